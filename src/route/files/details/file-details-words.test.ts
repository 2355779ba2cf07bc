/*
 * Drives a document's bloc through searching, translating and editing, and checks the loaded
 * state, the recorded requests and the error stream. Each case opens a bloc on the fake document
 * `d-1`, awaits events one after another and reads `bloc.state` in between. The fakes play the
 * server and are rebuilt before each case, so whatever an event is to read must be put into them
 * before that event is added. Socket messages, connectivity notices and error pairs arrive beside
 * the awaited events, which is why those cases flush before they look.
 */
import { EncodedJson } from '@/core/http/encoded-json';
import { WebServiceException } from '@/core/error/web-service-exception';
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import { WordDetails } from '@/core/server/dto/word-details';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { LanguageService } from '@/locale/language-service';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { fileDetailsFakes, serverFailure, settle, wireDocument } from '@/test-support/file-details-fakes';

import type { FileDetailsBloc } from './file-details-bloc';
import {
  GetExistingTranslation,
  LoadFileDetails,
  SearchTranscript,
  StartTranscriptEditing,
  StartTranslation,
  UpdateTranscript,
} from './file-details-events';
import {
  FileDetailsLoaded,
  IdleSearchState,
  SearchInProgress,
  TranscriptTranslationIdleState,
  TranscriptTranslationInProgress,
  TranscriptTranslationSelected,
  type FileDetailsErrorPair,
} from './file-details-states';

captureLogReports();
const flush = settle;
/**
 * A bare cast without a check: if the bloc is in another state, the fields read through it are
 * simply undefined.
 */
const loaded = (bloc: FileDetailsBloc) => bloc.state as FileDetailsLoaded;
/**
 * Subscribes at once and returns the array that later pairs are pushed into, so call it before the
 * event that is expected to fail.
 */
const errorsOf = (bloc: FileDetailsBloc) => {
  const errors: FileDetailsErrorPair[] = [];
  bloc.errorStream.listen((pair) => errors.push(pair));
  return errors;
};
/**
 * Gives each word the second that matches its position, and a space after each but the last.
 * `words('Jó', 'napot')` yields 0–1 with a space and 1–2 without, so word and whitespace joined
 * give back the text.
 */
const words = (...texts: string[]) =>
  texts.map(
    (word, index) =>
      new WordDetails({
        word,
        confidence: 1,
        startTime: index,
        endTime: index + 1,
        whitespace: index + 1 < texts.length ? ' ' : '',
      }),
  );
const wireWords = (...texts: string[]) => words(...texts).map((word) => word.toJson());
/**
 * Splits the text on spaces for the word list, which keeps transcript and words in agreement.
 */
const germanTranslation = (text: string) =>
  new DocumentTranslationResponse({ transcript: text, subtitle: '', remainingAttempts: 2, words: words(...text.split(' ')) });

