/*
 * Drives the transcript editor with real key presses and checks where the cursor lands, what the
 * field shows and what the server receives. `CARET` and `fieldText` both count one character for
 * the break between two blocks, so a cursor offset can index the field's text directly. The text
 * has to be read before `save`, which waits until the editor has left the page.
 */
import type { Locator, Page } from 'playwright-core';

import { PHONE, browserSessionPerFile, isShown, openDocumentList, press, receivedRequests } from './support/harness';

// Long enough that the editor holds many blocks, most of them off screen.
const DOCUMENT = 'bz-015';
const session = browserSessionPerFile();

/** The field's text, its off-screen blocks drawn for the reading. */
const fieldText = (field: Locator): Promise<string> =>
  field.evaluate(
    new Function(
      'element',
      `const style = document.createElement('style');
      style.textContent = '[data-testid="file-details-editor-field"] > div { content-visibility: visible !important }';
      document.head.appendChild(style);
      const text = element.innerText;
      style.remove();
      return text;`,
    ) as (element: Element) => string,
  );

/** Where the cursor is, as a character offset of the field's text (line breaks between blocks counted). */
const CARET = `(() => {
  const field = document.querySelector('[data-testid="file-details-editor-field"]');
  const selection = getSelection();
  let offset = 0;
  for (const block of field.children) {
    if (block.contains(selection.focusNode)) {
      const range = document.createRange();
      range.setStart(block, 0);
      range.setEnd(selection.focusNode, selection.focusOffset);
      return offset + range.toString().length;
    }
    offset += block.textContent.length + 1;
  }
  return -1;
})()`;

/**
 * With a first block of 10 letters, a cursor 3 letters into the second gives 10 + 1 + 3 = 14. The
 * answer is -1 when the cursor is in none of the field's blocks.
 */
const caret = (page: Page): Promise<number> => page.evaluate(CARET) as Promise<number>;

/**
 * Expects the document list on screen, and returns the field after a click in it, so that key
 * presses go there.
 */
async function openEditor(page: Page): Promise<Locator> {
  const open = `file-row-${DOCUMENT}-open`;
  const list = await page.getByTestId('file-list').boundingBox();
  for (let turn = 0; turn < 40 && !(await isShown(page, open)); turn += 1) {
    await page.mouse.move((list?.x ?? 0) + (list?.width ?? 0) / 2, (list?.y ?? 0) + (list?.height ?? 0) / 2);
    await page.mouse.wheel(0, 300);
    // Waits one frame so that the row is looked for after the scroll; the promise must give a true
    // value, or the wait would go on.
    await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
  }
  await press(page, open);
  await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
  await press(page, 'file-details-edit');
  const field = page.getByTestId('file-details-editor-field');
  await field.waitFor();
  // The field is far taller than the window: the finger lands on its first line in view.
  const box = await field.boundingBox();
  if (!box) throw new Error('No editor field');
  const x = box.x + 30;
  // A field that starts above the window, say at -200, is clicked at 12; one that starts at 150,
  // at 162.
  const y = Math.max(box.y, 0) + 12;
  const onField = await page.evaluate(
    `(() => { const hit = document.elementFromPoint(${x}, ${y}); return !!hit && !!hit.closest('[data-testid="file-details-editor-field"]'); })()`,
  );
  // The click goes to whatever is on top at the point, so something drawn over the field must fail
  // here and not take the click.
  expect(onField).toBe(true);
  expect(y).toBeLessThan(page.viewportSize()!.height);
  await page.mouse.click(x, y);
  return field;
}

/** Wheels the page up over the field until the save button is in view, then saves; answers the saved text. */
async function save(page: Page, field: Locator): Promise<string> {
  // Measured once, before the scrolling: only the left edge is used, and wheeling up or down does
  // not move it.
  const box = await field.boundingBox();
  for (let turn = 0; turn < 200 && !(await isShown(page, 'file-details-editor-save')); turn += 1) {
    await page.mouse.move((box?.x ?? 0) + 50, 400);
    await page.mouse.wheel(0, -600);
    await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
  }
  await press(page, 'file-details-editor-save');
  // The requests are read after this wait, since right after the press the update might not be
  // among them yet.
  await page.getByTestId('file-details-editor').waitFor({ state: 'detached', timeout: 30_000 });
  const saves = (await receivedRequests()).filter((request) => request.url.endsWith(`/documents/${DOCUMENT}/update-transcript`));
  // The last update sent for the document counts; without one the result is an empty string.
  const body = saves[saves.length - 1]?.body as { words?: { word: string; whitespace: string }[] } | undefined;
  return (body?.words ?? []).map((item) => item.word + item.whitespace).join('');
}

describe('the cursor keys of the transcript editor', () => {
  it('put the cursor where the browser would, and quick typing there lands in order', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    const field = await openEditor(page);
    const original = await fieldText(field);
    // Several blocks are needed for the keys below to cross from one into another.
    expect(await field.evaluate((element) => element.children.length)).toBeGreaterThan(3);

    await page.keyboard.press('Control+End');
    expect(await caret(page)).toBe(original.length);
    await page.keyboard.type(' Finis');
    expect((await fieldText(field)).endsWith(' Finis')).toBe(true);

    await page.keyboard.press('Control+Home');
    expect(await caret(page)).toBe(0);
    await page.keyboard.type('Start ');

    // Paging down moves into blocks not drawn yet; what is typed there stays in the order typed.
    for (let step = 0; step < 4; step += 1) await page.keyboard.press('PageDown');
    // Taken before the typing, so it marks where the first typed letter must stand.
    const paged = await caret(page);
    expect(paged).toBeGreaterThan('Start '.length);
    await page.keyboard.type('Qzx');
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Home');
    const home = await caret(page);
    const text = await fieldText(field);
    // Letters that landed out of order, or in another block, would not read "Qzx" from this
    // offset.
    expect(text.slice(paged, paged + 3)).toBe('Qzx');
    // The start of a drawn line is the start of the text, or follows a line break or the space at
    // which a long line wrapped.
    expect(home === 0 || text[home - 1] === '\n' || text[home - 1] === ' ').toBe(true);

    const saved = await save(page, field);
    // Holds the words sent to the server against the whole drawn text, so an edit that is shown
    // but not saved fails, and so does the reverse.
    expect(saved).toBe(text);
    expect(saved.startsWith('Start ')).toBe(true);
    expect(saved.endsWith(' Finis')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
