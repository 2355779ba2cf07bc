/*
 * Mounts video content inside the providers it depends on, using substitutes for the token, the
 * ping and the screen lock. Services are looked up in a registry created for this call, not in the
 * app's shared locator, so separate renders do not share registrations. The engine, the ping mock
 * and the registry are returned with the render result so that a test can drive playback and check
 * its effects.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { PingService } from '@/core/util/ping-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { VideoEngineProvider } from '@/platform/video/video-engine-context';
import { AppVideoPlayerDataProvider, type AppVideoPlayerData } from '@/route/common/video-player/app-video-player-data';
import { MediaControlAwareContent } from '@/route/common/video-player/media-control-aware-content';

import { FakeVideoEngine } from './fake-video-engine';

/** Renders a video view below the services, the fake engine, a holder and the given player source. */
export async function renderWithVideo(content: ReactNode, data: AppVideoPlayerData, engine = new FakeVideoEngine()) {
  // A default engine is also created anew on each call; pass one in to script it before the first
  // render.
  const registry = new ServiceLocator();
  const pings = jest.fn(async () => undefined);
  const screenLock = { enable: jest.fn(async () => undefined), disable: jest.fn(async () => undefined) };
  registry.registerSingleton(SafeStorageService, { userToken: async () => 'token-1' } as unknown as SafeStorageService);
  registry.registerSingleton(PingService, { pingServer: pings } as unknown as PingService);
  // The wakelock service is the real one, and only the lock beneath it is mocked, so its own logic
  // runs in these tests.
  registry.registerSingleton(WakelockService, new WakelockService(screenLock));
  const result = await render(
    <ServiceRegistryProvider registry={registry}>
      <VideoEngineProvider engine={engine}>
        <MediaControlAwareContent>
          <AppVideoPlayerDataProvider value={data}>{content}</AppVideoPlayerDataProvider>
        </MediaControlAwareContent>
      </VideoEngineProvider>
    </ServiceRegistryProvider>,
  );
  // The harness's own entries come after the spread, so they win over a render result member of
  // the same name.
  return { ...result, engine, pings, registry };
}
