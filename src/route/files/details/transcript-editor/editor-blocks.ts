/**
 * How the web editor cuts its text into blocks. Each block is laid out on its own, so a keystroke lays
 * out one block instead of the whole transcript. A block boundary stands for one line break of the
 * text: the break itself is not in either block.
 */

/** About how many characters a block holds; a block ends at the first fitting line break after that. */
export const BLOCK_CHARACTERS = 1200;
/** A block that grows past this (a long paste, many merges) is cut again. */
export const BLOCK_CHARACTERS_MAX = 6 * BLOCK_CHARACTERS;

/**
 * The text cut at line breaks into blocks of about `target` characters. A break only becomes a boundary
 * when the block before it would not end with a line break (one at the very end of a block is not
 * drawn) and the block after it is not empty, so every block draws exactly its text. Joining the blocks with line
 * breaks gives the text back.
 */
export function blocksOfText(text: string, target = BLOCK_CHARACTERS): string[] {
  const blocks: string[] = [];
  let start = 0;
  let search = start + target;
  while (search < text.length) {
    const at = text.indexOf('\n', search);
    if (at < 0 || at + 1 >= text.length) break;
    if (text.charCodeAt(at - 1) === 10) {
      // Inside a run of line breaks: the boundary goes at the run's first break.
      search = at + 1;
      continue;
    }
    blocks.push(text.slice(start, at));
    start = at + 1;
    search = start + target;
  }
  blocks.push(text.slice(start));
  return blocks;
}

/**
 * The text a block shows, from what its nodes hold (line breaks as "\n", whether typed as text or
 * drawn as break elements): a line break at the very end of a block is not drawn, so it is not part
 * of the text. The browser puts one there to make a newly started last line visible.
 */
export const shownBlockText = (held: string): string => (held.endsWith('\n') ? held.slice(0, -1) : held);

/** What a block's nodes hold for a text: one line break more where the text ends with one, so it is drawn. */
export const heldBlockText = (text: string): string => (text.endsWith('\n') ? `${text}\n` : text);

/**
 * The stretch of blocks that differs between the old list and the new one: the old blocks from
 * `start` to `oldEnd` (not included) became the new ones from `start` to `newEnd`. Blocks that are the
 * same objects, untouched, at either end are not part of it. When one side would be empty, a neighbour
 * is taken in, so that both sides name whole blocks and the line breaks between them.
 */
export function changedStretch<T>(
  oldBlocks: readonly T[],
  newBlocks: readonly T[],
  touched: (block: T) => boolean,
): { start: number; oldEnd: number; newEnd: number } | null {
  const same = (oldIndex: number, newIndex: number) =>
    oldBlocks[oldIndex] === newBlocks[newIndex] && !touched(newBlocks[newIndex]);
  let start = 0;
  while (start < oldBlocks.length && start < newBlocks.length && same(start, start)) start += 1;
  let end = 0;
  while (
    end < oldBlocks.length - start &&
    end < newBlocks.length - start &&
    same(oldBlocks.length - 1 - end, newBlocks.length - 1 - end)
  ) {
    end += 1;
  }
  let oldEnd = oldBlocks.length - end;
  let newEnd = newBlocks.length - end;
  if (start === oldEnd && start === newEnd) return null;
  if (start === oldEnd || start === newEnd) {
    if (start > 0) start -= 1;
    else if (end > 0) {
      oldEnd += 1;
      newEnd += 1;
    }
  }
  return { start, oldEnd, newEnd };
}
