// A user's upload in Chromium: a real file from disk through the browser's file chooser, its progress,
// the new document processing and then finished on the files tab; and the support form's send.
import { closeSync, ftruncateSync, mkdtempSync, openSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  browserSessionPerFile,
  drawn,
  eventually,
  ORIGIN,
  PHONE,
  press,
  reloadAnsweringLeave,
  removeFolder,
  screenshot,
  signInThroughFirstLaunch,
  TABLET,
  waitUntilShown,
  queueFaults,
  clearFaults,
} from './support/harness';

const session = browserSessionPerFile();

/**
 * Takes the first match as rendered text, so hidden text is left out and the outer spaces are
 * trimmed.
 */
const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().innerText()).trim();

/**
 * One upload as the local server recorded it. The parts keep an order the tests rely on, reading
 * them by index.
 */
interface ReceivedUpload {
  outcome: string;
  documentId: string | null;
  parts: { name: string; fileName: string | null; contentType: string | null; text: string | null; size: number }[];
}

/**
 * Asks the server directly from the test process, not through the page, and gets a fresh snapshot
 * on every call.
 */
const received = async (): Promise<{ uploads: ReceivedUpload[]; contacts: { type: string; message: string }[] }> =>
  (await fetch(`${ORIGIN}/__control/uploads`)).json();

/**
 * Set in beforeAll, then used by sparseFile and chooseFile to build paths, so neither may run
 * earlier.
 */
let folder = '';
const MIB = 1024 * 1024;
/**
 * 314,572,800 bytes, which the progress page must show as 300.00 MB, so its megabyte is 1024 times
 * 1024 bytes. The size also gives the test time to catch a share between none and all.
 */
const FILE_SIZE = 300 * MIB;

/** A sparse file: its length without its disk space (the server counts the bytes and does not decode them). */
function sparseFile(name: string, bytes: number): void {
  const fd = openSync(join(folder, name), 'w');
  // Growing an empty file this way fills it with zeros when read.
  ftruncateSync(fd, bytes);
  closeSync(fd);
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'tavrin-upload-'));
  // The capital extension is deliberate input: the name dialog must still offer plain "Talk".
  sparseFile('Talk.MP3', FILE_SIZE);
  // One GiB, so that the upload is still under way when the test goes back.
  sparseFile('Long talk.mp3', 1024 * MIB);
  writeFileSync(join(folder, 'talk.flac'), Buffer.alloc(1024, 0x55));
});
afterAll(() => removeFolder(folder));

async function openUploadTab(page: Page) {
  await signInThroughFirstLaunch(page);
  await press(page, 'tab-1');
  await waitUntilShown(page, 'upload-browse-file');
}

async function chooseFile(page: Page, name: string) {
  // The wait for the chooser has to start before the press. Awaited one after the other, the event
  // could fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press(page, 'upload-browse-file')]);
  await chooser.setFiles(join(folder, name));
}

