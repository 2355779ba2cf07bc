/*
 * Exercises the video controls around the document's text: the play/pause row, the header that
 * carries it, the seek from a word, and the player that turns full screen with the device. A
 * `FakeVideoEngine` stands in for playback; its controllers record their calls and let a test emit
 * errors. The window size is global to the file, so the suites that change it set it back to 390
 * by 844 after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar } from 'react-native';

import { TextType } from '@/core/server/dto/text-type';
import { LanguageService } from '@/locale/language-service';
import { backButtonHandlers } from '@/navigation/back-button-handlers';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { FakeVideoEngine } from '@/test-support/fake-video-engine';
import { settle } from '@/test-support/render-in-app';
import { renderWithVideo } from '@/test-support/video-player-harness';

import { AppVideoPlayer } from '@/route/common/video-player/app-video-player';
import { AppVideoPlayerData, VideoType } from '@/route/common/video-player/app-video-player-data';

import { seekPlayer, wordStartMilliseconds } from './seek-player';
import { StickyTranscriptSectionHeader, showsVideoControls } from './sticky-transcript-section-header';
import { StickyVideoPlayer } from '@/route/common/sticky-video/sticky-video-player';
import { VideoPlayerPlayPause } from './video-player-play-pause';

const VIDEO = 'https://server.test/api/v2.15/files/42/OriginalVideo';
/**
 * A function rather than a constant, so that each render gets a data object of its own.
 */
const online = () => new AppVideoPlayerData(VIDEO, null, VideoType.online);

/**
 * Setting the dimensions notifies the mounted components, which render again; `act` lets that
 * finish before the test goes on.
 */
const resize = (width: number, height: number) =>
  act(async () => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

describe('the play/pause row of the stuck header', () => {
  captureLogReports();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Renders the row beside a player that shares its video data. The duration is set on the engine
  // before the render, ahead of any controller the render creates. The wakelock is a pair of
  // functions that do nothing, as no test here looks at the lock.
  async function row(durationMs: number) {
    const engine = new FakeVideoEngine();
    engine.durationMs = durationMs;
    const rendered = await renderWithVideo(
      <>
        <AppVideoPlayer />
        <VideoPlayerPlayPause
          wakelockService={{ addLockWithId: async () => undefined, removeLockWithId: async () => undefined }}
        />
      </>,
      online(),
      engine,
    );
    await settle();
    return rendered;
  }

  // The limit is 16 full seconds, not just over 15: at 15_999 ms the buttons are still absent.
  it.each([
    [15_000, false],
    [15_999, false],
    [16_000, true],
  ])('for a video of %i ms shows skip buttons: %s', async (durationMs, skips) => {
    await row(durationMs);
    // When skips are expected, `getByTestId` throws if the button is missing, so comparing the
    // element with itself still proves that it exists.
    expect(screen.queryByTestId('video-row-back')).toBe(skips ? screen.getByTestId('video-row-back') : null);
    // Without skip buttons two gaps take their place.
    expect(screen.queryAllByTestId('video-row-gap')).toHaveLength(skips ? 0 : 2);
  });

  it('plays, skips and pauses the held video, and follows a rebuilt controller', async () => {
    const { engine } = await row(90_000);
    await fireEvent.press(screen.getByTestId('video-row-play-pause'));
    expect(engine.last.value.isPlaying).toBe(true);
    await fireEvent.press(screen.getByTestId('video-row-forward'));
    expect(engine.last.value.position).toBe(15_000);
    // The emitted 401 error makes the player replace its controller, hence two in the engine. From
    // here `engine.last` is the new one.
    await act(async () => engine.last.emit({ errorDescription: 'Response code: 401' }));
    await settle();
    expect(engine.controllers).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('video-row-back'));
    // The seek is looked up on the new controller, which proves that the row no longer drives the
    // old one.
    expect(engine.last.calls).toContain('seekTo(0)');
    // The label reads Pause because playback continued across the rebuild, so the next press
    // pauses rather than starts.
    expect(screen.getByTestId('video-row-play-pause').props.accessibilityLabel).toBe('Pause');
    await fireEvent.press(screen.getByTestId('video-row-play-pause'));
    expect(engine.last.value.isPlaying).toBe(false);
  });
});

