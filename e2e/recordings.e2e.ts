// Recordings kept in the browser's private files, waiting for their upload: listed newest first from
// the document list's counter row, played, renamed, uploaded to the local server (the new document
// then shows in the list) and deleted from the list.
import { readFileSync } from 'node:fs';

import { mediaFile } from '../scripts/media';

import {
  ORIGIN,
  PHONE,
  browserSessionPerFile,
  drawn,
  receivedRequests,
  screenshot,
  signInThroughFirstLaunch,
  slideRow,
  textOf,
  waitForText,
  waitUntilShown,
  waitForAcceptedUpload,
  press,
} from './support/harness';
import { placeRecordings } from './support/local-recordings';

const session = browserSessionPerFile();

const FOLDER = '/documents/dictated_files';
const NEWER = `${FOLDER}/de/recording_20240131_154502.m4a`;
const OLDER = `${FOLDER}/en/older.m4a`;

describe('recordings waiting for their upload', () => {
  it('are listed newest first, played, renamed, uploaded and deleted', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const audio = readFileSync(await mediaFile('audio', 5));
    // A file of the site, not the app: a start running beside the writing would mark the device as
    // started before, and the sign-in below expects the first launch.
    await page.goto(`${ORIGIN}/metadata.json`);
    await placeRecordings(page, [
      { path: OLDER, bytes: audio.subarray(0, 1536) },
      { path: NEWER, bytes: audio },
    ]);

    // The start-up lists them; the files tab counts them above the documents.
    await signInThroughFirstLaunch(page);
    await press(page, 'tab-0');
    await waitUntilShown(page, 'bio-auth-view');
    await press(page, 'bio-auth-unlock');
    await press(page, 'dialog-cancel');
    await waitForText(page, 'local-file-counter-row', /2 file\(s\) waiting to be uploaded/);
    await press(page, 'local-file-counter-row');

    await waitUntilShown(page, 'local-file-list');
    expect(await textOf(page, 'local-file-row-0-title')).toBe('recording_20240131_154502.m4a');
    expect(await textOf(page, 'local-file-row-1-title')).toBe('older.m4a');
    expect(await textOf(page, 'local-file-row-1-size')).toBe('1.50 KB');
    await drawn(page);
    await screenshot(page, 'recordings-list');

    // Its page plays the recording from the browser's storage.
    await press(page, 'local-file-row-0-open');
    await waitUntilShown(page, 'local-file-details');
    expect(await textOf(page, 'title-editor-title')).toBe('recording_20240131_154502.m4a');
    const before = await textOf(page, 'audio-player-time');
    await press(page, 'audio-player-play-pause');
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="audio-player-time"]')?.textContent !== shown,
      before,
      { timeout: 20_000 },
    );
    // The recording's own length is known: about five seconds remain to be played.
    await waitForText(page, 'audio-player-time', /^-00:0[0-5]$/);
    await press(page, 'audio-player-play-pause');

    await press(page, 'title-editor-edit');
    await page.getByTestId('title-editor-field').fill('Besprechung');
    await press(page, 'title-editor-save');
    await waitForText(page, 'title-editor-title', /^Besprechung$/);
    await drawn(page);
    await screenshot(page, 'recordings-details');

    // The upload pings the server, sends the renamed dictation in German and opens the new document.
    await press(page, 'local-file-upload');
    const [upload] = await waitForAcceptedUpload(page, 20000);
    expect(upload.outcome).toBe('accepted');
    expect(JSON.parse(upload.parts[0].text ?? '{}')).toEqual({
      documentMetadata: { displayName: 'Besprechung', language: 'de', documentSource: 'Dictation', numberOfLines: null },
    });
    expect(upload.parts[1]).toMatchObject({ name: 'file', fileName: 'recording_20240131_154502.m4a', size: audio.length });
    const calls = (await receivedRequests()).map((request) => `${request.method} ${new URL(request.url, ORIGIN).pathname}`);
    const ping = calls.indexOf('GET /api/v2.15/ping');
    expect(ping).toBeGreaterThanOrEqual(0);
    expect(ping).toBeLessThan(calls.indexOf('POST /api/v2.15/subtitling/transcript'));
    const documentId = upload.documentId!;
    await page.getByTestId(`file-details-${documentId}`).waitFor({ timeout: 30_000 });

    // Back on the list: the new document is there and one recording still waits.
    await press(page, 'pop-button');
    await waitUntilShown(page, 'file-list');
    await page.getByTestId(`file-row-${documentId}-open`).waitFor({ timeout: 20_000 });
    expect(await textOf(page, `file-row-${documentId}-open`)).toContain('Besprechung');
    await waitForText(page, 'local-file-counter-row', /1 file\(s\) waiting to be uploaded/);
    await drawn(page);
    await screenshot(page, 'recordings-uploaded');

    // Deleting the last one from its row closes the list, and the counter row goes.
    await press(page, 'local-file-counter-row');
    await waitUntilShown(page, 'local-file-list');
    expect(await textOf(page, 'local-file-row-0-title')).toBe('older.m4a');
    await slideRow(page, 'local-file-row-0-front', -140);
    await press(page, 'local-file-row-0-delete');
    await press(page, 'dialog-confirm');
    await waitUntilShown(page, 'file-list');
    await page.waitForFunction(`!document.querySelector('[data-testid="local-file-counter-row"]')`);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
