import { DocumentLanguage, documentLanguageCode } from '@/core/server/dto/document-language';
import { DocumentLanguageUtilMethods } from '@/core/server/dto/document-language-util-methods';
import {
  DocumentTranslationLanguage,
  DocumentTranslationLanguageUtilMethods,
  documentTranslationLanguageFromLanguageCode,
} from '@/core/server/dto/document-translation-language';
import type { WordDetails } from '@/core/server/dto/word-details';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { onIdle } from '@/core/util/idle';

import { matchingIndices, searchableWordsOf, searchWordsOf } from './word-matching';

/** Where the results of one search start in one language: in its first word list and in its edited one. */
export interface SearchIndices {
  indicesInOriginal: number[] | null;
  indicesInModified: number[] | null;
}

/** The search tokens of one translation: its text cut into tokens, and an edited list that stays empty. */
export interface SplitTokens {
  originalTranscript: readonly string[];
  editedTranscript: readonly string[];
}

/** What a search reads of a document. */
export interface SearchableDocument {
  language: DocumentLanguage;
  words: readonly WordDetails[] | null;
  editedWords: readonly WordDetails[] | null;
}

export type SearchMatches = Map<DocumentTranslationLanguage, SearchIndices>;

const wordText = (word: WordDetails): string | null => word.word;
const tokenText = (token: string): string => token;

const hasAny = (indices: readonly number[] | null | undefined): boolean => !!indices && indices.length > 0;

function indicesOf<T>(list: readonly T[] | null, textOf: (item: T) => string | null, searchWords: string[]) {
  return list ? matchingIndices(searchableWordsOf(list, textOf), searchWords) : null;
}

function matchOf(indicesInOriginal: number[] | null, indicesInModified: number[] | null): SearchIndices | null {
  return hasAny(indicesInOriginal) || hasAny(indicesInModified) ? { indicesInOriginal, indicesInModified } : null;
}

/** The results in the document's own words and its edited words; none when neither list has one. */
export function searchOwnLanguage(document: SearchableDocument, searchText: string): SearchIndices | null {
  const searchWords = searchWordsOf(searchText);
  return matchOf(indicesOf(document.words, wordText, searchWords), indicesOf(document.editedWords, wordText, searchWords));
}

/** The results in one translation's tokens; none when there is none. */
export function searchSplitTranscript(split: SplitTokens, searchText: string): SearchIndices | null {
  const searchWords = searchWordsOf(searchText);
  return matchOf(
    indicesOf(split.originalTranscript, tokenText, searchWords),
    indicesOf(split.editedTranscript, tokenText, searchWords),
  );
}

/**
 * The results per language over the document's own words and every translation's tokens; only
 * languages with a result are kept. The text is trimmed first; a blank one is one empty search word,
 * which every word contains.
 */
export function searchTranscripts(
  document: SearchableDocument,
  searchText: string,
  splitScripts: ReadonlyMap<DocumentLanguage, SplitTokens> | null | undefined,
): SearchMatches {
  const text = searchText.trim();
  const matches: SearchMatches = new Map();
  const own = searchOwnLanguage(document, text);
  if (own) matches.set(DocumentLanguageUtilMethods.toDocumentTranslationLanguage(document.language), own);
  for (const [language, split] of splitScripts ?? []) {
    const found = searchSplitTranscript(split, text);
    if (found) matches.set(documentTranslationLanguageFromLanguageCode(documentLanguageCode(language)), found);
  }
  return matches;
}

/**
 * Prepares the searchable form of the document's word lists and of every translation's tokens, one list
 * per idle moment, so that a search waits only for its matching. A list prepared already (or searched
 * first) is not prepared again.
 */
export function prepareSearchWhenIdle(
  document: SearchableDocument,
  splitScripts: ReadonlyMap<DocumentLanguage, SplitTokens> | null | undefined,
): void {
  const tasks: (() => void)[] = [];
  for (const list of [document.words, document.editedWords]) {
    if (list && list.length > 0) tasks.push(() => searchableWordsOf(list, wordText));
  }
  for (const split of splitScripts?.values() ?? []) {
    if (split.originalTranscript.length > 0) tasks.push(() => searchableWordsOf(split.originalTranscript, tokenText));
  }
  const next = (): void => {
    tasks.shift()?.();
    if (tasks.length > 0) onIdle(next);
  };
  if (tasks.length > 0) onIdle(next);
}

