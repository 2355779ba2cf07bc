/*
 * Drives the rendered player through a fake video engine: the tests emit positions and errors on
 * the latest controller and read the screen or the controller's state. The number of controllers
 * the engine has made shows whether the player was rebuilt, which happens for new captions, a
 * refused token and a pressed retry. The last group checks the pure calculations for the picture's
 * shape and rotation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageService } from '@/locale/language-service';
import { tabIndexChangedStream } from '@/navigation/tab-index-changed-stream';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { FakeVideoEngine } from '@/test-support/fake-video-engine';
import { settle } from '@/test-support/render-in-app';
import { renderWithVideo } from '@/test-support/video-player-harness';

import { AppVideoPlayer, calculateAspectRatio, calculateQuarterTurns } from './app-video-player';
import { AppVideoPlayerData, VideoType } from './app-video-player-data';

const VIDEO = 'https://server.test/api/v2.15/files/42/OriginalVideo';
/**
 * The single cue runs from 64 s to 66 s, so position 65_000 falls inside it and 70_000 after it.
 */
const SUBTITLE = '1\n00:01:04,000 --> 00:01:06,000\nFrom the subtitle\n';

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

describe('AppVideoPlayer', () => {
  captureLogReports();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The default length of 3_725_000 ms is 1 h 2 min 5 s, shown as 01:02:05. It is set before
  // rendering, because the controller is created once the player is mounted.
  async function shown(data = new AppVideoPlayerData(VIDEO, SUBTITLE, VideoType.online), durationMs = 3_725_000) {
    const engine = new FakeVideoEngine();
    engine.durationMs = durationMs;
    const rendered = await renderWithVideo(<AppVideoPlayer />, data, engine);
    await settle();
    return { ...rendered, data };
  }

  it('plays the server video with the token in its address and shows the time line and the captions', async () => {
    const { engine } = await shown();
    expect(new URL(engine.last.source.uri).searchParams.get('headerAuthorization')).toBe('Bearer token-1');
    await act(async () => engine.last.emit({ position: 65_000 }));
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:05 / 01:02:05');
    expect(screen.getByTestId('video-caption')).toHaveTextContent('From the subtitle');
    await act(async () => engine.last.emit({ position: 70_000 }));
    expect(screen.queryByTestId('video-caption')).toBeNull();
  });

  it('shows the loading view until the video has a duration', async () => {
    const engine = new FakeVideoEngine();
    // An initialize that never resolves holds the player in its loading state for the whole test.
    engine.onCreate = (controller) => {
      controller.initialize = () => new Promise(() => undefined);
    };
    await renderWithVideo(<AppVideoPlayer />, new AppVideoPlayerData(VIDEO, null, VideoType.online), engine);
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('video-time')).toBeNull();
  });

  it('rebuilds its controller once for new captions and not for the same ones', async () => {
    const { engine, data } = await shown();
    await act(async () => data.updateSubtitle(SUBTITLE));
    await settle();
    expect(engine.controllers).toHaveLength(1);
    // This cue starts at 0, so the new words can show without a position being emitted first.
    await act(async () => data.updateSubtitle('1\n00:00:00,000 --> 00:00:05,000\nNew words\n'));
    await settle();
    expect(engine.controllers).toHaveLength(2);
    expect(screen.getByTestId('video-caption')).toHaveTextContent('New words');
    // Settling once more catches a rebuild that would itself set off another one.
    await settle();
    expect(engine.controllers).toHaveLength(2);
  });

  it('ends a refused token in one rebuilt player and no dialog', async () => {
    const { engine } = await shown();
    // The 401 in the description marks the refused token. Rebuilding helps because
    // createController asks the token source again and writes the answer into the address.
    await act(async () => engine.last.emit({ errorDescription: `Response code: 401 (${engine.last.source.uri})` }));
    await settle();
    expect(engine.controllers).toHaveLength(2);
    expect(screen.queryByTestId('video-error')).toBeNull();
    expect(screen.getByTestId('video-time')).toBeTruthy();
  });

  it('shows the error panel for a playback error and rebuilds from its retry', async () => {
    const { engine } = await shown();
    // An error without that code leads to the panel instead, and the second controller is expected
    // after the retry press.
    await act(async () => engine.last.emit({ errorDescription: 'decoder failed' }));
    expect(screen.getByText('An error occurred while playing video.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-retry'));
    await settle();
    expect(engine.controllers).toHaveLength(2);
    expect(screen.queryByTestId('video-error')).toBeNull();
  });

  // The data names no tab and so belongs to TabBarItem.files. The published pair ends with the tab
  // switched to: 0 lets the video play on, while 1 and 4 pause it.
  it.each([
    [0, false],
    [1, true],
    [4, true],
  ])('on a switch to tab %i pauses a playing video: %s', async (tab, paused) => {
    const { engine } = await shown();
    await act(async () => engine.last.play());
    await act(async () => tabIndexChangedStream().publish([2, tab]));
    await settle();
    expect(engine.last.value.isPlaying).toBe(!paused);
  });

  // A stream has isSeekingEnabled false, so the skip areas and the time line are left out, but
  // play and pause stay available.
  it('shows neither skip areas nor the seek bar for a live stream, and a tap still plays it', async () => {
    const { engine } = await shown(new AppVideoPlayerData('https://live.test/index.m3u8', null, VideoType.stream));
    expect(screen.queryByTestId('video-skip-left')).toBeNull();
    expect(screen.queryByTestId('video-time')).toBeNull();
    await fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(engine.last.value.isPlaying).toBe(true);
  });

  it('skips 15 s on a double tap of a side area', async () => {
    const { engine } = await shown();
    await act(async () => engine.last.emit({ position: 30_000 }));
    // Two presses in a row make the double tap: 30_000 + 15_000 = 45_000 ms. The video was not
    // playing, and isPlaying staying false shows that the taps were not taken as a play command.
    await fireEvent.press(screen.getByTestId('video-skip-right'));
    await fireEvent.press(screen.getByTestId('video-skip-right'));
    expect(engine.last.value.position).toBe(45_000);
    expect(engine.last.value.isPlaying).toBe(false);
  });
});

describe('the picture', () => {
  // Without a usable size the ratio falls back to 16 / 9; dividing 0 by 0 would give NaN.
  it.each([
    [{ width: 1280, height: 720 }, 16 / 9],
    [{ width: 720, height: 1280 }, 9 / 16],
    [null, 16 / 9],
    [{ width: 0, height: 0 }, 16 / 9],
  ])('of size %j is drawn at %f', (size, ratio) => {
    expect(calculateAspectRatio(size)).toBeCloseTo(ratio);
  });

  // A half turn is two quarter turns, and it is applied on Android alone. A rotation of 90 degrees
  // gets no turn there.
  it.each([
    [180, true, 2],
    [180, false, 0],
    [90, true, 0],
  ])('turned %i degrees (Android %s) gets %i quarter turns', (rotation, android, turns) => {
    expect(calculateQuarterTurns(rotation, android)).toBe(turns);
  });
});
