/*
 * Drives the browser lock with a fake navigator.wakeLock whose requests hand out sentinels
 * recorded in a shared list. The tests count requests and check released flags; the list and the
 * count are cleared before each test, while the replaced navigator stays until the end.
 */
import { PlatformScreenAwakeLock } from './platform-screen-awake-lock.web';

interface FakeSentinel {
  released: boolean;
  release: jest.Mock;
}

const sentinels: FakeSentinel[] = [];
const request = jest.fn(async () => {
  const sentinel: FakeSentinel = {
    released: false,
    release: jest.fn(async () => {
      sentinel.released = true;
    }),
  };
  sentinels.push(sentinel);
  return sentinel;
});

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(globalThis.navigator ?? {}), wakeLock: { request } },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});
beforeEach(() => {
  sentinels.length = 0;
  request.mockClear();
});

describe('the browser screen-awake lock', () => {
  it('holds one lock however often it is switched on, and releases it when switched off', async () => {
    const lock = new PlatformScreenAwakeLock();
    // The first enable stores its request before it first suspends, so the second finds that
    // promise and waits for it instead of asking again.
    await Promise.all([lock.enable(), lock.enable()]);
    await lock.enable();
    expect(request).toHaveBeenCalledTimes(1);
    await lock.disable();
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true]);
    await lock.enable();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('takes a refusal of the browser quietly', async () => {
    // The refusal is stored as a promise of null, so disable finds nothing to release and the next
    // enable requests again: two calls in all.
    request.mockRejectedValueOnce(new DOMException('hidden', 'NotAllowedError'));
    const lock = new PlatformScreenAwakeLock();
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
    // A later switch-on asks again.
    await lock.enable();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