describe('uploading a file', () => {
  it('picks a real file, shows its progress and opens the new document on the files tab until it is finished', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so that errors thrown during sign-in count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await openUploadTab(page);
    await drawn(page);
    await screenshot(page, 'upload-tab');

    await chooseFile(page, 'Talk.MP3');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('filename-input').inputValue()).toBe('Talk');
    // The accented name must come back unchanged in the request's JSON, which the check of the
    // first part proves.
    await page.getByTestId('filename-input').fill('Árvíztűrő');
    // The third language of the list is German (hu, en, de, es); the second line count is 3.
    await press(page, 'file-language-dropdown');
    await press(page, 'file-language-dropdown-menu-item-2');
    // The menu has to be gone before the next press, or it could still lie over the second
    // dropdown.
    await page.getByTestId('file-language-dropdown-menu-item-2').waitFor({ state: 'detached' });
    await press(page, 'caption-line-number-dropdown');
    await press(page, 'caption-line-number-dropdown-menu-item-1');
    await page.getByTestId('caption-line-number-dropdown-menu-item-1').waitFor({ state: 'detached' });
    await press(page, 'filename-start');

    await waitUntilShown(page, 'file-upload-progress-page');
    // The progress moves: a share between none and all of the file, in the page's size format.
    await page.waitForFunction(
      () => {
        // Runs in the page and is polled. A missing element gives an empty text, which Number
        // turns into 0, so the wait goes on; "37%" becomes 37 and ends it.
        const percent = document.querySelector('[data-testid="upload-progress-percent"]')?.textContent ?? '';
        const value = Number(percent.replace('%', ''));
        return value > 0 && value < 100;
      },
      undefined,
      { timeout: 20_000 },
    );
    // Matches "112.50 MB/300.00 MB" as well as "0 B/300.00 MB": the sent size may use a smaller
    // unit, the total may not.
    expect(await textOf(page, 'upload-progress-sizes')).toMatch(/^\d+(\.\d\d)? (B|KB|MB)\/300\.00 MB$/);
    await screenshot(page, 'upload-progress');

    // The server's answer opens the new document on tab 0, where it processes and then finishes.
    const details = page.locator('[data-testid^="file-details-upload-"]');
    // Matched by prefix, since the server gives the id; the full id is compared with the server's
    // record further down.
    await details.first().waitFor({ timeout: 30_000 });
    await waitUntilShown(page, 'file-details-transcript-progress', 10_000);
    await screenshot(page, 'upload-document-processing');
    await page.getByTestId('file-details-transcript-progress').waitFor({ state: 'detached', timeout: 30_000 });
    await drawn(page);
    await screenshot(page, 'upload-document-finished');

    const { uploads } = await received();
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload.outcome).toBe('accepted');
    expect(await details.first().getAttribute('data-testid')).toBe(`file-details-${upload.documentId}`);
    // The request comes first and the file second. The file part keeps the name from disk, while
    // the typed name travels only in the request's JSON.
    expect(upload.parts.map((part) => [part.name, part.fileName, part.contentType])).toEqual([
      ['fileUploadRequest', null, 'text/plain; charset=utf-8'],
      ['file', 'Talk.MP3', 'application/octet-stream'],
    ]);
    // Parsed before comparing, so key order and spacing do not matter. A part without text becomes
    // an empty object and fails the comparison.
    expect(JSON.parse(upload.parts[0].text ?? '{}')).toEqual({
      documentMetadata: { displayName: 'Árvíztűrő', language: 'de', documentSource: 'Upload', numberOfLines: 3 },
    });
    expect(upload.parts[1].size).toBe(FILE_SIZE);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('going back during the upload aborts it without a dialog; a file of another format is refused', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    await openUploadTab(page);

    // The refused file comes first, and its dialog must be closed before the next pick.
    await chooseFile(page, 'talk.flac');
    await page.getByTestId('dialog-error').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('dialog-error').innerText()).toContain('Incorrect file format.');
    await press(page, 'dialog-close');

    await chooseFile(page, 'Long talk.mp3');
    await press(page, 'filename-start', { timeout: 20_000 });
    await waitUntilShown(page, 'file-upload-progress-page');
    // Any digit from 1 to 9 will do: "0%" keeps waiting, "1%" goes on. Going back sooner could end
    // the upload before a byte had counted.
    await page.waitForFunction(
      () => /[1-9]/.test(document.querySelector('[data-testid="upload-progress-percent"]')?.textContent ?? ''),
      undefined,
      {
        timeout: 20_000,
      },
    );
    // The browser's back button is the system back action.
    await page.evaluate('history.back()');
    await waitUntilShown(page, 'upload-browse-file');
    // The server sees the connection closed before the body was complete.
    await eventually(
      async () => (await received()).uploads[0]?.outcome === 'aborted',
      'the server saw the upload end',
      10_000,
    ).catch(() => undefined);
    // A timeout of the wait above is swallowed, so this line fails instead and shows the outcomes
    // found. The single entry also proves that the refused file never reached the server.
    expect((await received()).uploads.map((upload) => upload.outcome)).toEqual(['aborted']);
    expect(await page.getByTestId('dialog-error').count()).toBe(0);
    expect(await page.getByTestId('file-upload-progress-page').count()).toBe(0);
    await context.close();
  }, 120_000);
});

