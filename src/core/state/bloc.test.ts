/*
 * Exercises Bloc through a small counter whose handlers emit at once, throw, or wait on a promise
 * the test controls. Events go in through `add`, the handler emits, and a subscribed listener
 * records the state after each notification. The event's class alone selects the handler, so the
 * events carry little data. Each test builds its own counter, so no state carries over.
 */
import { Bloc } from './bloc';

class Increment {
  constructor(readonly by = 1) {}
}
class Reset {}
class Fail {
  constructor(readonly error: unknown) {}
}
/**
 * Its handler stays suspended until `done` resolves, which lets a test act while the event is
 * still being handled.
 */
class SlowIncrement {
  constructor(readonly done: Promise<void>) {}
}
/**
 * Handlers are looked up by the exact constructor, so extending Increment does not give this class
 * a handler.
 */
class LateIncrement extends Increment {}
type CounterEvent = Increment | Reset | Fail | SlowIncrement;

type CounterState = { count: number; error?: string };

/** A counter whose error hook turns a failure into an error state. */
class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly errors: unknown[] = [];

  constructor(private readonly handlesErrors = true) {
    super({ count: 0 });
    // The new state replaces the old one whole, so an `error` left by an earlier failure is
    // dropped here.
    this.on(Increment, (event, emit) => emit({ count: this.state.count + event.by }));
    this.on(Reset, (_event, emit) => emit({ count: 0 }));
    this.on(Fail, (event) => {
      throw event.error;
    });
    this.on(SlowIncrement, async (event, emit) => {
      await event.done;
      // The count is read after the wait, so a change emitted in the meantime is not overwritten.
      emit({ count: this.state.count + 1 });
    });
  }

  /** A second handler for a class that has one. */
  registerIncrementAgain(): void {
    this.on(Increment, () => undefined);
  }

  protected override onError(error: unknown, emit: (state: CounterState) => void): void {
    // The base hook rethrows, which makes `add` reject with the very same error object.
    if (!this.handlesErrors) return super.onError(error, emit);
    this.errors.push(error);
    emit({ count: this.state.count, error: String(error) });
  }
}

function watched(bloc: CounterBloc) {
  const seen: CounterState[] = [];
  // Reading the state inside the listener works because `emit` stores it before it notifies.
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

describe('Bloc', () => {
  it('starts in its initial state and gives out one state per emit, in order, to its listeners', async () => {
    const bloc = new CounterBloc();
    expect(bloc.state).toEqual({ count: 0 });
    const seen = watched(bloc);
    await bloc.add(new Increment(2));
    await bloc.add(new Increment());
    await bloc.add(new Reset());
    expect(seen).toEqual([{ count: 2 }, { count: 3 }, { count: 0 }]);
  });

  it('resolves `add` only when an asynchronous handler has finished', async () => {
    const bloc = new CounterBloc();
    let finish!: () => void;
    let added = false;
    // The promise's executor runs synchronously, so `finish` is assigned before `add` is even
    // called.
    const adding = bloc.add(new SlowIncrement(new Promise<void>((resolve) => (finish = resolve)))).then(() => {
      added = true;
    });
    // Yields once, so that an `add` that had already resolved would have set the flag by now.
    await Promise.resolve();
    expect(added).toBe(false);
    finish();
    await adding;
    expect(bloc.state).toEqual({ count: 1 });
  });

  it.each([
    ['a class without a handler', () => new (class Unknown {})() as CounterEvent, 'No handler for Unknown'],
    ['a subclass of a handled class', () => new LateIncrement(), 'No handler for LateIncrement'],
  ])('refuses an event of %s and changes nothing', async (_name, event, message) => {
    const bloc = new CounterBloc();
    const seen = watched(bloc);
    await expect(bloc.add(event())).rejects.toThrow(message);
    expect(seen).toEqual([]);
  });

  it('takes one handler per event class', () => {
    expect(() => new CounterBloc().registerIncrementAgain()).toThrow('Increment already has a handler');
  });

  it('hands a failing handler’s error to the error hook, which may emit an error state', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Increment(5));
    const failure = new Error('server down');
    await expect(bloc.add(new Fail(failure))).resolves.toBeUndefined();
    expect(bloc.errors).toEqual([failure]);
    expect(bloc.state).toEqual({ count: 5, error: 'Error: server down' });
  });

  it('passes the error on to the caller of `add` when no error hook handles it', async () => {
    const bloc = new CounterBloc(false);
    const failure = new Error('lost?');
    await expect(bloc.add(new Fail(failure))).rejects.toBe(failure);
  });

  it('after closing, takes no events and gives out no state, also from a handler still running', async () => {
    const bloc = new CounterBloc();
    const seen = watched(bloc);
    let finish!: () => void;
    const slow = bloc.add(new SlowIncrement(new Promise<void>((resolve) => (finish = resolve))));
    // The handler is still waiting here; its later emit is dropped, yet its `add` resolves
    // normally.
    bloc.close();
    expect(bloc.isClosed).toBe(true);
    finish();
    await slow;
    await bloc.add(new Increment());
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual({ count: 0 });
  });
});
