/*
 * Drives a document's page in a browser and judges an action by what the window shows and, where
 * it talks to the server, by the requests received there. Each test opens the document list from
 * the shared session, goes to one document, acts through its menu or buttons, then requires the
 * collected page errors to be empty and closes its context. A request may arrive after the window
 * has changed, so some checks poll for it. The request filter matches the id between slashes,
 * which leaves out reads of the public address.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { detailsOf } from '../dev-server/routes/document-store';
import { wordDocumentText } from '../dev-server/zip-entries';

import {
  ORIGIN,
  browserSessionPerFile,
  drawn,
  openDocumentList,
  receivedRequests,
  screenshot,
  waitUntilShown,
  press,
  scrollUntilShown,
} from './support/harness';

/**
 * A function, not the session itself: the tests call it when they run.
 */
const session = browserSessionPerFile();

/** The calls on one document the app made, as "METHOD path" after the API root, with their bodies. */
const callsOn = async (id: string) =>
  (await receivedRequests())
    .filter((request) => request.url.includes(`/documents/${id}/`))
    .map((request) => ({ call: `${request.method} ${request.url.replace(/^.*\/api\/v2\.15\//, '')}`, body: request.body }));

/**
 * Expects the document list to be showing. Waiting for the text as well as the page means a caller
 * can act on loaded content, but it also makes this unfit for a document that shows a failure
 * instead.
 */
async function openDocument(page: Page, id: string) {
  await scrollUntilShown(page, `file-row-${id}-open`, { over: 'file-list' });
  await press(page, `file-row-${id}-open`);
  await page.getByTestId(`file-details-${id}`).waitFor({ timeout: 30_000 });
  await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
}

