import { Observable } from './observable';

type EventClass<E> = abstract new (...args: any[]) => E;
type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * Event/state controller: events go in through `add`, states come out through `state` and the
 * observable notifications. Each event class has one handler; a handler that throws reaches `onError`.
 */
export abstract class Bloc<E extends object, S> extends Observable {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private currentState: S;
  private closed = false;

  protected constructor(initialState: S) {
    super();
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler`);
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /**
   * Runs the event's handler; resolves when the handler has finished (and its error, if any, was
   * handled by `onError`). An event whose class has no handler of its own is refused.
   */
  async add(event: E): Promise<void> {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) throw new Error(`No handler for ${event.constructor.name}`);
    const emit: Emit<S> = (state) => this.emit(state);
    try {
      await handler(event, emit);
    } catch (error) {
      this.onError(error, emit);
    }
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.currentState = state;
    this.notifyListeners();
  }

  /**
   * Called with every error a handler throws; subclasses log it and emit their error state. Without
   * such a subclass the error passes on to the caller of `add`, so that no failure is lost.
   */
  protected onError(error: unknown, _emit: Emit<S>): void {
    throw error;
  }

  close(): void {
    this.closed = true;
  }
}
