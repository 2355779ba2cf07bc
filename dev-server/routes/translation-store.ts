import type { WireWord, WordLanguage } from './document-words';

/** One translation of a document: its words and how many more times it may be requested. */
export interface StoredTranslation {
  words: WireWord[];
  remainingAttempts: number;
}

/** How many times a document may be translated into one language. */
export const TRANSLATION_ATTEMPTS = 5;

// Kept beside the document record rather than in it, keyed by the record itself, so that a reset (which
// makes new records) forgets every translation with the documents it belonged to.
const translationsByDocument = new WeakMap<object, Map<WordLanguage, StoredTranslation>>();

/** The translations of a document, by language code, in the order they were first requested. */
export function translationsOf(document: object): Map<WordLanguage, StoredTranslation> {
  let translations = translationsByDocument.get(document);
  if (!translations) {
    translations = new Map();
    translationsByDocument.set(document, translations);
  }
  return translations;
}

/** The document's translation summaries as its details list them. */
export const translationSummariesOf = (document: object) =>
  [...translationsOf(document)].map(([lang, translation]) => ({ lang, remainingAttempts: translation.remainingAttempts }));
