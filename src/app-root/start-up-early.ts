import { locator, type ServiceLocator } from '@/core/dependency-injection/service-locator';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { IDLE_LIMIT_MS, onIdle } from '@/core/util/idle';
import { LanguageService } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { deviceLanguageCodes } from '@/platform/localization/device-languages';

import type { AppRootData } from './app-root-data';
import { AppRootViewModel } from './app-root-view-model';

/** Reads the saved language code and loads the interface language it chooses. */
export async function loadInterfaceLanguage(preferences: PreferencesService): Promise<void> {
  const saved = await preferences.languageCode();
  await LanguageService.load(LanguageService.chooseStartLocale(saved, deviceLanguageCodes()));
}

interface StartUpOperations {
  analytics: Promise<void>;
  startupData: Promise<AppRootData>;
  language: Promise<void>;
}

let begun: Partial<StartUpOperations> = {};
let startupDataSettled: Promise<unknown> = Promise.resolve();

/** Resolves at the main thread's next idle moment, or after a second at the latest. */
const nextIdleMoment = (): Promise<void> => new Promise((resolve) => void onIdle(() => resolve()));

/**
 * Resolves once the browser has drawn the frame after the current one (or after a second, where frames
 * are not drawn, as in a hidden tab; at once where the host has no frames).
 */
const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof globalThis.requestAnimationFrame !== 'function') return resolve();
    const fallback = setTimeout(resolve, IDLE_LIMIT_MS);
    globalThis.requestAnimationFrame(() =>
      globalThis.requestAnimationFrame(() => {
        clearTimeout(fallback);
        resolve();
      }),
    );
  });

/**
 * Starts the three operations that the root view waits for, in the root view's own order, as soon as
 * the registry and the environment are ready: their storage reads, the secure store's opening and the
 * catalogue's fetch then run while the root view is still being built, instead of only after its first
 * draw. The root view takes each one for its first run; a retry starts its own.
 */
export function beginStartUp(registry: ServiceLocator = locator): void {
  const operations: StartUpOperations = {
    analytics: registry.get(AnalyticsClient).start(),
    startupData: registry.get(AppRootViewModel).initialData(),
    language: loadInterfaceLanguage(registry.get(PreferencesService)),
  };
  // A failure is the root view's to show once it takes the operation; until then it is not unhandled.
  for (const operation of Object.values(operations)) operation.catch(() => undefined);
  begun = operations;
  startupDataSettled = operations.startupData.catch(() => undefined);
}

/**
 * Resolves once the early start-up data has settled, the frame that shows the first screen built from it
 * has been drawn, and the main thread has then had an idle moment. Work that the first screen does not
 * need waits for this: an idle moment alone can come between the data and the first screen's drawing.
 */
export function whenFirstScreenIsUp(): Promise<void> {
  return startupDataSettled.then(afterNextFrame).then(nextIdleMoment);
}

/**
 * The operation begun early under this name, once: the first call answers it and forgets it; every
 * other call (a retry, or a root view started without an early start, as in tests) runs `start`.
 */
export function takeBegun<K extends keyof StartUpOperations>(name: K, start: () => StartUpOperations[K]): StartUpOperations[K] {
  const operation = begun[name];
  delete begun[name];
  return operation ?? start();
}
