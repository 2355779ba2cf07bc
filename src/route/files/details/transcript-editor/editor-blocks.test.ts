/*
 * Checks the pure helpers that cut the editor's text into blocks, translate between a block's text
 * and what its nodes hold, and find the blocks an edit changed. The cutting tests rest on one
 * property: joining the blocks with line breaks gives the exact text back.
 */
import { blocksOfText, changedStretch, heldBlockText, shownBlockText } from './editor-blocks';

/**
 * Each paragraph is padded to exactly `length` characters, so 40 of 90 with their 39 breaks make
 * 3639.
 */
const paragraphs = (count: number, length: number) =>
  Array.from({ length: count }, (_, index) => `${index}`.padEnd(length, ' szó')).join('\n');

describe('blocksOfText', () => {
  it.each([
    ['an empty text', ''],
    ['a short text', 'egy kettő\nhárom'],
    ['many paragraphs', paragraphs(40, 90)],
    ['runs of line breaks', `${paragraphs(5, 50)}\n\n\n${paragraphs(5, 50)}\n\n${paragraphs(5, 50)}`],
    ['a line break at the very end', `${paragraphs(10, 50)}\n`],
    ['line breaks only', '\n'.repeat(200)],
    ['one long paragraph', 'szó '.repeat(2000)],
  ])('%s: joined with line breaks gives the text back, and every block draws as its text', (_name, text) => {
    // A small target makes these short samples long enough to be cut. The one long paragraph still
    // gives a single block, having no break to cut at.
    const blocks = blocksOfText(text, 120);
    expect(blocks.join('\n')).toBe(text);
    blocks.forEach((block, index) => {
      const last = index === blocks.length - 1;
      // A block that is empty or ends with a line break would draw one line fewer than its text has
      // (only the last may, as the text itself does).
      if (!last) expect(block === '' || block.endsWith('\n')).toBe(false);
      // The round trip matters for a last block ending in a break: "abc\n" is held as "abc\n\n"
      // and shown as "abc\n" again.
      expect(shownBlockText(heldBlockText(block))).toBe(block);
    });
  });

  it('cuts a long text into blocks of about the asked size', () => {
    // Breaks fall at 90, 181, 272 and 363, and the first at or after 300 is 363, so four
    // paragraphs go into each block, 25 blocks in all.
    const blocks = blocksOfText(paragraphs(100, 90), 300);
    expect(blocks.length).toBeGreaterThan(20);
    // A block overshoots the target by less than one paragraph and its break.
    expect(Math.max(...blocks.map((block) => block.length))).toBeLessThan(300 + 100);
  });
});

describe('shownBlockText', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['a line break the browser keeps to show a new last line', 'abc\n\n', 'abc\n'],
    ['a last line break, not drawn', 'abc\n', 'abc'],
    ['an empty block held open by a break', '\n', ''],
    ['a first empty line', '\nabc', '\nabc'],
  ])('%s', (_name, held, shown) => {
    expect(shownBlockText(held)).toBe(shown);
  });
});

describe('changedStretch', () => {
  type Block = { name: string };
  // Blocks are compared by identity, so the same constants must appear in both lists.
  const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((name): Block => ({ name }));
  it.each<[string, Block[], Block[], Block[], ReturnType<typeof changedStretch>]>([
    ['one block touched', [a, b, c], [a, b, c], [b], { start: 1, oldEnd: 2, newEnd: 2 }],
    ['two blocks joined', [a, b, c, d], [a, b, d], [b], { start: 1, oldEnd: 3, newEnd: 2 }],
    ['a block put in between', [a, b, c], [a, e, b, c], [], { start: 0, oldEnd: 1, newEnd: 2 }],
    ['a block put first', [a, b], [e, a, b], [], { start: 0, oldEnd: 1, newEnd: 2 }],
    ['everything removed', [a, b], [], [], { start: 0, oldEnd: 2, newEnd: 0 }],
    ['the last block removed', [a, b, c], [a, b], [], { start: 1, oldEnd: 3, newEnd: 2 }],
    ['nothing changed', [a, b], [a, b], [], null],
  ])('%s', (_name, before, after, touched, expected) => {
    // `touched` marks a block whose object stayed the same while its content changed.
    expect(changedStretch(before, after, (block) => touched.includes(block))).toEqual(expected);
  });
});
