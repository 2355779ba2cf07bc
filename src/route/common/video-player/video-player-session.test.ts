import { captureLogReports } from '@/test-support/captured-log-reports';
import { FakeVideoEngine, type FakeVideoController } from '@/test-support/fake-video-engine';

import { AppVideoPlayerData, VideoType } from './app-video-player-data';
import { MediaControlHolder } from './media-control-aware-content';
import { VideoPlayerSession } from './video-player-session';

const TOKEN = 'secret-token-123';
const VIDEO = 'https://server.test/api/v2.15/files/42/OriginalVideo';
const SUBTITLE = '1\n00:00:01,000 --> 00:00:02,000\nHello\n';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp({ subtitle = SUBTITLE as string | null, isIos = false, videoType = VideoType.online } = {}) {
  const engine = new FakeVideoEngine();
  const data = new AppVideoPlayerData(VIDEO, subtitle, videoType);
  const holder = new MediaControlHolder();
  const pings = jest.fn(async () => undefined);
  const dialogs = jest.fn();
  const wakelock = { addLockWithId: jest.fn(async () => undefined), removeLockWithId: jest.fn(async () => undefined) };
  const session = new VideoPlayerSession({
    data,
    holder,
    engine,
    tokens: { userToken: async () => TOKEN },
    pingServer: pings,
    wakelock,
    showErrorDialog: dialogs,
    isIos,
  });
  return { engine, data, holder, pings, dialogs, wakelock, session };
}

const refused = (controller: FakeVideoController) =>
  controller.emit({ errorDescription: `Response code: 401 for ${controller.source.uri}` });

