import { DocumentLanguage, documentLanguageCode } from '@/core/server/dto/document-language';
import {
  DocumentTranslationLanguage,
  DocumentTranslationLanguageUtilMethods,
} from '@/core/server/dto/document-translation-language';
import type { DocumentTranslationSummary } from '@/core/server/dto/document-translation-summary';
import type { MessageKey } from '@/locale/l10n/message-key';

/** The paid plans, whose documents can be translated. */
export const TRANSLATING_PLANS: readonly string[] = ['Dovik', 'Gaspel', 'Fennor', 'Hennat', 'Jorvasse'];

/** Below this width the full-size header of a video has no room for the button. */
export const NARROW_SCREEN_WIDTH = 360;

export interface TranslateButtonConditions {
  subscriptionName: string | null | undefined;
  documentLanguage: DocumentLanguage;
  /** The language whose text is shown; none when none is selected. */
  selectedTranslationLanguage: DocumentTranslationLanguage | null | undefined;
  isVideo: boolean;
  isFullSize: boolean;
  screenWidth: number;
  priorities: Readonly<Record<string, readonly string[]>>;
}

/**
 * Whether the transcript header offers the translate button: for a paid plan, while the document's own
 * language is shown, when the document's language has an order of offered languages, and, for a video
 * in its full-size header, only on a screen wider than 360.
 */
export function isTranslateButtonShown(conditions: TranslateButtonConditions): boolean {
  const { selectedTranslationLanguage: selected } = conditions;
  return (
    TRANSLATING_PLANS.includes(conditions.subscriptionName ?? '') &&
    !!selected &&
    DocumentTranslationLanguageUtilMethods.equalsToDocumentLanguage(selected, conditions.documentLanguage) &&
    (!conditions.isVideo || !conditions.isFullSize || conditions.screenWidth > NARROW_SCREEN_WIDTH) &&
    Object.prototype.hasOwnProperty.call(conditions.priorities, documentLanguageCode(conditions.documentLanguage))
  );
}

/**
 * The server's language codes in the order of the interface language's priorities; a code the
 * priorities do not list comes first (in the server's order). A new list.
 */
export function sortByPriority(codes: readonly string[], priorities: readonly string[] | undefined): string[] {
  const rank = (code: string) => priorities?.indexOf(code) ?? -1;
  return [...codes].sort((a, b) => rank(a) - rank(b));
}

const summaryOf = (language: DocumentTranslationLanguage, summaries: readonly DocumentTranslationSummary[]) =>
  summaries.find((summary) => summary.lang === language);

/** The languages the dialog offers: those without a summary or with attempts left, in order. */
export function offeredLanguages(
  languages: readonly DocumentTranslationLanguage[],
  summaries: readonly DocumentTranslationSummary[],
): DocumentTranslationLanguage[] {
  return languages.filter((language) => {
    const summary = summaryOf(language, summaries);
    return !summary || (summary.remainingAttempts ?? 0) > 0;
  });
}

/** The message key of a language's name in the dialog ("LANGUAGES.EN"). */
export const languageNameKey = (language: DocumentTranslationLanguage): MessageKey => LANGUAGE_NAME_KEYS[language];

const LANGUAGE_NAME_KEYS: Readonly<Record<DocumentTranslationLanguage, MessageKey>> = {
  [DocumentTranslationLanguage.english]: 'LANGUAGES.EN',
  [DocumentTranslationLanguage.hungarian]: 'LANGUAGES.HU',
  [DocumentTranslationLanguage.german]: 'LANGUAGES.DE',
  [DocumentTranslationLanguage.spanish]: 'LANGUAGES.ES',
};

/** The dialog's second line for a language: first try, last try, or one in between. */
export function translatePopupSecondTextKey(
  language: DocumentTranslationLanguage,
  summaries: readonly DocumentTranslationSummary[],
): MessageKey {
  const summary = summaryOf(language, summaries);
  if (!summary) return 'FILE_DETAILS_PAGE.TRANSLATE_POPUP_AT_FIRST_TRY_SECOND';
  if (summary.remainingAttempts === 1) return 'FILE_DETAILS_PAGE.TRANSLATE_POPUP_AT_FIFTH_TRY_SECOND';
  return 'FILE_DETAILS_PAGE.TRANSLATE_POPUP_BETWEN_FIRST_FIFTH_TRY_SECOND';
}
