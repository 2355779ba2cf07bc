import { removeDiacritics } from '@/core/extensions/list-extensions';

import { foldedWordsOf, foldWord, matchingIndices, searchWordsOf } from './word-matching';

const search = (words: string[], text: string) =>
  matchingIndices(
    foldedWordsOf(words, (word) => word),
    searchWordsOf(text),
  );

describe('matchingIndices', () => {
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

  it('folds a list once and reuses the folded words for the next search', () => {
    const words = ['Égbolt', 'kék'];
    let reads = 0;
    const textOf = (word: string) => {
      reads += 1;
      return word;
    };
    const first = foldedWordsOf(words, textOf);
    expect(foldedWordsOf(words, textOf)).toBe(first);
    expect(reads).toBe(2);
    expect(first).toEqual(['egbolt', 'kek']);
  });
});

describe('foldWord', () => {
  it.each(['Árvíztűrő TÜKÖRFÚRÓGÉP', 'Größe', 'Ñandú', 'İstanbul', 'Ǆemal', 'naïve café', 'Здравствуйте', 'a\u0301b', ''])(
    'folds %j as the general diacritic removal does',
    (text) => {
      expect(foldWord(text)).toBe(removeDiacritics(text));
    },
  );
});
