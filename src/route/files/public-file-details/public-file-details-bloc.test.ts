/*
 * Drives the controller of a public document directly, without a page, and checks the states it
 * emits for loads, failures, the reader's choices and closing. setUp builds it over a fake fetch
 * and collects every emitted state and logged error. Most tests await each add, so an event is
 * fully handled before the next check. The last two hold the fetch open to test what is queued or
 * closed while a load runs.
 */
import type { PublicDocumentInfo } from '@/core/server/dto/public-document-info';
import { TextType } from '@/core/server/dto/text-type';
import { publicDocument } from '@/test-support/public-document-fakes';

import { EndSearch, SearchTranscript, StartSearch } from '../details/file-details-events';
import { IdleSearchState, InitialSearchState, SearchInProgress } from '../details/file-details-states';

import {
  InitialPublicFileDetailsState,
  LoadPublicFileDetails,
  PublicFileDetailsBloc,
  PublicFileDetailsLoaded,
  PublicFileDetailsLoadingError,
  PublicFileDetailsLoadingInProgress,
  SelectTextType,
  type PublicFileDetailsState,
} from './public-file-details-bloc';

/**
 * The third constructor argument replaces the default logger, so failures land in logged. The
 * subscription reports changes only: the initial state never appears in states, which is why an
 * ignored event leaves the list empty.
 */
function setUp(fetch: (id: string) => Promise<PublicDocumentInfo> = async () => publicDocument()) {
  const logged: unknown[] = [];
  const fetchDocumentInfo = jest.fn(fetch);
  const bloc = new PublicFileDetailsBloc('abc', { fetchDocumentInfo }, async (error) => {
    logged.push(error);
  });
  const states: PublicFileDetailsState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, logged, fetchDocumentInfo };
}

/**
 * The cast checks nothing at run time, so use it only once a load has succeeded.
 */
const loaded = (bloc: PublicFileDetailsBloc) => bloc.state as PublicFileDetailsLoaded;

test('loads the document for its public id: loading, then the transcript with no search', async () => {
  const { bloc, states, fetchDocumentInfo } = setUp();
  expect(bloc.state).toBeInstanceOf(InitialPublicFileDetailsState);
  await bloc.add(new LoadPublicFileDetails());
  expect(fetchDocumentInfo).toHaveBeenCalledWith('abc');
  expect(states.map((state) => state.constructor)).toEqual([PublicFileDetailsLoadingInProgress, PublicFileDetailsLoaded]);
  expect(loaded(bloc).selectedTextType).toBe(TextType.transcript);
  expect(loaded(bloc).searchState).toBeNull();
  expect(bloc.searchText).toBeNull();
});

test('a failed fetch is logged once before the error state, which carries the error', async () => {
  const failure = new Error('not found');
  const { bloc, states, logged } = setUp(async () => {
    throw failure;
  });
  // Starts at -1 so that an error state that never came cannot be taken for one shown before
  // logging, which would give 0.
  let loggedWhenShown = -1;
  bloc.subscribe(() => {
    if (bloc.state instanceof PublicFileDetailsLoadingError) loggedWhenShown = logged.length;
  });
  await bloc.add(new LoadPublicFileDetails());
  expect(states.map((state) => state.constructor)).toEqual([PublicFileDetailsLoadingInProgress, PublicFileDetailsLoadingError]);
  expect((bloc.state as PublicFileDetailsLoadingError).error).toBe(failure);
  // load catches the failure itself, while the same logger is also handed to the base class. One
  // entry shows that the two did not both report it.
  expect(logged).toEqual([failure]);
  expect(loggedWhenShown).toBe(1);
});

test('a retry after a failure loads again', async () => {
  let shared = false;
  const { bloc } = setUp(async () => {
    if (!shared) throw new Error('not shared');
    return publicDocument();
  });
  await bloc.add(new LoadPublicFileDetails());
  shared = true;
  await bloc.add(new LoadPublicFileDetails());
  expect(bloc.state).toBeInstanceOf(PublicFileDetailsLoaded);
});

