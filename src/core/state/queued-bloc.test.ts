/*
 * Runs a small fetch holder through the event queue while recording the states it shows and the
 * errors it logs. Promises settled by hand decide when a handler ends, and with that when the next
 * queued event may start. On an open holder an awaited add covers the handler but not the error
 * hook it sets off, so the tests flush before they read an error state.
 */
import { QueuedBloc } from './queued-bloc';

abstract class ItemEvent {}
class ItemFetch extends ItemEvent {
  constructor(readonly answer: Promise<string>) {
    super();
  }
}
abstract class ItemState {}
class ItemLoading extends ItemState {}
class ItemLoaded extends ItemState {
  constructor(readonly item: string) {
    super();
  }
}
/**
 * Both a state and an event, because the holder sends its error state to itself through the same
 * queue.
 */
class ItemError extends ItemState implements ItemEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/** One record's holder, shaped like the profile pages' holders. */
class ItemBloc extends QueuedBloc<ItemEvent, ItemState> {
  readonly logged: unknown[] = [];
  readonly seen: ItemState[] = [];

  constructor(logDelay: Promise<void> = Promise.resolve()) {
    super(new ItemLoading(), async (error) => {
      await logDelay;
      this.logged.push(error);
    });
    // Records notifications only, so the state given to the constructor does not appear in seen.
    this.subscribe(() => this.seen.push(this.state));
    this.on(ItemFetch, async (event, emit) => {
      // Has to be a new object: emit ignores the very state already held, so sending the initial
      // instance again would notify nobody.
      emit(new ItemLoading());
      emit(new ItemLoaded(await event.answer));
    });
  }

  protected errorState(error: unknown): ItemError {
    return new ItemError(error);
  }

  /**
   * ItemError has no handler registered; this check is what lets the queued error be emitted as a
   * state.
   */
  protected isOwnState(event: ItemEvent): event is ItemError {
    return event instanceof ItemError;
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const kinds = (states: ItemState[]) => states.map((state) => state.constructor.name);

describe('QueuedBloc', () => {
  it('turns a failing fetch into loading, then the error state holding the very object thrown', async () => {
    const bloc = new ItemBloc();
    const thrown = new Error('server down');
    await bloc.add(new ItemFetch(Promise.reject(thrown)));
    await flush();
    expect(kinds(bloc.seen)).toEqual(['ItemLoading', 'ItemError']);
    expect((bloc.state as ItemError).error).toBe(thrown);
    expect(bloc.logged).toEqual([thrown]);
  });

  it('shows the error state only after the log call has finished', async () => {
    const logDone = deferred<void>();
    const bloc = new ItemBloc(logDone.promise);
    await bloc.add(new ItemFetch(Promise.reject(new Error('x'))));
    await flush();
    // The error state is built and queued only once the log call resolves, so loading stays on
    // screen until then.
    expect(bloc.state).toBeInstanceOf(ItemLoading);
    logDone.resolve();
    await flush();
    expect(bloc.state).toBeInstanceOf(ItemError);
  });

  // A failure of the first fetch queues its error state behind the second fetch, which is already
  // waiting. The order is then loading of the first, loading and loaded of the second, and the
  // error last.
  it.each([
    ['both succeed', false, ['ItemLoading', 'ItemLoaded', 'ItemLoading', 'ItemLoaded']],
    ['the first fails', true, ['ItemLoading', 'ItemLoading', 'ItemLoaded', 'ItemError']],
  ])('handles two fetches one after another when %s', async (_name, firstFails, expected) => {
    const bloc = new ItemBloc();
    const first = deferred<string>();
    const second = deferred<string>();
    // Not awaited, because the promise it depends on is settled only further down and the wait
    // would never end.
    void bloc.add(new ItemFetch(first.promise));
    void bloc.add(new ItemFetch(second.promise));
    // The second answer arrives first: its handler still waits for the first to end.
    second.resolve('two');
    await flush();
    expect(kinds(bloc.seen)).toEqual(['ItemLoading']);
    if (firstFails) first.reject(new Error('first'));
    else first.resolve('one');
    await flush();
    await flush();
    expect(kinds(bloc.seen)).toEqual(expected);
  });

  // The number is how many errors get logged: a late answer is dropped by emit without a trace,
  // while a late failure is logged but brings no error state.
  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('late'), 0],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late')), 1],
  ])('shows nothing of %s that arrives after closing', async (_name, settle, logs) => {
    const bloc = new ItemBloc();
    const answer = deferred<string>();
    void bloc.add(new ItemFetch(answer.promise));
    // Lets the handler start and emit loading while the holder is open; closed any earlier, it
    // would show nothing at all.
    await flush();
    await bloc.close();
    settle(answer);
    await flush();
    await flush();
    expect(kinds(bloc.seen)).toEqual(['ItemLoading']);
    expect(bloc.logged).toHaveLength(logs);
  });

  it('logs an event added after closing and handles nothing', async () => {
    const bloc = new ItemBloc();
    await bloc.close();
    await bloc.add(new ItemFetch(Promise.resolve('x')));
    // add reports a ClosedBlocError to the log instead of queuing the event.
    expect(bloc.seen).toEqual([]);
    expect(bloc.logged).toHaveLength(1);
  });
});
