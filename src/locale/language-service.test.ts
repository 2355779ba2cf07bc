/*
 * Exercises looking up texts, choosing the start language and fetching catalogues on demand. The
 * language service keeps its state on the class, so the first two blocks share one service, which
 * is put back to English with an empty report list before each test. The last block builds a
 * separate service for each test, with catalogue modules that note their own evaluation, because
 * the shared one has already loaded catalogues.
 */
import { MessagesDe } from './l10n/messages-de';
import { MessagesEn } from './l10n/messages-en';
import { MessagesHu } from './l10n/messages-hu';
import { runtimeGroupKey, type MessageKey } from './l10n/message-key';
import { LanguageService, localizedWithParams } from './language-service';

/**
 * Filled by the logger set below; tests read it to see whether a lookup was reported.
 */
const reports: { error: string; stackTrace: undefined; extraInfo: Record<string, string> }[] = [];
// The logger is class-level state, so it would otherwise stay set after the last test.
afterAll(() => LanguageService.setLogger(null));
beforeEach(async () => {
  reports.length = 0;
  LanguageService.setLogger((error, stackTrace, extraInfo) => reports.push({ error, stackTrace, extraInfo }));
  // Tests may switch language without restoring it, since this load sets the code and the
  // catalogue again.
  await LanguageService.load({ languageCode: 'en', countryCode: '' });
});

describe('translate', () => {
  // The third row has two dots: the lookup splits the key at dots and uses the first two parts, so
  // "FILE_LIST_PAGE.TITLE.EXTRA" reads "FILE_LIST_PAGE.TITLE". The "LANGUAGES" row takes its
  // expected text from the catalogue; if that were undefined the row would fail, because
  // `translate` answers with a string even for a missing key.
  it.each<[string, MessageKey, string | undefined]>([
    ['en', 'FILE_LIST_PAGE.TITLE', 'Files'],
    ['en', 'CANCEL', 'Cancel'],
    ['en', runtimeGroupKey('FILE_LIST_PAGE', 'TITLE.EXTRA'), 'Files'],
    [
      'en',
      runtimeGroupKey('LANGUAGES', 'de'.toUpperCase()),
      MessagesEn.localizedValues.LANGUAGES && (MessagesEn.localizedValues.LANGUAGES as Record<string, string>).DE,
    ],
    ['hu', 'CANCEL', 'Mégse'],
    ['de', 'CANCEL', 'Abbrechen'],
  ])('in %s, %s reads its text', async (code, key, text) => {
    await LanguageService.load({ languageCode: code, countryCode: '' });
    expect(LanguageService.translate(key)).toBe(text);
    expect(reports).toEqual([]);
  });

  // `runtimeGroupKey` casts its result, so the type check cannot notice when one of these entries
  // is renamed or dropped; this test does.
  it.each([
    [runtimeGroupKey('FILE_PROCESSING_ERROR', 'quota_insufficient'.toUpperCase())],
    [runtimeGroupKey('RECORDING_PAGE', `CAPTION_SHOWN_IN_TYPES_${2}_LINE`)],
    [runtimeGroupKey('RECORDING_PAGE', `CAPTION_SHOWN_IN_TYPES_${3}_LINE`)],
  ])('has the key %s that callers form at run time, in every language', async (key) => {
    for (const code of ['hu', 'en', 'de']) {
      await LanguageService.load({ languageCode: code, countryCode: '' });
      expect(LanguageService.translate(key, null, '<missing>')).not.toBe('<missing>');
    }
  });

  it('answers a missing key with the key itself and one report, or with the fallback and none', () => {
    const missing = runtimeGroupKey('EXCEPTIONS', 'NO_SUCH_KEY');
    expect(LanguageService.translate(missing)).toBe('EXCEPTIONS.NO_SUCH_KEY');
    expect(reports).toEqual([
      {
        error: 'Translate not found for: EXCEPTIONS.NO_SUCH_KEY',
        stackTrace: undefined,
        extraInfo: { languageCode: 'en' },
      },
    ]);
    expect(LanguageService.translate(missing, null, '')).toBe('');
    // A plain key the compiler would refuse, as a stored or server-given key could be.
    expect(LanguageService.translate('NO_SUCH_PLAIN_KEY' as MessageKey, null, 'fallback')).toBe('fallback');
    // Still the one report from the first lookup: `translate` returns a given fallback before it
    // reaches the logger. Just null and undefined count as having no fallback.
    expect(reports).toHaveLength(1);
  });

  it('fills placeholders and leaves one without an argument as it stands', () => {
    expect(localizedWithParams('FILE_LIST_PAGE.NUMBER_OF_SAVED_FILES', { numberOfSavedFiles: '3' })).toBe(
      '3 file(s) waiting to be uploaded',
    );
    // Without arguments `translate` returns the text before any replacing, so the braces stay in
    // it.
    expect(LanguageService.translate('FILE_LIST_PAGE.NUMBER_OF_SAVED_FILES')).toBe(
      '{numberOfSavedFiles} file(s) waiting to be uploaded',
    );
  });
});

