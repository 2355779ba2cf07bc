/*
 * Checks the pure functions that turn a word list into drawable chunks, place search results on it
 * and map positions back to words. Word lists are built so that the chunk limits of 32, 96 and 160
 * words can be worked out by hand. The chunks then feed the lookups: a word position to its chunk,
 * and a position in the drawn text to its word. Search results are laid out on the word list
 * itself, without chunks.
 */
import { WordDetails } from '@/core/server/dto/word-details';

import {
  chunkIndexOfWord,
  chunkText,
  chunkTranscript,
  firstChunks,
  layOutSearchResults,
  wordAtTextOffset,
  wordStartMs,
} from './transcript-layout';

/**
 * The default gap is a plain space, so a word closes a paragraph only where a test passes a line
 * break.
 */
const w = (word: string, whitespace = ' ', startTime = 0) =>
  new WordDetails({ word, whitespace, confidence: 0.9, startTime, endTime: startTime + 0.4 });

/** Words "w0".."wN-1" with a paragraph break after every `paragraph` words. */
const paragraphs = (count: number, paragraph: number) =>
  Array.from({ length: count }, (_, index) => w(`w${index}`, (index + 1) % paragraph === 0 ? '\n' : ' '));

describe('firstChunks', () => {
  // Paragraphs of 37 words, one of 500 with sentences in it, and blank lines, so every rule that
  // closes a chunk comes into play.
  const mixed = Array.from({ length: 1500 }, (_, index) => {
    if (index % 450 === 449) return w(`w${index}`, '\n\n');
    // Between words 600 and 1100 these breaks stop, so chunks there have to close at a sentence
    // end past 96 words or at the double break after word 899.
    if (index % 37 === 36 && (index < 600 || index > 1100)) return w(`w${index}`, '\n');
    return w(index % 101 === 100 ? `w${index}.` : `w${index}`);
  });
  const whole = chunkTranscript(mixed);

  it.each([1, 40, 159, 160, 700, 1499])(
    'cut from the first %i words: the same chunks as the whole list, but the last',
    (count) => {
      const part = firstChunks(mixed, count);
      expect(part).toEqual(whole.slice(0, part.length));
      // Only the chunk that the end of the part may have closed early is left out.
      const reached = part.length ? part[part.length - 1].start + part[part.length - 1].words.length : 0;
      // The dropped last chunk holds at most 160 words, so the kept ones reach at least count -
      // 160. For 160 words the cut falls at 148, the end of the fourth paragraph of 37; for 1 word
      // nothing is kept and the reach is 0.
      expect(reached).toBeGreaterThan(count - 161);
      expect(reached).toBeLessThanOrEqual(count);
    },
  );

  it('cut from as many words as there are, or more: all the chunks', () => {
    expect(firstChunks(mixed, 1500)).toEqual(whole);
    expect(firstChunks(mixed, 5000)).toEqual(whole);
  });
});

describe('chunkTranscript', () => {
  it('cuts a paragraph without punctuation into chunks that join to its text, spaces included', () => {
    // With no breaks or sentence ends only the upper limit cuts, giving chunks of 160, 160 and 80
    // words. The last word has no white space because the final chunk would not draw it, and the
    // joined text would then differ.
    const words = Array.from({ length: 400 }, (_, index) => w(`w${index}`, index === 399 ? '' : ' '));
    const chunks = chunkTranscript(words);
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.map((chunk) => chunk.continuesParagraph)).toEqual([...chunks.slice(1).map(() => true), false]);
    expect(chunks.map((chunk) => chunkText(chunk).text).join('')).toBe(
      words.map((word) => `${word.word}${word.whitespace}`).join(''),
    );
  });

  it('ends a chunk cut at a paragraph end without its line break: the chunk itself breaks the line', () => {
    const chunks = chunkTranscript(paragraphs(64, 32));
    expect(chunks.map((chunk) => chunk.continuesParagraph)).toEqual([false, false]);
    expect(chunkText(chunks[0]).text.endsWith('w31')).toBe(true);
  });

  it('keeps every word once, in order, and cuts only at paragraph ends', () => {
    // Paragraphs of 10 words close a chunk at the first paragraph end past 32 words, so each chunk
    // holds 40.
    const words = paragraphs(1000, 10);
    const chunks = chunkTranscript(words);
    expect(chunks.flatMap((chunk) => chunk.words)).toEqual(words);
    for (const chunk of chunks.slice(0, -1)) {
      expect(chunk.words[chunk.words.length - 1].whitespace).toBe('\n');
      // The lookup goes by object identity, which works because each word is its own object.
      expect(chunk.start).toBe(words.indexOf(chunk.words[0]));
    }
    expect(new Set(chunks.map((chunk) => chunk.key)).size).toBe(chunks.length);
  });

  it('still cuts a transcript without any paragraph break into short chunks', () => {
    // A sentence ends every 20 words, so the first end at or past 96 words is at 100 and the
    // chunks hold 100 words each. The unpunctuated list below falls back to the limit of 160.
    const words = Array.from({ length: 2000 }, (_, index) => w(index % 20 === 19 ? 'end.' : 'word'));
    const chunks = chunkTranscript(words);
    expect(Math.max(...chunks.map((chunk) => chunk.words.length))).toBeLessThanOrEqual(160);
    expect(chunks.flatMap((chunk) => chunk.words)).toHaveLength(2000);
    const unpunctuated = chunkTranscript(Array.from({ length: 1000 }, () => w('word')));
    expect(Math.max(...unpunctuated.map((chunk) => chunk.words.length))).toBeLessThanOrEqual(160);
  });

  it('keeps the empty lines of a double break after a chunk', () => {
    // The slice drops the fortieth word with its single break, and the word put in its place
    // closes the chunk at 40 words. Two line breaks less the one that ends the paragraph leave one
    // blank line; the final word has none, and the count is held at 0 instead of -1.
    const words = [...paragraphs(40, 40).slice(0, 39), w('last', '\n\n'), w('next', '')];
    expect(chunkTranscript(words).map((chunk) => chunk.blankLinesAfter)).toEqual([1, 0]);
  });

  it('gives no chunk for no words', () => {
    expect(chunkTranscript([])).toEqual([]);
  });

  it('finds the chunk of a word', () => {
    const chunks = chunkTranscript(paragraphs(500, 40));
    // Chunks hold 40 words, so 39 and 40 sit on either side of a boundary, and 499 is the end of a
    // shorter last chunk of 20.
    for (const index of [0, 39, 40, 250, 499]) {
      const found = chunks[chunkIndexOfWord(chunks, index)];
      expect(index).toBeGreaterThanOrEqual(found.start);
      expect(index).toBeLessThan(found.start + found.words.length);
    }
  });
});

