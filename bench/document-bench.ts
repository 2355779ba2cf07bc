// What the benches that open documents as a user does share: the web build against the local server
// with the demo account's document list open, and the road from there to a document's row.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { exportPlatform, packEnvironment, removeBuildFolder, runBuildFolder } from '../scripts/web-build.mjs';
import { freePort } from '../scripts/free-port.mjs';

type Harness = typeof import('../e2e/support/harness');

/**
 * Exports the web build for a free port, starts the local server with it, opens the document list in
 * a fresh browser window and hands it to `run`; everything is taken down again afterwards.
 */
export async function inDocumentList(
  run: (harness: Harness, opened: { page: Page; context: BrowserContext; origin: string }) => Promise<void>,
): Promise<void> {
  const port = await freePort();
  // The harness takes the build's port from the environment when it is first loaded.
  process.env.TAVRIN_E2E_PORT = String(port);
  const harness = await import('../e2e/support/harness');
  const folder = runBuildFolder('bench');
  try {
    const environmentModule = await packEnvironment(folder, `http://127.0.0.1:${port}`);
    const webRoot = `${folder}/web`;
    if ((await exportPlatform({ platform: 'web', outputDir: webRoot, environmentModule, stdio: 'ignore' })) !== 0) {
      throw new Error('The web export failed');
    }
    const session = await harness.startSession({ webRoot, port });
    try {
      const { page, context } = await harness.openDocumentList(session);
      await run(harness, { page, context, origin: harness.ORIGIN });
    } finally {
      await session.close();
    }
  } finally {
    removeBuildFolder(folder);
  }
}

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
