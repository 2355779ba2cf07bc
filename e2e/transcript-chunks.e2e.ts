/*
 * Serves one long document with its line breaks turned into spaces, so that its text is a single
 * paragraph spread over several drawn chunks, and checks that the places where chunks meet cannot
 * be noticed. The document's answer is rewritten on its way to the page, which works only if the
 * route is set before the row is pressed. `JOINS` then measures the letters on both sides of each
 * join in the page, and the assertions judge the list it returns.
 */
import { PHONE, browserSessionPerFile, isShown, openDocumentList, press, screenshot } from './support/harness';

const DOCUMENT = 'bz-015';
const session = browserSessionPerFile();

/**
 * Each place where a paragraph goes on from one drawn chunk into the next: whether the next chunk's
 * first letter stands in the same line as the last letter of the chunk before, whether there was room
 * for its first word there, and the characters around the join.
 */
const JOINS = `(() => {
  const chunks = Array.from(document.querySelectorAll('[data-testid="transcript-chunk"]'));
  const joins = [];
  const letterBox = (node, at) => {
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    return range.getBoundingClientRect();
  };
  const texts = (element) => {
    const found = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data.length) found.push(node);
    return found;
  };
  for (let index = 0; index + 1 < chunks.length; index += 1) {
    const before = chunks[index];
    const after = chunks[index + 1];
    const text = before.textContent;
    // The paragraph goes on where the chunk's text does not end its line.
    if (text.endsWith('\\n') || after.previousElementSibling !== before) continue;
    const tail = texts(before).pop();
    const head = texts(after)[0];
    if (!tail || !head) continue;
    let at = tail.data.length - 1;
    while (at > 0 && tail.data[at] === ' ') at -= 1;
    const end = letterBox(tail, at);
    const start = letterBox(head, 0);
    if (end.height === 0 || start.height === 0) continue;
    const sameParagraph = end.bottom > start.top - 30;
    if (!sameParagraph) continue;
    const frame = before.parentElement.getBoundingClientRect();
    const word = head.data.split(' ')[0];
    const range = document.createRange();
    range.setStart(head, 0);
    range.setEnd(head, word.length);
    joins.push({
      spaced: text.endsWith(' '),
      sameLine: Math.abs(start.top - end.top) < 2,
      room: end.right + 8 + range.getBoundingClientRect().width < frame.right - 4,
      around: text.slice(-12) + '|' + after.textContent.slice(0, 12),
    });
  }
  return joins;
})()`;

describe('a long paragraph drawn in chunks', () => {
  it('reads on without a break or a lost space where one chunk ends and the next begins', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    // The document's text as one paragraph: far longer than one drawn chunk.
    await page.route(`**/documents/${DOCUMENT}`, async (route) => {
      // The real request still goes out; only the white space of the words in its answer is
      // changed.
      const answer = await route.fetch();
      const body = (await answer.json()) as { words?: { whitespace: string }[] };
      // A run of line breaks becomes one space, so "\n\n" turns into " " and the words on both
      // sides stay apart.
      for (const word of body.words ?? []) word.whitespace = word.whitespace.replace(/\n+/g, ' ');
      await route.fulfill({ response: answer, json: body });
    });
    const open = `file-row-${DOCUMENT}-open`;
    const list = await page.getByTestId('file-list').boundingBox();
    // At most 40 turns of 300 pixels; running out of turns raises no error here, and the press
    // below is tried anyway.
    for (let turn = 0; turn < 40 && !(await isShown(page, open)); turn += 1) {
      await page.mouse.move((list?.x ?? 0) + (list?.width ?? 0) / 2, (list?.y ?? 0) + (list?.height ?? 0) / 2);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
    }
    await press(page, open);
    await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
    // Every section drawn, so that every join is laid out.
    await page.addStyleTag({ content: '.transcript-text-section { content-visibility: visible !important; }' });
    await screenshot(page, 'transcript-long-paragraph-phone');
    const joins = (await page.evaluate(JOINS)) as { spaced: boolean; sameLine: boolean; room: boolean; around: string }[];
    // Guards the two filters below, which an empty list of joins would pass without checking
    // anything.
    expect(joins.length).toBeGreaterThan(3);
    // Comparing the surrounding characters, not a count, makes a failure print where the space was
    // lost.
    expect(joins.filter((join) => !join.spaced).map((join) => join.around)).toEqual([]);
    // A join may break the line only where the next word did not fit. With the frame's right edge
    // at 340, a last letter ending at 200 and a word 50 wide give 258 < 336: there was room, so
    // both must share a line. A letter ending at 290 gives 348, and the word may wrap.
    expect(joins.filter((join) => join.room && !join.sameLine).map((join) => join.around)).toEqual([]);
    // Without one join inside a line, the check above could pass merely because no join had room.
    expect(joins.some((join) => join.sameLine)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
