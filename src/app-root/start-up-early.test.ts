/*
 * Exercises the operations that are begun before the root view exists: who receives each one, what
 * becomes of an early failure, and when later work is let through. A test builds its own registry,
 * passes it to `beginStartUp`, and then either takes an operation by name or waits on
 * `whenFirstScreenIsUp`. The begun operations live in module state that outlasts a test, and the
 * next `beginStartUp` replaces them as a whole, so it has to run before anything is taken or
 * waited for.
 */
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LanguageService } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';

import { IDLE_LIMIT_MS } from '@/core/util/idle';

import { AppRootViewModel } from './app-root-view-model';
import { beginStartUp, takeBegun, whenFirstScreenIsUp } from './start-up-early';

/**
 * Analytics and the view model are fakes, while the preferences service is a real one over a
 * memory store, so the language operation runs its actual path from saved code to loaded language.
 */
function registryWith(initialData: () => Promise<unknown>) {
  const registry = new ServiceLocator();
  const analytics = { start: jest.fn(async () => undefined) };
  const viewModel = { initialData: jest.fn(initialData) };
  registry.registerLazySingleton(AnalyticsClient, () => analytics as never);
  registry.registerLazySingleton(AppRootViewModel, () => viewModel as never);
  registry.registerLazySingleton(PreferencesService, () => new PreferencesService(new MemoryPreferenceStore()));
  return { registry, analytics, viewModel };
}

describe('the early start-up', () => {
  it('hands each early operation to its first taker only; later takers run their own', async () => {
    const { registry, viewModel } = registryWith(async () => ({ early: true }));
    beginStartUp(registry);
    expect(viewModel.initialData).toHaveBeenCalledTimes(1);
    const again = jest.fn(async () => ({ early: false }) as never);
    await expect(takeBegun('startupData', again)).resolves.toEqual({ early: true });
    expect(again).not.toHaveBeenCalled();
    // The first take deleted the entry, so the same call now falls through to `again`; the
    // differing `early` values tell the two sources apart.
    await expect(takeBegun('startupData', again)).resolves.toEqual({ early: false });
    // Awaiting the other two early operations keeps them from still running when the next test
    // starts.
    await takeBegun('language', async () => undefined);
    await takeBegun('analytics', async () => undefined);
  });

  it('keeps an early failure for its taker instead of leaving it unhandled', async () => {
    const failure = new Error('secure store unavailable');
    const { registry } = registryWith(async () => Promise.reject(failure));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      beginStartUp(registry);
      // One timer turn lets the rejection settle and gives Node the chance to report it, so the
      // check below is not made too soon.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // The catch attached in `beginStartUp` yields a separate promise; the stored one still
      // rejects with the very same error object.
      await expect(takeBegun('startupData', async () => ({}) as never)).rejects.toBe(failure);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('loads the saved interface language early', async () => {
    const { registry } = registryWith(async () => ({}));
    // The code has to be saved before the start, because `beginStartUp` sets off the reading of it
    // at once.
    await registry.get(PreferencesService).setLanguageCode('de');
    beginStartUp(registry);
    await takeBegun('language', async () => undefined);
    expect(LanguageService.languageCode).toBe('de');
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('lets later work wait until the start-up data %s', async (_name, succeeds) => {
    // The real function is put here only when `beginStartUp` calls `initialData`; until then
    // calling `settle` does nothing.
    let settle: () => void = () => undefined;
    const { registry } = registryWith(
      () => new Promise((resolve, reject) => (settle = () => (succeeds ? resolve({}) : reject(new Error('offline'))))),
    );
    jest.useFakeTimers();
    try {
      beginStartUp(registry);
      // In the failing row the taken operation rejects with "offline"; this catch lets the test
      // await it at the end in both rows.
      const taken = takeBegun('startupData', async () => ({}) as never).catch(() => undefined);
      let up = false;
      const waiting = whenFirstScreenIsUp().then(() => (up = true));
      // Well past every frame and idle limit: only the data holds it back.
      await jest.advanceTimersByTimeAsync(IDLE_LIMIT_MS * 5);
      expect(up).toBe(false);
      settle();
      // Two limits leave room for the frame fallback and then the idle moment, each of which may
      // take up to one.
      await jest.advanceTimersByTimeAsync(IDLE_LIMIT_MS * 2);
      await waiting;
      expect(up).toBe(true);
      await taken;
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for the frame that shows the first screen to be drawn, not only for an idle moment', async () => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, so the test decides when each frame happens.
    const spy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    try {
      const { registry } = registryWith(async () => ({}));
      beginStartUp(registry);
      const taken = takeBegun('startupData', async () => ({}) as never);
      let up = false;
      const waiting = whenFirstScreenIsUp().then(() => (up = true));
      await taken;
      // Short of the fallback for hosts that draw no frames, so only the frames can let it through.
      await jest.advanceTimersByTimeAsync(IDLE_LIMIT_MS - 1);
      // The root view draws the first screen in the frame after the data; only after that is it up.
      expect(up).toBe(false);
      // Running the first callback only queues the second, nested one, so a single frame must not
      // be enough.
      frames.shift()!(0);
      await jest.advanceTimersByTimeAsync(0);
      expect(up).toBe(false);
      // The second frame clears the fallback timer and resolves the frame wait, which leaves only
      // the idle moment.
      frames.shift()!(0);
      await jest.advanceTimersByTimeAsync(IDLE_LIMIT_MS);
      await waiting;
      expect(up).toBe(true);
    } finally {
      spy.mockRestore();
      jest.useRealTimers();
    }
  });
});