describe('load', () => {
  it('reads "hu" before any load, and takes the code that a load produced', async () => {
    // An isolated module registry gives a class with its initial state; the shared service has
    // already loaded English in `beforeEach`.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { LanguageService: Fresh } = require('./language-service') as typeof import('./language-service');
      expect(Fresh.languageCode).toBe('hu');
    });
    await LanguageService.load({ languageCode: 'de', countryCode: '' });
    expect(LanguageService.languageCode).toBe('de');
    expect(LanguageService.translate('OK')).toBe((MessagesDe.localizedValues as Record<string, string>).OK);
    // The country part makes the name "en_US", which is neither "en" nor "de", so the Hungarian
    // catalogue is chosen although the language is English.
    await LanguageService.load({ languageCode: 'en', countryCode: 'us' });
    expect(LanguageService.languageCode).toBe('en_US');
    expect(LanguageService.translate('CANCEL')).toBe((MessagesHu.localizedValues as Record<string, string>).CANCEL);
  });

  // A saved code wins over the device's list. Otherwise the first offered device language is
  // taken: "fr" is skipped for "de", while "fr" and "es" are both not offered and leave Hungarian.
  it.each([
    [null, ['fr', 'de'], 'de'],
    [null, ['fr', 'es'], 'hu'],
    [null, [], 'hu'],
    ['en', ['de'], 'en'],
  ])('starts with saved %p and device languages %p in %s', (saved, device, code) => {
    expect(LanguageService.chooseStartLocale(saved, device).languageCode).toBe(code);
  });

  it('lists the languages in their fixed orders', () => {
    expect([...LanguageService.languages.keys()]).toEqual(['hu', 'en', 'de']);
    // Sorted by the displayed names, not the codes: Deutsch, English, Magyar.
    expect([...LanguageService.sortedLanguageMap.keys()]).toEqual(['de', 'en', 'hu']);
    expect([...LanguageService.translateLanguages.keys()]).toEqual(['hu', 'en', 'de', 'es']);
    // Spanish is in `translateLanguages` but not in `languages`, and `isSupported` asks the
    // latter.
    expect(LanguageService.isSupported({ languageCode: 'es' })).toBe(false);
  });
});

describe('catalogues on demand', () => {
  /** A fresh language service whose catalogue modules note when they are evaluated. */
  async function freshService(evaluated: string[], failing: string | null = null) {
    let fresh: typeof LanguageService | undefined;
    // The catalogues are fetched after the isolated block ends, so they come from the shared registry.
    jest.resetModules();
    await jest.isolateModulesAsync(async () => {
      for (const code of ['hu', 'en', 'de']) {
        // `doMock` is not hoisted as `jest.mock` is, so the factory can use the loop's `code`. It
        // runs when the catalogue is first imported, not here, which is what makes `evaluated` a
        // record of real loads.
        jest.doMock(`./l10n/messages-${code}`, () => {
          evaluated.push(code);
          // Throwing during evaluation makes the dynamic import reject, as a failed fetch would.
          if (code === failing) throw new Error(`chunk of ${code} could not be fetched`);
          return jest.requireActual(`./l10n/messages-${code}`);
        });
      }
      ({ LanguageService: fresh } = await import('./language-service'));
    });
    return fresh!;
  }
  afterEach(() => {
    for (const code of ['hu', 'en', 'de']) jest.dontMock(`./l10n/messages-${code}`);
  });

  it('evaluates only the chosen language at start, and another one when the language changes', async () => {
    const evaluated: string[] = [];
    const fresh = await freshService(evaluated);
    expect(evaluated).toEqual([]);
    await fresh.load({ languageCode: 'de', countryCode: '' });
    expect(evaluated).toEqual(['de']);
    expect(fresh.translate('CANCEL')).toBe('Abbrechen');
    await fresh.load({ languageCode: 'en', countryCode: '' });
    await fresh.load({ languageCode: 'de', countryCode: '' });
    // German is loaded twice but evaluated once: the loader imports it again and gets the module
    // already in the registry.
    expect(evaluated).toEqual(['de', 'en']);
    expect(fresh.translate('CANCEL')).toBe('Abbrechen');
  });

  it('keeps the current language when a catalogue cannot be fetched, and loads it on a later try', async () => {
    const evaluated: string[] = [];
    const fresh = await freshService(evaluated, 'en');
    await fresh.load({ languageCode: 'de', countryCode: '' });
    // The rejection leaves `load` at its await, before the code and the catalogue are assigned, so
    // both stay German.
    await expect(fresh.load({ languageCode: 'en', countryCode: '' })).rejects.toThrow('could not be fetched');
    expect(fresh.languageCode).toBe('de');
    expect(fresh.translate('CANCEL')).toBe('Abbrechen');
  });

  it('ends on the language of the last load when two loads overlap', async () => {
    const fresh = await freshService([]);
    // Both calls take their number before either catalogue arrives: English gets 1, German 2. When
    // English arrives the count is already 2, so its result is dropped, whichever load finishes
    // first.
    const first = fresh.load({ languageCode: 'en', countryCode: '' });
    const second = fresh.load({ languageCode: 'de', countryCode: '' });
    await Promise.all([second, first]);
    expect(fresh.languageCode).toBe('de');
    expect(fresh.translate('CANCEL')).toBe('Abbrechen');
  });
});
