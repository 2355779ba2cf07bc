/*
 * Drives a growing list against a fake server that holds each request open until the test answers
 * or fails it. A request that gets through adds one entry to pending at once, so an entry's index
 * is its place in the order of asking, and the length shows whether a call was let through or
 * ignored. After settling an entry a test awaits answered() before reading the list, because the
 * list takes the result in a promise callback.
 */
import { PagedList, type PagedAnswer } from './paged-list';

/** A server whose answers the test hands out one by one, in any order. */
function heldServer() {
  const pending: {
    query: string;
    pageSize: number;
    answer: (rows: number, total: number | null) => void;
    fail: (error: unknown) => void;
  }[] = [];
  // The promise executor runs synchronously, so the entry is in pending before fetch returns.
  const fetch = (query: string, pageSize: number) =>
    new Promise<PagedAnswer<string>>((resolve, reject) =>
      pending.push({
        query,
        pageSize,
        answer: (rows, total) =>
          resolve({ data: Array.from({ length: rows }, (_, index) => `${query}-${index}`), totalCount: total }),
        fail: reject,
      }),
    );
  return { pending, fetch };
}

/**
 * A timer fires only after the waiting promise callbacks have run, so the list has settled by
 * then.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

function listOf(server: ReturnType<typeof heldServer>, failures: unknown[] = []) {
  return new PagedList<string, string>({ pageStep: 10, fetch: server.fetch, onFailure: (error) => failures.push(error) }, 'all');
}

describe('PagedList', () => {
  it('shows only the answer of the latest query, whatever order the answers arrive in', async () => {
    const server = heldServer();
    const list = listOf(server);
    list.load('a');
    list.load('b');
    server.pending[1].answer(3, 3);
    // The older request answers last with 10 rows of 50; its generation is behind the list's, so
    // it is dropped and the 3 rows of b stay.
    server.pending[0].answer(10, 50);
    await answered();
    expect(list.answer).toMatchObject({ kind: 'loaded', hasReachedMax: true, response: { data: ['b-0', 'b-1', 'b-2'] } });
    expect(list.query).toBe('b');
  });

  it.each([
    ['keeps the rows on screen', true, 'loaded'],
    ['shows the loading view', false, 'loading'],
  ])('a reload asks for as many as last time and %s', async (_, keepRows, shown) => {
    const server = heldServer();
    const list = listOf(server);
    list.load();
    server.pending[0].answer(10, 25);
    await answered();
    list.loadMore();
    server.pending[1].answer(20, 25);
    await answered();
    list.reload({ keepRows });
    // isReloading is true only while old rows stay on screen, which is why it equals keepRows
    // here.
    expect([list.answer.kind, list.isReloading]).toEqual([shown, keepRows]);
    // load asks for 10, loadMore for 10 + 10, and the reload repeats 20 instead of going back to
    // the first page size.
    expect(server.pending.map((call) => call.pageSize)).toEqual([10, 20, 20]);
  });

  it('starts one reload for repeated pulls until its answer arrives, and after a failure pulls again', async () => {
    const server = heldServer();
    const failures: unknown[] = [];
    const list = listOf(server, failures);
    list.load();
    server.pending[0].answer(10, 40);
    await answered();
    list.refresh();
    // The guard raised by the first pull is still up, so this one sends nothing. Settling lowers
    // it, after a failure too.
    list.refresh();
    expect(server.pending).toHaveLength(2);
    const failure = new Error('offline');
    server.pending[1].fail(failure);
    await answered();
    expect(list.answer).toEqual({ kind: 'failed', error: failure });
    expect(failures).toEqual([failure]);
    // Nothing more to load after a failure; a pull still asks.
    list.loadMore();
    list.refresh();
    expect(server.pending).toHaveLength(3);
  });

  it('without a count, a full answer may have more and a short one is the end', async () => {
    const server = heldServer();
    const list = listOf(server);
    list.load();
    server.pending[0].answer(10, null);
    await answered();
    // 10 rows for 10 asked leave the end open; 14 rows for 20 asked are short, so the third
    // loadMore is ignored.
    expect(list.answer).toMatchObject({ hasReachedMax: false });
    list.loadMore();
    server.pending[1].answer(14, null);
    await answered();
    expect(list.answer).toMatchObject({ hasReachedMax: true });
    list.loadMore();
    expect(server.pending).toHaveLength(2);
  });

  it('once closed, drops the pending answer and fetches nothing more', async () => {
    const server = heldServer();
    const list = listOf(server);
    list.load();
    list.close();
    // close() has moved the generation on, so this answer changes nothing and the loading view
    // stays.
    server.pending[0].answer(3, 3);
    await answered();
    list.load('b');
    expect(list.answer.kind).toBe('loading');
    expect(server.pending).toHaveLength(1);
  });
});
