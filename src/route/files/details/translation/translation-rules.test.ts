/*
 * Checks the pure rules behind the translate button and its dialog: when the button appears, how
 * languages are ordered and filtered, and which texts go with them. The button cases start from
 * one set of conditions that passes and change as little as the case needs. The dialog cases share
 * a list of summaries with zero, one and three attempts left. The priorities are the real ones of
 * the service, so changing those can change results here.
 */
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentTranslationLanguage as T } from '@/core/server/dto/document-translation-language';
import { DocumentTranslationSummary } from '@/core/server/dto/document-translation-summary';

import { translationPriorities } from './transcript-translation-service';
import {
  isTranslateButtonShown,
  languageNameKey,
  offeredLanguages,
  sortByPriority,
  translatePopupSecondTextKey,
  type TranslateButtonConditions,
} from './translation-rules';

/**
 * Passes as it stands: at a width of 320 the button still shows because this is not a video. The
 * selected language equals the document's, as the rule demands.
 */
const shown: TranslateButtonConditions = {
  subscriptionName: 'Fennor',
  documentLanguage: DocumentLanguage.hungarian,
  selectedTranslationLanguage: T.hungarian,
  isVideo: false,
  isFullSize: true,
  screenWidth: 320,
  priorities: translationPriorities,
};

describe('isTranslateButtonShown', () => {
  it.each(['Dovik', 'Gaspel', 'Fennor', 'Hennat', 'Jorvasse'])('shows it for the plan %s', (name) => {
    expect(isTranslateButtonShown({ ...shown, subscriptionName: name })).toBe(true);
  });

  // A case that changes the document's language must change the selected one too, or it would fail
  // for showing a translation. Spanish does so and is still refused, because the priorities have
  // no "es" entry. The widths 360 and 361 mark the limit: 360 itself is still too narrow. The
  // sticky video header keeps the width of 320 and shows the button all the same.
  it.each<[string, Partial<TranslateButtonConditions>, boolean]>([
    ['the free plan', { subscriptionName: 'Ambrel' }, false],
    ['no subscription', { subscriptionName: null }, false],
    ['a plan name in another case', { subscriptionName: 'fennor' }, false],
    ['a translation shown', { selectedTranslationLanguage: T.german }, false],
    ['no language selected', { selectedTranslationLanguage: null }, false],
    ['an English document', { documentLanguage: DocumentLanguage.english, selectedTranslationLanguage: T.english }, true],
    ['a German document', { documentLanguage: DocumentLanguage.german, selectedTranslationLanguage: T.german }, true],
    ['a Spanish document', { documentLanguage: DocumentLanguage.spanish, selectedTranslationLanguage: T.spanish }, false],
    ['a video in its full-size header on a 360 screen', { isVideo: true, screenWidth: 360 }, false],
    ['a video in its full-size header on a 361 screen', { isVideo: true, screenWidth: 361 }, true],
    ['a video in its sticky header on a narrow screen', { isVideo: true, isFullSize: false }, true],
  ])('%s', (_name, change, expected) => {
    expect(isTranslateButtonShown({ ...shown, ...change })).toBe(expected);
  });
});

describe('the language dialog', () => {
  // Codes are ranked by their index in the priorities. For English, "es" is not listed and gets
  // -1, "en" 0 and "de" 1, hence es, en, de. Without priorities all codes rank -1, and the stable
  // sort leaves them where they were.
  it.each([
    ['English interface', ['de', 'hu', 'en'], translationPriorities.en, ['en', 'de', 'hu']],
    ['Hungarian interface', ['de', 'en', 'hu'], translationPriorities.hu, ['hu', 'en', 'de']],
    ['an unlisted code first', ['de', 'es', 'en'], translationPriorities.en, ['es', 'en', 'de']],
    ['no priorities keep the order', ['de', 'en'], undefined, ['de', 'en']],
  ])('orders the codes for the %s', (_name, codes, priorities, expected) => {
    expect(sortByPriority(codes, priorities)).toEqual(expected);
  });

  // Hungarian is left out on purpose: a language without a summary counts as not yet tried.
  const summaries = [
    new DocumentTranslationSummary({ lang: T.german, remainingAttempts: 0 }),
    new DocumentTranslationSummary({ lang: T.english, remainingAttempts: 1 }),
    new DocumentTranslationSummary({ lang: T.spanish, remainingAttempts: 3 }),
  ];

  // German has 0 attempts and drops out, Hungarian stays for want of a summary, and English and
  // Spanish stay with 1 and 3. The result follows the first argument's order, not that of the
  // summaries.
  it('leaves out a language without attempts left and keeps the others in order', () => {
    expect(offeredLanguages([T.english, T.german, T.hungarian, T.spanish], summaries)).toEqual([
      T.english,
      T.hungarian,
      T.spanish,
    ]);
    // An empty result is a normal outcome; the button answers it with an information dialog.
    expect(offeredLanguages([T.german], summaries)).toEqual([]);
  });

  // No summary means the first try, exactly one attempt left means the last, and any other number,
  // such as Spanish's 3, falls in between. The key's spelling "BETWEN" must match the rule's
  // letter for letter.
  it.each([
    [T.hungarian, 'FILE_DETAILS_PAGE.TRANSLATE_POPUP_AT_FIRST_TRY_SECOND'],
    [T.english, 'FILE_DETAILS_PAGE.TRANSLATE_POPUP_AT_FIFTH_TRY_SECOND'],
    [T.spanish, 'FILE_DETAILS_PAGE.TRANSLATE_POPUP_BETWEN_FIRST_FIFTH_TRY_SECOND'],
  ])('tells the attempts of %s', (language, key) => {
    expect(translatePopupSecondTextKey(language, summaries)).toBe(key);
  });

  it('names each language by its catalogue key', () => {
    // Map also passes an index and the array, which languageNameKey ignores, so it can be handed
    // over directly.
    expect([T.english, T.hungarian, T.german, T.spanish].map(languageNameKey)).toEqual([
      'LANGUAGES.EN',
      'LANGUAGES.HU',
      'LANGUAGES.DE',
      'LANGUAGES.ES',
    ]);
  });
});
