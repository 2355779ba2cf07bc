export interface StreamListener<T> {
  onData(event: T): void;
  onDone?(): void;
}

/** A listener's view of a broadcast stream; the function it returns ends the subscription. */
export interface EventStream<T> {
  listen(onData: (event: T) => void, onDone?: () => void): () => void;
}

/**
 * A multi-listener broadcast that delivers asynchronously, after the code that adds an event has
 * returned, and in order: an event added before `close` reaches every listener before its end.
 */
export class Broadcaster<T> implements EventStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onData: (event: T) => void, onDone?: () => void): () => void {
    const listener: StreamListener<T> = { onData, onDone };
    if (this.closed) {
      queueMicrotask(() => onDone?.());
      return () => {};
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(event: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener.onData(event);
      });
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) {
        if (!this.listeners.delete(listener)) continue;
        listener.onDone?.();
      }
    });
  }

  /** The listener view handed out to callers, which cannot add events or close the stream. */
  get stream(): EventStream<T> {
    return { listen: (onData, onDone) => this.listen(onData, onDone) };
  }
}
