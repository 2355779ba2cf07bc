/*
 * Drives the controller of a document page with events and checks its states, server calls,
 * outgoing events, warnings and held resources. Each test puts documents or failures into fresh
 * fakes, builds a controller from them, adds a load and usually flushes, because failures,
 * progress frames and the carried-over search are queued as later events. Awaiting an event
 * therefore covers its own handler, not what that handler sets off. The groups follow a page's
 * life: a completed document, one still being processed, the user's actions, and the request made
 * ahead of the first load.
 */
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { LanguageService } from '@/locale/language-service';
import { captureLogReports } from '@/test-support/captured-log-reports';
import {
  fileDetailsFakes,
  frame,
  serverFailure,
  settle,
  processingDocument,
  translation,
  wireDocument,
} from '@/test-support/file-details-fakes';

import {
  DeleteDocument,
  EnableAudioPlayerWhileTranscribing,
  EnableVideoPlayerWhileTranscribing,
  GetExistingTranslation,
  LoadFileDetails,
  RemoveDocumentShare,
  SaveTranscriptRating,
  SearchTranscript,
  ShareDocument,
  StartSearch,
  StartTranscriptEditing,
  UpdateFilename,
} from './file-details-events';
import type { FileDetailsBloc } from './file-details-bloc';
import { AHEAD_LIFETIME_MS } from './document-ahead';
import {
  DocumentIsReadyForShare,
  DocumentRemoved,
  FileDetailsError,
  FileDetailsLoaded,
  IdleSearchState,
  InitialSearchState,
  LoadExistingTranscriptRating,
  LoadingFileDetails,
  SearchInProgress,
  TranscriptTranslationSelected,
  type FileDetailsErrorPair,
  type FileDetailsOutboundEvent,
} from './file-details-states';

const reports = captureLogReports();
const flush = settle;
/**
 * Attach this before the first load: the rating event is published during the change from loading
 * to loaded, and the arrays hold only what arrives after listening began.
 */
function listen(bloc: FileDetailsBloc) {
  const errors: FileDetailsErrorPair[] = [];
  const outbound: FileDetailsOutboundEvent[] = [];
  bloc.errorStream.listen((pair) => errors.push(pair));
  bloc.outboundEvents.listen((event) => outbound.push(event));
  return { errors, outbound };
}

