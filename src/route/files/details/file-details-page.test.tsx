/*
 * Runs the document page against in-memory fakes of the server, the progress channels, the audio
 * player and the video engine, and checks what is drawn, requested, played and logged. A test
 * first puts its document in `fakes.documents` under the id its controller loads, then renders
 * through `show` and acts on the screen or on the controller. `settle` follows the steps whose
 * effects arrive asynchronously, before anything is asserted. The fakes are rebuilt before each
 * test, so calls and events count from zero. The pull-to-refresh test and the conversion message
 * test work without rendering.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { AppBuildConfig } from '@/core/config/app-build-config';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';
import { FakeVideoEngine } from '@/test-support/fake-video-engine';
import { SubtitleJobProgress } from '@/core/server/dto/subtitle-job-progress';
import { TranscriptEditing } from '@/core/services/transcript-editing';
import { LanguageService } from '@/locale/language-service';
import { backButtonHandlers } from '@/navigation/back-button-handlers';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { fileDetailsFakes, frame, processingDocument, wireDocument } from '@/test-support/file-details-fakes';
import { DETAILS_SERVER, showFileDetailsPage } from '@/test-support/file-details-page-harness';
import { screen, settle } from '@/test-support/render-in-app';
import { press } from '@/test-support/screen-actions';

import { ConversionErrors } from './conversion-errors';
import type { FileDetailsBloc } from './file-details-bloc';
import { LoadFileDetails } from './file-details-events';
import { refreshDocument } from './file-details-page';
import { FileDetailsLoaded } from './file-details-states';

// The list measures its window and rows; the test renderer has no layout, so a phone window is given.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test-support/flash-list-layout').fixedLayout(390, 800, 200),
);

const reports = captureLogReports();
const fake = fakeSonvoroPerTest();
let analytics: RecordingAnalyticsClient;
let engine: FakeVideoEngine;
let fakes: ReturnType<typeof fileDetailsFakes>;
const reloadAccountInfo = jest.fn(async () => null);

let transcriptEditing: TranscriptEditing;

beforeEach(() => {
  fakes = fileDetailsFakes();
  transcriptEditing = new TranscriptEditing();
  // This mock is created once for the whole file, so its calls are cleared here; otherwise the
  // check for exactly one reload would count calls of earlier tests.
  reloadAccountInfo.mockClear();
  analytics = new RecordingAnalyticsClient();
  engine = new FakeVideoEngine();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the shared variables when called, not when defined, so it has to run inside a test, after
 * `beforeEach` has filled them. The default `onClose` is a new mock on each call.
 */
const show = (bloc: FileDetailsBloc, onClose = jest.fn()) =>
  showFileDetailsPage({ fakes, analytics, engine, account: { reloadAccountInfo }, transcriptEditing }, bloc, onClose);

const SERVER = DETAILS_SERVER;
/** The words the page's text view draws, in reading order. */
const shownTranscript = () => ['Jó ', 'napot ', 'kívánok.'].filter((word) => screen.queryByText(word) !== null).join('');

const editing = async (bloc: FileDetailsBloc) => {
  // Adds a copy of the loaded state directly instead of a `StartTranscriptEditing` event, so just
  // the flag changes. The cast holds only once the document has loaded, so call this after `show`.
  await act(async () => bloc.add((bloc.state as FileDetailsLoaded).copyWith({ isTranscriptEditingInProgress: true })));
};

