/*
 * Checks the audio plugin against a fake platform: the calls it sends, the states it passes
 * through, the notices it publishes and the errors it raises. The fake's channel records outgoing
 * calls, gives the answers set with `answer`, and injects platform notices with `send`. Stream
 * tests start an instance, collect its stream, send notices, then wait for `flush` before
 * comparing. Streams are shared by all instances while the audio state is not, which is why some
 * tests use two instances at once.
 */
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';

import type { EventStream } from './broadcaster';
import { Sonvoro } from './sonvoro';
import { AndroidAudioSource, IosQuality, PlayStatus, RecordStatus, t_AUDIO_STATE, t_CODEC } from './sonvoro-types';

const fake = fakeSonvoroPerTest();

/**
 * A timer callback runs after the promise callbacks already queued, so stream assertions that wait
 * for this do not depend on whether events arrive at once or in a microtask.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Everything a stream delivers, and whether it ended. */
function collect<T>(stream: EventStream<T>) {
  // The listener keeps filling this object after `collect` has returned, so tests read `events`
  // and `done` only once their notices have been sent and flushed.
  const seen = { events: [] as T[], done: false };
  stream.listen(
    (event) => seen.events.push(event),
    () => (seen.done = true),
  );
  return seen;
}

/**
 * The position stays a text, since the status decoder refuses a JSON number; `progress('1500.0')`
 * is read as 1500.
 */
const progress = (position: string) => JSON.stringify({ current_position: position });
/**
 * Takes whole numbers only, because ".0" is appended: 90_000 becomes "90000.0", but 1.5 would
 * become the unreadable "1.5.0".
 */
const play = (duration: number, position: number) =>
  JSON.stringify({ duration: `${duration}.0`, current_position: `${position}.0` });

/**
 * Leaves out the Android encoder and output format, so the defaults of `startRecorder` fill them
 * in; the first test sees them as 3 and 0. Await the result before sending notices, because the
 * streams exist only after the platform has answered.
 */
const recordTabStart = (sonvoro: Sonvoro) =>
  sonvoro.startRecorder({
    uri: '/documents/dictated_files/en/recording_20260101_120000.m4a',
    codec: t_CODEC.CODEC_AAC,
    sampleRate: 44100,
    numChannels: 2,
    bitRate: 192000,
    androidAudioSource: new AndroidAudioSource(5),
    iosQuality: new IosQuality(127),
  });

