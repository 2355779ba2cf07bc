import type { Page } from 'playwright-core';

import {
  PHONE,
  TABLET,
  browserSessionPerFile,
  drawn,
  openDocumentList,
  receivedRequests,
  screenshot,
  waitUntilShown,
  press,
  scrollUntilShown,
} from './support/harness';

const session = browserSessionPerFile();
const DOCUMENT = 'bz-002';

async function openDocumentFromList(page: Page) {
  await scrollUntilShown(page, `file-row-${DOCUMENT}-open`, { over: 'file-list' });
  await press(page, `file-row-${DOCUMENT}-open`);
  await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
}

/**
 * The text the page shows: the words of the transcript's drawn chunks, or the plain text of a
 * translation or of captions. (The transcript's list also holds the page's header, so its own text
 * is not the transcript's.)
 */
function textInPage(): string {
  const chunks = Array.from(document.querySelectorAll('[data-testid="transcript-chunk"]'));
  if (chunks.length > 0) return chunks.map((chunk) => chunk.textContent ?? '').join('');
  return document.querySelector('[data-testid="file-details-text"]')?.textContent ?? '';
}

const shownText = (page: Page): Promise<string> => page.evaluate(textInPage);

describe('the words of a document', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])(
    'on a %s: search, step through the results, edit a word, save, translate, open again and see the edit',
    async (name, viewport) => {
      const { context, page, errors } = await openDocumentList(session(), { viewport });
      await openDocumentFromList(page);

      // Search for the document's second word: at least one result, and the steps wrap around.
      const text = await shownText(page);
      const word = text.split(/\s+/)[1].replace(/[^\p{L}]/gu, '');
      await press(page, 'file-details-search-start');
      await page.getByTestId('file-details-search-field').fill(word.toUpperCase());
      await page.getByTestId('file-details-search-field').press('Enter');
      const count = page.getByTestId('file-details-search-count');
      await count.waitFor();
      const total = Number((await count.textContent())?.split('/')[1]);
      expect(total).toBeGreaterThan(0);
      await count.filter({ hasText: `1/${total}` }).waitFor();
      await press(page, 'file-details-search-next');
      await count.filter({ hasText: `${total > 1 ? 2 : 1}/${total}` }).waitFor();
      await press(page, 'file-details-search-previous');
      await count.filter({ hasText: `1/${total}` }).waitFor();
      await drawn(page);
      await screenshot(page, `file-words-search-${name}`);
      await press(page, 'file-details-search-end');

      // Edit the first word and save.
      await press(page, 'file-details-edit');
      const field = page.getByTestId('file-details-editor-field');
      await field.waitFor();
      // The field's text as drawn (the web field is not a form control, so it has no input value).
      const before = await field.evaluate((element: HTMLElement) => element.innerText);
      const first = before.split(/\s/)[0];
      await field.fill(`Szerkesztett${before.slice(first.length)}`);
      await drawn(page);
      await screenshot(page, `file-words-editor-${name}`);
      await press(page, 'file-details-editor-save');
      await page.getByTestId('file-details-editor').waitFor({ state: 'detached', timeout: 30_000 });
      expect(await shownText(page)).toMatch(/^Szerkesztett/);

      // Translate into the first language offered.
      await press(page, 'file-details-translate');
      await page.getByTestId('file-details-translate-dialog').waitFor({ timeout: 30_000 });
      await screenshot(page, `file-words-translate-${name}`);
      await press(page, 'file-details-translate-confirm');
      await page.waitForFunction(
        (original) => {
          // As shownText reads it, in the page.
          const chunks = Array.from(document.querySelectorAll('[data-testid="transcript-chunk"]'));
          const shown =
            chunks.length > 0
              ? chunks.map((chunk) => chunk.textContent ?? '').join('')
              : (document.querySelector('[data-testid="file-details-text"]')?.textContent ?? '');
          return shown !== '' && !shown.startsWith(original);
        },
        'Szerkesztett',
        { timeout: 60_000 },
      );
      await drawn(page);
      await screenshot(page, `file-words-translated-${name}`);

      // Opened again, the document shows the saved edit.
      await press(page, 'pop-button');
      await waitUntilShown(page, 'file-list');
      await openDocumentFromList(page);
      expect(await shownText(page)).toMatch(/^Szerkesztett/);
      const save = (await receivedRequests()).find((request) => request.url.endsWith(`/documents/${DOCUMENT}/update-transcript`));
      const body = save?.body as { words?: { word: string; whitespace: string }[] } | undefined;
      expect(body?.words?.map((item) => item.word + item.whitespace).join('')).toBe(`Szerkesztett${before.slice(first.length)}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
