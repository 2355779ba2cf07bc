import type { ScreenAwakeLock } from '@/platform/keep-awake/screen-awake-lock';

/** The named activities that keep the screen awake; the first three are the classes that hold them. */
export const WakelockHolder = {
  recordingPage: 'RecordingPage',
  fileUploadProgressBloc: 'FileUploadProgressBloc',
  fileDetailsBloc: 'FileDetailsBloc',
  videoPlayer: 'video_player',
} as const;

/**
 * Keeps the screen awake while at least one named holder holds the lock. The set of holders changes
 * at once; only the platform call is waited for, so a removal that empties the set switches the lock
 * off even while an addition's platform call is still running. A failed platform call reaches the
 * caller with the set already changed.
 */
export class WakelockService {
  private readonly holders = new Set<string>();

  constructor(private readonly screenAwakeLock: ScreenAwakeLock) {}

  get heldIds(): readonly string[] {
    return [...this.holders];
  }

  get isHeld(): boolean {
    return this.holders.size > 0;
  }

  async addLockWithId(id: string): Promise<void> {
    if (this.holders.has(id)) return;
    console.log(`Adding wakelock for ${id}`);
    this.holders.add(id);
    await this.screenAwakeLock.enable();
  }

  async removeLockWithId(id: string): Promise<void> {
    if (!this.holders.delete(id)) return;
    console.log(`Removing wakelock for ${id}`);
    if (this.holders.size === 0) await this.screenAwakeLock.disable();
  }
}
