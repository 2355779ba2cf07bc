/**
 * Waits for the work at most `timeoutMs`: past that the wait fails with the error `expired` makes,
 * and the work is left to finish on its own (its late result is ignored here). For steps that depend
 * on something that may never answer, so that the caller is never held for ever.
 */
export async function settleWithin<T>(work: Promise<T>, timeoutMs: number, expired: () => unknown): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(expired()), timeoutMs);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