/** Polls the condition until it holds, for at most 20 s. */
async function until(condition: () => Promise<boolean>, timeout = 20_000): Promise<void> {
  // The deadline is looked at only after a failed try, so the condition is tested at least once,
  // and one slow try can run past the limit. With 20 s and a pause of 200 ms there are about 100
  // tries at most.
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Opens the options menu and picks an entry, through a submenu when one is given. */
async function choose(page: Page, entry: string, submenu?: string) {
  // The menu must be closed beforehand. Each level is awaited before the next press, because the
  // entries exist only once their menu is open.
  await press(page, 'options-menu-button');
  await page.getByTestId('options-menu').waitFor();
  if (submenu) {
    await press(page, `menu-submenu-${submenu}`);
    await page.getByTestId('options-submenu').waitFor();
  }
  await press(page, `menu-entry-${entry}`);
}

describe('the actions of a document', () => {
  it('downloads the transcript as a Word document the browser saves, holding the words', async () => {
    const { context, page, errors } = await openDocumentList(session());
    await openDocument(page, 'bz-012');

    await choose(page, 'downloadTranscript', 'file_details_download');
    await page.getByTestId('dialog-confirm').waitFor();
    await screenshot(page, 'document-actions-download-confirm');
    // The wait for the download is set up before the press; the other way round, a quick download
    // could start unheard and the test would hang until its timeout.
    const [download] = await Promise.all([page.waitForEvent('download'), press(page, 'dialog-confirm')]);
    expect(download.suggestedFilename()).toBe('Board meeting minutes_original_transcript.docx');
    // Asking for the path waits until the download has finished, so the file is complete when
    // read.
    const saved = readFileSync(await download.path());
    // The title, then the words the server holds for the document, paragraph by paragraph.
    const stored = session().server.state().documents.owners.get('business@example.com')?.documents.get('bz-012');
    // Null when the server does not hold the document. The next check then fails plainly, before
    // null could turn into a word of the expected text.
    const transcript = stored ? detailsOf(stored, true).transcript : null;
    expect(transcript).toEqual(expect.any(String));
    expect(wordDocumentText(saved)).toBe(`Board meeting minutes\n${transcript}`);
    // The finished message closes the flow.
    await page.getByTestId('dialog-info').waitFor();
    // The flag for the original agrees with "_original_transcript" in the suggested file name.
    expect(await callsOn('bz-012')).toContainEqual({
      call: 'POST documents/bz-012/export-transcript',
      body: { original: true, langCode: null },
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shares a document, whose link opens in a fresh browser, then withdraws the share', async () => {
    const { context, page, errors } = await openDocumentList(session());
    // Granted before sharing, since the app writes the link to the clipboard and the test reads it
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
    await openDocument(page, 'bz-012');

    await press(page, 'options-menu-button');
    await page.getByTestId('menu-entry-share').getByTestId('menu-icon-share').waitFor();
    // Withdrawing is offered only for a shared document, so the entry is absent here and again
    // after the share is withdrawn.
    expect(await page.getByTestId('menu-entry-removeShare').count()).toBe(0);
    await screenshot(page, 'document-actions-menu');
    await press(page, 'menu-entry-share');
    await press(page, 'dialog-confirm');
    // No share dialog in a desktop browser: the link is on the clipboard, and the user is told so.
    await page.getByTestId('dialog-info').waitFor({ timeout: 20_000 });
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Holds whether the publishing call reached the server; the public id itself is taken from the
    // link further down.
    const publicId = (await callsOn('bz-012')).some((entry) => entry.call === 'POST documents/bz-012/update-publicity');
    expect(publicId).toBe(true);
    expect(link).toMatch(new RegExp(`^${ORIGIN}/public/documents/[A-Za-z0-9_-]+$`));
    await press(page, 'dialog-close');

    // A new context has its own cookies and storage, so nothing of the owner's sign-in carries
    // over to the reader.
    const stranger = await session().browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const strangerPage = await stranger.newPage();
    // The very first start shows the introduction alone, whatever link started it: the reader has
    // passed it, as anyone who opened the app once.
    await strangerPage.goto(ORIGIN);
    await press(strangerPage, 'first-launch-login-button', { timeout: 30_000 });
    await strangerPage.getByTestId('login-email').waitFor({ timeout: 30_000 });
    await strangerPage.goto(link);
    // The last part of the link is the public id, which the page repeats in its test id.
    const id = link.split('/').pop() ?? '';
    await strangerPage.getByTestId(`public-document-page-${id}`).waitFor({ timeout: 30_000 });
    await screenshot(strangerPage, 'document-actions-public-page');
    // The page reads the shared document without being signed in.
    const record = await fetch(`${ORIGIN}/api/v2.15/documents/public/${id}`);
    // This request comes from the test process with no token or cookie, so a 200 shows that the
    // server itself lets anyone read the record.
    expect(record.status).toBe(200);
    expect((await record.json()).displayName).toBe('Board meeting minutes');
    await stranger.close();

    // Shared: the icon says so, and sharing again asks nothing and sends nothing.
    const before = (await callsOn('bz-012')).length;
    // The count was taken before the menu opened, and the dialog is awaited before counting again,
    // so a call sent on the way to that message would show up.
    await press(page, 'options-menu-button');
    await page.getByTestId('menu-entry-share').getByTestId('menu-icon-shared').waitFor();
    await press(page, 'menu-entry-share');
    await page.getByTestId('dialog-info').waitFor();
    expect((await callsOn('bz-012')).length).toBe(before);
    await press(page, 'dialog-close');

    await choose(page, 'removeShare');
    await press(page, 'dialog-confirm');
    await page.getByTestId('dialog-confirm').waitFor({ state: 'detached' });
    // The dialog's closing does not prove that the request has arrived, so the server's record is
    // polled before the menu is opened again.
    await until(async () => (await callsOn('bz-012')).some((entry) => entry.call === 'DELETE documents/bz-012/update-publicity'));
    await press(page, 'options-menu-button');
    await page.getByTestId('menu-entry-share').getByTestId('menu-icon-share').waitFor();
    expect(await page.getByTestId('menu-entry-removeShare').count()).toBe(0);
    // Outside the menu, near the window's corner.
    await press(page, 'options-menu-backdrop', { at: { x: 0.05, y: 0.05 } });
    await page.getByTestId('options-menu').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('rates a document with a star, at once', async () => {
    const { context, page, errors } = await openDocumentList(session());
    await openDocument(page, 'bz-012');
    // The rating bar closes the transcript: scrolled down to, as a user does.
    await page.getByTestId('transcript-rating-bar').waitFor({ state: 'attached', timeout: 30_000 });
    // The bar only had to be in the page for the wait above; the button must be brought into view
    // before it can be pressed.
    await scrollUntilShown(page, 'rating-button', { over: 'file-details-text', timeout: 30_000 });
    await press(page, 'rating-button');
    // No star chosen: nothing is sent, the stars are outlined in red.
    expect(await page.getByTestId('rating-star-1').locator('path').getAttribute('stroke')).toBe('#F44336');
    await press(page, 'rating-star-4');
    await until(async () => (await callsOn('bz-012')).some((entry) => entry.call.startsWith('PUT')));
    // Comparing the whole list proves two things: the first press, without a star, sent nothing,
    // and the choice of the fourth star sent exactly one rating.
    expect((await callsOn('bz-012')).filter((entry) => entry.call.startsWith('PUT'))).toEqual([
      { call: 'PUT documents/bz-012/rating', body: { value: 4, comment: '' } },
    ]);
    await page.getByTestId('rating-button').waitFor();
    // The outline is back to white, so the warning from the empty attempt has gone.
    expect(await page.getByTestId('rating-star-1').locator('path').getAttribute('stroke')).toBe('#FFFFFF');
    await drawn(page);
    await screenshot(page, 'document-actions-rated');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deletes a document from its page: the page closes and the list no longer shows it', async () => {
    const { context, page, errors } = await openDocumentList(session());
    await openDocument(page, 'bz-012');
    await choose(page, 'delete');
    await press(page, 'dialog-confirm');
    // Nothing here navigates back, so the list can show only if the page closed by itself.
    await waitUntilShown(page, 'file-list');
    await page.getByTestId('file-row-bz-012-open').waitFor({ state: 'detached', timeout: 20_000 });
    // The app deletes with a GET on a delete path, so a search for the DELETE method would miss
    // it.
    expect((await callsOn('bz-012')).map((entry) => entry.call)).toContain('GET documents/bz-012/delete');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the critical failures of a document with a delete button', async () => {
    const { context, page, errors } = await openDocumentList(session());
    await scrollUntilShown(page, 'file-row-bz-009-open', { over: 'file-list' });
    // The row is opened by hand because openDocument would go on to wait for the transcript text,
    // while this document is expected to show its failure.
    await press(page, 'file-row-bz-009-open');
    await page.getByTestId('file-details-critical-failure').waitFor({ timeout: 30_000 });
    // The message may match more than one element, and waiting on several at once is an error,
    // hence the first.
    await page.getByText('longer than your remaining time credit', { exact: false }).first().waitFor();
    await page.getByTestId('critical-failure-delete').waitFor();
    await screenshot(page, 'document-actions-critical-failure');
    expect(errors).toEqual([]);
    await context.close();
  });
});
