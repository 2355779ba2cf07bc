/**
 * A small observable holder for app-wide state. Views subscribe through `useObservable`
 * (useSyncExternalStore), so a notification re-renders exactly the views that read this holder.
 */
export type Listener = () => void;

export class Observable {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification; the snapshot that views compare. */
  getVersion = (): number => this.version;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.version += 1;
    // A listener may unsubscribe while we walk the set: walk a copy.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A broadcast channel of events: every listener gets each event published after it subscribed. */
export class EventChannel<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(event: T): void {
    for (const listener of [...this.listeners]) {
      // Delivered asynchronously, like a broadcast stream: the publisher never runs listener code inline.
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(event);
      });
    }
  }
}
