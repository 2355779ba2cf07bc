import { MessagesDe } from './l10n/messages-de';
import { MessagesEn } from './l10n/messages-en';
import { MessagesHu } from './l10n/messages-hu';
import { LanguageService, localizedWithParams } from './language-service';

const reports: { error: string; stackTrace: undefined; extraInfo: Record<string, string> }[] = [];
afterAll(() => LanguageService.setLogger(null));
beforeEach(async () => {
  reports.length = 0;
  LanguageService.setLogger((error, stackTrace, extraInfo) => reports.push({ error, stackTrace, extraInfo }));
  await LanguageService.load({ languageCode: 'en', countryCode: '' });
});

describe('translate', () => {
  it.each([
    ['en', 'FILE_LIST_PAGE.TITLE', 'Files'],
    ['en', 'CANCEL', 'Cancel'],
    ['en', 'FILE_LIST_PAGE.TITLE.EXTRA', 'Files'],
    [
      'en',
      'LANGUAGES.' + 'de'.toUpperCase(),
      MessagesEn.localizedValues.LANGUAGES && (MessagesEn.localizedValues.LANGUAGES as Record<string, string>).DE,
    ],
    ['hu', 'CANCEL', 'Mégse'],
    ['de', 'CANCEL', 'Abbrechen'],
  ])('in %s, %s reads its text', async (code, key, text) => {
    await LanguageService.load({ languageCode: code, countryCode: '' });
    expect(LanguageService.translate(key)).toBe(text);
    expect(reports).toEqual([]);
  });

  it.each([
    ['FILE_PROCESSING_ERROR.' + 'quota_insufficient'.toUpperCase()],
    ['RECORDING_PAGE.CAPTION_SHOWN_IN_TYPES_' + 2 + '_LINE'],
    ['RECORDING_PAGE.CAPTION_SHOWN_IN_TYPES_' + 3 + '_LINE'],
  ])('has the key %s that callers form at run time, in every language', async (key) => {
    for (const code of ['hu', 'en', 'de']) {
      await LanguageService.load({ languageCode: code, countryCode: '' });
      expect(LanguageService.translate(key, null, '<missing>')).not.toBe('<missing>');
    }
  });

  it('answers a missing key with the key itself and one report, or with the fallback and none', () => {
    expect(LanguageService.translate('EXCEPTIONS.NO_SUCH_KEY')).toBe('EXCEPTIONS.NO_SUCH_KEY');
    expect(reports).toEqual([
      {
        error: 'Translate not found for: EXCEPTIONS.NO_SUCH_KEY',
        stackTrace: undefined,
        extraInfo: { languageCode: 'en' },
      },
    ]);
    expect(LanguageService.translate('EXCEPTIONS.NO_SUCH_KEY', null, '')).toBe('');
    expect(LanguageService.translate('NO_SUCH_PLAIN_KEY', null, 'fallback')).toBe('fallback');
    expect(reports).toHaveLength(1);
  });

  it('fills placeholders and leaves one without an argument as it stands', () => {
    expect(localizedWithParams('FILE_LIST_PAGE.NUMBER_OF_SAVED_FILES', { numberOfSavedFiles: '3' })).toBe(
      '3 file(s) waiting to be uploaded',
    );
    expect(LanguageService.translate('FILE_LIST_PAGE.NUMBER_OF_SAVED_FILES')).toBe(
      '{numberOfSavedFiles} file(s) waiting to be uploaded',
    );
  });
});

describe('load', () => {
  it('reads "hu" before any load, and takes the code that a load produced', async () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { LanguageService: Fresh } = require('./language-service') as typeof import('./language-service');
      expect(Fresh.languageCode).toBe('hu');
    });
    await LanguageService.load({ languageCode: 'de', countryCode: '' });
    expect(LanguageService.languageCode).toBe('de');
    expect(LanguageService.translate('OK')).toBe((MessagesDe.localizedValues as Record<string, string>).OK);
    await LanguageService.load({ languageCode: 'en', countryCode: 'us' });
    expect(LanguageService.languageCode).toBe('en_US');
    expect(LanguageService.translate('CANCEL')).toBe((MessagesHu.localizedValues as Record<string, string>).CANCEL);
  });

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
    expect([...LanguageService.sortedLanguageMap.keys()]).toEqual(['de', 'en', 'hu']);
    expect([...LanguageService.translateLanguages.keys()]).toEqual(['hu', 'en', 'de', 'es']);
    expect(LanguageService.isSupported({ languageCode: 'es' })).toBe(false);
  });
});
