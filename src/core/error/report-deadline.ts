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
export async function withDeadline<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ReportTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
