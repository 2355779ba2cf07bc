import { removeDiacritics } from '@/core/extensions/list-extensions';

/** A word list as the search reads it: each word lower-cased and without diacritics. */
export type FoldedWords = readonly string[];

// Folding is the costly part of a search; a list's words never change once loaded, so each list is
// folded once and every later search (and every comparison within one) reads the folded copy.
const foldedLists = new WeakMap<object, FoldedWords>();

// The folded form of every Latin letter up to Latin Extended-B, looked up per character: decomposing
// each word is the slow part of folding a long list. Anything beyond the table takes the general way.
const TABLE_END = 0x250;
const foldTable: string[] = Array.from({ length: TABLE_END }, (_, code) => removeDiacritics(String.fromCharCode(code)));

/** The same as `removeDiacritics`, faster for the Latin scripts of the app's languages. */
export function foldWord(text: string): string {
  let folded = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code >= TABLE_END) return removeDiacritics(text);
    folded += foldTable[code];
  }
  return folded;
}

/** The folded words of a list, computed on the first search over that very list. */
export function foldedWordsOf<T>(list: readonly T[], textOf: (item: T) => string | null): FoldedWords {
  let folded = foldedLists.get(list);
  if (!folded) {
    // Speech repeats its words: each distinct word is folded once.
    const seen = new Map<string, string>();
    folded = list.map((item) => {
      const text = textOf(item) ?? '';
      let fold = seen.get(text);
      if (fold === undefined) {
        fold = foldWord(text);
        seen.set(text, fold);
      }
      return fold;
    });
    foldedLists.set(list, folded);
  }
  return folded;
}

/** The search text's words: split at runs of white space, as submitted (a blank text is one empty word). */
export const searchWordsOf = (searchText: string): string[] => searchText.split(/\s+/);

/** Positions, in order, of the words that contain the search word. */
export function matchingIndicesForSingleWord(words: FoldedWords, searchWord: string): number[] {
  const search = removeDiacritics(searchWord);
  const found: number[] = [];
  for (let index = 0; index < words.length; index += 1) {
    if (words[index].includes(search)) found.push(index);
  }
  return found;
}

/**
 * Positions where a phrase of n ≥ 2 search words starts: the first word of the window ends with the first
 * search word, the last begins with the last one, those between equal theirs. Only windows that fit in
 * the list count, and results never overlap (the walk goes on after a found window).
 */
export function matchingIndicesForPhrase(words: FoldedWords, searchWords: readonly string[]): number[] {
  const search = searchWords.map(removeDiacritics);
  const count = search.length;
  const last = count - 1;
  const found: number[] = [];
  let index = 0;
  while (index + count <= words.length) {
    if (windowMatches(words, index, search, last)) {
      found.push(index);
      index += count;
    } else {
      index += 1;
    }
  }
  return found;
}

function windowMatches(words: FoldedWords, start: number, search: readonly string[], last: number): boolean {
  if (!words[start].endsWith(search[0]) || !words[start + last].startsWith(search[last])) return false;
  for (let offset = 1; offset < last; offset += 1) {
    if (words[start + offset] !== search[offset]) return false;
  }
  return true;
}

/** The results of the search words in one word list: "contains" for one word, the phrase rule for several. */
export function matchingIndices(words: FoldedWords, searchWords: readonly string[]): number[] {
  if (searchWords.length === 0 || words.length === 0) return [];
  return searchWords.length === 1
    ? matchingIndicesForSingleWord(words, searchWords[0])
    : matchingIndicesForPhrase(words, searchWords);
}
