/*
 * Drives WakelockService with a fake lock that records its platform calls, and with console.log
 * captured into `lines`. Each test starts with a new lock, service and list, so holders never
 * carry over. Together the tests check who holds the lock, which platform calls follow, and that a
 * slow or failing call does not delay the change of holders.
 */
import { ScreenAwakeLock } from '@/platform/keep-awake/screen-awake-lock';

import { WakelockHolder, WakelockService } from './wakelock-service';

class FakeLock extends ScreenAwakeLock {
  readonly calls: string[] = [];
  on = false;
  /**
   * Being a jest.fn, it lets one test replace a single call with a pending or rejected promise.
   */
  enable = jest.fn(async () => {
    this.calls.push('on');
    this.on = true;
  });
  disable = jest.fn(async () => {
    this.calls.push('off');
    this.on = false;
  });
}

let lock: FakeLock;
let service: WakelockService;
let lines: string[];

beforeEach(() => {
  lock = new FakeLock();
  service = new WakelockService(lock);
  lines = [];
  // The service logs a line only when its holders really change, so these lines also show which
  // calls were ignored.
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('WakelockService', () => {
  it('keeps the screen awake while at least one holder holds it', async () => {
    await service.addLockWithId(WakelockHolder.recordingPage);
    await service.addLockWithId(WakelockHolder.videoPlayer);
    await service.removeLockWithId(WakelockHolder.videoPlayer);
    expect(lock.on).toBe(true);
    await service.removeLockWithId(WakelockHolder.recordingPage);
    expect(lock.on).toBe(false);
    // Each new holder switches the lock on; only the last one out switches it off.
    expect(lock.calls).toEqual(['on', 'on', 'off']);
    expect(lines).toEqual([
      'Adding wakelock for RecordingPage',
      'Adding wakelock for video_player',
      'Removing wakelock for video_player',
      'Removing wakelock for RecordingPage',
    ]);
  });

  it('takes a holder once and ignores the removal of one it does not hold', async () => {
    await service.addLockWithId('FileDetailsBloc');
    await service.addLockWithId('FileDetailsBloc');
    // This id was never added, so the service returns before logging or switching anything off.
    await service.removeLockWithId('FileUploadProgressBloc');
    expect(lock.calls).toEqual(['on']);
    expect(lines).toEqual(['Adding wakelock for FileDetailsBloc']);
    expect(service.heldIds).toEqual(['FileDetailsBloc']);
  });

  it('switches off when the last holder leaves, even while an addition is still on its way', async () => {
    let finishEnable!: () => void;
    lock.enable.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishEnable = resolve;
        }),
    );
    // Deliberately not awaited: the method runs synchronously up to the pending enable(), so by
    // the next line the holder is registered and finishEnable is assigned.
    const adding = service.addLockWithId('FileUploadProgressBloc');
    expect(service.isHeld).toBe(true);
    await service.removeLockWithId('FileUploadProgressBloc');
    expect(lock.disable).toHaveBeenCalledTimes(1);
    finishEnable();
    await adding;
  });

  it('passes a failed platform call on, with the holders already changed', async () => {
    const failure = new Error('no wake lock');
    lock.enable.mockRejectedValueOnce(failure);
    await expect(service.addLockWithId('RecordingPage')).rejects.toBe(failure);
    // The id is added before enable() is awaited, so the rejection does not take it out again; it
    // stays until it is removed.
    expect(service.heldIds).toEqual(['RecordingPage']);
  });
});
