/**
 * The connect time-out of one request: it fires when nothing has moved for the given time before the
 * answer starts. Every chunk of the body that goes out starts the wait again, so a long upload never
 * runs into it; the first bytes of the answer end it, so a long download never does either. A server
 * that takes its time to start answering (a translation, a saved transcript) needs a longer limit,
 * which is why those callers raise it.
 */
export class ConnectWatchdog {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fired = false;

  constructor(
    private readonly limitMs: number,
    private readonly onTimeout: () => void,
  ) {}

  get hasFired(): boolean {
    return this.fired;
  }

  start(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fired = true;
      this.onTimeout();
    }, this.limitMs);
  }

  /** Something moved: wait the whole limit again (only while still armed). */
  touch(): void {
    if (this.timer !== null) this.start();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
