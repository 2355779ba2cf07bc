import type { TranscriptChunk } from './transcript-layout';

/**
 * Chunks are grouped in sections that the browser skips as a whole while off screen, so that a layout
 * of the text (after a jump, or as the page's header changes) walks the sections and the chunks of the
 * few on screen, not every chunk. Sections are short (a screen or so of text), so that a jump lays out
 * little more than the window and the margin the browser draws around it. Only the sections are
 * skipped, not the chunks in them: the browser tracks every skipped block at every frame, and a chunk
 * skipped inside a section that has just come on screen would be laid out a frame later again, after
 * a jump had landed.
 */
export const SECTION_CHUNKS = 4;
/** A section holding one long paragraph closes here all the same, so that it stays skippable. */
export const MAX_SECTION_CHUNKS = 32;

/**
 * The sections of the chunks: a section closes after `SECTION_CHUNKS` chunks, but only where a
 * paragraph ends (a section is a block, which would break a paragraph's line), unless it has grown to
 * `MAX_SECTION_CHUNKS`. With the section that holds each chunk, by position.
 */
export function sectionsOf(chunks: readonly TranscriptChunk[]): {
  sections: { first: number; end: number }[];
  sectionOfChunk: number[];
} {
  const sections: { first: number; end: number }[] = [];
  const sectionOfChunk: number[] = [];
  let first = 0;
  chunks.forEach((chunk, index) => {
    sectionOfChunk.push(sections.length);
    const count = index - first + 1;
    const closes =
      index === chunks.length - 1 || (count >= SECTION_CHUNKS && !chunk.continuesParagraph) || count >= MAX_SECTION_CHUNKS;
    if (!closes) return;
    sections.push({ first, end: index + 1 });
    first = index + 1;
  });
  return { sections, sectionOfChunk };
}

/**
 * How many of the first sections hold at least `words` words (all of them when the text is shorter):
 * a transcript's first drawing holds these, enough to fill a tablet's screen, and the rest follows.
 */
export function sectionsHoldingWords(
  sections: readonly { first: number; end: number }[],
  chunks: readonly TranscriptChunk[],
  words: number,
): number {
  let count = 0;
  for (const { end } of sections) {
    count += 1;
    const last = chunks[end - 1];
    if (last.start + last.words.length >= words) break;
  }
  return count;
}
