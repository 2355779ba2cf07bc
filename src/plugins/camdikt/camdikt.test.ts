/*
 * Exercises camera recording and video conversion against a fake platform channel, which records
 * the calls and returns scripted answers. The recording tests look at the exact argument sent and
 * at how an answer or failure comes back to the caller. The conversion tests follow one path
 * through the stored list of files being compressed: it is there while the platform works and gone
 * afterwards, whether the work succeeds or fails.
 */
import { PreferencesService } from '@/core/preferences/preferences-service';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { PlatformException } from '@/plugins/sonvoro/sonvoro-channel';
import { fakeCamdiktPerTest } from '@/test-support/fake-camdikt';

import { VideoCompressor } from './video-compressor';
import { AndroidVideoDictationMessages, CameraDevice, VideoDictation } from './video-dictation';

// Jest hoists this call above the imports, so the modules under test load with the platform
// already fixed to iOS.
jest.mock('@/platform/app-platform', () => ({ isIos: () => true, appPlatform: () => 'ios' }));

const channel = fakeCamdiktPerTest();

const messages = new AndroidVideoDictationMessages({
  settingsDialogTitle: 'Missing permissions',
  settingsDialogMessage: 'Please allow the camera.',
  settingsDialogPositiveButton: 'Settings',
  maxSizeWarningMessage: 'The file has reached the maximum size of 1GB.',
  settingsDialogNegativeButton: 'Cancel',
});

describe('VideoDictation', () => {
  it('asks "pickVideo" with the whole seconds, the rear camera, the path and the five texts in order', async () => {
    const path = await VideoDictation.getVideo({
      androidMessages: messages,
      filePath: '/documents/dictated_files/hu/recording_20261226_101500.mp4',
      maxDurationSeconds: 480.9,
    });
    expect(path).toBe('/documents/dictated_files/hu/recording_20261226_101500.mp4');
    const [argument] = channel().callsOf('pickVideo') as Record<string, unknown>[];
    // Comparing entries rather than the object also pins the order of the keys, which toEqual on
    // an object would ignore. The 480.9 seconds given above arrive as 480, cut down and not
    // rounded to 481, and the camera left out of the call becomes 0.
    expect(Object.entries(argument)).toEqual([
      ['maxDuration', 480],
      ['cameraDevice', 0],
      ['filePath', '/documents/dictated_files/hu/recording_20261226_101500.mp4'],
      ['settingsDialogTitle', 'Missing permissions'],
      ['settingsDialogMessage', 'Please allow the camera.'],
      ['settingsDialogPositiveButton', 'Settings'],
      ['maxSizeWarningMessage', 'The file has reached the maximum size of 1GB.'],
      ['settingsDialogNegativeButton', 'Cancel'],
    ]);
  });

  // Null and the empty string both come back as null, so a caller has one value to test for.
  it.each([
    ['no answer', null],
    ['an empty path', ''],
  ])('completes with nothing when the camera screen gives %s', async (_case, answer) => {
    channel().answer('pickVideo', answer);
    await expect(
      VideoDictation.getVideo({
        androidMessages: messages,
        filePath: '/v',
        maxDurationSeconds: 480,
        preferredCameraDevice: CameraDevice.front,
      }),
    ).resolves.toBeNull();
    expect((channel().callsOf('pickVideo')[0] as { cameraDevice: number }).cameraDevice).toBe(1);
  });

  it('passes a platform failure of the camera on unchanged', async () => {
    const failure = new PlatformException('CAMERA', 'no camera');
    channel().answer('pickVideo', failure);
    // toBe compares identity: the very same exception must arrive, not a wrapped or copied one.
    await expect(VideoDictation.getVideo({ androidMessages: messages, filePath: '/v', maxDurationSeconds: 480 })).rejects.toBe(
      failure,
    );
  });
});

describe('VideoCompressor', () => {
  let preferences: PreferencesService;
  let logged: unknown[];
  let compressor: VideoCompressor;

  beforeEach(() => {
    // A new in-memory store for each test keeps a path listed by one test out of the next.
    preferences = new PreferencesService(new MemoryPreferenceStore());
    logged = [];
    compressor = new VideoCompressor(preferences, async (error) => logged.push(error));
  });

  it('keeps the path in the compressed-video list only while the platform converts it', async () => {
    // A second path that is already listed shows that finishing a conversion removes only its own
    // entry.
    await preferences.addCompressedFilePath('/other.mp4');
    let listedDuring: string[] = [];
    // This answer reads the list at the moment the platform replies, which shows that the path is
    // not removed before the reply.
    channel().answer('convertVideoToLowerQuality', () => {
      void preferences.pathsOfFilesBeingCompressed().then((paths) => (listedDuring = paths));
      return '/v/recording';
    });
    // Holding the call keeps the conversion pending, so the list can be read in the middle of it.
    channel().hold('convertVideoToLowerQuality');
    const done = compressor.compressFile('/v/recording');
    // A timer runs after the promise callbacks already queued, which gives compressFile time to
    // store the path before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await preferences.pathsOfFilesBeingCompressed()).toEqual(['/other.mp4', '/v/recording']);
    channel().release('convertVideoToLowerQuality');
    await expect(done).resolves.toBe('/v/recording');
    expect(listedDuring).toEqual(['/other.mp4', '/v/recording']);
    expect(await preferences.pathsOfFilesBeingCompressed()).toEqual(['/other.mp4']);
    expect(channel().callsOf('convertVideoToLowerQuality')).toEqual([{ filePath: '/v/recording' }]);
  });

  it('takes the path off the list, logs and fails with the same failure when the conversion fails', async () => {
    const failure = new PlatformException('CONVERSION', 'no space');
    channel().answer('convertVideoToLowerQuality', failure);
    // The list and the log are checked only after the rejection has arrived, so the cleanup must
    // be complete by the time the caller sees the failure.
    await expect(compressor.compressFile('/v/recording')).rejects.toBe(failure);
    expect(await preferences.pathsOfFilesBeingCompressed()).toEqual([]);
    expect(logged).toEqual([failure]);
  });
});
