/**
 * Cancels a running request, keeping the reason: an upload cancelled because its view closed carries a
 * `FileUploadException`, which the caller then receives as the failure's cause. One token may serve
 * several requests; once cancelled it stays cancelled.
 */
export class CancelToken {
  private cancelled = false;
  private cancelReason: unknown = undefined;
  private readonly listeners = new Set<(reason: unknown) => void>();

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get reason(): unknown {
    return this.cancelReason;
  }

  cancel(reason?: unknown): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.cancelReason = reason;
    for (const listener of [...this.listeners]) listener(reason);
    this.listeners.clear();
  }

  /** Calls the listener once on cancellation, at once when already cancelled; answers the unsubscribe. */
  onCancel(listener: (reason: unknown) => void): () => void {
    if (this.cancelled) {
      listener(this.cancelReason);
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
