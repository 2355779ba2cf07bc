/**
 * The current search result, held outside React state so that moving it redraws only the chunks that
 * hold the old and the new result: each chunk listens for its own results only, and the list itself
 * is not redrawn.
 */
export class ResultSelection {
  private current = -1;
  private readonly listeners = new Set<() => void>();

  get index(): number {
    return this.current;
  }

  set(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
