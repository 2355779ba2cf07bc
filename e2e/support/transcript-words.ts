// Finding words in the transcript's text as a user sees them. The text is drawn as one run of text per
// chunk of paragraphs, not one element per word, so a word is found by its characters and reached at
// the point on screen where its first letter is drawn.
import type { Page } from 'playwright-core';

export interface ShownWord {
  /** The word as drawn (its letters up to the next white space). */
  text: string;
  /** The middle of its first letter, in window coordinates. */
  x: number;
  y: number;
  /** The right edge of its last letter. */
  right: number;
  /** The middle of the space after it, when one follows on the same line. */
  gap: { x: number; y: number } | null;
  /** Whether a line break or the end of its chunk follows it. */
  endsParagraph: boolean;
}

/** Where the word stands in its scroll view: how far its first letter is below the view's middle. */
interface WordPlace {
  offset: number;
  /** A point over the view's text where a turn of the wheel scrolls it, and the view's height. */
  x: number;
  y: number;
  height: number;
}

/**
 * In the page: the n-th word of the transcript's chunks, in text order, with where it stands in its
 * scroll view. Plain script text, so that nothing the test runner adds to functions reaches the page.
 */
const FIND_WORD = `(n) => {
  let count = 0;
  for (const chunk of document.querySelectorAll('[data-testid="transcript-chunk"]')) {
    const letters = [];
    const walker = document.createTreeWalker(chunk, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let at = 0; at < node.data.length; at += 1) letters.push([node, at]);
    }
    const letter = (at) => letters[at][0].data[letters[at][1]];
    for (let at = 0; at < letters.length; at += 1) {
      if (/\\s/.test(letter(at)) || (at > 0 && /\\S/.test(letter(at - 1)))) continue;
      if (count++ < n) continue;
      let text = '';
      for (let end = at; end < letters.length && /\\S/.test(letter(end)); end += 1) text += letter(end);
      const range = document.createRange();
      const boxOf = (from) => {
        range.setStart(letters[from][0], letters[from][1]);
        range.setEnd(letters[from][0], letters[from][1] + 1);
        return range.getBoundingClientRect();
      };
      let scroller = chunk.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      const box = boxOf(at);
      let place = null;
      if (scroller) {
        const frame = scroller.getBoundingClientRect();
        const top = Math.max(0, frame.top);
        const bottom = Math.min(innerHeight, frame.bottom);
        // Low in the view: a player pinned over the top of the text would take the wheel there.
        place = { offset: box.top - (top + bottom) / 2, x: frame.left + frame.width / 2, y: top + (bottom - top) * 0.8, height: bottom - top };
      }
      const end = at + text.length;
      const last = boxOf(end - 1);
      const space = end < letters.length && letter(end) === ' ' ? boxOf(end) : null;
      const gap = space && space.width > 0 && Math.abs(space.top - last.top) < 2 ? { x: space.left + space.width / 2, y: space.top + space.height / 2 } : null;
      const endsParagraph = end >= letters.length || letter(end) === '\\n';
      return { text, x: box.left + box.width / 2, y: box.top + box.height / 2, right: last.right, gap, endsParagraph, place };
    }
  }
  return null;
}`;

const findWord = async (page: Page, n: number) => {
  const word = (await page.evaluate(`(${FIND_WORD})(${n})`)) as (ShownWord & { place: WordPlace | null }) | null;
  if (!word) throw new Error(`The transcript shows fewer than ${n + 1} words`);
  return word;
};

/**
 * The n-th word of the shown transcript (0 is the first); `reveal` first scrolls it near the middle of
 * its list with the mouse wheel, as a user brings it into view.
 */
export async function transcriptWord(page: Page, n: number, { reveal = false } = {}): Promise<ShownWord> {
  let word = await findWord(page, n);
  for (let turn = 0; reveal && word.place && Math.abs(word.place.offset) > word.place.height / 4; turn += 1) {
    if (turn === 50) throw new Error(`The wheel did not bring word ${n} into view`);
    await page.mouse.move(word.place.x, word.place.y);
    await page.mouse.wheel(0, word.place.offset);
    // The text is drawn where the scroll stopped: two frames later the word's place is read again.
    await page.evaluate(`new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))`);
    word = await findWord(page, n);
  }
  const { place: _place, ...shown } = word;
  return shown;
}

/** Waits until the transcript shows at least n + 1 words. */
export async function waitForTranscriptWords(page: Page, n: number, timeout = 30_000): Promise<void> {
  await page.waitForFunction(`(${FIND_WORD})(${n})`, undefined, { timeout });
}

/** The word drawn at the point, or null where no text is. */
export const wordAtPoint = (page: Page, x: number, y: number): Promise<string | null> =>
  page.evaluate(`(() => {
    const caret = document.caretPositionFromPoint(${x}, ${y});
    if (!caret || caret.offsetNode.nodeType !== Node.TEXT_NODE) return null;
    const text = caret.offsetNode.data;
    let start = caret.offset;
    let end = caret.offset;
    while (start > 0 && /\\S/.test(text[start - 1])) start -= 1;
    while (end < text.length && /\\S/.test(text[end])) end += 1;
    return text.slice(start, end) || null;
  })()`) as Promise<string | null>;

/**
 * Double-taps the text at the point (a word's first letter, or the gap after it) as a user does: the
 * point must lie inside the window with the transcript's text on top there, not a player pinned over it.
 */
export async function doubleTapText(page: Page, point: { x: number; y: number }): Promise<void> {
  const onText = await page.evaluate(`(() => {
    if (${point.x} < 0 || ${point.y} < 0 || ${point.x} >= innerWidth || ${point.y} >= innerHeight) return false;
    const hit = document.elementFromPoint(${point.x}, ${point.y});
    return hit !== null && hit.closest('[data-testid="transcript-chunk"]') !== null;
  })()`);
  if (!onText) throw new Error(`A user cannot reach the transcript's text at (${Math.round(point.x)}, ${Math.round(point.y)})`);
  await page.mouse.dblclick(point.x, point.y);
}
