/*
 * Follows single documents from the list to their page: reading, renaming and starring one,
 * watching one being processed, and recovering from a failed load. Each case checks both what the
 * page shows and what the server received, read back through its control addresses. Server
 * behaviour that a case depends on, such as a running process or a queued fault, is set up before
 * the document is opened, since opening it is what sends the first request.
 */
import type { Page } from 'playwright-core';

import {
  ORIGIN,
  PHONE,
  TABLET,
  browserSessionPerFile,
  openDocumentList,
  receivedRequests,
  drawn,
  screenshot,
  waitUntilShown,
  press,
  scrollUntilShown,
  queueFaults,
} from './support/harness';

const session = browserSessionPerFile();

/** The document calls the app made, as "METHOD path" after the API root. */
const documentCalls = async () =>
  (await receivedRequests())
    .filter((request) => /\/api\/v2\.15\/documents\//.test(request.url))
    .map((request) => `${request.method} ${request.url.replace(/^.*\/api\/v2\.15\//, '')}`);

const openList = (viewport = PHONE) => openDocumentList(session(), { viewport });

/**
 * Waits only for the document's container, which is expected even when loading fails. Callers then
 * wait for what their case needs: the text, the progress or the error page.
 */
async function openDocument(page: Page, id: string) {
  await scrollUntilShown(page, `file-row-${id}-open`, { over: 'file-list' });
  await press(page, `file-row-${id}-open`);
  await page.getByTestId(`file-details-${id}`).waitFor({ timeout: 30_000 });
}

describe('a document opened from the list', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on a %s: read a completed document, rename it, star it, go back', async (name, viewport) => {
    const { context, page, errors } = await openList(viewport);
    await openDocument(page, 'bz-003');
    await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
    // The document itself; a document without translations asks for nothing more.
    expect(await documentCalls()).toEqual(['GET documents/bz-003']);
    expect((await page.getByTestId('file-details-text').textContent())?.length).toBeGreaterThan(20);
    await drawn(page);
    await screenshot(page, `file-details-completed-${name}`);

    await press(page, 'title-editor-edit');
    await page.getByTestId('title-editor-field').fill('  New  ');
    await press(page, 'title-editor-save');
    await page.getByTestId('title-editor-title').waitFor();
    // The spaces around the name must survive, both in the title shown and in the body sent:
    // nothing on the way may trim them.
    expect(await page.getByTestId('title-editor-title').textContent()).toBe('  New  ');
    const rename = (await receivedRequests()).find((request) => request.url.endsWith('/documents/bz-003/update-name'));
    expect(rename?.body).toEqual({ name: '  New  ' });

    // The case relies on this document starting as a favourite: the full star sends the DELETE and
    // turns empty. The second press stars it again.
    await press(page, 'favourite-star-full');
    await page.getByTestId('favourite-star-empty').waitFor();
    expect(await documentCalls()).toContain('DELETE documents/bz-003/favourite');
    await press(page, 'favourite-star-empty');
    await page.getByTestId('favourite-star-full').waitFor();

    await press(page, 'pop-button');
    await waitUntilShown(page, 'file-list');
    // The list shows the new name it reloaded.
    await page.getByText('New', { exact: false }).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on a %s: follow a processing document until it is finished', async (name, viewport) => {
    const { context, page, errors } = await openList(viewport);
    // Set up before the document is opened, so that its page finds the processing under way.
    await fetch(`${ORIGIN}/__control/processing`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ documentId: 'bz-001', outcome: 'success', stepMs: 1200 }),
    });
    await openDocument(page, 'bz-001');
    await page.getByTestId('file-details-progress').waitFor({ timeout: 30_000 });
    // Catches a passing value, so it has to be awaited before the later stages; once the text is
    // finished this progress is gone, as the count of 0 below requires.
    await page.getByTestId('file-details-transcript-progress').filter({ hasText: '10%' }).waitFor({ timeout: 20_000 });
    await screenshot(page, `file-details-processing-${name}`);
    // Once the audio is converted its player takes the place of the progress, while the text is still made.
    await page.getByTestId('file-details-progress').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('file-details-transcript-progress').count()).toBe(0);
    const connections = (await (await fetch(`${ORIGIN}/__control/ws/connections`)).json()) as {
      channel: string;
      documentId: string;
    }[];
    // Compares the complete list: exactly one connection, on this channel and for this document. A
    // second one, or one left from another document, would fail.
    expect(connections.map((connection) => [connection.channel, connection.documentId])).toEqual([['subtitling', 'bz-001']]);
    await drawn(page);
    await screenshot(page, `file-details-finished-${name}`);
    await press(page, 'pop-button');
    await waitUntilShown(page, 'file-list');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error page when the server fails, and its retry loads the document', async () => {
    // The collected errors are not checked in this case, because it provokes a failing answer
    // itself.
    const { context, page } = await openList();
    // The fault applies once, so the first GET gets the 500 and the retry is answered normally.
    // That makes the two GET calls counted at the end.
    await queueFaults({ path: '/api/v2.15/documents/bz-004', kind: 'status', method: 'GET', status: 500, times: 1 });
    await openDocument(page, 'bz-004');
    await page.getByTestId('error-page').waitFor({ timeout: 30_000 });
    await press(page, 'error-page-reload');
    await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
    expect((await documentCalls()).filter((call) => call === 'GET documents/bz-004')).toHaveLength(2);
    await context.close();
  });
});