const PHONE_360 = { width: 360, height: 740 };

describe('a progress page reloaded during its upload', () => {
  // Runs after a failed test too, so a queued slow answer cannot hold up the next case.
  afterEach(() => clearFaults());

  // The device only names the test and its screenshot; the viewport and the locale set up the
  // page, and the last column is the text expected in that language.
  it.each([
    ['phone', 'en-US', PHONE_360, 'The page was reloaded, and that stops an upload in progress.'],
    ['phone', 'hu-HU', PHONE_360, 'Az oldal újratöltődött, ez pedig megszakítja a folyamatban lévő feltöltést.'],
    ['phone', 'de-DE', PHONE_360, 'Die Seite wurde neu geladen, und das bricht einen laufenden Upload ab.'],
    ['tablet', 'de-DE', TABLET, 'Die Seite wurde neu geladen, und das bricht einen laufenden Upload ab.'],
  ])(
    'on a %s in %s says the upload has ended and leads on to the documents',
    async (device, locale, viewport, ended) => {
      const context = await session().browser.newContext({ viewport, locale });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openUploadTab(page);
      // The server takes its time to answer, so the upload is still running at the reload.
      await queueFaults({ path: '/api/v2.15/subtitling/transcript', method: 'POST', kind: 'slow', delayMs: 60_000 });
      await chooseFile(page, 'Talk.MP3');
      await press(page, 'filename-start', { timeout: 20_000 });
      await waitUntilShown(page, 'file-upload-progress-page');
      // The address has one segment after upload-progress, and the reload lands on this same
      // address with the running upload lost.
      expect(new URL(page.url()).pathname).toMatch(/^\/upload\/upload-progress\/[^/]+$/);

      // The returned list names the dialogs met during the reload. Exactly one, the browser's
      // question about leaving, shows that the page still guarded its upload.
      expect(await reloadAnsweringLeave(page)).toEqual(['beforeunload']);
      await waitUntilShown(page, 'file-upload-ended-page');
      expect(await textOf(page, 'upload-ended-text')).toContain(ended);
      // It claims neither a success nor a failure, and nothing keeps running.
      expect(await page.getByTestId('upload-progress-percent').count()).toBe(0);
      expect(await page.getByTestId('dialog-error').count()).toBe(0);
      await drawn(page);
      // The first two letters of the locale go into the name, as in upload-reloaded-phone-de; the
      // device keeps the two German cases apart.
      await screenshot(page, `upload-reloaded-${device}-${locale.slice(0, 2)}`);

      await press(page, 'upload-ended-show-documents');
      await page.getByTestId('file-upload-ended-page').waitFor({ state: 'detached', timeout: 10_000 });
      await waitUntilShown(page, 'FileListPage');
      // A second reload finds nothing running: the browser asks nothing.
      expect(await reloadAnsweringLeave(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    180_000,
  );
});

describe('the support form', () => {
  it('sends the order request and thanks the user', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    await signInThroughFirstLaunch(page);
    // A business account's remaining quota leads to the form with the order reason chosen.
    await press(page, page.getByTestId('RecordingPage').getByTestId('remaining-quota'));
    await waitUntilShown(page, 'support-page');
    await page.getByTestId('support-message').fill('We would like ten more seats.');
    await screenshot(page, 'support-form');
    await press(page, 'support-send');
    await page.getByTestId('dialog-info').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('dialog-info').innerText()).toContain('Thank you for contacting us!');
    // The form stays under the thanks and leaves only once the dialog is closed, which the next
    // two steps check.
    expect(await page.getByTestId('support-page').count()).toBe(1);
    await press(page, 'dialog-close');
    await page.getByTestId('support-page').waitFor({ state: 'detached', timeout: 10_000 });
    // Comparing the whole list proves that the form was sent once. The test picks no reason
    // itself, so "Order" comes from the way the form was opened.
    expect((await received()).contacts).toEqual([{ type: 'Order', message: 'We would like ten more seats.' }]);
    await context.close();
  }, 120_000);
});
