/*
 * Links the two language enums through their language codes: a conversion encodes one member and
 * looks the code up for the other, and a comparison sets both codes side by side.
 */
import { DocumentLanguage, documentLanguageCode } from './document-language';
import {
  DocumentTranslationLanguage,
  documentTranslationLanguageFromLanguageCode,
  languageCodeFromDocumentTranslationLanguage,
} from './document-translation-language';

export const DocumentLanguageUtilMethods = {
  toDocumentTranslationLanguage: (language: DocumentLanguage): DocumentTranslationLanguage =>
    documentTranslationLanguageFromLanguageCode(documentLanguageCode(language)),

  equalsToTranslationLanguage(
    language: DocumentLanguage,
    translationLanguage: DocumentTranslationLanguage | null | undefined,
  ): boolean {
    // No translation language equals no document language, English included.
    if (translationLanguage === null || translationLanguage === undefined) return false;
    return documentLanguageCode(language) === languageCodeFromDocumentTranslationLanguage(translationLanguage);
  },
};