describe('StickyTranscriptSectionHeader', () => {
  // A narrow width left behind would hide the title in later tests.
  afterEach(() => resize(390, 844));

  // The defaults describe a stuck header over the captions of a finished video; the overrides are
  // spread last, so they win.
  const header = (overrides: Partial<Parameters<typeof StickyTranscriptSectionHeader>[0]>) => (
    <StickyTranscriptSectionHeader
      textType={TextType.subtitle}
      showInfoButton
      stuck
      isVideoDocument
      isAudioSelected={false}
      transcriptionInProgress={false}
      videoConversionFinished={false}
      {...overrides}
    />
  );

  // The title is hidden only when all three conditions meet: a video document, a stuck header and
  // a width of at most 360. Each later row breaks one of them; 361 is the first width that keeps
  // the title.
  it.each([
    [360, true, true, false],
    [361, true, true, true],
    [360, false, true, true],
    [360, true, false, true],
  ])('%i wide, video %s, stuck %s: shows its title %s', async (width, isVideoDocument, stuck, titled) => {
    await resize(width, 800);
    await renderWithVideo(header({ isVideoDocument, stuck }), online());
    expect(screen.queryByText(stuck ? 'CAPTIONS' : 'TEXTS') !== null).toBe(titled);
  });

  it('shows the info button only while stuck on the captions', async () => {
    await renderWithVideo(header({}), online());
    expect(screen.getByTestId('transcript-header-info')).toBeTruthy();
    // Still stuck, with only the text type changed. `screen` now refers to this second render.
    await renderWithVideo(header({ textType: TextType.transcript }), online());
    expect(screen.queryByTestId('transcript-header-info')).toBeNull();
  });

  // An `isAudioSelected` of null counts as not selected. The finished conversion matters only
  // while the transcription runs, so the first row shows the controls without it. A failed
  // conversion hides them even when the rest would allow them.
  it.each([
    [{ isVideoDocument: true, isAudioSelected: null, transcriptionInProgress: false, videoConversionFinished: false }, true],
    [{ isVideoDocument: true, isAudioSelected: true, transcriptionInProgress: false, videoConversionFinished: false }, false],
    [{ isVideoDocument: true, isAudioSelected: false, transcriptionInProgress: true, videoConversionFinished: false }, false],
    [{ isVideoDocument: true, isAudioSelected: false, transcriptionInProgress: true, videoConversionFinished: true }, true],
    [{ isVideoDocument: false, isAudioSelected: false, transcriptionInProgress: false, videoConversionFinished: false }, false],
    [
      {
        isVideoDocument: true,
        isAudioSelected: null,
        transcriptionInProgress: false,
        videoConversionFinished: false,
        videoConversionFailed: true,
      },
      false,
    ],
  ])('shows the video controls for %j: %s', (condition, shown) => {
    expect(showsVideoControls(condition)).toBe(shown);
  });
});

describe('seekPlayer', () => {
  it('starts a paused video and then seeks it to the word, without the screen lock', async () => {
    const engine = new FakeVideoEngine();
    const controller = engine.createController({ kind: 'network', uri: VIDEO });
    await controller.initialize();
    await seekPlayer(wordStartMilliseconds(12.0), { seeksVideo: true, videoController: controller });
    // The order matters: `play` comes before the seek. The word at 12.0 s becomes 12000 ms;
    // `initialize` is the test's own call.
    expect(controller.calls).toEqual(['initialize', 'play', 'seekTo(12000)']);
  });

  it('seeks the audio player when the video is not the one selected, and does nothing without a player', async () => {
    const seekAudio = jest.fn(async () => undefined);
    await seekPlayer(1500, { seeksVideo: false, videoController: null, seekAudio });
    expect(seekAudio).toHaveBeenCalledWith(1500);
    // With the video as target and no controller, the call ends quietly and does not fall back to
    // the audio, so the count below stays at 1.
    await expect(seekPlayer(1500, { seeksVideo: true, videoController: null, seekAudio })).resolves.toBeUndefined();
    expect(seekAudio).toHaveBeenCalledTimes(1);
  });

  // Fractions are cut, not rounded: 12.3456 s is 12345.6 ms and gives 12345, and 0.9 ms gives 0.
  it.each([
    [12.0, 12000],
    [12.3456, 12345],
    [0.0009, 0],
  ])('a word starting at %f s is at %i ms', (seconds, milliseconds) => {
    expect(wordStartMilliseconds(seconds)).toBe(milliseconds);
  });
});

describe('StickyVideoPlayer', () => {
  captureLogReports();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(async () => {
    jest.restoreAllMocks();
    await resize(390, 844);
  });

  // Follows one controller through landscape and back to portrait. It is started first, so that
  // the end of the test can tell whether playback survived both turns.
  it('opens the video full screen on landscape, going on with the same controller, and closes it on portrait', async () => {
    const bars = jest.spyOn(StatusBar, 'setHidden');
    const { engine } = await renderWithVideo(<StickyVideoPlayer />, online());
    await settle();
    await act(async () => engine.last.play());
    await resize(844, 390);
    await settle();
    expect(screen.getByTestId('full-screen-video')).toBeTruthy();
    expect(bars).toHaveBeenLastCalledWith(true, 'fade');
    expect(engine.controllers).toHaveLength(1);
    // The page's player stays mounted beneath the full-screen one, so two are found.
    expect(screen.getAllByTestId('video-player')).toHaveLength(2);
    // Back is refused while the video fills the screen, and no longer once it is closed.
    expect(await backButtonHandlers.consumesBackAction(null)).toBe(true);
    await resize(390, 844);
    await settle();
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    expect(bars).toHaveBeenLastCalledWith(false, 'fade');
    // Closing the full screen must leave the shared controller alone, since the page's player goes
    // on using it: still playing and not disposed.
    expect(engine.last.value.isPlaying).toBe(true);
    expect(engine.last.isDisposed).toBe(false);
    expect(await backButtonHandlers.consumesBackAction(null)).toBe(false);
  });
});