describe('VideoPlayerSession', () => {
  const reports = captureLogReports();
  let consoleLines: string[];
  beforeEach(() => {
    consoleLines = [];
    for (const method of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleLines.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it('pings, builds and initialises one controller, and puts it in the holder', async () => {
    const { engine, holder, pings, session } = setUp();
    session.start();
    await flush();
    expect(pings).toHaveBeenCalledTimes(1);
    expect(engine.controllers).toHaveLength(1);
    expect(engine.last.calls).toEqual(['setLooping(false)', 'initialize']);
    expect(holder.videoController).toBe(engine.last);
    expect(session.isLoading).toBe(false);
  });

  it.each([
    [VideoType.stream, ['setLooping(false)', 'initialize', 'play'], 1],
    [VideoType.online, ['setLooping(false)', 'initialize'], 0],
    [VideoType.local, ['setLooping(false)', 'initialize'], 0],
  ])('a %s video starts playing once loaded only when it is a live stream', async (videoType, calls, locks) => {
    const { engine, wakelock, session } = setUp({ videoType, subtitle: null });
    session.start();
    await flush();
    expect(engine.last.calls).toEqual(calls);
    expect(engine.last.value.isPlaying).toBe(locks === 1);
    expect(wakelock.addLockWithId).toHaveBeenCalledTimes(locks);
  });

  it('a live stream retried after an error plays again without another tap', async () => {
    const { engine, session } = setUp({ videoType: VideoType.stream, subtitle: null });
    session.start();
    await flush();
    engine.last.emit({ isPlaying: false, errorDescription: 'Video playback failed (code 2)' });
    await flush();
    expect(session.hasError).toBe(true);
    await session.restart();
    await flush();
    expect(engine.controllers).toHaveLength(2);
    expect(engine.last.value.isPlaying).toBe(true);
  });

  it('a stream that started muted gets its sound back with unmute', async () => {
    const { engine, session } = setUp({ videoType: VideoType.stream, subtitle: null });
    session.start();
    await flush();
    engine.last.emit({ isMuted: true });
    await session.unmute();
    expect(engine.last.calls).toContain('setMuted(false)');
    expect(engine.last.value.isMuted).toBe(false);
  });

  it('recovers from an expired token once: a ping and one rebuilt player at the same place, without a dialog', async () => {
    const { engine, holder, pings, dialogs, session } = setUp();
    session.start();
    await flush();
    const first = engine.last;
    await first.play();
    first.emit({ position: 30_000 });
    refused(first);
    await flush();
    expect(engine.controllers).toHaveLength(2);
    expect(holder.videoController).toBe(engine.last);
    expect(engine.last.calls).toEqual(['setLooping(false)', 'initialize', 'seekTo(30000)', 'play']);
    expect(first.isDisposed).toBe(true);
    expect(pings.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(dialogs).not.toHaveBeenCalled();
    expect(session.hasError).toBe(false);
  });

  it('does not loop on a token that is refused again: the error panel shows after one rebuild', async () => {
    const { engine, dialogs, session } = setUp();
    engine.onCreate = (controller) => {
      // Every address is refused: the engine fails to open it and reports the answer.
      controller.initializeError = new Error(`Could not open ${controller.source.uri}`);
      const initialize = controller.initialize.bind(controller);
      controller.initialize = async () => {
        refused(controller);
        await initialize();
      };
    };
    session.start();
    await flush();
    await flush();
    expect(engine.controllers).toHaveLength(2);
    expect(session.hasError).toBe(true);
    expect(dialogs).not.toHaveBeenCalled();
    // The user's retry is a new start, which may recover once more, and no more.
    await session.restart();
    await flush();
    expect(engine.controllers).toHaveLength(4);
    expect(session.hasError).toBe(true);
  });

  it('recovers again from a later expiry once the rebuilt video has played', async () => {
    const { engine, session } = setUp();
    session.start();
    await flush();
    refused(engine.last);
    await flush();
    expect(engine.controllers).toHaveLength(2);
    await engine.last.play();
    engine.last.emit({ position: 5_000 });
    refused(engine.last);
    await flush();
    expect(engine.controllers).toHaveLength(3);
    expect(session.hasError).toBe(false);
  });

  it('never lets the token into a log line, a crash report or an error text', async () => {
    const { engine, session } = setUp();
    engine.onCreate = (controller) => {
      controller.initializeError = new Error(`Failed to load ${controller.source.uri}: 500`);
    };
    session.start();
    await flush();
    engine.last.emit({ errorDescription: `Decoder failed at ${engine.last.source.uri}` });
    await flush();
    expect(engine.last.source.uri).toContain(TOKEN);
    const reported = JSON.stringify(reports.map((report) => [String(report.error), report.stackTrace, report.extraInfo]));
    expect(reports.length).toBeGreaterThan(0);
    expect(reported).not.toContain(TOKEN);
    expect(engine.last.value.errorDescription).not.toContain(TOKEN);
    expect(engine.last.value.errorDescription).toContain('/files/42/OriginalVideo');
    expect(consoleLines.join('\n')).not.toContain(TOKEN);
    expect(session.hasError).toBe(true);
  });

  it('shows the error dialog once for a failed first start and keeps the loading view', async () => {
    const { engine, dialogs, session } = setUp();
    engine.onCreate = (controller) => {
      controller.initializeError = new Error('no decoder');
    };
    session.start();
    await flush();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(session.isLoading).toBe(true);
    expect(reports).toHaveLength(1);
  });

  it('rebuilds for new captions, at the same place and still playing; the same captions build nothing', async () => {
    const { engine, data, session } = setUp();
    session.start();
    await flush();
    data.updateSubtitle(SUBTITLE);
    expect(session.needsCaptionRebuild).toBe(false);
    await engine.last.play();
    engine.last.emit({ position: 60_000 });
    data.updateSubtitle('1\n00:01:00,000 --> 00:01:05,000\nTranslated\n');
    expect(session.needsCaptionRebuild).toBe(true);
    await session.restart();
    expect(engine.controllers).toHaveLength(2);
    expect(engine.last.source.subRipCaptions).toContain('Translated');
    expect(engine.last.value).toMatchObject({ position: 60_000, isPlaying: true, captionText: 'Translated' });
    expect(session.needsCaptionRebuild).toBe(false);
  });

  it('keeps the captions of a text that changed while the controller was being made, and rebuilds for it', async () => {
    const { engine, data, session } = setUp();
    let release!: () => void;
    engine.onCreate = (controller) => {
      const initialize = controller.initialize.bind(controller);
      controller.initialize = () => new Promise<void>((resolve) => (release = resolve)).then(initialize);
    };
    session.start();
    await flush();
    data.updateSubtitle('newer');
    release();
    await flush();
    expect(session.currentSubtitle).toBe(SUBTITLE);
    expect(session.needsCaptionRebuild).toBe(true);
  });

  it.each([
    ['at the end', { isIos: false, position: 90_000 }, true],
    ['short of the end on iOS', { isIos: true, position: 89_700 }, true],
    ['short of the end elsewhere', { isIos: false, position: 89_700 }, false],
  ])('rests at the start with the play sign %s', async (_, { isIos, position }, rewound) => {
    const { engine, session } = setUp({ isIos });
    session.start();
    await flush();
    await engine.last.play();
    engine.last.emit({ position });
    await flush();
    expect(engine.last.value.isPlaying).toBe(!rewound);
    expect(engine.last.value.position).toBe(rewound ? 0 : position);
  });

  it('adopts the holder’s initialised controller instead of making one (the full-screen page)', async () => {
    const { engine, session, holder, data, pings } = setUp();
    const outer = engine.createController({ kind: 'network', uri: VIDEO });
    await outer.initialize();
    holder.registerVideoController(outer);
    const adopting = new VideoPlayerSession({
      data,
      holder: new MediaControlHolder(outer, true),
      engine,
      tokens: { userToken: async () => TOKEN },
      pingServer: pings,
      wakelock: { addLockWithId: async () => undefined, removeLockWithId: async () => undefined },
      showErrorDialog: jest.fn(),
      isIos: false,
    });
    adopting.start();
    await flush();
    expect(adopting.controller).toBe(outer);
    expect(engine.controllers).toHaveLength(1);
    expect(pings).not.toHaveBeenCalled();
    session.end();
  });

  it('disposes a controller that arrives after the player has gone', async () => {
    const { engine, session } = setUp();
    let finishPing!: () => void;
    const slow = setUp();
    const late = new VideoPlayerSession({
      ...{
        data: slow.data,
        holder: slow.holder,
        engine,
        tokens: { userToken: async () => TOKEN },
        wakelock: slow.wakelock,
        showErrorDialog: slow.dialogs,
        isIos: false,
      },
      pingServer: () => new Promise<void>((resolve) => (finishPing = resolve)),
    });
    late.start();
    late.end();
    finishPing();
    await flush();
    expect(engine.last.isDisposed).toBe(true);
    expect(slow.holder.videoController).toBeNull();
    session.end();
  });

  it('plays on a tap with the screen lock, shows the controls for 3 s, and pauses on a tap while they show', async () => {
    jest.useFakeTimers();
    try {
      const { engine, session, wakelock } = setUp();
      session.start();
      await jest.runOnlyPendingTimersAsync();
      await session.showHideOverlay();
      expect(engine.last.value.isPlaying).toBe(true);
      expect(wakelock.addLockWithId).toHaveBeenCalledWith('video_player');
      expect(session.isOverlayHidden).toBe(false);
      jest.advanceTimersByTime(3000);
      expect(session.isOverlayHidden).toBe(true);
      await session.showHideOverlay();
      expect(session.isOverlayHidden).toBe(false);
      expect(engine.last.value.isPlaying).toBe(true);
      await session.showHideOverlay();
      expect(engine.last.value.isPlaying).toBe(false);
      expect(wakelock.removeLockWithId).toHaveBeenCalledWith('video_player');
      session.end();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['leaving the first tab', (session: VideoPlayerSession) => session.pauseIfPlaying()],
    ['the end of the video', async (session: VideoPlayerSession) => session.controller?.seekTo(90_000)],
    ['the end of the player', async (session: VideoPlayerSession) => session.end()],
  ])('lets the screen sleep again after %s', async (_, stop) => {
    const { session, wakelock } = setUp();
    session.start();
    await flush();
    await session.showHideOverlay();
    expect(wakelock.addLockWithId).toHaveBeenCalledWith('video_player');
    await stop(session);
    await flush();
    expect(wakelock.removeLockWithId).toHaveBeenCalledWith('video_player');
    session.end();
  });

  it.each([
    [60_000, 15_000, 75_000],
    [5_000, -15_000, 0],
  ])('skips from %i ms by %i ms to %i ms', async (from, by, to) => {
    const { engine, session } = setUp();
    session.start();
    await flush();
    engine.last.emit({ position: from });
    await session.skip(by);
    expect(engine.last.value.position).toBe(to);
  });

  it('skips to the end at most, which rewinds a playing video to its start', async () => {
    const { engine, session } = setUp();
    session.start();
    await flush();
    await engine.last.play();
    engine.last.emit({ position: 85_000 });
    await session.skip(15_000);
    await flush();
    expect(engine.last.calls.slice(-3)).toEqual(['seekTo(100000)', 'pause', 'seekTo(0)']);
    expect(engine.last.value).toMatchObject({ position: 0, isPlaying: false });
  });
});

describe('MediaControlHolder', () => {
  const engine = new FakeVideoEngine();

  it('announces a replaced controller once, and the same one never', async () => {
    const holder = new MediaControlHolder();
    const heard = jest.fn();
    holder.onVideoControllerReinitialization(heard);
    const first = engine.createController({ kind: 'file', uri: 'a' });
    holder.registerVideoController(first);
    holder.registerVideoController(first);
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    holder.registerVideoController(engine.createController({ kind: 'file', uri: 'b' }));
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, ['initialize', 'play', 'pause', 'dispose']],
    [true, ['initialize', 'play']],
  ])('at its end with keepControllerOnDispose %s leaves the calls %j', async (keep, calls) => {
    const controller = engine.createController({ kind: 'file', uri: 'c' });
    await controller.initialize();
    await controller.play();
    const holder = new MediaControlHolder(controller, keep);
    await holder.end(keep);
    expect(controller.calls).toEqual(calls);
  });
});
