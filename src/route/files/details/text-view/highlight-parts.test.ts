/*
 * Checks how a text is cut into marked and unmarked parts, mostly by joining the parts back into
 * one string with brackets around the marks. The table covers matching and precedence; the later
 * tests cover text whose folded form differs in length, and that the parts add up to the original.
 */
import { highlightParts } from './highlight-parts';

const marked = (text: string, highlights: (string | null)[]) =>
  highlightParts(text, highlights)
    .map((part) => (part.highlighted ? `[${part.text}]` : part.text))
    .join('');

describe('highlightParts', () => {
  it.each([
    ['no highlights', 'Hello', [], 'Hello'],
    ['an empty highlight among others leaves the text unmarked', 'Hello', ['ell', ''], 'Hello'],
    ['an absent highlight leaves it unmarked', 'Hello', [null], 'Hello'],
    ['a capital E marks an accented é', 'Éva és Ádám', ['E'], '[É]va [é]s Ádám'],
    ['accents in the highlight match plain letters', 'kerek', ['é'], 'k[e]r[e]k'],
    ['each occurrence, in order', 'abcabc', ['b'], 'a[b]ca[b]c'],
    ['the earliest of several highlights wins', 'one two', ['two', 'one'], '[one] [two]'],
    ['at the same start, the first in the list decides the length', 'alpha', ['al', 'alph'], '[al]pha'],
    ['a highlight with the white space after the word', 'word ', ['word '], '[word ]'],
    ['the whole text', 'Tavrin', ['tavrin'], '[Tavrin]'],
  ])('%s', (_name, text, highlights, expected) => {
    expect(marked(text, highlights)).toBe(expected);
  });

  it('keeps marks on whole characters when folding changes the length', () => {
    // "e" + a combining acute accent: two characters that fold to one.
    const decomposed = 'Cafe\u0301 au lait';
    // Four folded letters cover five original characters here, so the mark has to take in the
    // accent too.
    expect(marked(decomposed, ['cafe'])).toBe('[Cafe\u0301] au lait');
    // "au" starts at 5 in the folded text but at 6 in the original; reusing the folded position
    // would mark the space and the "a".
    expect(marked(decomposed, ['au'])).toBe('Cafe\u0301 [au] lait');
    // A Hangul syllable decomposes into three letters: the mark still covers exactly the syllable.
    expect(marked('가나다', ['나'])).toBe('가[나]다');
  });

  it('never loses or adds text', () => {
    const text = 'Ünnepi Évzáró, ÉVZÁRÓ és évzáró';
    const parts = highlightParts(text, ['evzaro']);
    // Joining without brackets shows that the cuts neither overlap nor leave gaps.
    expect(parts.map((part) => part.text).join('')).toBe(text);
    expect(parts.filter((part) => part.highlighted).map((part) => part.text)).toEqual(['Évzáró', 'ÉVZÁRÓ', 'évzáró']);
  });
});
