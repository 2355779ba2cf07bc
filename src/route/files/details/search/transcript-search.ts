import { matchesByRemovingDiacritics, removeDiacritics } from '@/core/extensions/list-extensions';
import type { DocumentInfo } from '@/core/server/dto/document-info';
import type { DocumentLanguage } from '@/core/server/dto/document-language';
import { documentLanguageCode } from '@/core/server/dto/document-language';
import { DocumentLanguageUtilMethods } from '@/core/server/dto/document-language-util-methods';
import {
  DocumentTranslationLanguage,
  documentTranslationLanguageFromLanguageCode,
} from '@/core/server/dto/document-translation-language';

import { SearchMatch, type SplitTranscript } from '../search-match';

const normalised = (text: string): string => removeDiacritics(text.toLowerCase());

/**
 * Cuts a translation's plain text into tokens that stand for its words: at runs of spaces, and each
 * piece again at its double line breaks, or else at its single ones; the break stays on the token
 * before it.
 */
export function splitTranscript(text: string | null | undefined): string[] {
  if (!text) return [];
  const tokens: string[] = [];
  for (const token of text.split(/ +/)) {
    let parts = token.split('\n\n');
    let separator = '\n\n';
    if (parts.length === 1) {
      parts = token.split('\n');
      separator = '\n';
    }
    parts.forEach((part, index) => tokens.push(index < parts.length - 1 ? part + separator : part));
  }
  return tokens;
}

function singleWordMatches(words: readonly string[] | null, searchWord: string): number[] | null {
  if (!words) return null;
  const wanted = normalised(searchWord);
  const found: number[] = [];
  words.forEach((word, index) => {
    if (normalised(word).includes(wanted)) found.push(index);
  });
  return found;
}

function phraseMatches(words: readonly string[] | null, searchWords: readonly string[]): number[] | null {
  if (!words || words.length === 0 || searchWords.length === 0) return null;
  const first = normalised(searchWords[0]);
  const found: number[] = [];
  let index = 0;
  while (index < words.length) {
    const window = words.slice(index, index + searchWords.length);
    if (
      normalised(words[index]).endsWith(first) &&
      window.length === searchWords.length &&
      matchesByRemovingDiacritics(window, searchWords)
    ) {
      found.push(index);
      index += searchWords.length;
    } else {
      index += 1;
    }
  }
  return found;
}

function matchOf(searchText: string, first: readonly string[] | null, edited: readonly string[] | null): SearchMatch | null {
  const parts = searchText.split(/\s+/).filter((part) => part !== '');
  if (parts.length === 0) return null;
  const find = (words: readonly string[] | null) =>
    parts.length === 1 ? singleWordMatches(words, parts[0]) : phraseMatches(words, parts);
  const inFirst = find(first);
  const inEdited = find(edited);
  return (inFirst && inFirst.length > 0) || (inEdited && inEdited.length > 0) ? new SearchMatch(inFirst, inEdited) : null;
}

/** The languages in which the search text is found, with where; languages without results are left out. */
export function searchTranscripts(
  document: DocumentInfo,
  searchText: string,
  splitScripts: ReadonlyMap<DocumentLanguage, SplitTranscript> | null,
): Map<DocumentTranslationLanguage, SearchMatch> {
  const matches = new Map<DocumentTranslationLanguage, SearchMatch | null>();
  matches.set(
    DocumentLanguageUtilMethods.toDocumentTranslationLanguage(document.language),
    matchOf(
      searchText,
      document.words?.map((word) => word.word ?? '') ?? null,
      document.editedWords?.map((word) => word.word ?? '') ?? null,
    ),
  );
  for (const [language, split] of splitScripts ?? []) {
    matches.set(
      documentTranslationLanguageFromLanguageCode(documentLanguageCode(language)),
      matchOf(searchText, split.originalTranscript, split.editedTranscript),
    );
  }
  const found = new Map<DocumentTranslationLanguage, SearchMatch>();
  for (const [language, match] of matches) if (match) found.set(language, match);
  return found;
}

const hasResults = (match: SearchMatch | undefined): boolean =>
  !!match && ((match.indicesInOriginal?.length ?? 0) > 0 || (match.indicesInModified?.length ?? 0) > 0);

const PRIORITY = [DocumentTranslationLanguage.english, DocumentTranslationLanguage.german, DocumentTranslationLanguage.hungarian];

/** The language a document found by a search opens in: its own when that has results, else the first that has. */
export function initialLanguageBasedOnSearch(
  matches: ReadonlyMap<DocumentTranslationLanguage, SearchMatch>,
  documentLanguage: DocumentLanguage,
): DocumentTranslationLanguage {
  const own = DocumentLanguageUtilMethods.toDocumentTranslationLanguage(documentLanguage);
  if (hasResults(matches.get(own))) return own;
  return PRIORITY.find((language) => language !== own && matches.has(language)) ?? own;
}