let fakes: ReturnType<typeof fileDetailsFakes>;
beforeEach(() => {
  // New fakes for every test, so call lists, channels and counters start empty and exact counts
  // can be asserted.
  fakes = fileDetailsFakes();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the replaced clock of the last test, which would otherwise stay frozen for whatever
// runs next.
afterEach(() => jest.restoreAllMocks());

/**
 * The cast checks nothing at run time, so tests where the class of the state matters assert it
 * separately.
 */
const loaded = (bloc: FileDetailsBloc) => bloc.state as FileDetailsLoaded;

describe('loading a completed document', () => {
  it('fetches the document, then each translation one after another in list order', async () => {
    fakes.documents.set(
      'd-1',
      wireDocument({
        translations: [
          { lang: 'de', remainingAttempts: 1 },
          { lang: 'en', remainingAttempts: 1 },
        ],
      }),
    );
    fakes.translations.set(DocumentTranslationLanguage.german, translation('Guten Tag.'));
    fakes.translations.set(DocumentTranslationLanguage.english, translation('Good day.'));
    const bloc = fakes.bloc('d-1');
    const { outbound } = listen(bloc);
    await bloc.add(new LoadFileDetails());
    // The exact order matters: German is listed before English, and each translation is requested
    // only after the one before it.
    expect(fakes.calls).toEqual([
      'GET documents/d-1',
      'GET documents/d-1/translation/german',
      'GET documents/d-1/translation/english',
    ]);
    const state = loaded(bloc);
    expect(state.searchState).toBeInstanceOf(IdleSearchState);
    // Loading translations does not select one; the page opens on the document's own language.
    expect(state.selectedTranslationLanguage).toBe(DocumentTranslationLanguage.hungarian);
    expect([...(state.documentTranslations?.keys() ?? [])]).toEqual(['german', 'english']);
    expect([...(state.splitTranscripts?.values() ?? [])].map((split) => split.originalTranscript)).toEqual([
      ['Guten', 'Tag.'],
      ['Good', 'day.'],
    ]);
    await flush(bloc);
    // Published on the step from loading to loaded. Later states holding the same rating object
    // publish nothing more.
    expect(outbound.filter((event) => event instanceof LoadExistingTranscriptRating)).toHaveLength(1);
    expect(fakes.connectWebSocket).not.toHaveBeenCalled();
  });

  // The padded "napot" is trimmed and found in the Hungarian text, so the language stays. "day"
  // occurs only in the English translation, so that one is selected. "semmi" matches nothing, and
  // the handler returns without a new state.
  it.each([
    ['  napot  ', SearchInProgress, DocumentTranslationLanguage.hungarian],
    ['day', TranscriptTranslationSelected, DocumentTranslationLanguage.english],
    ['semmi', IdleSearchState, DocumentTranslationLanguage.hungarian],
  ])('with the search text %p opens on the language that has results', async (text, searchClass, language) => {
    fakes.documents.set('d-1', wireDocument({ translations: [{ lang: 'en', remainingAttempts: 1 }] }));
    fakes.translations.set(DocumentTranslationLanguage.english, translation('Good day.'));
    const bloc = fakes.bloc('d-1', text);
    await bloc.add(new LoadFileDetails());
    // The text is shown first, as without a search; the search follows at the first idle moment.
    expect(loaded(bloc).searchState).toBeInstanceOf(IdleSearchState);
    expect(loaded(bloc).selectedTranslationLanguage).toBe(DocumentTranslationLanguage.hungarian);
    await flush(bloc);
    const state = loaded(bloc);
    expect(state.selectedTranslationLanguage).toBe(language);
    // This row names a class of the translation state rather than of the search state, so it is
    // checked on the other field, along with the search that is running.
    if (searchClass === TranscriptTranslationSelected) {
      expect(state.translationState).toBeInstanceOf(TranscriptTranslationSelected);
      expect(state.searchState).toBeInstanceOf(SearchInProgress);
    } else {
      expect(state.searchState).toBeInstanceOf(searchClass);
    }
  });

  // Each action trips a different guard of the late search: a search state that is no longer idle,
  // the editing flag, or a selected language other than the document's own.
  it.each([
    ['a search of their own', (bloc: FileDetailsBloc) => bloc.add(new SearchTranscript('Tag'))],
    ['an edit', (bloc: FileDetailsBloc) => bloc.add(new StartTranscriptEditing())],
    ['a language', (bloc: FileDetailsBloc) => bloc.add(new GetExistingTranslation(DocumentTranslationLanguage.english))],
  ])('keeps %s the user began before the search carried over from the list came in', async (_name, begin) => {
    fakes.documents.set('d-1', wireDocument({ translations: [{ lang: 'en', remainingAttempts: 1 }] }));
    fakes.translations.set(DocumentTranslationLanguage.english, translation('Good day.'));
    const bloc = fakes.bloc('d-1', 'napot');
    await bloc.add(new LoadFileDetails());
    await begin(bloc);
    const begun = loaded(bloc);
    await flush(bloc);
    // Compares identity, not content: the late search must not have emitted even an equal copy
    // over the user's state.
    expect(loaded(bloc)).toBe(begun);
  });

  it('turns a failed fetch into the error state, and a new load fetches again', async () => {
    fakes.documents.set('d-1', new Error('500'));
    const bloc = fakes.bloc('d-1');
    await bloc.add(new LoadFileDetails());
    // The failure is queued as an event of its own behind the load, so the error state is certain
    // only after the flush.
    await flush(bloc);
    expect(bloc.state).toBeInstanceOf(FileDetailsError);
    expect(reports).toHaveLength(1);
    fakes.documents.set('d-1', wireDocument());
    await bloc.add(new LoadFileDetails());
    expect(bloc.state).toBeInstanceOf(FileDetailsLoaded);
    expect(fakes.calls).toEqual(['GET documents/d-1', 'GET documents/d-1']);
  });
});

describe('a document still processed', () => {
  // The default document is built anew on each call, so one test's changes cannot leak into
  // another. The channel is the first one opened.
  async function opened(document = processingDocument()) {
    fakes.documents.set('d-1', document);
    const bloc = fakes.bloc('d-1');
    const streams = listen(bloc);
    await bloc.add(new LoadFileDetails());
    return { bloc, channel: fakes.channels[0], ...streams };
  }

  it('connects the subtitling channel with the bearer header and a 10-second ping, keeping the screen awake', async () => {
    const { bloc, channel } = await opened();
    expect(channel.url).toBe('ws://127.0.0.1:9/ws/v2.15/subtitling?documentId=d-1');
    expect(channel.options.headers).toEqual({ Authorization: 'Bearer token-1' });
    // The same 10,000 ms as the controller's ping constant, written out so that a change of the
    // constant shows up here.
    expect(channel.options.pingIntervalMs).toBe(10_000);
    expect(fakes.services.wakelockService.heldIds).toEqual(['FileDetailsBloc']);
    expect(bloc.state).toBeInstanceOf(FileDetailsLoaded);
  });

  // The expected pair is audio selected, video selected. Converted audio selects the player only
  // for an audio document; a video document keeps both off until its video is converted.
  it.each([
    ['an audio document, audio converted', false, { audioConversion: 'FINISHED' as const }, [true, false]],
    ['a video document, audio converted', true, { audioConversion: 'FINISHED' as const }, [false, false]],
    ['a video document, video converted', true, { videoConversion: 'FINISHED' as const }, [false, true]],
  ])('chooses the player by itself for %s', async (_case, video, steps, players) => {
    const { bloc, channel } = await opened(processingDocument({ video }));
    channel.send(frame(steps));
    await flush(bloc);
    expect([loaded(bloc).isAudioSelected, loaded(bloc).isVideoSelected]).toEqual(players);
  });

  it('ends in the finished document: closes the channel, loads the texts, releases the lock, reloads the list', async () => {
    // It starts without translations, so the English text fetched later can only come from the
    // list inside the finished frame's result.
    const { bloc, channel } = await opened(processingDocument({ translations: [] }));
    const result = { ...wireDocument().toJson(), translations: [{ lang: 'en', remainingAttempts: 2 }] };
    fakes.translations.set(DocumentTranslationLanguage.english, translation('Good day.'));
    // Dropped, because a search is handled only once processing is over. That is why the search
    // state is still null at the end.
    bloc.add(new StartSearch());
    // One finished frame sets off the whole ending: close the channel, release the lock, wait for
    // the queue, fetch the texts, then queue the event that applies them and reloads the list.
    channel.send(frame({ transcribing: 'FINISHED', audioConversion: 'FINISHED', result }));
    await flush(bloc);
    const state = loaded(bloc);
    expect(channel.closed).toBe(true);
    expect(state.document.transcriptionInProgress).toBe(false);
    expect(state.document.transcript).toBe('Jó napot kívánok.');
    expect(state.searchState).toBeNull();
    expect(state.documentTranslations).toBeNull();
    expect(state.splitTranscripts?.size).toBe(1);
    expect(fakes.calls).toContain('GET documents/d-1/translation/english');
    expect(fakes.services.wakelockService.isHeld).toBe(false);
    expect(fakes.listUpdates.count).toBe(1);
    expect(fakes.connectivityListenerCount()).toBe(0);
  });

  it('warns on every connectivity change while processing, and not after the job has finished', async () => {
    const { bloc, channel, errors } = await opened();
    fakes.changeConnectivity();
    await flush(bloc);
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe('WARNING');
    expect(errors[0][1]?.type).toBe(WebServiceExceptionType.lost_connection_while_transcribing);
    expect(errors[0][1]?.child?.boldText).toBe(
      LanguageService.translate('EXCEPTIONS.LOST_CONNECTION_TO_SERVER_WHILE_TRANSCRIBING'),
    );
    channel.send(frame({ transcribing: 'FINISHED', audioConversion: 'FINISHED', result: wireDocument().toJson() }));
    await flush(bloc);
    // The finished job has removed its connectivity listener, so this second change adds no
    // warning and the count stays at 1.
    fakes.changeConnectivity();
    await flush(bloc);
    expect(errors).toHaveLength(1);
  });

  it('warns once when the channel cannot be opened, logs it with the document id, and stays loaded', async () => {
    // Throws while connecting, before any channel exists. The controller warns, logs and releases
    // the lock itself, and the load still goes on to show the document.
    fakes.connectWebSocket.mockImplementationOnce(() => {
      throw new Error('refused');
    });
    const { bloc, errors } = await opened();
    await flush(bloc);
    expect(errors).toHaveLength(1);
    expect(reports.map((report) => report.extraInfo)).toEqual([{ documentId: 'd-1' }]);
    expect(bloc.state).toBeInstanceOf(FileDetailsLoaded);
    expect(fakes.services.wakelockService.isHeld).toBe(false);
  });

  it('warns once when the open channel fails, and then hears nothing more of it', async () => {
    const { bloc, channel, errors } = await opened();
    channel.fail();
    // An end reported after the failure only releases the lock again; it carries no warning of its
    // own, so exactly one is expected.
    channel.options.listeners.onDone();
    await flush(bloc);
    expect(errors.map((pair) => pair[1]?.type)).toEqual([WebServiceExceptionType.lost_connection_while_transcribing]);
    expect(fakes.services.wakelockService.isHeld).toBe(false);
  });

  it("keeps the user's player choice made while a frame was on its way", async () => {
    // The withdrawal of the share keeps the queue busy while the user picks a player and a frame arrives.
    let answer!: () => void;
    // Keeps the resolver, so the test decides when the server answers and the queue moves on.
    fakes.fileDetailsService.removePublicity.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    const { bloc, channel } = await opened(processingDocument({ video: true }));
    // Not awaited: this promise cannot settle before the answer is given below, and waiting here
    // would hang the test.
    void bloc.add(new RemoveDocumentShare());
    void bloc.add(new EnableAudioPlayerWhileTranscribing());
    // Gives the queued withdrawal time to reach the fake service, which is what assigns the
    // resolver. Without this pause it would still be undefined when called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    channel.send(frame({ transcribing: 'RUNNING', audioConversion: 'FINISHED' }));
    answer();
    await flush(bloc);
    // All three results must survive together: each handler builds on the state left by the one
    // before it, so the frame keeps the audio choice and the withdrawn share.
    const state = loaded(bloc);
    expect(state.isAudioSelected).toBe(true);
    expect(state.jobProgress?.audioConversion.status).toBe('finished');
    expect(state.document.publicId).toBeNull();
  });

  it('drops a frame whose turn comes when no document is shown', async () => {
    const { bloc, channel } = await opened();
    fakes.documents.set('d-1', new Error('500'));
    // Not awaited, so the frame is queued right behind the load. Its turn comes while the loading
    // state stands, before the queued error state, and it finds no document to apply to.
    const reload = bloc.add(new LoadFileDetails());
    channel.send(frame({ audioConversion: 'FINISHED' }));
    await reload;
    await flush(bloc);
    expect(bloc.state).toBeInstanceOf(FileDetailsError);
  });

  // The video player is refused because the document has no video, and the search because
  // processing still runs. The audio player needs only a loaded document, so it is accepted.
  it.each([
    [
      'the video player of an audio document',
      new EnableVideoPlayerWhileTranscribing(),
      (s: FileDetailsLoaded) => s.isVideoSelected,
      false,
    ],
    ['a search', new StartSearch(), (s: FileDetailsLoaded) => s.searchState instanceof InitialSearchState, false],
    ['the audio player', new EnableAudioPlayerWhileTranscribing(), (s: FileDetailsLoaded) => s.isAudioSelected, true],
  ])('while processing, %s is handled only where allowed', async (_case, event, read, expected) => {
    const { bloc } = await opened();
    await bloc.add(event);
    expect(read(loaded(bloc))).toBe(expected);
  });

  // Closing has to undo everything the load of a processed document took, as nothing else would
  // release it once the page is gone.
  it('releases the channel, the connectivity notices and the screen lock when closed', async () => {
    const { bloc, channel } = await opened();
    await bloc.close();
    expect(channel.closed).toBe(true);
    expect(fakes.connectivityListenerCount()).toBe(0);
    expect(fakes.services.wakelockService.isHeld).toBe(false);
  });

  it('starts nothing when the page was left while the document was on its way', async () => {
    fakes.documents.set('d-1', processingDocument());
    let arrive = () => undefined as void;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    const fetch = fakes.fileDetailsService.getDocumentDetails;
    // Taken before the one-time replacement is set, so the delayed call can still return what the
    // fake would normally answer.
    const original = fetch.getMockImplementation()!;
    fetch.mockImplementationOnce(async (id: string) => {
      await held;
      return original(id);
    });
    const bloc = fakes.bloc('d-1');
    const loading = bloc.add(new LoadFileDetails());
    // Closing does not wait in the event queue, so the closed flag is set while the load still
    // waits for its document. The load checks that flag before taking the lock or opening a
    // channel.
    await bloc.close();
    arrive();
    await loading;
    await flush(bloc);
    expect(fakes.connectWebSocket).not.toHaveBeenCalled();
    expect(fakes.services.wakelockService.isHeld).toBe(false);
    expect(fakes.connectivityListenerCount()).toBe(0);
  });

  it.each([
    ['its end', (channel: { end(): void }) => channel.end()],
    ['its failure', (channel: { fail(): void }) => channel.fail()],
  ])('keeps the screen lock after a pull to refresh when the replaced channel reports %s', async (_case, report) => {
    const { bloc, channel: first } = await opened();
    // The refresh numbers its new channel before closing the old one. A late report from the first
    // channel then no longer matches the current number and must leave the lock alone.
    await bloc.add(new LoadFileDetails());
    const second = fakes.channels[1];
    expect(first.closed).toBe(true);
    report(first);
    await flush(bloc);
    expect(fakes.services.wakelockService.isHeld).toBe(true);
    // Only the end of the current channel gives the lock back.
    second.end();
    await flush(bloc);
    expect(fakes.services.wakelockService.isHeld).toBe(false);
  });
});

describe('actions on a completed document', () => {
  async function opened(document = wireDocument()) {
    fakes.documents.set('d-1', document);
    const bloc = fakes.bloc('d-1');
    const streams = listen(bloc);
    await bloc.add(new LoadFileDetails());
    return { bloc, ...streams };
  }

  it('renames with the name as typed, reloads the list and then runs onDone', async () => {
    const { bloc } = await opened();
    const onDone = jest.fn();
    await bloc.add(new UpdateFilename('  New  ', onDone));
    // Trimming is used only to detect an empty name; the spaces the user typed are sent and shown
    // unchanged.
    expect(fakes.fileDetailsService.updateFilename).toHaveBeenCalledWith('d-1', '  New  ');
    expect(loaded(bloc).document.displayName).toBe('  New  ');
    expect(fakes.listUpdates.count).toBe(1);
    expect(onDone.mock.calls).toEqual([[true]]);
  });

  // An empty, blank or missing name returns before the request, so the callback hears neither
  // success nor failure.
  it.each([[''], ['   '], [null]])('sends nothing for the name %p and does not run onDone', async (name) => {
    const { bloc } = await opened();
    const onDone = jest.fn();
    await bloc.add(new UpdateFilename(name, onDone));
    expect(fakes.fileDetailsService.updateFilename).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  // The last two columns are the warning's title and the number of log reports. A failure that
  // carries a web service exception is shown but not logged; any other is logged and published
  // with no title.
  it.each([
    ['a server failure shows its warning', serverFailure(WebServiceException.forbidden), 'WARNING', 0],
    ['any other failure is logged and shows the generic error', new Error('boom'), null, 1],
  ])('on a failed rename, %s; the page stays', async (_case, failure, title, logged) => {
    const { bloc, errors } = await opened();
    fakes.fileDetailsService.updateFilename.mockRejectedValueOnce(failure);
    const onDone = jest.fn();
    await bloc.add(new UpdateFilename('Új', onDone));
    await flush(bloc);
    // Told that nothing was stored, so the editor keeps the typed name open.
    expect(onDone.mock.calls).toEqual([[false]]);
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe(title);
    expect(reports).toHaveLength(logged);
    // The name is changed only after the server has accepted it, so the old one is still shown.
    expect(loaded(bloc).document.displayName).toBe('Interjú');
  });

  it('shares: announces the public id and keeps it; a failed share leaves the old id', async () => {
    const { bloc, outbound, errors } = await opened();
    await bloc.add(new ShareDocument());
    await flush(bloc);
    expect(outbound.find((event) => event instanceof DocumentIsReadyForShare)).toEqual(new DocumentIsReadyForShare('pub-1'));
    expect(loaded(bloc).document.publicId).toBe('pub-1');
    fakes.fileDetailsService.updatePublicity.mockRejectedValueOnce(serverFailure(WebServiceException.internalError));
    await bloc.add(new ShareDocument());
    await flush(bloc);
    expect(errors).toHaveLength(1);
    // A failed share emits the current state without touching the public id, so the earlier link
    // stays usable on the page.
    expect(loaded(bloc).document.publicId).toBe('pub-1');
  });

  it('deletes: reloads the list and ends in DocumentRemoved; a failed delete ends in the error state', async () => {
    const first = await opened();
    await first.bloc.add(new DeleteDocument());
    expect(first.bloc.state).toBeInstanceOf(DocumentRemoved);
    expect(fakes.listUpdates.count).toBe(1);
    const second = await opened();
    fakes.fileDetailsService.deleteFile.mockRejectedValueOnce(new Error('500'));
    await second.bloc.add(new DeleteDocument());
    // No edit is open, so the failure is thrown on and becomes a queued error state, unlike the
    // edited case below.
    await flush(second.bloc);
    expect(second.bloc.state).toBeInstanceOf(FileDetailsError);
  });

  it('saves a rating as whole stars and announces the new rating record', async () => {
    const { bloc, outbound } = await opened();
    await flush(bloc);
    // Empties the array in place, since the listener keeps pushing into this same one. It drops
    // the rating event of the load, so the one found below must come from the save.
    outbound.length = 0;
    await bloc.add(new SaveTranscriptRating('Jó', 3.7));
    await flush(bloc);
    // The value is cut, not rounded: 3.7 becomes 3, where rounding would give 4.
    expect(fakes.fileDetailsService.updateTranscriptRating).toHaveBeenCalledWith('d-1', 3, 'Jó');
    expect(loaded(bloc).document.rating).toEqual(expect.objectContaining({ value: 3, comment: 'Jó' }));
    expect(outbound.some((event) => event instanceof LoadExistingTranscriptRating)).toBe(true);
  });

  it.each([
    ['a rating save', new SaveTranscriptRating('x', 4), 'updateTranscriptRating' as const],
    ['a withdrawn share', new RemoveDocumentShare(), 'removePublicity' as const],
  ])('while the transcript is edited, a failing %s goes to the error stream and keeps the page', async (_case, event, call) => {
    const { bloc, errors } = await opened();
    // A state added as an event is emitted as it stands. This reaches the editing state directly,
    // without meeting the conditions for starting an edit.
    await bloc.add(loaded(bloc).copyWith({ isTranscriptEditingInProgress: true }));
    fakes.fileDetailsService[call].mockRejectedValueOnce(serverFailure(WebServiceException.internalError));
    await bloc.add(event);
    await flush(bloc);
    // Outside an edit the same failure would replace the page with its error state and lose the
    // typed text.
    expect(bloc.state).toBeInstanceOf(FileDetailsLoaded);
    expect(loaded(bloc).isTranscriptEditingInProgress).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it('gives the video address of a video document only', async () => {
    const audio = await opened();
    // Null is the answer for a loaded audio document, and equally while no document is loaded.
    expect(audio.bloc.videoUrl('http://h')).toBeNull();
    const video = await opened(wireDocument({ video: true }));
    expect(video.bloc.videoUrl('http://h')).toBe('http://h/api/v2.15/files/d-1/OriginalVideo');
    expect(fakes.bloc('x').state).toBeInstanceOf(LoadingFileDetails);
  });
});

describe('asking for the document while the page is drawn', () => {
  it('asks once however often the page is drawn, and the first load takes that answer', async () => {
    fakes.documents.set('d-ahead', wireDocument());
    // React may draw the page, and so build its controller, several times before showing it.
    const drawn = [fakes.bloc('d-ahead'), fakes.bloc('d-ahead'), fakes.bloc('d-ahead')];
    // Three requests for the same document share one call, and the third controller can take the
    // answer although the first one asked.
    drawn.forEach((bloc) => bloc.prefetch());
    const shown = drawn[2];
    await shown.add(new LoadFileDetails());
    expect(fakes.calls).toEqual(['GET documents/d-ahead']);
    expect(shown.state).toBeInstanceOf(FileDetailsLoaded);
    // A pull afterwards asks the server again, for what it has now.
    await shown.add(new LoadFileDetails());
    expect(fakes.calls).toEqual(['GET documents/d-ahead', 'GET documents/d-ahead']);
  });

  it('shows the failure of the answer asked for ahead as the load failing, and a retry asks again', async () => {
    fakes.documents.set('d-ahead-fail', serverFailure(WebServiceException.internalError));
    const bloc = fakes.bloc('d-ahead-fail');
    bloc.prefetch();
    // The catch keeps a rejected load from ending the test early; the state below is what counts.
    await bloc.add(new LoadFileDetails()).catch(() => undefined);
    await flush(bloc);
    expect(bloc.state).toBeInstanceOf(FileDetailsError);
    fakes.documents.set('d-ahead-fail', wireDocument());
    await bloc.add(new LoadFileDetails());
    expect(bloc.state).toBeInstanceOf(FileDetailsLoaded);
    // Two calls in all: the one made ahead, whose failure the first load took over, and the one of
    // the retry.
    expect(fakes.calls).toEqual(['GET documents/d-ahead-fail', 'GET documents/d-ahead-fail']);
  });

  it('does not take an answer asked for long before the page loads', async () => {
    fakes.documents.set('d-ahead-old', wireDocument());
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const bloc = fakes.bloc('d-ahead-old');
    bloc.prefetch();
    // Exactly the lifetime has passed, which already counts as too old: the load ignores the early
    // answer and makes the second call.
    now.mockReturnValue(1_000_000 + AHEAD_LIFETIME_MS);
    await bloc.add(new LoadFileDetails());
    expect(fakes.calls).toEqual(['GET documents/d-ahead-old', 'GET documents/d-ahead-old']);
  });
});
