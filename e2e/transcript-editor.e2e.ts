import type { Locator, Page } from 'playwright-core';

import {
  ORIGIN,
  PHONE,
  browserSessionPerFile,
  drawn,
  openDocumentList,
  receivedRequests,
  screenshot,
  press,
  scrollUntilShown,
} from './support/harness';

// A document long enough that its editor field holds many blocks of text.
const DOCUMENT = 'bz-015';
const session = browserSessionPerFile();

/**
 * The field's text as the user sees it. The blocks off screen are not laid out, and the page's reading
 * of drawn text needs them laid out: they are drawn for the reading.
 */
const fieldText = (field: Locator): Promise<string> =>
  field.evaluate((element: HTMLElement) => {
    const style = document.createElement('style');
    style.textContent = '[data-testid="file-details-editor-field"] > div { content-visibility: visible !important }';
    document.head.appendChild(style);
    const text = element.innerText;
    style.remove();
    return text;
  });

/** Puts the cursor (or, with `to`, a selection from one place to another) into the field's blocks. */
async function select(page: Page, from: [block: number, offset: number], to?: [block: number, offset: number]) {
  await page.evaluate(
    (places) => {
      // Written without destructuring: the page runs this as it is, without the test's helpers.
      const blocks = document.querySelector('[data-testid="file-details-editor-field"]')!.children;
      const text = (place: number[]) => blocks[place[0]].firstChild as Text;
      const offset = (place: number[]) => (place[1] < 0 ? text(place).data.length + place[1] : place[1]);
      getSelection()!.setBaseAndExtent(text(places[0]), offset(places[0]), text(places[1]), offset(places[1]));
    },
    [from, to ?? from],
  );
}

/** Saves the edit and answers the words the server received, joined with their white space. */
async function saveAndReadSavedText(page: Page): Promise<string> {
  // The save button heads the editor, which the typing has scrolled away from: scrolled back up to.
  await scrollUntilShown(page, 'file-details-editor-save', { step: -600 });
  await press(page, 'file-details-editor-save');
  await page.getByTestId('file-details-editor').waitFor({ state: 'detached', timeout: 30_000 });
  const saves = (await receivedRequests()).filter((request) => request.url.endsWith(`/documents/${DOCUMENT}/update-transcript`));
  const body = saves[saves.length - 1]?.body as { words?: { word: string; whitespace: string }[] } | undefined;
  return (body?.words ?? []).map((item) => item.word + item.whitespace).join('');
}

/** The field is far taller than the window: the user taps its first line, not its middle. */
async function pressFirstLine(page: Page, field: Locator): Promise<void> {
  const box = await field.boundingBox();
  if (!box) throw new Error('The editor field is not shown');
  await press(page, field, { at: { x: 0.5, y: Math.min(0.5, 20 / box.height) } });
}

async function openEditor(page: Page): Promise<Locator> {
  await scrollUntilShown(page, `file-row-${DOCUMENT}-open`, { over: 'file-list' });
  await press(page, `file-row-${DOCUMENT}-open`);
  await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
  await press(page, 'file-details-edit');
  const field = page.getByTestId('file-details-editor-field');
  await field.waitFor();
  return field;
}

describe('the transcript editor in a long document', () => {
  it('keeps the saved words equal to the text after typing, line breaks, deletions and a paste across blocks, and undo', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
    const field = await openEditor(page);
    expect(await field.evaluate((element) => element.children.length)).toBeGreaterThan(3);
    await pressFirstLine(page, field);

    await select(page, [0, 2]);
    await page.keyboard.type('xy');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Új sor');
    // Backspace at the start of a block joins it to the one before.
    await select(page, [2, 0]);
    await page.keyboard.press('Backspace');
    // A backwards selection over several blocks, replaced by typing.
    await select(page, [4, 5], [2, -3]);
    await page.keyboard.type('Z');
    // A paste of several lines into the middle of a block.
    await page.evaluate(() => navigator.clipboard.writeText('első sor\nmásodik sor\n\nharmadik'));
    await select(page, [3, 4]);
    await page.keyboard.press('Control+V');
    await page.keyboard.type(' vége');
    const beforeUndo = await fieldText(field);
    expect(beforeUndo).toContain('első sor\nmásodik sor\n\nharmadik vége');
    await page.keyboard.press('Control+Z');
    await page.keyboard.press('Control+Z');
    await drawn(page);
    await screenshot(page, 'transcript-editor-edits');

    const shown = await fieldText(field);
    expect(await saveAndReadSavedText(page)).toBe(shown);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts again from an emptied field', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    const field = await openEditor(page);
    await pressFirstLine(page, field);
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Új szöveg');
    await page.keyboard.press('Enter');
    await page.keyboard.type('második sor');
    expect(await fieldText(field)).toBe('Új szöveg\nmásodik sor');
    expect(await saveAndReadSavedText(page)).toBe('Új szöveg\nmásodik sor');
    expect(errors).toEqual([]);
    await context.close();
  });
});
