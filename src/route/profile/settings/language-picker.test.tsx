/*
 * Drives the picker through its dialog and checks the two effects of a choice: the code in the
 * store and the rebuild of the app. The root is replaced by a stub that only counts calls in
 * `reloads`, so no app is really rebuilt. The loaded language and `appRoot` are shared by the
 * whole module, so they are set before each test and put back after it.
 */
import { screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { setLogReporter } from '@/core/error/log';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LanguageService } from '@/locale/language-service';
import { appRoot } from '@/navigation/app-root-key';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { renderInApp } from '@/test-support/render-in-app';
import { press } from '@/test-support/screen-actions';

import { LanguagePicker } from './language-picker';

let store: MemoryPreferenceStore;
let reloads: number;

/**
 * The language is loaded before rendering because the picker reads the current one while it
 * renders. A test may pass its own store, for example one whose writes fail.
 */
async function setUp(language: string, preferencesStore: MemoryPreferenceStore = new MemoryPreferenceStore()) {
  await LanguageService.load({ languageCode: language });
  store = preferencesStore;
  const registry = new ServiceLocator();
  registry.registerSingleton(PreferencesService, new PreferencesService(store));
  await renderInApp(
    <ServiceRegistryProvider registry={registry}>
      <LanguagePicker />
    </ServiceRegistryProvider>,
  );
}

/**
 * The codes are listed in a fixed order, so this checks the name of each row but not the order on
 * the screen.
 */
const rowTitles = () => ['de', 'en', 'hu'].map((code) => screen.getByTestId(`language-${code}`).props.accessibilityLabel);
const isInert = (code: string) => screen.getByTestId(`language-${code}`).props['aria-disabled'] === true;

beforeEach(() => {
  reloads = 0;
  // Only `reloadLanguageFuture` is needed of the root, as `storeLanguageAndReload` calls nothing
  // else on it.
  appRoot.current = { reloadLanguageFuture: () => reloads++ };
  setLogReporter(async () => true);
});

// Without this, a test that loaded another language would hand it on to the next one, along with
// the stub root.
afterEach(async () => {
  appRoot.current = null;
  setLogReporter(null);
  await LanguageService.load({ languageCode: 'en' });
});

describe('LanguagePicker', () => {
  it.each(['en', 'hu', 'de'])('in %s lists the languages under their own names, the current one inert', async (language) => {
    await setUp(language);
    expect(rowTitles()).toEqual(['Deutsch', 'English', 'Magyar']);
    // Comparing the whole filtered list proves both that the current row is inert and that the
    // other two are not.
    expect(['de', 'en', 'hu'].filter(isInert)).toEqual([language]);
  });

  it('asks in the language being left, then stores the code and rebuilds the app', async () => {
    await setUp('en');
    await press('language-hu');
    expect(screen.getByText('Are you sure you want to change the language?')).toBeTruthy();
    expect(screen.getByText('By changing it, your unsaved changes will be lost.')).toBeTruthy();
    await press('dialog-confirm');
    // The stored value is JSON, so the quotation marks belong to it: the code hu is kept as a
    // string of four characters.
    expect(await store.getItem('PreferenceKey.language_code')).toBe('"hu"');
    expect(reloads).toBe(1);
  });

  it('cancelling changes nothing', async () => {
    await setUp('de');
    await press('language-en');
    expect(screen.getByText(LanguageService.translate('ACCOUNT_SECTION.CHANGE_LANG_CHECK_FIRST'))).toBeTruthy();
    await press('dialog-cancel');
    // Null, not "de": loading a language in `setUp` does not write it to the preferences.
    expect(await store.getItem('PreferenceKey.language_code')).toBeNull();
    expect(reloads).toBe(0);
    expect(LanguageService.languageCode).toBe('de');
  });

  it('a failed store shows the error and does not rebuild the app', async () => {
    const failing = new MemoryPreferenceStore();
    // Only writing is replaced; the store's reads keep working.
    failing.setItem = async () => {
      throw new Error('disk full');
    };
    await setUp('en', failing);
    await press('language-de');
    await press('dialog-confirm');
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
    // The rebuild comes after the awaited write, so a rejected write never gets to it.
    expect(reloads).toBe(0);
  });

  it('without a running root the code is still stored for the next start', async () => {
    // Undoes the stub from `beforeEach`, so the optional call on the root is skipped while the
    // write before it still happens.
    appRoot.current = null;
    await setUp('en');
    await press('language-de');
    await press('dialog-confirm');
    expect(await store.getItem('PreferenceKey.language_code')).toBe('"de"');
  });
});