test.each([
  ['SelectTextType', new SelectTextType(TextType.subtitle)],
  ['StartSearch', new StartSearch()],
  ['EndSearch', new EndSearch()],
  ['SearchTranscript', new SearchTranscript('élet')],
])('%s before the document is loaded changes nothing', async (_name, event) => {
  const { bloc, states } = setUp();
  await bloc.add(event);
  // onLoaded finds no loaded state and emits nothing, so not even a repeat of the initial state is
  // seen.
  expect(states).toEqual([]);
  expect(bloc.state).toBeInstanceOf(InitialPublicFileDetailsState);
});

test("the reader's choices: captions, a search that moves back to the transcript, its text, its end", async () => {
  const { bloc } = setUp();
  await bloc.add(new LoadPublicFileDetails());
  await bloc.add(new SelectTextType(TextType.subtitle));
  expect(loaded(bloc).selectedTextType).toBe(TextType.subtitle);

  await bloc.add(new StartSearch());
  expect(loaded(bloc).searchState).toBeInstanceOf(InitialSearchState);
  expect(loaded(bloc).selectedTextType).toBe(TextType.transcript);
  expect(loaded(bloc).isSearchActive).toBe(true);
  // A started search holds InitialSearchState, which has no text; searchText is filled only by
  // SearchInProgress.
  expect(bloc.searchText).toBeNull();

  await bloc.add(new SearchTranscript('elet'));
  expect(loaded(bloc).searchState).toBeInstanceOf(SearchInProgress);
  expect(bloc.searchText).toBe('elet');

  await bloc.add(new EndSearch());
  // Ending gives an idle state and not null, because copyWith keeps the old search state when it
  // is handed none.
  expect(loaded(bloc).searchState).toBeInstanceOf(IdleSearchState);
  expect(loaded(bloc).isSearchActive).toBe(false);
  expect(bloc.searchText).toBeNull();
});

test('a refresh after a search shows the transcript again with no search', async () => {
  const { bloc } = setUp();
  await bloc.add(new LoadPublicFileDetails());
  await bloc.add(new SelectTextType(TextType.subtitle));
  await bloc.add(new StartSearch());
  await bloc.add(new SearchTranscript('x'));
  // A load builds a new PublicFileDetailsLoaded with default choices and does not copy the old
  // one, so both the search and the chosen text are reset.
  await bloc.add(new LoadPublicFileDetails());
  expect(loaded(bloc).searchState).toBeNull();
  expect(loaded(bloc).selectedTextType).toBe(TextType.transcript);
});

test('a choice sent while the load runs applies to the loaded document', async () => {
  // A placeholder until fetch runs and stores the promise's resolve here.
  let answer: (document: PublicDocumentInfo) => void = () => undefined;
  const { bloc } = setUp(() => new Promise((resolve) => (answer = resolve)));
  const load = bloc.add(new LoadPublicFileDetails());
  const choice = bloc.add(new SelectTextType(TextType.subtitle));
  // Gives the queued load a turn to reach fetch. If answer were still the placeholder, the load
  // would never finish.
  await Promise.resolve();
  answer(publicDocument());
  // The choice waits behind the load. Handled earlier, it would find no loaded document and be
  // dropped.
  await Promise.all([load, choice]);
  expect(loaded(bloc).selectedTextType).toBe(TextType.subtitle);
});

test('an answer that arrives after the page closed reaches nobody', async () => {
  let answer: (document: PublicDocumentInfo) => void = () => undefined;
  const { bloc, states } = setUp(() => new Promise((resolve) => (answer = resolve)));
  const load = bloc.add(new LoadPublicFileDetails());
  await Promise.resolve();
  // Closes while the fetch is still open. The load then runs to its end, but the loaded state must
  // not reach the subscriber.
  await bloc.close();
  answer(publicDocument());
  await load;
  expect(states.map((state) => state.constructor)).toEqual([PublicFileDetailsLoadingInProgress]);
});
