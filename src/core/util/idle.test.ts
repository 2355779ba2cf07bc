/*
 * Exercises both ways `onIdle` schedules work: through the host's idle callbacks and through a
 * timer where there are none. Each test replaces the global function, so the original and the real
 * timers are put back afterwards.
 */
import { IDLE_LIMIT_MS, onIdle } from './idle';

describe('onIdle', () => {
  const original = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = original;
    jest.useRealTimers();
  });

  it('tells the callback what is left of the idle moment, waiting at most the limit', () => {
    let left = 12;
    const requests: { run: IdleRequestCallback; options?: IdleRequestOptions }[] = [];
    globalThis.requestIdleCallback = ((run: IdleRequestCallback, options?: IdleRequestOptions) => {
      requests.push({ run, options });
      return 1;
    }) as typeof requestIdleCallback;
    const seen: number[] = [];
    // Reads the time twice around a change, 12 then 3, to show that `timeLeft` asks the deadline
    // anew on each call instead of keeping the first value.
    onIdle((timeLeft) => {
      seen.push(timeLeft());
      left = 3;
      seen.push(timeLeft());
    });
    expect(requests.map((request) => request.options)).toEqual([{ timeout: IDLE_LIMIT_MS }]);
    requests[0].run({ didTimeout: false, timeRemaining: () => left });
    expect(seen).toEqual([12, 3]);
  });

  it('without idle callbacks, runs after the current task with a short slice, and can be called off', () => {
    jest.useFakeTimers();
    // @ts-expect-error a host without idle callbacks
    globalThis.requestIdleCallback = undefined;
    const slices: number[] = [];
    onIdle((timeLeft) => slices.push(timeLeft()));
    // If cancelling failed, this would add -1 and the length check below would see two slices.
    const cancel = onIdle(() => slices.push(-1));
    cancel();
    expect(slices).toEqual([]);
    jest.runAllTimers();
    expect(slices).toHaveLength(1);
    expect(slices[0]).toBeGreaterThan(0);
    expect(slices[0]).toBeLessThanOrEqual(4);
  });
});
