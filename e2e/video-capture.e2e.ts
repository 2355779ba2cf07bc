// A new user's first video in Chromium with its fake camera: the record tab's camera control, the
// confirmation and the name, a few seconds recorded by the camera screen into the browser's private
// files, the video's page on the files tab, its upload to the local server and its new document.

import {
  PHONE,
  browserSessionPerFile,
  drawn,
  screenshot,
  signInThroughFirstLaunch,
  textOf,
  waitForText,
  waitUntilShown,
  waitForAcceptedUpload,
  press,
} from './support/harness';

const session = browserSessionPerFile();

describe('a video capture', () => {
  it('records four seconds with the camera, uploads the video and lists its document', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInThroughFirstLaunch(page);

    await waitUntilShown(page, 'record-camera');
    await drawn(page);
    await screenshot(page, 'video-capture-idle');

    await press(page, 'record-camera');
    await page.getByText('Are you sure you want to record a video?').waitFor({ timeout: 20_000 });
    await screenshot(page, 'video-capture-confirmation');
    await press(page, 'dialog-confirm');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    await page.getByTestId('filename-input').fill('Site visit');
    await press(page, 'filename-start');

    // The camera screen over the page, the record tab busy beneath it.
    await waitUntilShown(page, 'camera-screen');
    await press(page, 'camera-record');
    await waitForText(page, 'camera-time', /^00:0[4-9]$/, 30_000);
    await screenshot(page, 'video-capture-recording');
    await press(page, 'camera-stop');

    // The video opens on the files tab, named as typed, waiting for its upload.
    await waitUntilShown(page, 'local-file-details', 30_000);
    expect(await textOf(page, 'title-editor-title')).toBe('Site visit');
    await drawn(page);
    await screenshot(page, 'video-capture-result');

    await press(page, 'local-file-upload');
    const [upload] = await waitForAcceptedUpload(page, 30000);
    expect(upload.outcome).toBe('accepted');
    expect(JSON.parse(upload.parts[0].text ?? '{}')).toEqual({
      documentMetadata: { displayName: 'Site visit', language: 'en', documentSource: 'Dictation', numberOfLines: null },
    });
    expect(upload.parts[1]).toMatchObject({ name: 'file', fileName: expect.stringMatching(/^recording_\d{8}_\d{6}\.mp4$/) });
    expect(upload.parts[1].size).toBeGreaterThan(1000);
    const documentId = upload.documentId!;
    await page.getByTestId(`file-details-${documentId}`).waitFor({ timeout: 30_000 });

    // The new document is in the list; nothing waits on the device any more.
    await press(page, 'pop-button');
    // The first visit of the list asks whether the documents are protected: no.
    await waitUntilShown(page, 'bio-auth-view');
    await press(page, 'bio-auth-unlock');
    await press(page, 'dialog-cancel');
    await waitUntilShown(page, 'file-list');
    await page.getByTestId(`file-row-${documentId}-open`).waitFor({ timeout: 20_000 });
    expect(await textOf(page, `file-row-${documentId}-open`)).toContain('Site visit');
    expect(await page.getByTestId('local-file-counter-row').count()).toBe(0);
    await drawn(page);
    await screenshot(page, 'video-capture-uploaded');
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