describe('the document page', () => {
  it('shows the error page after a failed load, and its retry fetches again', async () => {
    // An `Error` stored in place of a document makes its load fail. Storing a real document under
    // the same id before the retry lets the second fetch succeed, which gives the two identical
    // GET entries below.
    fakes.documents.set('d-1', new Error('500'));
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    expect(screen.getByTestId('error-page')).toBeTruthy();
    fakes.documents.set('d-1', wireDocument());
    await press('error-page-reload');
    await settle();
    expect(fakes.calls).toEqual(['GET documents/d-1', 'GET documents/d-1']);
    expect(shownTranscript()).toBe('Jó napot kívánok.');
    expect(screen.getByTestId('title-editor-title').props.children).toBe('Interjú');
    expect(reports).toHaveLength(1);
  });

  it('shows the progress of a processing document, then the finished text', async () => {
    fakes.documents.set('d-1', processingDocument());
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    expect(screen.getByTestId('file-details-progress')).toBeTruthy();
    await act(async () => {
      fakes.channels[0].send(frame({ transcribing: 'FINISHED', audioConversion: 'FINISHED', result: wireDocument().toJson() }));
      // The zero timeout gives the work started by the frame a full turn of the event loop while
      // still inside `act`, so the state updates it causes are flushed there.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(screen.queryByTestId('file-details-progress')).toBeNull();
    expect(shownTranscript()).toBe('Jó napot kívánok.');
  });

  it('guards the back action while the transcript is edited: cancel stays, confirm leaves', async () => {
    fakes.documents.set('d-1', wireDocument());
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    // False means the page did not consume the back action, so navigation may go on; true means
    // the page keeps the user where they are.
    expect(await act(() => backButtonHandlers.consumesBackAction(0))).toBe(false);
    await editing(bloc);
    let consumed: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // The promise is stored and not awaited inside `act`: it settles only after the dialog is
      // answered, and the button is pressed further down, so awaiting it here would block the
      // test.
      consumed = backButtonHandlers.consumesBackAction(0);
    });
    await settle();
    await press('dialog-cancel');
    await settle();
    expect(await consumed).toBe(true);
    await act(async () => {
      consumed = backButtonHandlers.consumesBackAction(0);
    });
    await settle();
    await press('dialog-confirm');
    await settle();
    // Confirming lets the back action through: the same call that gave true after a cancel now
    // gives false.
    expect(await consumed).toBe(false);
    // Confirming only answers the back action. Nothing in this test removes the page or ends the
    // edit, so the shared flag is still set.
    expect(transcriptEditing.isInProgress).toBe(true);
  });

  it('ignores a pull to refresh while the transcript is edited, so the edit is kept', async () => {
    fakes.documents.set('d-1', wireDocument());
    const bloc = fakes.bloc('d-1');
    await bloc.add(new LoadFileDetails());
    await bloc.add((bloc.state as FileDetailsLoaded).copyWith({ isTranscriptEditingInProgress: true }));
    refreshDocument(bloc);
    // Waits until the controller has no queued work, so that a load wrongly started by the refresh
    // would already show in `fakes.calls`.
    await bloc.settled();
    expect(fakes.calls).toEqual(['GET documents/d-1']);
    expect((bloc.state as FileDetailsLoaded).isTranscriptEditingInProgress).toBe(true);
    // The same event added directly does fetch during an edit, taking the calls from one to two.
    // The guard therefore sits in `refreshDocument`, and other callers that add the event are not
    // held back by it.
    await bloc.add(new LoadFileDetails());
    expect(fakes.calls).toHaveLength(2);
  });

  it('shows a conversion failure once per page, reloads the account and logs it with the document id', async () => {
    fakes.documents.set('d-1', processingDocument());
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    // The same failed frame is sent twice, as a running job may repeat its state. One dialog, one
    // account reload and one report must come out of the two frames.
    for (let count = 0; count < 2; count += 1) {
      await act(async () => {
        fakes.channels[0].send(frame({ transcribing: 'RUNNING', audioConversion: 'ERROR' }));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await settle();
    }
    expect(screen.getAllByTestId('dialog-error')).toHaveLength(1);
    expect(reloadAccountInfo).toHaveBeenCalledTimes(1);
    expect(reports.map((report) => report.extraInfo?.documentId)).toEqual(['d-1']);
  });
});

/**
 * Times are in seconds, and a word lasts 0.4 of one. `whitespace` is the text that follows the
 * word, so the last word of a transcript passes an empty one.
 */
const wordAt = (word: string, startTime: number, whitespace = ' ') => ({
  word,
  confidence: 0.9,
  startTime,
  endTime: startTime + 0.4,
  whitespace,
});
/**
 * The last word starts at 12 seconds, far from the other two, so a seek to it shows up as 12 ×
 * 1000 = 12000 milliseconds and cannot be mistaken for a seek to a neighbour.
 */
const timedWords = [wordAt('Első', 0), wordAt('szó', 0.4), wordAt('később.', 12, '')];

/**
 * Both presses go to the same word with no `settle` between them, so they follow closely enough to
 * count as a double tap. The `settle` afterwards lets the asynchronous start and seek finish
 * before the players' calls are read.
 */
const doubleTap = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await fireEvent.press(screen.getByText(text));
  await settle();
};

describe('the document page text and players', () => {
  it('sends "open_subtitle_tab" on a tap of either tab and shows the chosen text', async () => {
    jest.spyOn(BuildConfiguration, 'buildConfiguration').mockResolvedValue(AppBuildConfig.live);
    fakes.documents.set('d-1', wireDocument({ editedSubtitle: 'edited captions', editedTranscript: 'edited' }));
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    await press('file-details-tab-subtitle');
    await settle();
    // The edited version is shown first, with its own captions.
    expect(screen.getByTestId('file-details-subtitle').props.children).toBe('edited captions');
    await press('file-details-tab-transcript');
    // The second tap lands on the tab that is already selected. It is logged too, so the three
    // taps give three events, all with the same name whichever tab was tapped.
    await press('file-details-tab-transcript');
    await settle();
    expect(analytics.events.map((event) => event.name)).toEqual(Array(3).fill('open_subtitle_tab'));
    expect(screen.queryByTestId('file-details-subtitle')).toBeNull();
  });

  it('during an edit, the captions tab explains where captions are edited and keeps the typed text for the transcript tab', async () => {
    fakes.documents.set('d-1', wireDocument());
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    await press('file-details-edit');
    await settle();
    // Kept to compare with the field found after the tab changes: the same instance means the
    // editor stayed mounted, and with it the typed text.
    const field = screen.getByTestId('file-details-editor-field');
    await fireEvent.changeText(field, 'Jó estét kívánok.');
    await press('file-details-tab-subtitle');
    await settle();
    expect(screen.getByTestId('file-details-subtitle').props.children).toBe(
      `${LanguageService.translate('FILE_DETAILS_PAGE.EDIT_SUBTITLE_FIRST_PART')}\n\n${LanguageService.translate('FILE_DETAILS_PAGE.EDIT_SUBTITLE_SECOND_PART')}`,
    );
    // The slot is hidden with `display: 'none'` and not removed, so the query has to include
    // hidden elements to find it.
    expect(screen.getByTestId('file-details-editor-slot', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    await press('file-details-tab-transcript');
    await settle();
    expect(screen.queryByTestId('file-details-subtitle')).toBeNull();
    expect(screen.getByTestId('file-details-editor-slot')).not.toHaveStyle({ display: 'none' });
    // The same field, not a new one started from the document's text.
    expect(screen.getByTestId('file-details-editor-field')).toBe(field);
    // Switching tabs must not end the edit, or the guards on back and refresh would no longer
    // protect the typed text.
    expect(bloc.loadedState?.isTranscriptEditingInProgress).toBe(true);
  });

  it('shows only the progress while the transcript is being made, indeterminate while the step waits', async () => {
    fakes.documents.set('d-1', processingDocument());
    await show(fakes.bloc('d-1'));
    // The search is limited to the transcript's own block, so an indeterminate bar elsewhere in
    // the progress would not satisfy the check.
    const transcriptBlock = within(screen.getByTestId('file-details-transcript-progress'));
    expect(transcriptBlock.getByTestId('file-details-progress-indeterminate')).toBeTruthy();
    expect(screen.queryByTestId('file-details-tabs')).toBeNull();
  });

  it('shows the no-text notice without tabs for the no-text version, and in the list for a document without words', async () => {
    // A document without words still has its tabs, and the notice is drawn by the transcript list.
    // Choosing the no-text version below replaces the tabbed content as a whole. The wording is
    // the same in both cases, so the test ids tell which of them is drawn.
    fakes.documents.set('d-1', wireDocument({ words: null }));
    const bloc = fakes.bloc('d-1');
    await show(bloc);
    const notice = LanguageService.translate('FILE_DETAILS_PAGE.NO_TEXT_RECOGNIZED');
    expect(screen.getByTestId('transcript-no-text').props.children).toBe(notice);
    await act(async () =>
      bloc.add((bloc.state as FileDetailsLoaded).copyWith({ transcriptSelectedVersion: FileTextPopupOptionValue.noText })),
    );
    expect(screen.getByTestId('file-details-no-text').props.children).toBe(notice);
    expect(screen.queryByTestId('file-details-tabs')).toBeNull();
  });

  it('offers the subtitle-limit information beside the subtitle tab of a document without captions access', async () => {
    fakes.documents.set('d-1', wireDocument({ hasSubtitleAccess: false }));
    await show(fakes.bloc('d-1'));
    await press('file-details-subtitle-info');
    await settle();
    expect(
      screen.getByText(LanguageService.translate('FILE_DETAILS_PAGE.2_MINUTE_LIMIT_UPGRADE_PERSONAL'), { exact: false }),
    ).toBeTruthy();
  });

  it('a double tap on a word starts the stopped audio with the token and seeks it to the word', async () => {
    fakes.documents.set('d-1', wireDocument({ words: timedWords, duration: 95 }));
    await show(fakes.bloc('d-1'));
    // Nothing has played yet, so the whole duration remains: 95 seconds is 1 minute 35, shown as a
    // negative time.
    expect(screen.getByTestId('audio-player-time').props.children).toBe('-01:35');
    await doubleTap('később.');
    expect(fake().channel.callsOf('startPlayer')).toEqual([
      { path: `${SERVER}/api/v2.15/files/d-1/OriginalAudio`, token: 'USER-TOKEN' },
    ]);
    // The argument is called `sec` but carries milliseconds: the word's start of 12 seconds
    // arrives as 12000.
    expect(fake().channel.callsOf('seekToPlayer')).toEqual([{ sec: 12_000 }]);
  });

  it('a double tap on a word of a video starts the paused video, then seeks it', async () => {
    fakes.documents.set('d-1', wireDocument({ words: timedWords, video: true, failures: [] }));
    await show(fakes.bloc('d-1'));
    await settle();
    const controller = engine.controllers[0];
    expect(controller).toBeTruthy();
    // Drops the calls made while the video was being opened, so the list below holds only what the
    // double tap caused, in order: play first, then the seek.
    controller.calls.length = 0;
    await doubleTap('később.');
    expect(controller.calls).toEqual(['play', 'seekTo(12000)']);
    // With a video shown and its audio version not selected, the seek goes to the video alone and
    // the audio player must stay untouched.
    expect(fake().channel.callsOf('startPlayer')).toEqual([]);
  });
});

describe('ConversionErrors', () => {
  it('joins an audio and a video failure of one frame into one message, and never repeats one', () => {
    const errors = new ConversionErrors();
    // One frame carries both failures, so a single call has to return both messages, audio first,
    // joined with no separator.
    const loaded = new FileDetailsLoaded(processingDocument({ video: true }), {
      jobProgress: SubtitleJobProgress.fromJson(frame({ audioConversion: 'ERROR', videoConversion: 'ERROR' })),
    });
    const message = errors.newMessage(loaded);
    expect(message).toBe(
      LanguageService.translate('EXCEPTIONS.SOUND_CONVERSION_ERROR') +
        LanguageService.translate('EXCEPTIONS.VIDEO_CONVERSION_ERROR'),
    );
    // The instance remembers what it has already reported, so the same state gives an empty string
    // the second time.
    expect(errors.newMessage(loaded)).toBe('');
  });
});
