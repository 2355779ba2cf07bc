import type { WordDetails } from '@/core/server/dto/word-details';

/**
 * A run of whole paragraphs drawn as one text. A transcript can hold tens of thousands of words, so the
 * view draws only the chunks near the screen; chunks are short enough that one at the top of the
 * screen also shows its last words, which is what a jump to a result relies on.
 */
export interface TranscriptChunk {
  readonly key: string;
  /** The position of the chunk's first word in the whole word list. */
  readonly start: number;
  readonly words: readonly WordDetails[];
  /** Empty lines after the chunk: the line breaks after its last word beyond the one that ends it. */
  readonly blankLinesAfter: number;
  /**
   * The chunk was cut inside a paragraph (a long one): its last word keeps the white space after it,
   * and the next chunk goes on in the same line.
   */
  readonly continuesParagraph: boolean;
}

/** A chunk closes at the end of the paragraph that brings it to this many words... */
const CHUNK_WORDS = 32;
/** ...or, in a paragraph that goes on, at the end of a sentence once it is this long... */
const LONG_CHUNK_WORDS = 96;
/** ...or here in any case, so that a transcript without punctuation or breaks still virtualises. */
const MAX_CHUNK_WORDS = 160;

const SENTENCE_END = /[.!?…]["'»”)]*$/;

export const wordText = (word: WordDetails): string => word.word ?? '';
export const whitespaceText = (word: WordDetails): string => word.whitespace ?? '';

const lineBreaks = (text: string): number => text.split('\n').length - 1;

/** The words cut into chunks at paragraph ends (a line break after a word), in text order. */
export function chunkTranscript(words: readonly WordDetails[]): TranscriptChunk[] {
  const chunks: TranscriptChunk[] = [];
  let start = 0;
  for (let index = 0; index < words.length; index += 1) {
    const count = index - start + 1;
    const after = whitespaceText(words[index]);
    const closes =
      index === words.length - 1 ||
      (count >= CHUNK_WORDS && after.includes('\n')) ||
      (count >= LONG_CHUNK_WORDS && SENTENCE_END.test(wordText(words[index]))) ||
      count >= MAX_CHUNK_WORDS;
    if (!closes) continue;
    chunks.push({
      key: `chunk-${start}`,
      start,
      words: words.slice(start, index + 1),
      blankLinesAfter: Math.max(0, lineBreaks(after) - 1),
      continuesParagraph: index < words.length - 1 && !after.includes('\n'),
    });
    start = index + 1;
  }
  return chunks;
}

/**
 * The first chunks of the words, as `chunkTranscript` cuts the whole list, from its first `count` words
 * only: where a chunk closes depends only on the words up to it, so every chunk but the last one cut
 * from the part is the same as in the whole. The last may close early, at the end of the part, and is
 * left out (unless the part is the whole list).
 */
export function firstChunks(words: readonly WordDetails[], count: number): TranscriptChunk[] {
  if (count >= words.length) return chunkTranscript(words);
  const chunks = chunkTranscript(words.slice(0, count));
  chunks.pop();
  return chunks;
}

/** How one word of a search result is marked. */
export interface ResultMark {
  /** The result (in text order) the word belongs to. */
  readonly group: number;
  /** Whether the mark covers the word's following white space too (between the words of a phrase). */
  readonly withWhitespace: boolean;
  /** The texts to highlight inside the marked text. */
  readonly highlights: readonly string[];
}

export interface SearchLayout {
  /** Per result: the positions of its first and last word. */
  readonly groups: readonly { readonly first: number; readonly last: number }[];
  readonly marks: ReadonlyMap<number, ResultMark>;
}

/**
 * Where the search results fall in the word list: each result starts at one of the given positions and
 * covers as many words as there are search words. A phrase's mark takes in the gaps between its words
 * but not the gap after it, and never a line break, which stays plain. Positions inside an earlier
 * result, out of range, or a window running past the end are cut, so stray positions from a stale
 * search can never mark words that are not there. No search words or no positions: no layout.
 */
export function layOutSearchResults(
  words: readonly WordDetails[],
  searchWords: readonly string[] | null | undefined,
  matchingChildIndices: readonly number[] | null | undefined,
): SearchLayout | null {
  const wordCount = words.length;
  if (!searchWords?.length || !matchingChildIndices?.length) return null;
  const starts = new Set(matchingChildIndices);
  const size = searchWords.length;
  const groups: { first: number; last: number }[] = [];
  const marks = new Map<number, ResultMark>();
  for (let index = 0; index < wordCount; index += 1) {
    if (!starts.has(index)) continue;
    const group = groups.length;
    const last = Math.min(index + size, wordCount) - 1;
    groups.push({ first: index, last });
    if (size === 1) {
      marks.set(index, { group, withWhitespace: false, highlights: searchWords });
      continue;
    }
    for (let offset = 0; index + offset <= last; offset += 1) {
      const gap = whitespaceText(words[index + offset]);
      const withWhitespace = !gap.includes('\n');
      const isLast = offset === size - 1;
      const highlight = withWhitespace && !isLast ? searchWords[offset] + gap : searchWords[offset];
      marks.set(index + offset, { group, withWhitespace, highlights: [highlight] });
    }
    index = last;
  }
  return groups.length ? { groups, marks } : null;
}

/** The chunk that holds the word at the position, by binary search over the chunks' starts. */
export function chunkIndexOfWord(chunks: readonly TranscriptChunk[], wordIndex: number): number {
  let low = 0;
  let high = chunks.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (chunks[middle].start <= wordIndex) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The word's start in whole milliseconds, as the players seek. */
export const wordStartMs = (word: WordDetails): number => Math.round(word.startTime * 1000);

/**
 * The white space drawn after a word of a chunk: its own, but none after the last word of a chunk that
 * ends its paragraph, which the chunk's own end breaks already.
 */
export const drawnGap = (chunk: TranscriptChunk, offset: number): string =>
  offset === chunk.words.length - 1 && !chunk.continuesParagraph ? '' : whitespaceText(chunk.words[offset]);

/**
 * The chunk's text as one string, as it is drawn (each word and its white space, see `drawnGap`),
 * with where each word starts in it: a tap found as a position in the drawn text maps back to its word.
 */
export function chunkText(chunk: TranscriptChunk): { text: string; starts: number[] } {
  const starts: number[] = [];
  let text = '';
  chunk.words.forEach((word, offset) => {
    starts.push(text.length);
    text += wordText(word) + drawnGap(chunk, offset);
  });
  return { text, starts };
}

/**
 * The word of a chunk that the character at the position belongs to: a word's white space counts as
 * its own, as a press on the gap after a word always has. -1 outside the text.
 */
export function wordAtTextOffset(starts: readonly number[], textLength: number, offset: number): number {
  if (offset < 0 || offset >= textLength || starts.length === 0) return -1;
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}
