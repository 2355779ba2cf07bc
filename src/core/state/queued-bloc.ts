import { log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';

import { Observable } from './observable';

type EventClass<E> = abstract new (...args: any[]) => E;
type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/** How a holder hands its failures on; replaced in tests to watch the reports. */
export type QueuedBlocLog = (error: unknown, stackTrace?: string) => Promise<unknown>;

export class ClosedBlocError extends Error {
  constructor() {
    super('The holder is closed and takes no more events');
    this.name = 'ClosedBlocError';
  }
}

/**
 * An event/state controller that handles its events strictly one at a time, in the order they were
 * added: the next handler starts only once the previous one has emitted its last state. A failing
 * handler is logged and then comes back as the holder's error state, sent to itself as an event so
 * that it follows whatever was already queued. Once closed, nothing more reaches the screen; a late
 * answer is dropped and a late failure is only logged.
 *
 * The list and detail pages of the profile area (and the video-link job) are built on it.
 */
export abstract class QueuedBloc<E extends object, S extends object> extends Observable {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private currentState: S;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();

  protected constructor(
    initialState: S,
    private readonly logError: QueuedBlocLog = (error, stackTrace) => log(error, stackTrace),
  ) {
    super();
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The error state holding `error` exactly as thrown; it is also an event of this holder. */
  protected abstract errorState(error: unknown): S & E;

  /** Whether an event is one of this holder's own states (the error state sent back by the error hook). */
  protected abstract isOwnState(event: E): event is E & S;

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler`);
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /**
   * Queues an event. The promise resolves once this event's handler (and the error hook, when it
   * failed) has finished; it never rejects, so a screen may fire and forget.
   */
  add(event: E): Promise<void> {
    if (this.closed) return this.onError(new ClosedBlocError());
    const run = this.queue.then(() => this.handle(event));
    this.queue = run;
    return run;
  }

  private async handle(event: E): Promise<void> {
    const emit: Emit<S> = (state) => this.emit(state);
    try {
      const handler = this.handlers.get(event.constructor as EventClass<E>);
      if (handler) await handler(event, emit);
      else if (this.isOwnState(event)) emit(event);
    } catch (error) {
      // The error state is queued behind what is already waiting, so it is not awaited here.
      void this.onError(error);
    }
  }

  protected emit(state: S): void {
    // An answer that arrives after the page went has nobody to show it to.
    if (this.closed) return;
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  /** Logs the failure and, while the holder is open, sends its error state to itself. */
  protected async onError(error: unknown): Promise<void> {
    await this.logError(error, stackOf(error));
    if (!this.closed) void this.add(this.errorState(error));
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