describe('layOutSearchResults', () => {
  const words = [w('Good'), w('morning', '\n'), w('see'), w('you'), w('good'), w('morning.', '')];

  it.each([
    ['no search words', [], [0]],
    ['no positions', ['good'], []],
    ['absent values', null, null],
  ])('lays out nothing for %s', (_name, searchWords, indices) => {
    expect(layOutSearchResults(words, searchWords, indices)).toBeNull();
  });

  it('marks single words with every search word as highlight', () => {
    const layout = layOutSearchResults(words, ['good'], [0, 4]);
    expect(layout?.groups).toEqual([
      { first: 0, last: 0 },
      { first: 4, last: 4 },
    ]);
    expect(layout?.marks.get(4)).toEqual({ group: 1, withWhitespace: false, highlights: ['good'] });
    expect(layout?.marks.has(1)).toBe(false);
  });

  // The gap of the last word is still part of its marked text, but its highlight is "you" without
  // the space, so the space stays unlit. A line break after "morning" takes the gap out of the
  // mark altogether.
  it('marks a phrase with its inner gaps but not the gap after it, and never a line break', () => {
    const layout = layOutSearchResults(words, ['see', 'you'], [2]);
    expect(layout?.marks.get(2)).toEqual({ group: 0, withWhitespace: true, highlights: ['see '] });
    expect(layout?.marks.get(3)).toEqual({ group: 0, withWhitespace: true, highlights: ['you'] });
    const broken = layOutSearchResults(words, ['good', 'morning', 'see'], [0]);
    expect(broken?.marks.get(1)).toEqual({ group: 0, withWhitespace: false, highlights: ['morning'] });
  });

  // A result at 0 covers words 0 and 1, so the start at 1 is skipped, and likewise 5 after 4. The
  // walk over the words never meets 17 or -2.
  it('cuts positions that overlap a result, fall outside the words or run past the end', () => {
    const layout = layOutSearchResults(words, ['good', 'morning'], [0, 1, 4, 5, 17, -2]);
    expect(layout?.groups).toEqual([
      { first: 0, last: 1 },
      { first: 4, last: 5 },
    ]);
    // Three search words from position 5 would run to 7, but the result is cut at the last word,
    // 5.
    const tail = layOutSearchResults(words, ['morning', 'x', 'y'], [5]);
    expect(tail?.groups).toEqual([{ first: 5, last: 5 }]);
  });
});

// Seconds are rounded, not cut down: 1.0005 s gives 1001 ms.
describe('wordStartMs', () => {
  it.each([
    [12, 12000],
    [0.29, 290],
    [1.0005, 1001],
    [0, 0],
  ])('%d s starts at %d ms', (seconds, ms) => {
    expect(wordStartMs(w('x', ' ', seconds))).toBe(ms);
  });
});

describe("finding the word at a position in a chunk's drawn text", () => {
  // "Hi there\nyou" with an empty word and a word without white space: the text as drawn, and the
  // word each character belongs to (a word's white space is its own).
  const chunk = chunkTranscript([
    w('Hi', ' '),
    w('there', '\n'),
    w('', ''),
    new WordDetails({ word: 'you', whitespace: null, confidence: 0.9, startTime: 1, endTime: 1.4 }),
    w('all', ' '),
  ])[0];
  // The five words stay in one chunk despite the line break, being fewer than 32. Their starts are
  // 0, 3, 9, 9 and 12 in a text of 15 characters.
  const { text, starts } = chunkText(chunk);

  it('draws each word and its white space, and nothing after the last word', () => {
    expect(text).toBe('Hi there\nyouall');
  });

  it.each([
    ['the first letter', 0, 0],
    ['the gap after a word', 2, 0],
    ['the next word', 3, 1],
    ['a line break after a word', 8, 1],
    ['a word after an empty one', 9, 3],
    ['a word glued to the one before', 12, 4],
    ['the last letter', 14, 4],
    ['past the end', 15, -1],
    ['before the start', -1, -1],
  ])('%s', (_name, offset, word) => {
    // Where two words start at 9, the search takes the later one, so the empty word is never hit.
    expect(wordAtTextOffset(starts, text.length, offset)).toBe(word);
  });
});
