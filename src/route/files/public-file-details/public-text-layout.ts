import type { TextRun } from './public-text-search';

/** A stretch of the shown text drawn as one text view; the list draws only those near the screen. */
export interface TextChunk {
  readonly key: string;
  readonly start: number;
  readonly end: number;
}

/**
 * A chunk closes at the first line break after this many characters... Chunks stay well below a
 * phone's screen in height, so that a match anywhere in the chunk a jump brings to the top is in view.
 */
const CHUNK_CHARS = 200;
/** ...or at a space once it is this long, in a text without breaks... */
const LONG_CHUNK_CHARS = 500;
/** ...or here in any case. */
export const MAX_CHUNK_CHARS = 700;

/** The text cut into chunks of whole lines where it can, in text order; no chunk for an empty text. */
export function chunkText(text: string): TextChunk[] {
  const chunks: TextChunk[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(text.length, start + MAX_CHUNK_CHARS);
    if (end < text.length) {
      const lineBreak = text.indexOf('\n', start + CHUNK_CHARS);
      if (lineBreak >= 0 && lineBreak < end) {
        end = lineBreak + 1;
      } else {
        const space = text.indexOf(' ', start + LONG_CHUNK_CHARS);
        if (space >= 0 && space < end) end = space + 1;
      }
    }
    chunks.push({ key: `chunk-${start}`, start, end });
    start = end;
  }
  return chunks;
}

/** Per chunk, the runs cut to its bounds, and the first and last match it holds (-1 for none). */
export interface ChunkRuns {
  readonly runs: readonly TextRun[];
  readonly firstResult: number;
  readonly lastResult: number;
}

/**
 * The runs of a search laid over the chunks, in one walk over both lists. A match cut by a chunk's
 * end is drawn in both chunks with the same result number. `chunkOfResult` gives, per match, the
 * chunk where it ends, which a jump brings into view.
 */
export function layOutRuns(
  chunks: readonly TextChunk[],
  runs: readonly TextRun[],
): { perChunk: (ChunkRuns | null)[]; chunkOfResult: number[] } {
  const perChunk: (ChunkRuns | null)[] = [];
  const chunkOfResult: number[] = [];
  let at = 0;
  chunks.forEach((chunk, chunkIndex) => {
    while (at < runs.length && runs[at].end <= chunk.start) at += 1;
    const cut: TextRun[] = [];
    let first = -1;
    let last = -1;
    for (let index = at; index < runs.length && runs[index].start < chunk.end; index += 1) {
      const run = runs[index];
      const piece = { start: Math.max(run.start, chunk.start), end: Math.min(run.end, chunk.end), result: run.result };
      cut.push(piece);
      if (run.result >= 0) {
        if (first < 0) first = run.result;
        last = run.result;
        chunkOfResult[run.result] = chunkIndex;
      }
    }
    perChunk.push(first < 0 ? null : { runs: cut, firstResult: first, lastResult: last });
  });
  return { perChunk, chunkOfResult };
}