describe('Sonvoro recorder', () => {
  it('sends the record tab’s start with the encoder check first and every key in order', async () => {
    const sonvoro = new Sonvoro();
    await expect(recordTabStart(sonvoro)).resolves.toBe('/documents/dictated_files/en/recording_20260101_120000.m4a');
    expect(fake().channel.calls).toEqual([
      { method: 'isEncoderSupported', argument: { codec: 1 } },
      {
        method: 'startRecorder',
        argument: {
          path: '/documents/dictated_files/en/recording_20260101_120000.m4a',
          sampleRate: 44100,
          numChannels: 2,
          bitRate: 192000,
          codec: 1,
          androidEncoder: 3,
          androidAudioSource: 5,
          androidOutputFormat: 0,
          iosQuality: 127,
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order needs its own check; `Object.keys` gives
    // these names in the order they were inserted.
    expect(Object.keys(fake().channel.callsOf('startRecorder')[0] as object)).toEqual([
      'path',
      'sampleRate',
      'numChannels',
      'bitRate',
      'codec',
      'androidEncoder',
      'androidAudioSource',
      'androidOutputFormat',
      'iosQuality',
    ]);
    expect(sonvoro.isRecording).toBe(true);
  });

  // Each call runs on a fresh, stopped instance, where a start, stop, pause or resume guard could
  // have refused it. The exact list of calls also shows that nothing else is sent first, and that
  // numbers go out unconverted.
  it.each([
    ['the settings', (s: Sonvoro) => s.setSubscriptionDuration(0.01), 'setSubscriptionDuration', { sec: 0.01 }],
    ['the level interval', (s: Sonvoro) => s.setDbPeakLevelUpdate(0.8), 'setDbPeakLevelUpdate', { intervalInSecs: 0.8 }],
    ['the level switch', (s: Sonvoro) => s.setDbLevelEnabled(true), 'setDbLevelEnabled', { enabled: true }],
    ['a seek of 1.5 s', (s: Sonvoro) => s.seekToPlayer(1500), 'seekToPlayer', { sec: 1500 }],
  ])('%s goes out whatever the state', async (_what, call, method, argument) => {
    await call(new Sonvoro());
    expect(fake().channel.calls).toEqual([{ method, argument }]);
  });

  // The second column is the state to reach before the call. Names and messages are compared
  // exactly, so changing an error class or its text in the plugin breaks these rows.
  it.each([
    [
      'start while recording',
      'recording',
      (s: Sonvoro) => recordTabStart(s),
      'RecorderRunningException',
      'Recorder is not stopped.',
    ],
    ['start while paused', 'paused', (s: Sonvoro) => recordTabStart(s), 'RecorderRunningException', 'Recorder is not stopped.'],
    ['stop when stopped', 'stopped', (s: Sonvoro) => s.stopRecorder(), 'RecorderStoppedException', 'Recorder is not recording.'],
    ['pause when stopped', 'stopped', (s: Sonvoro) => s.pauseRecorder(), 'PlayerRunningException', 'Recorder is not recroding.'],
    ['pause when paused', 'paused', (s: Sonvoro) => s.pauseRecorder(), 'PlayerRunningException', 'Recorder is not recroding.'],
    [
      'resume when recording',
      'recording',
      (s: Sonvoro) => s.resumeRecorder(),
      'PlayerRunningException',
      'Recorder is not paused.',
    ],
  ])('%s fails with its state error and sends nothing', async (_what, state, call, name, message) => {
    const sonvoro = new Sonvoro();
    if (state !== 'stopped') await recordTabStart(sonvoro);
    if (state === 'paused') await sonvoro.pauseRecorder();
    // Reaching the state sends calls too: "paused" takes `isEncoderSupported`, `startRecorder` and
    // `pauseRecorder`. Clearing them leaves only what the refused call itself might send.
    fake().channel.clear();
    await expect(call(sonvoro)).rejects.toMatchObject({ name, message });
    expect(fake().channel.calls).toEqual([]);
  });

  it('refuses a codec the platform does not support, and a start answered with null still records', async () => {
    const sonvoro = new Sonvoro();
    fake().channel.answer('isEncoderSupported', false);
    await expect(recordTabStart(sonvoro)).rejects.toMatchObject({ message: 'Codec not supported.' });
    // The refusal comes before `startRecorder` is sent and leaves the state stopped, so the same
    // instance can start again below.
    expect(fake().channel.methods()).toEqual(['isEncoderSupported']);

    // Only a rejected start keeps the recorder stopped. A null answer merely means that no path
    // came back, unlike the player, where null means that nothing plays.
    fake().channel.answer('isEncoderSupported', true).answer('startRecorder', null);
    await expect(recordTabStart(sonvoro)).resolves.toBeNull();
    expect(sonvoro.audioState).toBe(t_AUDIO_STATE.IS_RECORDING);
  });

  it('starts into the default file of the codec when no path is given', async () => {
    await new Sonvoro().startRecorder({ codec: t_CODEC.CODEC_AAC });
    // With no `uri`, the path is the temporary folder joined with the codec's default file name.
    expect(fake().channel.callsOf('startRecorder')[0]).toMatchObject({ path: '/tmp/sound.aac', codec: 1 });
  });

  it('publishes progress, levels and interruptions, and ends each stream with one null after a stop', async () => {
    const sonvoro = new Sonvoro();
    await recordTabStart(sonvoro);
    // The getters throw before a start and after a stop, so all three streams have to be collected
    // between the two.
    const positions = collect(sonvoro.onRecorderStateChanged);
    const levels = collect(sonvoro.onRecorderDbPeakChanged);
    const interruptions = collect(sonvoro.onRecorderInterruptionChanged);
    fake().channel.send('updateRecorderProgress', progress('1500.0'));
    fake().channel.send('updateDbPeakProgress', 42.5);
    fake().channel.send('updateInterruption', { is_interrupted: true });
    await expect(sonvoro.stopRecorder()).resolves.toBe('/tmp/recording.m4a');
    await flush();
    // The text "1500.0" arrives as 1500, and the closing null is what `removeBroadcaster` adds
    // before it closes the stream.
    expect(positions.events.map((status) => status?.currentPosition ?? null)).toEqual([1500, null]);
    expect(levels.events).toEqual([42.5, null]);
    expect(interruptions.events.map((event) => event?.isInterrupted ?? null)).toEqual([true, null]);
    expect([positions.done, levels.done, interruptions.done]).toEqual([true, true, true]);
    // The getter itself throws, so the access is wrapped in a function for `toThrow` to catch.
    expect(() => sonvoro.onRecorderStateChanged).toThrow('onRecorderStateChanged is null');
  });

  // The last row fails in `JSON.parse`, the others while the status is being built. In each case
  // the error comes before anything is added to the stream, so the next good notice is the first
  // event a listener sees.
  it.each([
    ['a JSON number instead of a text', JSON.stringify({ current_position: 1500 })],
    ['a text that is no number', progress('soon')],
    ['no position', JSON.stringify({})],
    ['no JSON at all', 'current_position=1500'],
  ])('a progress notice with %s fails that notice only', async (_what, notice) => {
    const sonvoro = new Sonvoro();
    await recordTabStart(sonvoro);
    const positions = collect(sonvoro.onRecorderStateChanged);
    expect(() => fake().channel.send('updateRecorderProgress', notice)).toThrow();
    fake().channel.send('updateRecorderProgress', progress('2000.0'));
    await flush();
    expect(positions.events.map((status) => status?.currentPosition)).toEqual([2000]);
  });

  it('fails an unknown notice with the argument error', async () => {
    // A start is needed first because it installs the dispatcher; any start on the channel will
    // do, whichever instance makes it.
    await recordTabStart(new Sonvoro());
    expect(() => fake().channel.send('updateSomething', null)).toThrow('Unknown method updateSomething');
  });

  it('pause failing stops the recorder; resume failing keeps it paused; both wrap the platform error', async () => {
    const sonvoro = new Sonvoro();
    await recordTabStart(sonvoro);
    fake().channel.answer('pauseRecorder', new Error('mic gone'));
    await expect(sonvoro.pauseRecorder()).rejects.toMatchObject({ name: 'SonvoroException', message: 'mic gone' });
    expect(sonvoro.audioState).toBe(t_AUDIO_STATE.IS_STOPPED);

    // The failed pause has set the state to stopped, so this start on the same instance is
    // accepted.
    await recordTabStart(sonvoro);
    // Replaces the failing pause answer as well, since the recorder has to be paused before a
    // resume can reach the platform.
    fake().channel.answer('pauseRecorder', 'paused').answer('resumeRecorder', new Error('busy'));
    await sonvoro.pauseRecorder();
    await expect(sonvoro.resumeRecorder()).rejects.toMatchObject({ name: 'SonvoroException', message: 'busy' });
    expect(sonvoro.audioState).toBe(t_AUDIO_STATE.IS_PAUSED);
  });

  it('a failed stop passes the platform error on unchanged and keeps recording, so the stop can be tried again', async () => {
    const sonvoro = new Sonvoro();
    await recordTabStart(sonvoro);
    const failure = new Error('disk full');
    fake().channel.answer('stopRecorder', failure);
    // `toBe` demands the very same error object: a stop does not wrap failures in
    // `SonvoroException` as pause and resume do.
    await expect(sonvoro.stopRecorder()).rejects.toBe(failure);
    expect(sonvoro.isRecording).toBe(true);
    // The streams are removed only after the platform has answered, so a rejected stop leaves them
    // open.
    expect(() => sonvoro.onRecorderStateChanged).not.toThrow();
  });
});

describe('Sonvoro player', () => {
  const address = 'http://127.0.0.1/api/v2.15/files/bz-001/OriginalAudio';

  it('starts with the path and the token, then toggles, and a start while paused resumes without a start call', async () => {
    const sonvoro = new Sonvoro();
    await expect(sonvoro.startPlayer(address, { token: 'T0K3N' })).resolves.toBe(address);
    expect(sonvoro.audioState).toBe(t_AUDIO_STATE.IS_PLAYING);
    await sonvoro.pausePlayer();
    expect(sonvoro.audioState).toBe(t_AUDIO_STATE.IS_PAUSED);
    // This answer comes from the plugin, not the platform: it does not wait for the resume call.
    // The state is already playing when the promise resolves.
    await expect(sonvoro.startPlayer(address)).resolves.toBe('Player resumed');
    expect(sonvoro.audioState).toBe(t_AUDIO_STATE.IS_PLAYING);
    await flush();
    expect(fake().channel.calls).toEqual([
      { method: 'startPlayer', argument: { path: address, token: 'T0K3N' } },
      { method: 'pausePlayer', argument: null },
      { method: 'resumePlayer', argument: null },
    ]);
  });

  // There is no row for a start while paused, because that is treated as a resume rather than
  // refused.
  it.each([
    ['start while playing', 'playing', (s: Sonvoro) => s.startPlayer(address), 'Player is not stopped.'],
    ['stop when stopped', 'stopped', (s: Sonvoro) => s.stopPlayer(), 'Player is not playing.'],
    ['pause when stopped', 'stopped', (s: Sonvoro) => s.pausePlayer(), 'Player is not playing.'],
    ['resume while playing', 'playing', (s: Sonvoro) => s.resumePlayer(), 'Player is not paused.'],
  ])('%s fails with PlayerRunningException and sends nothing', async (_what, state, call, message) => {
    const sonvoro = new Sonvoro();
    if (state === 'playing') await sonvoro.startPlayer(address);
    fake().channel.clear();
    await expect(call(sonvoro)).rejects.toMatchObject({ name: 'PlayerRunningException', message });
    expect(fake().channel.calls).toEqual([]);
  });

  it('a start answered with null stays stopped and opens no stream', async () => {
    const sonvoro = new Sonvoro();
    // Null means that the platform did not start, so no broadcaster is created and the getter
    // below throws.
    fake().channel.answer('startPlayer', null);
    await expect(sonvoro.startPlayer('/missing.m4a')).resolves.toBeNull();
    expect(sonvoro.audioState).toBe(t_AUDIO_STATE.IS_STOPPED);
    expect(() => sonvoro.onPlayerStateChanged).toThrow();
  });

  it('the finish notice publishes the full length, stops the player and ends the stream after one null', async () => {
    const sonvoro = new Sonvoro();
    await sonvoro.startPlayer(address);
    const reports = collect(sonvoro.onPlayerStateChanged);
    fake().channel.send('updateProgress', play(90_000, 1_000));
    // The last measured position falls 50 short of the length; the dispatcher raises 89,950 to
    // 90,000 so that listeners see the end reached.
    fake().channel.send('audioPlayerDidFinishPlaying', play(90_000, 89_950));
    await flush();
    expect(reports.events.map((status) => (status ? [status.duration, status.currentPosition] : null))).toEqual([
      [90_000, 1_000],
      [90_000, 90_000],
      null,
    ]);
    expect(reports.done).toBe(true);
    expect(sonvoro.audioState).toBe(t_AUDIO_STATE.IS_STOPPED);
  });

  it('stop sets the stopped state before the call, and a failed stop is passed on unchanged', async () => {
    const sonvoro = new Sonvoro();
    await sonvoro.startPlayer(address);
    const failure = new Error('engine gone');
    const stateDuringCall: t_AUDIO_STATE[] = [];
    // A function given as an answer runs while the call is being made, which lets it record the
    // state at that moment; the error it returns becomes the rejection.
    fake().channel.answer('stopPlayer', () => {
      stateDuringCall.push(sonvoro.audioState);
      return failure;
    });
    await expect(sonvoro.stopPlayer()).rejects.toBe(failure);
    expect(stateDuringCall).toEqual([t_AUDIO_STATE.IS_STOPPED]);
  });

  it('never puts an address’s query into an error text or a console line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sonvoro = new Sonvoro();
    fake().channel.answer('startPlayer', new Error(`Cannot open ${address}?headerAuthorization=Bearer%20SECRET`));
    const failure = await sonvoro.startPlayer(`${address}?headerAuthorization=Bearer%20SECRET`).catch((error: Error) => error);
    expect(failure).toMatchObject({ name: 'SonvoroException', message: `Cannot open ${address}` });
    // Echoes the full path back as the answer, so the result line would show the query if it were
    // not cut before printing.
    fake().channel.answer('startPlayer', (argument: unknown) => (argument as { path: string }).path);
    await sonvoro.startPlayer(`${address}?headerAuthorization=Bearer%20SECRET`);
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
    expect(log).toHaveBeenCalledWith(`startPlayer result: ${address}`);
    log.mockRestore();
  });
});

describe('one dispatcher for both halves', () => {
  it('a playback started during a recording keeps the recording’s progress and interruptions arriving', async () => {
    const recorder = new Sonvoro();
    await recordTabStart(recorder);
    const positions = collect(recorder.onRecorderStateChanged);
    const interruptions = collect(recorder.onRecorderInterruptionChanged);
    // This second start finds the dispatcher already installed and leaves the recorder's
    // broadcasters as they are, so the first instance's streams stay connected.
    await new Sonvoro().startPlayer('/documents/a.m4a');
    fake().channel.send('updateRecorderProgress', progress('3100.0'));
    fake().channel.send('updateInterruption', { is_interrupted: false });
    await flush();
    expect(positions.events.map((status) => status?.currentPosition)).toEqual([3100]);
    expect(interruptions.events.map((event) => event?.isInterrupted)).toEqual([false]);
  });

  it('a recording started during playback never loses the player’s finish notice', async () => {
    const player = new Sonvoro();
    await player.startPlayer('/documents/a.m4a');
    const reports = collect(player.onPlayerStateChanged);
    // Starting a recorder does not change which instance is playing, so the finish notice still
    // stops `player` and closes its stream.
    await recordTabStart(new Sonvoro());
    fake().channel.send('audioPlayerDidFinishPlaying', play(5_000, 4_990));
    await flush();
    expect(reports.events[0]).toBeInstanceOf(PlayStatus);
    expect(reports.done).toBe(true);
    expect(player.audioState).toBe(t_AUDIO_STATE.IS_STOPPED);
  });
});

describe('FFmpeg queries', () => {
  it('answer "not supported" where no FFmpeg front end exists', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sonvoro = new Sonvoro();
    // The same missing front end gives two answers: the query turns any failure into false, while
    // a run reports the platform's error as -1 and prints it.
    await expect(sonvoro.isFFmpegSupported()).resolves.toBe(false);
    await expect(sonvoro.executeFFmpegWithArguments(['-i', 'a', 'b'])).resolves.toBe(-1);
    expect(log).toHaveBeenCalledWith('Plugin error: No FFmpeg here');
    log.mockRestore();
  });
});

describe('records', () => {
  // The texts are built while the table is read, so a decoder that throws here stops the tests
  // from being registered instead of failing one row. The printed numbers lose ".0" but keep a
  // real fraction such as 1.5.
  it.each([
    ['a record status', RecordStatus.fromJSON({ current_position: '1500.0' }).toString(), 'currentPosition: 1500'],
    [
      'a play status',
      PlayStatus.fromJSON({ duration: '90000.0', current_position: '1.5' }).toString(),
      'duration: 90000, currentPosition: 1.5',
    ],
  ])('%s reads numbers from texts', (_what, text, expected) => {
    expect(text).toBe(expected);
  });
});
