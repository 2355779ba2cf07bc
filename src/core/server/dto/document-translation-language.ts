import { log } from '@/core/error/log';

import { DocumentLanguage, documentLanguageCode, documentLanguageFromCode } from './document-language';
import { EnumTable } from './enum-table';

/** A language a transcript is translated into (or the document's own, offered as a translation choice). */
export enum DocumentTranslationLanguage {
  english = 'english',
  hungarian = 'hungarian',
  german = 'german',
  spanish = 'spanish',
}

export const documentTranslationLanguageTable = new EnumTable<DocumentTranslationLanguage>('DocumentTranslationLanguage', [
  [DocumentTranslationLanguage.english, 'en'],
  [DocumentTranslationLanguage.hungarian, 'hu'],
  [DocumentTranslationLanguage.german, 'de'],
  [DocumentTranslationLanguage.spanish, 'es'],
]);

export function languageCodeFromDocumentTranslationLanguage(language: DocumentTranslationLanguage): string;
export function languageCodeFromDocumentTranslationLanguage(
  language: DocumentTranslationLanguage | null | undefined,
): string | null;
export function languageCodeFromDocumentTranslationLanguage(
  language: DocumentTranslationLanguage | null | undefined,
): string | null {
  return documentTranslationLanguageTable.encode(language);
}

/**
 * The language of a code. Never fails: a code outside the four is reported to the error log and read as
 * English, so that a new language on the server does not break a screen.
 */
export function documentTranslationLanguageFromLanguageCode(code: string): DocumentTranslationLanguage;
export function documentTranslationLanguageFromLanguageCode(code: string | null | undefined): DocumentTranslationLanguage | null;
export function documentTranslationLanguageFromLanguageCode(code: string | null | undefined): DocumentTranslationLanguage | null {
  if (code === null || code === undefined) return null;
  const language = documentTranslationLanguageTable.find(code);
  if (language !== null) return language;
  void log(`Language not supported: ${code}`, new Error().stack);
  return DocumentTranslationLanguage.english;
}

export const DocumentTranslationLanguageStringUtilMethods = {
  toDocumentTranslationLanguage: (code: string): DocumentTranslationLanguage => documentTranslationLanguageFromLanguageCode(code),
};

export const DocumentTranslationLanguageUtilMethods = {
  toLanguageCode: (language: DocumentTranslationLanguage): string => languageCodeFromDocumentTranslationLanguage(language),

  toDocumentLanguage: (language: DocumentTranslationLanguage): DocumentLanguage =>
    documentLanguageFromCode(languageCodeFromDocumentTranslationLanguage(language)),

  equalsToDocumentLanguage(
    language: DocumentTranslationLanguage,
    documentLanguage: DocumentLanguage | null | undefined,
  ): boolean {
    if (documentLanguage === null || documentLanguage === undefined) return false;
    return languageCodeFromDocumentTranslationLanguage(language) === documentLanguageCode(documentLanguage);
  },

  /** The analytics event of choosing this translation, such as select_de_translation. */
  toEventName: (language: DocumentTranslationLanguage): string =>
    `select_${languageCodeFromDocumentTranslationLanguage(language)}_translation`,

  /** The order in which the search of a document falls back to its translations; a new list each time. */
  languagePriority: (): DocumentTranslationLanguage[] => [
    DocumentTranslationLanguage.english,
    DocumentTranslationLanguage.german,
    DocumentTranslationLanguage.hungarian,
  ],
};
