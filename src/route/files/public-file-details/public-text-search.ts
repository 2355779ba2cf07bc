import { removeDiacritics } from '@/core/extensions/list-extensions';

/**
 * A stretch of the shown text, `start` to `end` in the text as written: a match of the search
 * (`result` is its place among the matches, in text order) or plain text (`result` -1).
 */
export interface TextRun {
  readonly start: number;
  readonly end: number;
  readonly result: number;
}

export interface TextSearch {
  readonly runs: readonly TextRun[];
  readonly resultCount: number;
}

const MARK = /^\p{M}$/u;

/**
 * The text folded for comparison (lower case, no diacritics) and, for each folded position, the range
 * of the written text it came from. Folding may change lengths (an accent typed apart from its letter
 * folds to nothing, a Hangul syllable becomes three letters), so positions found in the folded text
 * are carried back through these tables: a mark always covers whole written characters. Plain ASCII,
 * most of any text, is folded in place without the Unicode work.
 */
function fold(text: string): { folded: string; starts: Int32Array; ends: Int32Array } {
  const pieces: string[] = [];
  let starts = new Int32Array(text.length + 16);
  let ends = new Int32Array(text.length + 16);
  let length = 0;
  const room = (count: number) => {
    if (length + count <= starts.length) return;
    const capacity = (length + count) * 2;
    const grownStarts = new Int32Array(capacity);
    const grownEnds = new Int32Array(capacity);
    grownStarts.set(starts);
    grownEnds.set(ends);
    starts = grownStarts;
    ends = grownEnds;
  };
  const pushAscii = (from: number, to: number) => {
    if (to <= from) return;
    room(to - from);
    pieces.push(text.slice(from, to).toLowerCase());
    for (let index = from; index < to; index += 1) {
      starts[length] = index;
      ends[length] = index + 1;
      length += 1;
    }
  };
  const pushFolded = (piece: string, from: number, to: number) => {
    room(piece.length);
    pieces.push(piece);
    for (let index = 0; index < piece.length; index += 1) {
      starts[length] = from;
      ends[length] = to;
      length += 1;
    }
  };
  // A text repeats few distinct letters beyond ASCII: each is folded once.
  const folds = new Map<string, string>();
  let position = 0;
  let asciiFrom = 0;
  while (position < text.length) {
    const code = text.charCodeAt(position);
    const next = position + 1 < text.length ? text.charCodeAt(position + 1) : 0;
    // An ASCII character folds alone unless an accent of its own follows it.
    if (code < 0x80 && (next < 0x300 || next > 0x36f)) {
      position += 1;
      continue;
    }
    pushAscii(asciiFrom, position);
    let end = position + (code >= 0xd800 && code <= 0xdbff ? 2 : 1);
    while (end < text.length && MARK.test(text[end])) end += 1;
    const character = text.slice(position, end);
    let piece = folds.get(character);
    if (piece === undefined) {
      piece = removeDiacritics(character);
      folds.set(character, piece);
    }
    pushFolded(piece, position, end);
    position = end;
    asciiFrom = position;
  }
  pushAscii(asciiFrom, position);
  return { folded: pieces.join(''), starts: starts.subarray(0, length), ends: ends.subarray(0, length) };
}

type Folded = ReturnType<typeof fold>;
let lastFolded: { text: string; folded: Folded } | null = null;

/** The fold of the text; the text shown stays the same from one search to the next, so its fold is kept. */
function foldedOf(text: string): Folded {
  if (lastFolded?.text !== text) lastFolded = { text, folded: fold(text) };
  return lastFolded.folded;
}

/**
 * The runs of the text with every match of the search text marked, ignoring case and diacritics. One
 * pass from left to right: each match is found after the end of the one before, so matches never
 * overlap, and the work grows with the text's length however many matches there are. A missing search
 * text, or one that folds to nothing, marks nothing.
 */
export function searchText(text: string, search: string | null | undefined): TextSearch {
  const whole: TextSearch = { runs: text ? [{ start: 0, end: text.length, result: -1 }] : [], resultCount: 0 };
  if (!text || !search) return whole;
  const needle = removeDiacritics(search);
  if (needle === '') return whole;
  const { folded, starts, ends } = foldedOf(text);
  const runs: TextRun[] = [];
  let written = 0;
  let resultCount = 0;
  for (let found = folded.indexOf(needle); found >= 0; found = folded.indexOf(needle, found + needle.length)) {
    const start = Math.max(written, starts[found]);
    const end = ends[found + needle.length - 1];
    if (end <= start) continue;
    if (start > written) runs.push({ start: written, end: start, result: -1 });
    runs.push({ start, end, result: resultCount });
    resultCount += 1;
    written = end;
  }
  if (written < text.length) runs.push({ start: written, end: text.length, result: -1 });
  return { runs, resultCount };
}
