/*
 * Drives a FileListState against a list service that answers nothing by itself: each request waits
 * in `queries` until the test resolves or rejects it, so a test chooses when answers arrive and in
 * which order. Slide actions and confirmations leave text in `calls`, logged failures land in
 * `reports`. A typical test starts the state, answers the last query, triggers something and
 * compares the page sizes asked for. beforeEach replaces the shared variables, so a state has to
 * be made inside a test.
 */
import { WebServiceException } from '@/core/error/web-service-exception';
import { setLogReporter, type LogReport } from '@/core/error/log';
import { DocumentPagedResponse } from '@/core/server/dto/document-paged-response';
import type { DocumentSearchRequest } from '@/core/server/dto/document-search-request';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { httpFailure } from '@/test-support/sign-in-harness';

import { FileListFilterType } from './file-list-filter-type';
import { FileListState } from './file-list-state';

/**
 * One request held open until the test settles it through `resolve` or `reject`.
 */
interface Query {
  request: DocumentSearchRequest;
  resolve: (response: DocumentPagedResponse) => void;
  reject: (error: unknown) => void;
}

/**
 * `totalCount` is independent of the rows made: page(15, 40) holds d0 to d14 of a list of 40.
 */
const page = (count: number, totalCount: number, from = 0) =>
  DocumentPagedResponse.fromJson({
    data: Array.from({ length: count }, (_, index) => ({
      id: `d${from + index}`,
      name: `Document ${from + index}`,
      documentSource: 'Upload',
      languageCode: 'hu',
      processingStatus: 'COMPLETED',
    })),
    totalCount,
  });

let queries: Query[];
let calls: string[];
let confirm: 'confirm' | 'cancel';
let notifier: ListUpdateNotifier;
let reports: LogReport[];

/**
 * Without `now` and `filterSource`, the state uses the real clock and has no filter choices to
 * offer.
 */
function makeState(): FileListState {
  return new FileListState({
    fileListService: {
      getDocumentList: (request) =>
        new Promise((resolve, reject) => {
          // The executor runs at once, so tests can count queries right after a call, without
          // waiting.
          queries.push({ request, resolve, reject });
        }),
    },
    fileDetailsService: {
      addDocumentToFavourite: async (id) => void calls.push(`add ${id}`),
      removeDocumentFromFavourite: async (id) => void calls.push(`remove ${id}`),
      deleteFile: async (id) => void calls.push(`delete ${id}`),
    },
    listUpdateNotifier: notifier,
    // 'asked' is recorded before `confirm` is read, so a cancelled deletion still leaves its
    // trace, and a test can change the answer between two deletions.
    confirmDeletion: async (action) => {
      calls.push('asked');
      if (confirm === 'confirm') await action();
    },
    // Like the app's handling, this ends a failure here: the promise resolves and `calls` tells
    // what was shown.
    runAction: async (action) => {
      try {
        await action();
      } catch (error) {
        calls.push(`shown ${String(error)}`);
      }
    },
  });
}

const sizes = () => queries.map((query) => query.request.pageSize);
/**
 * Settles only the newest query; older ones stay open. The two awaits let the list's promise
 * handlers run first, and being microtasks they work under fake timers too.
 */
const answerLast = async (response: DocumentPagedResponse) => {
  queries[queries.length - 1].resolve(response);
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  queries = [];
  calls = [];
  confirm = 'confirm';
  notifier = new ListUpdateNotifier();
  reports = [];
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
});

afterEach(() => {
  // The reporter is set for the whole module and fake timers outlive a failed test, so both are
  // undone here.
  setLogReporter(null);
  jest.useRealTimers();
});

