/*
 * Checks search runs and how they are laid over chunks of text. The first tests compare what
 * searchText returns with a readable form of the text, then try a long generated one. The chunk
 * tests cut texts with chunkText and lay searchText's runs over them with layOutRuns, on texts
 * built so that chunk ends fall at known places.
 */
import { generateWords } from '../../../../dev-server/routes/document-words';

import { MAX_CHUNK_CHARS, chunkText, layOutRuns } from './public-text-layout';
import { searchText, type TextSearch } from './public-text-search';

/** The runs as the text shows them: marked parts in brackets with their result number. */
const shown = (text: string, { runs }: TextSearch) =>
  runs
    .map((run) => (run.result < 0 ? text.slice(run.start, run.end) : `[${run.result}:${text.slice(run.start, run.end)}]`))
    .join('');

// Each row gives the text, the search and the text with its matches in numbered brackets. 'aaa'
// searched for 'aa' gives one match, because the next look starts at position 2, where a single
// letter is left.
test.each([
  ['no accents or capitals in the search', 'Élet és halál', 'elet', '[0:Élet] és halál'],
  ['capitals and accents in the search', 'az élet', 'ÉLET', 'az [0:élet]'],
  ['a match at the very start and consecutive ones', 'aaaa b', 'aa', '[0:aa][1:aa] b'],
  ['matches never overlap', 'aaa', 'aa', '[0:aa]a'],
  ['a letter and its accent typed apart', 'Ele\u0301t', 'elet', '[0:Ele\u0301t]'],
  ['a match that ends on a letter with its accent typed apart', 'kave\u0301!', 'kave', '[0:kave\u0301]!'],
  ['letters beyond the first plane', 'a 𝒜b 𝒜b', '𝒜b', 'a [0:𝒜b] [1:𝒜b]'],
  ['no match', 'Élet', 'halál', 'Élet'],
  ['an empty search', 'Élet', '', 'Élet'],
  ['no search', 'Élet', null, 'Élet'],
  ['a search that folds to nothing', 'Élet', '\u0301', 'Élet'],
])('%s', (_name, text, search, expected) => {
  const found = searchText(text, search);
  expect(shown(text, found)).toBe(expected);
  // The expected count is the number of opening brackets, so no row's text may hold a '[' of its
  // own.
  expect(found.resultCount).toBe((expected.match(/\[/g) ?? []).length);
});

test('an empty text has no runs', () => {
  expect(searchText('', 'e')).toEqual({ runs: [], resultCount: 0 });
});

test('a 30,000-word transcript searched for one letter: every match, in one cover of the text', () => {
  const words = generateWords('public-search', 'hu', 30_000, 13_500);
  const text = words.map((word) => word.word + (word.whitespace ?? ' ')).join('');
  const found = searchText(text, 'e');
  // Counts the letter without using the search code: NFD splits accents from their letters, the
  // marks are dropped, and the rest is lowered and compared one by one.
  const expected = [...text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()].filter((letter) => letter === 'e').length;
  expect(found.resultCount).toBe(expected);
  expect(found.resultCount).toBeGreaterThan(10_000);
  // The runs follow each other without gaps or overlaps from the first character to the last.
  let at = 0;
  for (const run of found.runs) {
    expect(run.start).toBe(at);
    at = run.end;
  }
  expect(at).toBe(text.length);
});

describe('chunks', () => {
  // Lines are 158 to 160 characters long. A chunk looks for a break from its character 200 on, so
  // it closes after two lines, the first at 316, well below the cap of 700.
  const line = (index: number) => `${'word '.repeat(30)}line ${index}.\n`;
  const text = Array.from({ length: 200 }, (_, index) => line(index)).join('');

  test('cover the text in order, end at line breaks and stay short', () => {
    const chunks = chunkText(text);
    expect(chunks[0].start).toBe(0);
    chunks.forEach((chunk, index) => {
      if (index > 0) expect(chunk.start).toBe(chunks[index - 1].end);
      expect(chunk.end - chunk.start).toBeLessThanOrEqual(MAX_CHUNK_CHARS);
      if (chunk.end < text.length) expect(text[chunk.end - 1]).toBe('\n');
    });
    expect(chunks[chunks.length - 1].end).toBe(text.length);
  });

  test('a text without breaks or spaces is still cut', () => {
    const chunks = chunkText('x'.repeat(2000));
    // With no break or space to find, each cut falls at the cap, and the last chunk is the rest:
    // 2000 - 1400 = 600.
    expect(chunks.map((chunk) => chunk.end - chunk.start)).toEqual([700, 700, 600]);
  });

  test('a match cut by a chunk end is drawn in both chunks and jumped to in the later one', () => {
    // The first match covers 698 to 702, across the chunk end at 700; the second covers 712 to
    // 716, the end of the text.
    const flat = `${'x'.repeat(698)}abcd${'x'.repeat(10)}abcd`;
    const chunks = chunkText(flat);
    const { perChunk, chunkOfResult } = layOutRuns(chunks, searchText(flat, 'abcd').runs);
    expect(perChunk[0]?.runs.filter((run) => run.result === 0)).toEqual([{ start: 698, end: 700, result: 0 }]);
    expect(perChunk[1]?.runs.filter((run) => run.result >= 0)).toEqual([
      { start: 700, end: 702, result: 0 },
      { start: 712, end: 716, result: 1 },
    ]);
    expect([perChunk[1]?.firstResult, perChunk[1]?.lastResult]).toEqual([0, 1]);
    // Both chunks write an entry for match 0, and the later write, from chunk 1, stays.
    expect(chunkOfResult).toEqual([1, 1]);
  });

  test('chunks without a match get none, so they are not redrawn', () => {
    const chunks = chunkText(text);
    const { perChunk } = layOutRuns(chunks, searchText(text, 'line 150.').runs);
    expect(perChunk.filter((runs) => runs !== null)).toHaveLength(1);
  });
});
