/*
 * Drives the delay hook with fake timers, moving the clock by hand and changing `waiting` through
 * rerenders. The clock is faked before each render, so the hook's timer obeys it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LOADING_VIEW_DELAY_MS, useWaitShownAfterDelay } from './start-up-loading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const render = (waiting: boolean) =>
  renderHook(({ waiting }: { waiting: boolean }) => useWaitShownAfterDelay(waiting), { initialProps: { waiting } });

describe('the loading view after a delay', () => {
  it('is shown once the wait has lasted the delay, and not a moment before', async () => {
    const { result } = await render(true);
    // With the delay at 400 ms this stops at 399, and the single millisecond below reaches the
    // limit.
    await act(() => jest.advanceTimersByTime(LOADING_VIEW_DELAY_MS - 1));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('never shows for a wait that ends within the delay', async () => {
    const { result, rerender } = await render(true);
    await act(() => jest.advanceTimersByTime(LOADING_VIEW_DELAY_MS / 2));
    await rerender({ waiting: false });
    // The wait ended at 200 ms and its timer was cleared, so even another 800 ms must not bring
    // the view up.
    await act(() => jest.advanceTimersByTime(LOADING_VIEW_DELAY_MS * 2));
    expect(result.current).toBe(false);
  });

  it('waits the whole delay again for a new wait', async () => {
    const { result, rerender } = await render(true);
    await act(() => jest.advanceTimersByTime(LOADING_VIEW_DELAY_MS));
    await rerender({ waiting: false });
    expect(result.current).toBe(false);
    await rerender({ waiting: true });
    // Still false only because ending the previous wait reset the due flag; a flag left set would
    // show the view at once.
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTime(LOADING_VIEW_DELAY_MS));
    expect(result.current).toBe(true);
  });
});
