import { removeDiacritics } from '@/core/extensions/list-extensions';

/** A word list as the general matcher reads it: each word lower-cased and without diacritics. */
export type FoldedWords = readonly string[];

// The folded form of every Latin letter up to Latin Extended-B, looked up per character: decomposing
// each word is the slow part of folding a long list. Every one of these folds to exactly one character,
// so a text made only of them can be searched without folding it at all (see `SearchableWords`).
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

// Joins the words of a list. A noncharacter, so real text hardly ever holds it; a word that does is
// still searched correctly (a phrase found across it is checked word by word).
const SEPARATOR = '\uffff';
// Anything outside the table (other scripts, combining marks) sends a list to the general matcher.
const OUTSIDE_TABLE = /[^\u0000-\u024f\uffff]/;

const hex = (code: number) => `\\u${code.toString(16).padStart(4, '0')}`;

// For each folded character, a regular-expression class of every table character that folds to it: "e"
// becomes [eEéÉèÈ…]. The separator folds to nothing in the table, so no class ever crosses a word.
const classOfFolded = new Map<string, string>();
for (let code = 0; code < TABLE_END; code += 1) {
  const folded = foldTable[code];
  classOfFolded.set(folded, (classOfFolded.get(folded) ?? '') + hex(code));
}

/** The pattern that finds a folded search word in unfolded table text; none when no table text can hold it. */
function patternOf(foldedSearch: string): string | null {
  let pattern = '';
  for (const character of foldedSearch) {
    const members = classOfFolded.get(character);
    if (members === undefined) return null;
    pattern += `[${members}]`;
  }
  return pattern;
}

/**
 * A word list ready for searching, prepared once per list (its words never change once loaded). A list
 * whose characters are all in the fold table is searched as one joined string with a pattern that
 * accepts every case and accent of each searched letter, so nothing is folded per word; any other list
 * is folded word by word on its first search.
 */
export class SearchableWords<T = unknown> {
  private folded: FoldedWords | null = null;
  /** Where each word starts in `joined`; one entry more, one past the end. */
  private readonly starts: Int32Array;
  private readonly joined: string;
  private readonly inTable: boolean;

  private readonly texts: readonly string[];

  constructor(list: readonly T[], textOf: (item: T) => string | null) {
    const count = list.length;
    const starts = new Int32Array(count + 1);
    let offset = 0;
    this.texts = list.map((item, index) => {
      const text = textOf(item) ?? '';
      starts[index] = offset;
      offset += text.length + 1;
      return text;
    });
    starts[count] = offset;
    this.starts = starts;
    this.joined = this.texts.join(SEPARATOR);
    this.inTable = !OUTSIDE_TABLE.test(this.joined);
  }

  get length(): number {
    return this.texts.length;
  }

  /** The words folded one by one, computed on first use. */
  foldedWords(): FoldedWords {
    if (!this.folded) {
      // Speech repeats its words: each distinct word is folded once.
      const seen = new Map<string, string>();
      this.folded = this.texts.map((text) => {
        let fold = seen.get(text);
        if (fold === undefined) {
          fold = foldWord(text);
          seen.set(text, fold);
        }
        return fold;
      });
    }
    return this.folded;
  }

  /**
   * Where the folded search words are found by the joined-text pattern, or none when the list or a
   * search word is outside the fold table. One search word: each word that contains it. Several: the
   * windows of the phrase rule, each confirmed word by word, the next looked for after the window.
   */
  fastMatches(foldedSearch: readonly string[]): number[] | null {
    if (!this.inTable) return null;
    const patterns = foldedSearch.map(patternOf);
    if (patterns.some((pattern) => pattern === null)) return null;
    const finder = new RegExp(patterns.join(SEPARATOR), 'g');
    // Every class of the pattern matches one character and the words are joined by one, so a match's
    // length is known: `test` then gives its place without building a match object per result.
    const matchLength = foldedSearch.reduce((sum, word) => sum + Array.from(word).length, foldedSearch.length - 1);
    const count = foldedSearch.length;
    const starts = this.starts;
    const found: number[] = [];
    // Matches come in order, so the word holding one is found by walking on from the word of the last.
    let word = 0;
    while (finder.test(this.joined)) {
      const position = finder.lastIndex - matchLength;
      while (starts[word + 1] <= position) word += 1;
      if (count === 1) {
        found.push(word);
        finder.lastIndex = starts[word + 1];
      } else if (word + count <= this.texts.length && windowMatches(this.windowFolded(word, count), 0, foldedSearch, count - 1)) {
        found.push(word);
        finder.lastIndex = starts[word + count];
      } else {
        // A separator inside a word made the pattern look like a window: go on from the next place.
        finder.lastIndex = position + 1;
      }
    }
    return found;
  }

  private windowFolded(start: number, count: number): string[] {
    return this.texts.slice(start, start + count).map(foldWord);
  }
}

const searchableLists = new WeakMap<object, SearchableWords<never>>();

/** The searchable form of a list, prepared on the first search over that very list. */
export function searchableWordsOf<T>(list: readonly T[], textOf: (item: T) => string | null): SearchableWords<T> {
  let searchable = searchableLists.get(list) as SearchableWords<T> | undefined;
  if (!searchable) {
    searchable = new SearchableWords<T>(list, textOf);
    searchableLists.set(list, searchable);
  }
  return searchable;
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
export function matchingIndices<T>(words: SearchableWords<T>, searchWords: readonly string[]): number[] {
  if (searchWords.length === 0 || words.length === 0) return [];
  const folded = searchWords.map(removeDiacritics);
  // An empty search word is in every word; the joined-text pattern would find it between words too.
  if (folded.length === 1 && folded[0] === '') return Array.from({ length: words.length }, (_, index) => index);
  const fast = words.fastMatches(folded);
  if (fast) return fast;
  return searchWords.length === 1
    ? matchingIndicesForSingleWord(words.foldedWords(), searchWords[0])
    : matchingIndicesForPhrase(words.foldedWords(), searchWords);
}
