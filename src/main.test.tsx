/*
 * Checks that `startApp` registers the services before it reads the environment files, and that a
 * value read from them reaches `Environment`.
 */
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { locator } from '@/core/dependency-injection/service-locator';
import { Environment } from '@/core/environment/environment';
import { environmentMap } from '@/core/environment/environment-map';

import { startApp } from './main';

describe('startApp', () => {
  it('fills the registry and then the environment before the root view starts', async () => {
    // Starts from an empty registry, so a "true" below can come just from this start.
    locator.reset();
    environmentMap.clear();
    const order: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startApp({
      // Notes at the moment of each read whether the registry was filled.
      read: async (name) => {
        order.push(`${name}:${locator.isRegistered(SafeStorageService)}`);
        return name === '.env' ? 'LIVE_URL=https://live.example' : null;
      },
    });
    expect(order).toEqual(['.env-dev:true', '.env:true']);
    expect(Environment.liveUrl).toBe('https://live.example');
  });
});
