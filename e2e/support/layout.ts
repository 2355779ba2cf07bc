import type { Page } from 'playwright-core';

import { drawn, screenshot } from './harness';

/** The narrowest phone the layout is checked on. */
export const NARROW_PHONE = { width: 360, height: 740 };

/**
 * What the user would see as a fault of the layout of the screen now shown, one line each:
 * - "past the edge": a control or a text that runs past the window's edge;
 * - "broken word": a word that a line break splits inside (a one-word text that wraps does);
 * - "cut": a text that a box hides part of, without an ellipsis to tell that more follows, a
 *   control that a box hides part of, or the chosen entry of a drop-down shortened at all (the user
 *   must be able to read what was chosen).
 * Only what the user sees counts: hidden tabs and pages (laid out under the shown one with aria-hidden),
 * what a scroll view has scrolled away and what a box hides on purpose (a row's slide-out buttons)
 * are left out. A field being typed in scrolls its own text; one that is not must end a text too
 * long for it with an ellipsis.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // Handed over as source text: the test's own compiled functions would not run in the page.
  return page.evaluate(LAYOUT_SCRIPT) as Promise<string[]>;
}

/**
 * Once the screen is drawn and still: its picture is kept under `shot`, and the test fails with every
 * layout fault on it (see `layoutFaults`).
 */
export async function expectWholeLayout(page: Page, shot: string): Promise<void> {
  await drawn(page);
  await screenshot(page, shot);
  const faults = await layoutFaults(page);
  if (faults.length > 0) throw new Error(`The layout of ${shot} has faults:\n${faults.join('\n')}`);
}

const LAYOUT_SCRIPT = `(() => {
  const TOLERANCE = 1.5;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const faults = [];
  const describe = (element) => {
    const id = element.closest('[data-testid]');
    const text = (element.innerText || element.value || element.getAttribute('aria-label') || '').trim().replace(/\\s+/g, ' ');
    return (id ? id.getAttribute('data-testid') : element.tagName.toLowerCase()) + ' "' + text.slice(0, 60) + '"';
  };
  const shown = (element) =>
    element.closest('[aria-hidden="true"]') === null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const clips = (style) => style.overflowX !== 'visible' || style.overflowY !== 'visible';

  /**
   * The part of the box that its clipping boxes leave in sight, and whether a box hid some of it along
   * an axis in which it does not scroll (a scroll view shows the rest when scrolled; a vertical scroll
   * view hides what runs past its sides for good).
   */
  const sight = (element, box) => {
    let left = box.left, top = box.top, right = box.right, bottom = box.bottom;
    let hiddenByFixedBox = false;
    for (let outer = element.parentElement; outer && outer !== document.documentElement; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      if (!clips(style)) continue;
      const frame = outer.getBoundingClientRect();
      const cutAcross = left < frame.left - TOLERANCE || right > frame.right + TOLERANCE;
      const cutAlong = top < frame.top - TOLERANCE || bottom > frame.bottom + TOLERANCE;
      if (cutAcross && !['auto', 'scroll'].includes(style.overflowX)) hiddenByFixedBox = true;
      if (cutAlong && !['auto', 'scroll'].includes(style.overflowY)) hiddenByFixedBox = true;
      left = Math.max(left, frame.left);
      top = Math.max(top, frame.top);
      right = Math.min(right, frame.right);
      bottom = Math.min(bottom, frame.bottom);
    }
    return { left, top, right, bottom, empty: right - left < 1 || bottom - top < 1, hiddenByFixedBox };
  };

  const pastEdge = (part) =>
    part.left < -TOLERANCE || part.top < -TOLERANCE || part.right > width + TOLERANCE || part.bottom > height + TOLERANCE;

  const ellipsized = (style) =>
    (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap') || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');

  const controls = document.querySelectorAll(
    'button, a[href], input, textarea, select, [contenteditable="true"], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], [role="slider"]',
  );
  for (const control of controls) {
    if (!shown(control)) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const part = sight(control, box);
    if (part.empty) continue;
    if (pastEdge(part)) faults.push('past the edge: ' + describe(control));
    else if (part.hiddenByFixedBox) faults.push('cut: ' + describe(control));
    // A one-line field that is not being typed in shows the start of a longer text: with an ellipsis.
    else if (
      control.tagName === 'INPUT' &&
      control !== document.activeElement &&
      control.scrollWidth > control.clientWidth + 1 &&
      getComputedStyle(control).textOverflow !== 'ellipsis'
    )
      faults.push('cut: ' + describe(control));
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const content = node.textContent || '';
    if (content.trim() === '') continue;
    const element = node.parentElement;
    if (!element || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEXTAREA', 'OPTION'].includes(element.tagName)) continue;
    if (element.isContentEditable || !shown(element)) continue;
    const whole = document.createRange();
    whole.selectNodeContents(node);
    const box = whole.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const part = sight(element, box);
    if (part.empty) continue;
    // The text's own block (its nested texts are inline inside it).
    let block = element;
    while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement;
    const text = block;
    if (seen.has(text)) continue;

    if (pastEdge(part)) {
      seen.add(text);
      faults.push('past the edge: ' + describe(text));
      continue;
    }
    // The block may end the text with an ellipsis; otherwise neither it nor a box around it that does
    // not scroll may hide a part of it.
    const blockStyle = getComputedStyle(block);
    let owner = null;
    const overflows = block.scrollWidth > block.clientWidth + 1 || block.scrollHeight > block.clientHeight + 1;
    if (ellipsized(blockStyle)) owner = overflows && block.closest('[aria-haspopup="menu"]') !== null ? 'cut' : 'ellipsis';
    else if (clips(blockStyle) && (block.scrollWidth > block.clientWidth + 1 || block.scrollHeight > block.clientHeight + 1)) owner = 'cut';
    else if (part.hiddenByFixedBox) owner = 'cut';
    if (owner === 'cut') {
      seen.add(text);
      faults.push('cut: ' + describe(text));
      continue;
    }

    // Each word on one line: its first and its last letter stand on the same line. (A range over the
    // whole word would also take in the hyphen drawn at a break before it.)
    const lineOf = (at) => {
      const letter = document.createRange();
      letter.setStart(node, at);
      letter.setEnd(node, at + 1);
      const rects = Array.from(letter.getClientRects()).filter((rect) => rect.width > 0);
      return rects.length === 0 ? null : rects[rects.length - 1].top;
    };
    const words = /[^\\s\\u00ad\\-\\u2010\\u2013\\u2014/]+/g;
    for (let match = words.exec(content); match; match = words.exec(content)) {
      if (match[0].length < 2) continue;
      const first = lineOf(match.index);
      const last = lineOf(match.index + match[0].length - 1);
      if (first !== null && last !== null && Math.abs(first - last) > 2) {
        seen.add(text);
        faults.push('broken word "' + match[0] + '": ' + describe(text));
        break;
      }
    }
  }
  return faults;
})()`;
