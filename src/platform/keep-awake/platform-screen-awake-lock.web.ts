import { ScreenAwakeLock } from './screen-awake-lock';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's Screen Wake Lock API. A browser may refuse it (a hidden tab, no support): the page
 * then simply may dim, which is no error for the user, so a refusal is not passed on. One lock is held
 * however often it is switched on, and released when it is switched off.
 */
export class PlatformScreenAwakeLock extends ScreenAwakeLock {
  private sentinel: Promise<WakeLockSentinelLike | null> | null = null;

  async enable(): Promise<void> {
    const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
    const held = this.sentinel ? await this.sentinel : null;
    if (!api || (held && !held.released)) return;
    const request = api.request('screen').catch(() => null);
    this.sentinel = request;
    await request;
  }

  async disable(): Promise<void> {
    const pending = this.sentinel;
    this.sentinel = null;
    const held = pending ? await pending : null;
    if (held && !held.released) await held.release().catch(() => undefined);
  }
}