describe('FileListState', () => {
  it('grows by asking page 0 again: 15, then 30, then 45; a reload keeps what is loaded', async () => {
    const state = makeState();
    state.start();
    await answerLast(page(15, 40));
    expect(state.rowsLoaded).toBe(15);
    state.loadMore();
    await answerLast(page(30, 40));
    state.loadMore();
    await answerLast(page(40, 40));
    state.reloadData();
    // The 45 asked for brought only 40 rows, and a reload goes by the rows received, hence 40 at
    // the end.
    expect(sizes()).toEqual([15, 30, 45, 40]);
    expect(queries.every((query) => query.request.page === 0)).toBe(true);
  });

  it('reloads what is loaded on a list-update notice', async () => {
    const state = makeState();
    state.start();
    // 37 is no multiple of the step of 15, which shows that a reload asks for the exact count.
    await answerLast(page(37, 50));
    notifier.updateList();
    expect(sizes()).toEqual([15, 37]);
    state.dispose();
    notifier.updateList();
    expect(sizes()).toEqual([15, 37]);
  });

  it('keeps the count after an empty answer, so a later reload still asks for it', async () => {
    const state = makeState();
    state.start();
    // 20 rows, more than the 15 asked for, keep the remembered count distinguishable from a first
    // page.
    await answerLast(page(20, 20));
    state.setSearchText('nothing');
    state.search();
    await answerLast(page(0, 0));
    expect(state.answer).toMatchObject({ kind: 'loaded' });
    state.reloadData();
    expect(sizes()).toEqual([15, 15, 20]);
  });

  it('searches once, 500 ms after the last key, with the text as typed; a moved cursor sends nothing', async () => {
    // Must come before the first setSearchText, or its pause would run on the real clock.
    jest.useFakeTimers();
    const state = makeState();
    state.start();
    // Rows have to be loaded, since the scroll handler is called only when rowsLoaded is above 0.
    await answerLast(page(15, 40));
    const scrolled = jest.fn();
    state.handleScrollToTop(scrolled);
    state.setSearchText('a');
    jest.advanceTimersByTime(300);
    state.setSearchText('ab');
    jest.advanceTimersByTime(499);
    // 799 ms have passed since 'a' but only 499 since 'ab': the second key cleared the first
    // timer.
    expect(queries).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(queries).toHaveLength(2);
    expect(queries[1].request.searchText).toBe('ab');
    expect(queries[1].request.pageSize).toBe(15);
    // Once for each changed text, at the key itself and not at the search.
    expect(scrolled).toHaveBeenCalledTimes(2);
    // The query for 'ab' is still unanswered, yet its text already counts as the last queried one,
    // so no timer starts.
    state.setSearchText('ab');
    jest.advanceTimersByTime(1000);
    expect(queries).toHaveLength(2);
    state.setSearchText('');
    jest.advanceTimersByTime(500);
    expect(queries[2].request.searchText).toBe('');
    state.dispose();
  });

  it('shows only the answer of the latest query', async () => {
    const state = makeState();
    state.start();
    state.search();
    queries[1].resolve(page(3, 3));
    await Promise.resolve();
    // The first query answers last; its 15 rows must not replace the 3 on screen.
    queries[0].resolve(page(15, 40));
    await Promise.resolve();
    await Promise.resolve();
    expect(state.answer).toMatchObject({ kind: 'loaded' });
    expect(state.rowsLoaded).toBe(3);
  });

  it('keeps the rows on screen during a reload but not during a new search', async () => {
    const state = makeState();
    state.start();
    await answerLast(page(15, 40));
    state.reloadData();
    expect([state.answer.kind, state.isReloading]).toEqual(['loaded', true]);
    await answerLast(page(15, 40));
    state.search();
    expect([state.answer.kind, state.isReloading]).toEqual(['loading', false]);
  });

  it('sends one reload for two pulls before the answer, and takes a pull again after it', async () => {
    const state = makeState();
    state.start();
    await answerLast(page(15, 40));
    state.refresh();
    state.refresh();
    expect(queries).toHaveLength(2);
    await answerLast(page(15, 40));
    state.refresh();
    expect(queries).toHaveLength(3);
  });

  it('logs a failure that is not a server answer, and retries with what is loaded', async () => {
    const state = makeState();
    state.start();
    await answerLast(page(20, 40));
    state.reloadData();
    queries[1].reject(new TypeError('broken'));
    await Promise.resolve();
    await Promise.resolve();
    expect(state.answer).toMatchObject({ kind: 'failed' });
    expect(reports).toHaveLength(1);
    state.reloadData();
    // This failure carries a WebServiceException, so isLoggedFailure is false and the report count
    // stays at 1, unlike for the TypeError.
    queries[2].reject(httpFailure(WebServiceException.serverNotAvailable));
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toHaveLength(1);
    // A failed answer leaves the count at 20, so the retry asks for 20 again.
    expect(sizes()).toEqual([15, 20, 20]);
  });

  it('stores a filter result, sets the flag and searches; a dismissed page changes nothing', async () => {
    const state = makeState();
    state.start();
    state.applyFilterResult(undefined);
    expect(queries).toHaveLength(1);
    // A stored false is a choice too: it counts as a filter and is sent.
    state.applyFilterResult(new Map([[FileListFilterType.favourite, false]]));
    expect(state.hasFilters).toBe(true);
    expect(queries[1].request.favourite).toBe(false);
    // The new map replaces the old one whole, so `favourite` is gone, and a source item with a
    // null value does not count as a filter.
    state.applyFilterResult(new Map([[FileListFilterType.source, new ListFilterItem('All', null)]]));
    expect(state.hasFilters).toBe(false);
    expect(sizes()).toEqual([15, 15, 15]);
  });

  it('sends a slide action and reloads; a cancelled delete sends nothing', async () => {
    const state = makeState();
    state.start();
    await answerLast(page(15, 40));
    await state.addFavourite('d1');
    await state.removeFavourite('d2');
    confirm = 'cancel';
    await state.deleteFile('d3');
    confirm = 'confirm';
    await state.deleteFile('d4');
    expect(calls).toEqual(['add d1', 'remove d2', 'asked', 'asked', 'delete d4']);
    // One query each for the start, the add, the remove and the confirmed delete; the cancelled
    // one does not reload.
    expect(sizes()).toEqual([15, 15, 15, 15]);
  });
});