const languageHasResult = (matches: SearchMatches, language: DocumentTranslationLanguage | null): boolean => {
  const match = language === null ? undefined : matches.get(language);
  return !!match && (hasAny(match.indicesInOriginal) || hasAny(match.indicesInModified));
};

/** The first of English, German and Hungarian, other than the document's own, that has a result. */
const fallbackLanguage = (matches: SearchMatches, own: DocumentTranslationLanguage) =>
  DocumentTranslationLanguageUtilMethods.languagePriority().find((language) => language !== own && matches.has(language)) ?? null;

/**
 * The language to show after a search: the current one while it has results, then the document's own,
 * then English, German and Hungarian; otherwise the current one stays.
 */
export function selectLanguageBasedOnMatches(
  matches: SearchMatches,
  documentLanguage: DocumentLanguage,
  current: DocumentTranslationLanguage | null,
): DocumentTranslationLanguage | null {
  const own = DocumentLanguageUtilMethods.toDocumentTranslationLanguage(documentLanguage);
  if (languageHasResult(matches, current)) return current;
  if (languageHasResult(matches, own)) return own;
  return fallbackLanguage(matches, own) ?? current;
}

/** The language a document opened with a search text shows first: its own when that has results. */
export function initialLanguageBasedOnSearch(
  matches: SearchMatches,
  documentLanguage: DocumentLanguage,
): DocumentTranslationLanguage {
  const own = DocumentLanguageUtilMethods.toDocumentTranslationLanguage(documentLanguage);
  if (languageHasResult(matches, own)) return own;
  return fallbackLanguage(matches, own) ?? own;
}

/** The version a match points to: the edited one when it has results there, else the first one. */
export function activeVersionOf(match: SearchIndices | null | undefined): FileTextPopupOptionValue | null {
  if (!match) return null;
  if (hasAny(match.indicesInModified)) return FileTextPopupOptionValue.modified;
  if (hasAny(match.indicesInOriginal)) return FileTextPopupOptionValue.origin;
  return null;
}

/** What the page switches to after a search. */
export interface SearchOutcome {
  matches: SearchMatches;
  /** The language to show (none only when none was shown and nothing matched in a language to prefer). */
  language: DocumentTranslationLanguage | null;
  /** True when the chosen language is the document's own, so no translation is shown. */
  isOwnLanguage: boolean;
  transcriptSelectedVersion: FileTextPopupOptionValue;
}

/**
 * One submitted search over the shown document: its results, the language to show and the version.
 * In the document's own language the version is the one that holds results; without any, the edited
 * version when the document has edited words. A translation always shows its first version.
 */
export function runSearch(
  document: SearchableDocument,
  searchText: string,
  splitScripts: ReadonlyMap<DocumentLanguage, SplitTokens> | null | undefined,
  current: DocumentTranslationLanguage | null,
): SearchOutcome {
  const matches = searchTranscripts(document, searchText, splitScripts);
  const language = selectLanguageBasedOnMatches(matches, document.language, current);
  const own = DocumentLanguageUtilMethods.toDocumentTranslationLanguage(document.language);
  const isOwnLanguage = language === null || language === own;
  const fallbackVersion = document.editedWords ? FileTextPopupOptionValue.modified : FileTextPopupOptionValue.origin;
  const transcriptSelectedVersion = isOwnLanguage
    ? (activeVersionOf(language === null ? null : matches.get(language)) ?? fallbackVersion)
    : FileTextPopupOptionValue.origin;
  return { matches, language, isOwnLanguage, transcriptSelectedVersion };
}

/** The search text's words as the text view highlights them: split at white space, empty parts dropped. */
export const splitSearchText = (searchText: string | null | undefined): string[] | null =>
  searchText === null || searchText === undefined ? null : searchText.split(/\s+/).filter((part) => part !== '');

/**
 * The result positions whose whole window fits in the shown list: after the words change (a save, a
 * reload), results computed on the old words must not reach past the new ones.
 */
export function resultsThatFit(
  indices: readonly number[] | null | undefined,
  wordCount: number,
  searchWordCount: number,
): number[] {
  const width = Math.max(1, searchWordCount);
  return (indices ?? []).filter((index) => Number.isInteger(index) && index >= 0 && index + width <= wordCount);
}
