import { settleWithin } from '@/core/util/deadline';

export class ReportTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The crash report did not complete within ${timeoutMs} ms`);
    this.name = 'ReportTimeoutError';
  }
}

/**
 * Runs one report with a deadline: when it passes, the signal aborts the network send and the report
 * fails at once, even when a step before the send (a host channel, the secure store) never answers.
 * The abandoned step may still settle later; its result is ignored.
 */
export function withDeadline<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return settleWithin(work(controller.signal), timeoutMs, () => {
    controller.abort();
    return new ReportTimeoutError(timeoutMs);
  });
}

export class OfflineStoreTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The error was not stored within ${timeoutMs} ms; the write goes on in the background`);
    this.name = 'OfflineStoreTimeoutError';
  }
}
