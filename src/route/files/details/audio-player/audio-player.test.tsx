/*
 * Drives a rendered `AudioPlayer` against a fake channel that records the calls it receives and
 * can send progress, answer with a failure or hold an answer back. `mount` renders the player with
 * a stored token, `press` and `progress` act on it and wait for the outcome, and the tests then
 * compare the shown time, the recorded calls and the state on the player's handle. Error dialogs
 * and log reports are collected in two variables that are reset before each test. The two helpers
 * of the time module are checked first, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { setErrorPresenter } from '@/core/error/error-presenter';
import { setLogReporter, type LogReport } from '@/core/error/log';
import { LanguageService } from '@/locale/language-service';
import { tabIndexChangedStream } from '@/navigation/tab-index-changed-stream';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';

import { AudioPlayer, AudioPlayerType, type AudioPlayerHandle, type AudioPlayerProps } from './audio-player';
import { asFullUri, remainingTimeText } from './audio-player-time';

const fake = fakeSonvoroPerTest();
const ADDRESS = 'http://127.0.0.1:18080/api/v2.15/files/bz-001/OriginalAudio';

/**
 * Written by the presenter and the reporter installed in `beforeEach`; without the reset there,
 * counts would carry over from one test to the next.
 */
let errorDialogs: number;
let logged: LogReport[];

beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en' });
  errorDialogs = 0;
  logged = [];
  setErrorPresenter({
    showErrorDialog: async () => {
      errorDialogs += 1;
    },
    showConfirmationDialog: async () => undefined,
  });
  setLogReporter(async (report) => {
    logged.push(report);
    return true;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // These two are set by plain calls and not by jest mocks, so `restoreAllMocks` would leave them
  // in place.
  setErrorPresenter(null);
  setLogReporter(null);
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. `act` makes React apply the resulting updates before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `wrap` puts the player inside another component but still below the registry provider. The given
 * props come after the default address and length and so replace them; the ref comes last and
 * cannot be replaced.
 */
async function mount(props: Partial<AudioPlayerProps> = {}, wrap: (player: ReactNode) => ReactNode = (player) => player) {
  const storage = new SafeStorageService(new MemorySecureStore());
  await storage.saveToken('USER-TOKEN');
  const registry = new ServiceLocator();
  registry.registerSingleton(SafeStorageService, storage);
  const ref = createRef<AudioPlayerHandle>();
  const view = await render(
    <ServiceRegistryProvider registry={registry}>
      {wrap(<AudioPlayer filePath={ADDRESS} documentDurationSeconds={90} {...props} ref={ref} />)}
    </ServiceRegistryProvider>,
  );
  await settle();
  // Reads the ref at each call, as it is null once the view is gone; the error names that case
  // instead of failing on a null access.
  const handle = () => {
    if (!ref.current) throw new Error('The player is not mounted');
    return ref.current;
  };
  return { view, handle };
}

const time = () => screen.getByTestId('audio-player-time').props.children as string;
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Both numbers are milliseconds: 90,000 and 30,000 leave a minute, shown as "-01:00".
 */
const progress = async (duration: number, position: number) => {
  fake().channel.sendProgress(duration, position);
  await settle();
};

describe('remainingTimeText', () => {
  // 3,599,999 ms floors to 3599 seconds, the last value without an hour part. Three hours and two
  // minutes are 10,920 seconds, or 182 minutes, and 182 % 60 gives the 2. The -400 must be raised
  // to 0 before the division, as flooring -0.4 would give -1.
  it.each([
    [90_000, '-01:30'],
    [0, '-00:00'],
    [3_599_999, '-59:59'],
    [(3 * 3600 + 2 * 60) * 1000, '-03:02:00'],
    [-400, '-00:00'],
  ])('%i ms -> %s', (ms, text) => expect(remainingTimeText(ms)).toBe(text));

  it('encodes what may not stand in an address and keeps escapes and reserved characters', () => {
    // "ő" becomes its two UTF-8 bytes, C5 and 91. The existing "%20" stays because "%" is among
    // the kept characters, so an encoded address is not encoded twice.
    expect(asFullUri('http://h/api/files/a b/ő?x=1&y=%20')).toBe('http://h/api/files/a%20b/%C5%91?x=1&y=%20');
  });
});

describe('AudioPlayer', () => {
  it('shows the document’s length before play, and "--:--" for audio without a known length', async () => {
    await mount();
    expect(time()).toBe('-01:30');
    // Mounting alone already sends this call. Tests that compare the whole list of methods have to
    // expect it first, unless they clear the recording after mounting.
    expect(fake().channel.calls).toEqual([{ method: 'setSubscriptionDuration', argument: { sec: 0.01 } }]);
  });

  // A known length is not enough for a time before play: the public document is given 90 seconds
  // and still shows the placeholder.
  it.each([
    ['a local recording', { playerType: AudioPlayerType.local, filePath: '/documents/a.m4a', documentDurationSeconds: null }],
    ['a public document', { playerType: AudioPlayerType.onlinePublic, documentDurationSeconds: 90 }],
  ])('%s shows "--:--" before play', async (_what, props) => {
    await mount(props);
    expect(time()).toBe('--:--');
  });

  it('starts with the server address and the stored token, follows progress and toggles with pause and resume', async () => {
    await mount();
    await press('audio-player-play-pause');
    expect(fake().channel.callsOf('startPlayer')).toEqual([{ path: ADDRESS, token: 'USER-TOKEN' }]);
    await progress(90_000, 30_000);
    expect(time()).toBe('-01:00');
    expect(screen.getByLabelText('Pause')).toBeTruthy();

    await press('audio-player-play-pause');
    await press('audio-player-play-pause');
    expect(fake().channel.methods().slice(-2)).toEqual(['pausePlayer', 'resumePlayer']);
    // Toggling must not start the audio anew, which would show up as a second `startPlayer`.
    expect(fake().channel.callsOf('startPlayer')).toHaveLength(1);
  });

  it('sends no token for a public document', async () => {
    await mount({ playerType: AudioPlayerType.onlinePublic, protectedFile: false });
    await press('audio-player-play-pause');
    // `mount` stores a token in every case, so the null shows that it was withheld and not merely
    // absent.
    expect(fake().channel.callsOf('startPlayer')).toEqual([{ path: ADDRESS, token: null }]);
  });

  // The two lengths lie on either side of the limit: exactly 15 seconds is still too short for the
  // buttons.
  it.each([
    [15, false],
    [16, true],
  ])('a %i-second document shows skip buttons in the compact row: %s', async (seconds, shown) => {
    await mount({ documentDurationSeconds: seconds, compact: true });
    expect(screen.queryByTestId('audio-player-skip-backward') !== null).toBe(shown);
    expect(screen.queryByTestId('audio-player-skip-forward') !== null).toBe(shown);
  });

  it('clamps the skips and seeks to the audio, and a seek of a never-started player starts it first', async () => {
    const { handle } = await mount({ compact: true });
    await act(() => handle().seekPlayer(200_000));
    expect(fake().channel.methods()).toEqual(['setSubscriptionDuration', 'startPlayer', 'seekToPlayer']);
    // Despite its name, `sec` carries milliseconds here: 200,000 is cut to the 90,000 of the
    // 90-second document.
    expect(fake().channel.callsOf('seekToPlayer')).toEqual([{ sec: 90_000 }]);

    await progress(90_000, 10_000);
    await press('audio-player-skip-backward');
    await progress(90_000, 80_000);
    await press('audio-player-skip-forward');
    await act(() => handle().seekPlayer(-5));
    // `slice(1)` drops the seek checked above. Going back from 10,000 ends at 0 and forward from
    // 80,000 at 90,000, so both skips meet a bound, as does the seek to -5.
    expect(fake().channel.callsOf('seekToPlayer').slice(1)).toEqual([{ sec: 0 }, { sec: 90_000 }, { sec: 0 }]);
  });

  it('after the audio played to its end, the slider is full, the time "-00:00", and play starts again from the beginning', async () => {
    const { handle } = await mount();
    await press('audio-player-play-pause');
    // The event is a JSON string whose numbers are strings too. Its position is 10 ms short of the
    // end, which the time text floors to zero seconds.
    fake().channel.send('audioPlayerDidFinishPlaying', JSON.stringify({ duration: '90000.0', current_position: '89990.0' }));
    await settle();
    expect(time()).toBe('-00:00');
    expect(handle().isStopped).toBe(true);
    expect(screen.getByTestId('audio-player-slider').props.accessibilityValue).toMatchObject({ now: 90, max: 90 });

    await press('audio-player-play-pause');
    // A finished player counts as stopped, not paused, so the press has to send a second
    // `startPlayer` and not a resume.
    expect(fake().channel.callsOf('startPlayer')).toHaveLength(2);
    expect(handle().isPlaying).toBe(true);
  });

  it('pauses when another tab than the files tab is chosen, and only then', async () => {
    const { handle } = await mount();
    await press('audio-player-play-pause');
    // Publishing two different pairs shows that the pause depends on the tabs in the event and not
    // on the event alone.
    tabIndexChangedStream().publish([1, 0]);
    await settle();
    expect(handle().isPlaying).toBe(true);
    tabIndexChangedStream().publish([0, 3]);
    await settle();
    expect(handle().isPaused).toBe(true);
    expect(fake().channel.methods()).toContain('pausePlayer');
  });

  it('a failed start shows the error dialog, logs it without the address’s query, and shows play again', async () => {
    await mount({ filePath: `${ADDRESS}?headerAuthorization=Bearer%20SECRET` });
    // The failure's own message repeats the address with its query, so dropping the query from the
    // path alone would not satisfy the check on the logged text.
    fake().channel.answer('startPlayer', new Error(`Cannot play ${ADDRESS}?headerAuthorization=Bearer%20SECRET`));
    await press('audio-player-play-pause');
    expect(errorDialogs).toBe(1);
    expect(logged).toHaveLength(1);
    expect(String((logged[0].error as Error).message)).not.toContain('SECRET');
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  it('a start the platform answers with nothing fails with the path in its message', async () => {
    await mount();
    // The channel reports no error here; the player itself has to treat the empty answer as a
    // failed start, with the same dialog and log as a thrown one.
    fake().channel.answer('startPlayer', null);
    await press('audio-player-play-pause');
    expect(errorDialogs).toBe(1);
    expect((logged[0].error as Error).message).toBe(
      `Error occurred while starting player. Path problem occurred; path: ${ADDRESS}`,
    );
  });

  it('dragging the slider while playing pauses the playback, seeks on the change, and does not resume', async () => {
    await mount();
    await press('audio-player-play-pause');
    await progress(90_000, 1_000);
    fake().channel.clear();
    const slider = screen.getByTestId('audio-player-slider');
    // The accessibility action goes through the same `onChangeStart` and `onChange` as a drag but
    // needs no measured layout, which a test does not have.
    await act(async () => slider.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    await settle();
    expect(fake().channel.methods()).toEqual(['pausePlayer', 'seekToPlayer']);
    // The slider counts in seconds: one step on from 1 is 2, sent to the player as 2000 ms. The
    // exact list above also rules out a `resumePlayer`.
    expect(fake().channel.callsOf('seekToPlayer')).toEqual([{ sec: 2000 }]);
  });

  it('keeps the page around it from drawing again on progress ticks', async () => {
    let pageDraws = 0;
    function Page({ children }: { children: ReactNode }) {
      pageDraws += 1;
      return (
        <>
          <Text>page</Text>
          {children}
        </>
      );
    }
    await mount({}, (player) => <Page>{player}</Page>);
    await press('audio-player-play-pause');
    const before = pageDraws;
    // The last of the 50 positions is 490, which leaves 89,510 ms, floored to 89 seconds or
    // "-01:29". The changed text proves that the ticks arrived while the page's draw count stood
    // still.
    for (let position = 0; position < 500; position += 10) fake().channel.sendProgress(90_000, position);
    await settle();
    expect(time()).toBe('-01:29');
    expect(pageDraws).toBe(before);
  });

  it('stops the playback when the view goes, and a start still waiting then leaves nothing playing', async () => {
    const first = await mount();
    await press('audio-player-play-pause');
    await first.view.unmount();
    expect(fake().channel.methods()).toContain('stopPlayer');

    fake().channel.clear();
    const second = await mount();
    // Holding the answer makes the unmount fall between the start and its completion. Without a
    // stop for that case, audio could play on with no view left to control it.
    fake().channel.hold('startPlayer');
    await fireEvent.press(screen.getByTestId('audio-player-play-pause'));
    await second.view.unmount();
    fake().channel.release('startPlayer');
    await settle();
    // The exact list requires one stop after the start, and the abandoned start must not raise an
    // error dialog.
    expect(fake().channel.methods()).toEqual(['setSubscriptionDuration', 'startPlayer', 'stopPlayer']);
    expect(errorDialogs).toBe(0);
  });
});
