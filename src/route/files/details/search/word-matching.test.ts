/*
 * Checks word matching twice over: against hand-written examples, and against a literal version of
 * the rules run on lists that take either the joined-text search or the word-by-word one.
 * Agreement between the two is what allows the fast path to differ inside. Further tests cover the
 * reuse of a prepared list and the folding of single words, which has to equal the general
 * diacritic removal.
 */
import { removeDiacritics } from '@/core/extensions/list-extensions';

import { foldWord, matchingIndices, searchableWordsOf, searchWordsOf } from './word-matching';

const search = (words: string[], text: string) =>
  matchingIndices(
    searchableWordsOf(words, (word: string) => word),
    searchWordsOf(text),
  );

describe('matchingIndices', () => {
  // Results do not overlap: `a a` over three words hits at 0 and goes on at 2, where a window of
  // two no longer fits, hence `[0]`.
  it.each([
    ['one word matches inside words', ['Airport', 'is', 'portable'], 'port', [0, 2]],
    ['case and diacritics are ignored on both sides', ['Az', 'életet', 'élni'], 'ÉLET', [1]],
    ['diacritics in the search word too', ['elet', 'x'], 'élet', [0]],
    ['a phrase: the first word need only end with its search word', ['Verygood', 'morning'], 'good morning', [0]],
    ['a phrase: the last word need only start with its search word', ['good', 'morningstar'], 'good morning', [0]],
    ['a phrase: punctuation after the first word breaks it', ['good,', 'morning'], 'good morning', []],
    ['a phrase: the words between must be equal', ['say', 'very', 'good', 'things'], 'say very good things', [0]],
    ['a phrase: a middle word that only contains its search word fails', ['say', 'verygood', 'things'], 'say good things', []],
    ['phrase results never overlap', ['a', 'a', 'a'], 'a a', [0]],
    ['a window that would run past the end is no match', ['x', 'y', 'good'], 'good morning', []],
    ['a token carrying a paragraph break does not end with its word', ['Good', 'morning.\n\n', 'See'], 'morning. See', []],
    ['but a single-word search finds it', ['Good', 'morning.\n\n', 'See'], 'morning', [1]],
    ['runs of white space in the search text split it', ['good', 'morning'], 'good \t morning', [0]],
    ['a blank search is one empty word, which every word contains', ['a', 'b'], '', [0, 1]],
    ['an empty list has no results', [], 'a', []],
  ])('%s', (_name, words, text, expected) => {
    expect(search(words, text)).toEqual(expected);
  });

  it('prepares a list once and reuses it for the next search', () => {
    const words = ['Égbolt', 'kék'];
    let reads = 0;
    const textOf = (word: string) => {
      reads += 1;
      return word;
    };
    // Reuse goes by the array object, so the same `words` gives the same prepared form, and two
    // reads for two words show that `textOf` ran once per word.
    const first = searchableWordsOf(words, textOf);
    expect(searchableWordsOf(words, textOf)).toBe(first);
    expect(reads).toBe(2);
    expect(matchingIndices(first, ['EGB'])).toEqual([0]);
    expect(matchingIndices(first, ['kek'])).toEqual([1]);
  });
});

// The rules read literally: fold both sides, then compare word by word.
function expectedIndices(words: string[], searchWords: string[]): number[] {
  const folded = words.map(removeDiacritics);
  const search = searchWords.map(removeDiacritics);
  if (words.length === 0) return [];
  if (search.length === 1) return folded.flatMap((word, index) => (word.includes(search[0]) ? [index] : []));
  const found: number[] = [];
  const last = search.length - 1;
  // The step is taken in the body: past the whole window after a hit, else by one word.
  for (let index = 0; index + search.length <= folded.length;) {
    const window = folded.slice(index, index + search.length);
    // With two search words the middle slice is empty and `every` is true, so only the two ends
    // decide.
    const hit =
      window[0].endsWith(search[0]) &&
      window[last].startsWith(search[last]) &&
      window.slice(1, last).every((word, k) => word === search[k + 1]);
    if (hit) found.push(index);
    index += hit ? search.length : 1;
  }
  return found;
}

describe('matchingIndices over lists of every kind gives what the rules give', () => {
  // The second list looks like a phrase where there is none: `jó napot` matches inside its first
  // word in the joined text, is refused by the word check, and is found at 1.
  const lists: [string, string[]][] = [
    ['Hungarian with accents', ['Árvíz', 'tűrő', 'TÜKÖR', 'fúrógép,', 'árvíztűrő', 'tükör', 'Tükörfúró', 'TÜKÖRtükör', 'gép.']],
    ['a word that holds the joining character', ['jó\uffffnapot', 'jó', 'napot', 'kívánok']],
    ['decomposed accents (outside the table)', ['e\u0301let', 'élet', 'ÉLET', 'életet']],
    ['another script (outside the table)', ['ΣΟΦΙΑ', 'σοφία', 'Årvíz', 'sofia']],
    ['empty words and line breaks', ['', 'a', '', 'a\n\n', 'b', 'a']],
  ];
  const searches = [
    'ár',
    'TÜKÖR',
    'tükör fúró',
    'árvíz tűrő tükör',
    'jó napot',
    'napot kívánok',
    'élet',
    'σοφια',
    'a b',
    'a  a',
    'b',
    '\uffff',
  ];
  it.each(lists)('%s', (_name, words) => {
    const searchable = searchableWordsOf([...words], (word: string) => word);
    for (const text of searches) {
      expect([text, matchingIndices(searchable, searchWordsOf(text))]).toEqual([
        text,
        expectedIndices(words, searchWordsOf(text)),
      ]);
    }
  });
});

describe('foldWord', () => {
  // Characters from U+0250 on, as in the Cyrillic word and the combining accent, hand the whole
  // text to the general removal; the others go through the table.
  it.each(['Árvíztűrő TÜKÖRFÚRÓGÉP', 'Größe', 'Ñandú', 'İstanbul', 'Ǆemal', 'naïve café', 'Здравствуйте', 'a\u0301b', ''])(
    'folds %j as the general diacritic removal does',
    (text) => {
      expect(foldWord(text)).toBe(removeDiacritics(text));
    },
  );
});