let fakes: ReturnType<typeof fileDetailsFakes>;
beforeEach(() => {
  fakes = fileDetailsFakes();
  // Keeps the output quiet; the `restoreAllMocks` below undoes it after each case.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The document goes into the fakes first, because `LoadFileDetails` reads it. `changes` are laid
 * over the fake's defaults, and the second argument is the text to search for as soon as the page
 * opens.
 */
async function openedBloc(changes: Record<string, unknown> = {}, searchTextOnOpen?: string) {
  fakes.documents.set('d-1', wireDocument(changes));
  const bloc = fakes.bloc('d-1', searchTextOnOpen);
  await bloc.add(new LoadFileDetails());
  return bloc;
}

describe('searching', () => {
  // Each result is the index of the word where the match begins. Letter case is ignored and a hit
  // may lie inside a word. For two words, "Verygood morning" (0) and "good morningstar" (2) match,
  // but the comma in "good, morning" breaks the match at 4. In "a a a" the words at 1 and 2 would
  // fit too, yet only 0 is reported.
  it.each([
    ['port', ['Airport', 'portable', 'sport'], [0, 1, 2]],
    ['ÉLET', ['az', 'életet', 'él'], [1]],
    ['good morning', ['Verygood', 'morning', 'good', 'morningstar', 'good,', 'morning'], [0, 2]],
    ['a a', ['a', 'a', 'a'], [0]],
  ])('"%s" over %j gives results at %j', async (text, list, expected) => {
    const bloc = await openedBloc({ words: wireWords(...list), transcript: list.join(' ') });
    // Sent with spaces around it, while the state is expected to hold the text without them.
    await bloc.add(new SearchTranscript(`  ${text} `));
    const search = loaded(bloc).searchState as SearchInProgress;
    expect(search.searchText).toBe(text);
    // Falls back to an empty list, so a search without results fails on the comparison and not on
    // a missing entry.
    expect([...search.searchMatches.values()][0]?.indicesInOriginal ?? []).toEqual(expected);
  });

  it('keeps the shown German translation when both it and the own language have results', async () => {
    const bloc = await openedBloc({
      words: wireWords('Guten', 'napot'),
      translations: [{ lang: 'de', remainingAttempts: 1 }],
    });
    // `openedBloc` has already loaded once without this translation, so the document is loaded
    // again after it is put into the fakes. Without the second load the search could not be relied
    // on to see the German text.
    fakes.translations.set(DocumentTranslationLanguage.german, germanTranslation('Guten Tag'));
    await bloc.add(new LoadFileDetails());
    await bloc.add(new GetExistingTranslation(DocumentTranslationLanguage.german));
    await bloc.add(new SearchTranscript('guten'));
    const state = loaded(bloc);
    // Sorted because the order of the languages in the map is not part of what is checked.
    expect([...(state.searchState as SearchInProgress).searchMatches.keys()].sort()).toEqual(['german', 'hungarian']);
    expect(state.selectedTranslationLanguage).toBe(DocumentTranslationLanguage.german);
    expect(state.translationState).toBeInstanceOf(TranscriptTranslationSelected);
    expect(state.transcriptSelectedVersion).toBe(FileTextPopupOptionValue.origin);
  });

  it('switches to the language that has results and back to the own one with an idle search', async () => {
    const bloc = await openedBloc({ translations: [{ lang: 'de', remainingAttempts: 1 }] });
    fakes.translations.set(DocumentTranslationLanguage.german, germanTranslation('Guten Tag'));
    await bloc.add(new LoadFileDetails());
    // The word comes from the German text, so the search has to move the selection there although
    // no language was chosen.
    await bloc.add(new SearchTranscript('tag'));
    expect(loaded(bloc).selectedTranslationLanguage).toBe(DocumentTranslationLanguage.german);
    // Choosing the own language ends both the shown translation and the search, as the two idle
    // states below tell.
    await bloc.add(new GetExistingTranslation(DocumentTranslationLanguage.hungarian));
    expect(loaded(bloc).translationState).toBeInstanceOf(TranscriptTranslationIdleState);
    expect(loaded(bloc).searchState).toBeInstanceOf(IdleSearchState);
  });

  it('forgets the search text on open once a language is chosen', async () => {
    const bloc = await openedBloc({}, 'napot');
    // Gives the search on open the time to reach the state; it is not an event this case adds
    // itself.
    await settle(bloc);
    expect(loaded(bloc).searchState).toBeInstanceOf(SearchInProgress);
    // Once a language is chosen the remembered text must be gone, or a later load could start the
    // same search again.
    await bloc.add(new GetExistingTranslation(DocumentTranslationLanguage.hungarian));
    expect(bloc.searchTextOnOpen).toBeNull();
  });
});

describe('translating', () => {
  // The word list is null, so the split words expected further down must come from the text
  // itself: "Guten Tag" becomes `Guten` and `Tag`.
  const finished = (text: string) =>
    JSON.stringify({
      status: 'FINISHED',
      percent: 100,
      result: { transcript: text, subtitle: '', remainingAttempts: 4, words: null },
    });

  it('acquires, listens on the translate channel, and on FINISHED shows the translation and ends the search', async () => {
    const bloc = await openedBloc();
    // A search is started first so that its end on FINISHED can be seen.
    await bloc.add(new SearchTranscript('napot'));
    await bloc.add(new StartTranslation(DocumentTranslationLanguage.german));
    expect(fakes.calls).toContain('POST documents/d-1/translation/german/acquire');
    expect(loaded(bloc).translationState).toBeInstanceOf(TranscriptTranslationInProgress);
    const channel = fakes.channels[0];
    expect(channel.url).toBe('ws://127.0.0.1:9/ws/v2.15/translate?documentId=d-1');
    // An interim frame has no result; it must neither end the progress nor close the channel.
    channel.send(JSON.stringify({ status: 'TRANSLATING', percent: 40, result: null }));
    await flush(bloc);
    expect(loaded(bloc).translationState).toBeInstanceOf(TranscriptTranslationInProgress);
    channel.send(finished('Guten Tag'));
    await flush(bloc);
    const state = loaded(bloc);
    expect(channel.closed).toBe(true);
    expect(state.searchState).toBeInstanceOf(IdleSearchState);
    expect(state.selectedTranslationLanguage).toBe(DocumentTranslationLanguage.german);
    expect((state.translationState as TranscriptTranslationSelected).translation?.transcript).toBe('Guten Tag');
    // Looks for the German split among all of them, since the map may hold other languages and
    // their order does not matter.
    expect([...(state.splitTranscripts?.values() ?? [])].map((split) => split.originalTranscript)).toContainEqual([
      'Guten',
      'Tag',
    ]);
    // The summary of German now carries the attempts the result tells.
    expect(
      state.document.translations.find((summary) => summary.lang === DocumentTranslationLanguage.german)?.remainingAttempts,
    ).toBe(4);
  });

  it('stops the spinner on a connectivity notice, yet a later FINISHED still applies', async () => {
    const bloc = await openedBloc();
    // Listening starts before the translation, so the notice cannot be missed.
    const errors = errorsOf(bloc);
    await bloc.add(new StartTranslation(DocumentTranslationLanguage.english));
    // The notice sets the translation back to idle but leaves the channel in use: the message sent
    // on it afterwards is still taken over.
    fakes.changeConnectivity();
    await flush(bloc);
    expect(errors).toEqual([
      [LanguageService.translate('WARNING').toUpperCase(), WebServiceException.lostConnectionWhileTranslating],
    ]);
    expect(loaded(bloc).translationState).toBeInstanceOf(TranscriptTranslationIdleState);
    fakes.channels[0].send(finished('Good day'));
    await flush(bloc);
    expect((loaded(bloc).translationState as TranscriptTranslationSelected).translation?.transcript).toBe('Good day');
    // By the time the result has been applied, the connectivity listener must have been removed,
    // or it would outlive the translation it was added for.
    expect(fakes.connectivityListenerCount()).toBe(0);
  });

  it('a refused request returns to the idle state and shows the warning', async () => {
    const bloc = await openedBloc();
    const errors = errorsOf(bloc);
    // Rejects the next acquire call only. As the refusal comes before any listening, no channel
    // may have been opened, which the last expectation checks.
    fakes.transcriptTranslationService.acquireTranslation.mockRejectedValueOnce(serverFailure(WebServiceException.forbidden));
    await bloc.add(new StartTranslation(DocumentTranslationLanguage.english));
    await flush(bloc);
    expect(loaded(bloc).translationState).toBeInstanceOf(TranscriptTranslationIdleState);
    expect(errors[0]?.[0]).toBe(LanguageService.translate('WARNING').toUpperCase());
    expect(fakes.channels).toHaveLength(0);
  });
});

describe('editing', () => {
  const edited = words('Jó', 'estét', 'kívánok.');
  // Reads the words back from the text of a recorded request body; the index picks among several
  // saves.
  const bodyWords = (index = 0) => (JSON.parse((fakes.saved[index] as EncodedJson).text) as { words: unknown[] }).words;

  it('does not start on a shown text that has no word list', async () => {
    // Editing works on words, so without a list the event leaves the state as it is instead of
    // opening an empty editor.
    const bloc = await openedBloc({ words: null });
    await bloc.add(new StartTranscriptEditing());
    expect(loaded(bloc).isTranscriptEditingInProgress).toBe(false);
  });

  it('saves the own language with update-transcript, shows the edited version and searches the new words again', async () => {
    const bloc = await openedBloc({ editedTranscript: null });
    await bloc.add(new SearchTranscript('napot'));
    await bloc.add(new StartTranscriptEditing());
    expect(loaded(bloc).isTranscriptEditingInProgress).toBe(true);
    // Replaced after editing began, so this is what the reload after the save returns. It has five
    // words while three are sent, which tells the reloaded text from the one given to the editor.
    fakes.documents.set(
      'd-1',
      wireDocument({
        editedTranscript: 'Jó estét kívánok. Jó napot',
        editedWords: wireWords('Jó', 'estét', 'kívánok.', 'Jó', 'napot'),
      }),
    );
    const onSuccess = jest.fn();
    await bloc.add(new UpdateTranscript(edited, onSuccess));
    expect(fakes.calls).toContain('POST documents/d-1/update-transcript');
    // The body must carry the words handed to the event, not those of the document.
    expect(bodyWords()).toEqual(edited.map((word) => word.toJson()));
    const state = loaded(bloc);
    expect(state.isTranscriptEditingInProgress).toBe(false);
    expect(state.isTranscriptUpdateInProgress).toBe(false);
    expect(state.transcriptSelectedVersion).toBe(FileTextPopupOptionValue.modified);
    const matches = (state.searchState as SearchInProgress).searchMatches.get(DocumentTranslationLanguage.hungarian);
    // The search for "napot" runs again over the reloaded words: Jó 0, estét 1, kívánok. 2, Jó 3,
    // napot 4.
    expect(matches?.indicesInModified).toEqual([4]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('saves a translation with PUT and leaves the own language on its first version', async () => {
    const bloc = await openedBloc({ translations: [{ lang: 'de', remainingAttempts: 1 }] });
    fakes.translations.set(DocumentTranslationLanguage.german, germanTranslation('Guten Tag'));
    await bloc.add(new LoadFileDetails());
    await bloc.add(new GetExistingTranslation(DocumentTranslationLanguage.german));
    await bloc.add(new StartTranscriptEditing());
    // Set between the start of editing and the save, so "Guten Abend" below can only come from
    // reading the translation again.
    fakes.translations.set(DocumentTranslationLanguage.german, germanTranslation('Guten Abend'));
    await bloc.add(new UpdateTranscript(words('Guten', 'Abend'), () => undefined));
    expect(fakes.calls).toContain('PUT documents/d-1/translation/german');
    const state = loaded(bloc);
    // The version belongs to the own language's text, so saving a translation must not move it to
    // modified.
    expect(state.transcriptSelectedVersion).toBe(FileTextPopupOptionValue.origin);
    expect((state.translationState as TranscriptTranslationSelected).translation?.transcript).toBe('Guten Abend');
    expect(state.selectedTranslationLanguage).toBe(DocumentTranslationLanguage.german);
  });

  it('a failed save keeps the editor open and shows WARNING', async () => {
    const bloc = await openedBloc();
    const errors = errorsOf(bloc);
    await bloc.add(new StartTranscriptEditing());
    // The save itself fails here. The editor has to stay open so that the user's changes are not
    // lost, while the update flag drops to let them try again.
    fakes.fileDetailsService.updateTranscript.mockRejectedValueOnce(serverFailure(WebServiceException.serverNotAvailable));
    const onSuccess = jest.fn();
    await bloc.add(new UpdateTranscript(edited, onSuccess));
    await flush(bloc);
    expect(loaded(bloc).isTranscriptEditingInProgress).toBe(true);
    expect(loaded(bloc).isTranscriptUpdateInProgress).toBe(false);
    expect(errors).toEqual([['WARNING', WebServiceException.serverNotAvailable]]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a failure while reloading after the save is told as a failed reload, not as a failed save', async () => {
    const bloc = await openedBloc();
    const errors = errorsOf(bloc);
    await bloc.add(new StartTranscriptEditing());
    // Set after the bloc has opened, so it strikes the reload that follows the save and not the
    // first load.
    fakes.fileDetailsService.getDocumentDetails.mockRejectedValueOnce(serverFailure(WebServiceException.noConnection));
    await bloc.add(new UpdateTranscript(edited, () => undefined));
    await flush(bloc);
    expect(fakes.saved).toHaveLength(1);
    // The third element is the message shown in place of the failure's own; it tells the user that
    // the text was saved although the page could not be refreshed.
    expect(errors).toEqual([
      [
        LanguageService.translate('FILE_DETAILS_PAGE.TRANSCRIPT_SAVED_RELOAD_FAILED_TITLE'),
        WebServiceException.noConnection,
        LanguageService.translate('FILE_DETAILS_PAGE.TRANSCRIPT_SAVED_RELOAD_FAILED'),
      ],
    ]);
    // The save went through, so the editor closes even though the reload failed.
    expect(loaded(bloc).isTranscriptEditingInProgress).toBe(false);
    expect(loaded(bloc).isTranscriptUpdateInProgress).toBe(false);
  });
});
