// The road to a document's row in the list, shared by the benches that open documents as a user does.
import type { Locator, Page } from 'playwright-core';

type Harness = typeof import('../e2e/support/harness');

/**
 * A fresh load of the app, the files tab (the protection question answered no, and the rating question
 * closed when it shows: closing postpones it), and the list searched for the document: answers its row.
 */
export async function findDocumentRow(
  harness: Harness,
  page: Page,
  origin: string,
  search: string,
  id: string,
): Promise<Locator> {
  await page.goto(origin);
  const tab = page.getByTestId('tab-0');
  const question = page.getByTestId('dialog-close');
  await tab.waitFor({ timeout: 60_000 });
  if (await question.isVisible()) await harness.press(page, question);
  await harness.press(page, tab);
  const list = page.getByTestId('file-list');
  const lock = page.getByTestId('bio-auth-unlock');
  await Promise.race([list.waitFor({ timeout: 60_000 }), lock.waitFor({ timeout: 60_000 })]);
  if (await lock.isVisible()) {
    await harness.press(page, 'bio-auth-unlock');
    await harness.press(page, 'dialog-cancel');
  }
  await page.getByTestId('file-list-search').fill(search);
  const row = page.getByTestId(`file-row-${id}-open`);
  await row.waitFor({ timeout: 30_000 });
  return row;
}
