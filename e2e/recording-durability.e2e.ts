// What a dictation or a video capture leaves when the page goes away in the middle of it, in Chromium
// with its fake microphone and camera: the browser asks before the reload, and what was recorded up to
// then waits among the recordings for its upload, under the typed name, with its size, and plays.
// A refused camera explains the missing permission instead of an unknown error.

import type { Page } from 'playwright-core';

import {
  browserSessionPerFile,
  drawn,
  newUserPage,
  press,
  reloadAnsweringLeave,
  screenshot,
  signInThroughFirstLaunch,
  TABLET,
  textOf,
  waitForAcceptedUpload,
  waitForText,
  waitUntilShown,
  queueFaults,
  clearFaults,
} from './support/harness';

/**
 * The tests call this as a function, session(), inside their own bodies, so the browser is asked
 * for when a test runs and not while the file loads.
 */
const session = browserSessionPerFile();
const PHONE_360 = { width: 360, height: 780 };

/** From the freshly started app to the recordings waiting for their upload. */
async function openWaitingRecordings(page: Page, count: number): Promise<void> {
  // Expects a page that was just loaded with the user still signed in. The lock view must come up
  // on the files tab, which is why the sign-out test, where it may or may not appear, walks the
  // same way by itself.
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await press(page, 'tab-0');
  await waitUntilShown(page, 'bio-auth-view');
  await press(page, 'bio-auth-unlock');
  await press(page, 'dialog-cancel');
  // The backslashes are doubled because the pattern is built from a string: a count of 1 becomes
  // /1 file\(s\) waiting to be uploaded/, with literal brackets.
  await waitForText(page, 'local-file-counter-row', new RegExp(`${count} file\\(s\\) waiting to be uploaded`));
  await press(page, 'local-file-counter-row');
  await waitUntilShown(page, 'local-file-list');
}

/** A size text of the list above nothing: "123 B" with a non-zero count, or KB and up. */
const NON_EMPTY_SIZE = /^([1-9]\d* B|\d+(\.\d\d)? (KB|MB))$/;

describe('a recording cut off by a reload', () => {
  // The first entry of a row fills the %s of the title and ends the screenshot names, so the
  // tablet run does not overwrite the phone's pictures.
  it.each([
    ['phone', PHONE_360],
    ['tablet', TABLET],
  ])(
    'keeps a dictation under its typed name, listed with its size, and it plays (%s)',
    async (name, viewport) => {
      // The errors list is compared with an empty one only at the end, so it has to stay empty
      // across both reloads.
      const { context, page, errors } = await newUserPage(session(), { viewport, locale: 'en-US' });
      await signInThroughFirstLaunch(page);

      await press(page, 'record-microphone');
      await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
      await page.getByTestId('filename-input').fill('Standup');
      await press(page, 'filename-start');
      await waitUntilShown(page, 'recording-progress');
      // Any reading from 6 to 9 seconds will do, so a slow poll may miss a second without failing.
      // The dictation is then left running: no stop is pressed before the reload, and the
      // remaining time checked further down follows from these six seconds or so.
      await waitForText(page, 'recording-time', /^00:00:0[6-9] \/ 03:00:00$/, 30_000);

      // The browser asks before the reload cuts the dictation off; the user leaves all the same.
      expect(await reloadAnsweringLeave(page)).toEqual(['beforeunload']);

      await openWaitingRecordings(page, 1);
      expect(await textOf(page, 'local-file-row-0-title')).toBe('Standup');
      // "0 B" would fail here, since a byte count has to start with 1 to 9, while "512 B" and
      // "1.50 KB" pass.
      expect(await textOf(page, 'local-file-row-0-size')).toMatch(NON_EMPTY_SIZE);
      await drawn(page);
      await screenshot(page, `durability-dictation-listed-${name}`);

      await press(page, 'local-file-row-0-open');
      await waitUntilShown(page, 'local-file-details');
      expect(await textOf(page, 'title-editor-title')).toBe('Standup');
      // Read before the press: taken afterwards, the text could already have moved on, and the
      // wait below would compare with the wrong start.
      const before = await textOf(page, 'audio-player-time');
      // Playwright refuses to act on a locator that matches several elements, so first() settles
      // on one should the page hold more than one such button.
      await press(page, page.getByTestId('audio-player-play-pause').first());
      // The function runs inside the page and cannot see the test's variables, so the old text is
      // handed over as its argument. A changed text shows that playback moves on, not just that
      // the button took the press.
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="audio-player-time"]')?.textContent !== shown,
        before,
        { timeout: 20_000 },
      );
      // Its length is known although the recorder never finished the file: about six seconds remain.
      await waitForText(page, 'audio-player-time', /^-00:0[1-7]$/);
      await screenshot(page, `durability-dictation-playing-${name}`);
      // The same button pauses again, so that neither a recording nor playback is under way when
      // the second reload checks for a question.
      await press(page, page.getByTestId('audio-player-play-pause').first());

      // Nothing runs any more: a reload now asks nothing.
      expect(await reloadAnsweringLeave(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    240_000,
  );

  it('keeps a video capture under its typed name, listed with its size, and it uploads', async () => {
    const { context, page, errors } = await newUserPage(session(), { viewport: PHONE_360, locale: 'en-US' });
    await signInThroughFirstLaunch(page);

    // The camera's way is longer than the microphone's: a confirmation comes before the name, and
    // after the name only the camera screen opens. The capture itself starts with camera-record.
    await press(page, 'record-camera');
    await page.getByText('Are you sure you want to record a video?').waitFor({ timeout: 20_000 });
    await press(page, 'dialog-confirm');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    await page.getByTestId('filename-input').fill('Walkthrough');
    await press(page, 'filename-start');
    await waitUntilShown(page, 'camera-screen');
    await press(page, 'camera-record');
    // The camera's clock shows minutes and seconds only, such as 00:04, without the hours and the
    // three-hour limit of the dictation's clock.
    await waitForText(page, 'camera-time', /^00:0[4-9]$/, 30_000);

    // The capture is still running here, so the file that is listed and uploaded below was never
    // closed by a stop.
    expect(await reloadAnsweringLeave(page)).toEqual(['beforeunload']);

    await openWaitingRecordings(page, 1);
    expect(await textOf(page, 'local-file-row-0-title')).toBe('Walkthrough');
    expect(await textOf(page, 'local-file-row-0-size')).toMatch(NON_EMPTY_SIZE);
    await drawn(page);
    await screenshot(page, 'durability-video-listed-phone');
    await press(page, 'local-file-row-0-open');
    await waitUntilShown(page, 'local-file-details');
    expect(await textOf(page, 'title-editor-title')).toBe('Walkthrough');

    // It uploads like any other, under its name (two caption lines, the server's default, go as null).
    await press(page, 'local-file-upload');
    const [upload] = await waitForAcceptedUpload(page, 30_000);
    expect(upload.outcome).toBe('accepted');
    // The first part of the request carries the metadata as JSON, the second the file. Should the
    // text be absent, '{}' stands in, and the comparison fails with a readable difference instead
    // of a parse error. A video is sent with the source "Dictation" as well.
    expect(JSON.parse(upload.parts[0].text ?? '{}')).toEqual({
      documentMetadata: { displayName: 'Walkthrough', language: 'en', documentSource: 'Dictation', numberOfLines: null },
    });
    // The name and metadata could be right with nothing recorded, so the file itself must hold
    // more than 1000 bytes.
    expect(upload.parts[1].size).toBeGreaterThan(1000);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});

describe('a dictation running at a sign-out', () => {
  it('is stopped and kept while the older recordings go, and the next dictation starts', async () => {
    const { context, page, errors } = await newUserPage(session(), { viewport: PHONE_360, locale: 'en-US' });
    await signInThroughFirstLaunch(page);

    // An older recording waits for its upload.
    await press(page, 'record-microphone');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    await page.getByTestId('filename-input').fill('Older');
    await press(page, 'filename-start');
    // Four seconds at least, because the stop control ignores a tap in the first three and the
    // recording would simply go on.
    await waitForText(page, 'recording-time', /^00:00:0[4-9] \/ 03:00:00$/, 30_000);
    await press(page, 'recording-stop');
    await waitUntilShown(page, 'local-file-details');

    // The stop left the older recording's page open on the files tab, so the second dictation has
    // to start from the record tab again.
    await press(page, 'tab-2');
    await press(page, 'record-microphone');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    await page.getByTestId('filename-input').fill('Interview');
    await press(page, 'filename-start');
    // This one is not stopped: the sign-out below has to meet a recorder that is still writing.
    await waitForText(page, 'recording-time', /^00:00:0[4-9] \/ 03:00:00$/, 30_000);

    // The sign-out deletes the recordings on the device: the one being written stays.
    await press(page, 'tab-4');
    await press(page, 'account-log-out');
    await page.getByText('Are you sure you want to sign out?').waitFor({ timeout: 20_000 });
    await press(page, 'dialog-confirm');
    await page.getByTestId('login-button').waitFor({ timeout: 20_000 });
    // The fields are filled by hand because signInThroughFirstLaunch expects an app that was never
    // started, and after a sign-out the login page shows directly.
    await page.getByTestId('login-email').fill('business@example.com');
    await page.getByTestId('login-password').fill('Business1');
    await press(page, 'login-button');

    // The recorder was stopped with the page: the record tab is idle, and the dictation is listed.
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await waitUntilShown(page, 'record-microphone');
    await press(page, 'tab-0');
    // Either the lock view or the list may come up after the new sign-in. The count() below looks
    // once without waiting, so one of the two has to be there first, or the unlocking could be
    // skipped too early. The undefined fills the argument's place, as the options come third.
    await page.waitForFunction(
      `!!document.querySelector('[data-testid="bio-auth-view"]') || !!document.querySelector('[data-testid="local-file-counter-row"]')`,
      undefined,
      { timeout: 20_000 },
    );
    if (await page.getByTestId('bio-auth-view').count()) {
      await press(page, 'bio-auth-unlock');
      await press(page, 'dialog-cancel');
    }
    // Two recordings were made, "Older" and "Interview". A count of 1 together with the title in
    // row 0 shows that the first was deleted and the running one kept.
    await waitForText(page, 'local-file-counter-row', /1 file\(s\) waiting to be uploaded/);
    await press(page, 'local-file-counter-row');
    await waitUntilShown(page, 'local-file-list');
    expect(await textOf(page, 'local-file-row-0-title')).toBe('Interview');
    expect(await textOf(page, 'local-file-row-0-size')).toMatch(NON_EMPTY_SIZE);
    await drawn(page);
    await screenshot(page, 'durability-after-sign-out-phone');

    // The microphone was let go: a new dictation starts.
    await press(page, 'tab-2');
    await press(page, 'record-microphone');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    // No name is typed this time; the dialog is confirmed with whatever it holds.
    await press(page, 'filename-start');
    await waitUntilShown(page, 'recording-progress');
    // Checked after the progress view is up, because count() does not wait and would find nothing
    // if asked before the start had its result.
    expect(await page.getByText('An unknown error occurred!').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});

describe('an upload cut off by a reload', () => {
  it('is asked about first, and the recording still waits for its upload afterwards', async () => {
    const context = await session().browser.newContext({ viewport: PHONE_360, locale: 'en-US' });
    const page = await context.newPage();
    await signInThroughFirstLaunch(page);
    await press(page, 'record-microphone');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    await page.getByTestId('filename-input').fill('Lecture');
    await press(page, 'filename-start');
    await waitForText(page, 'recording-time', /^00:00:0[4-9] \/ 03:00:00$/, 30_000);
    await press(page, 'recording-stop');
    await waitUntilShown(page, 'local-file-details');

    // The server takes its time to answer the upload.
    await queueFaults({ path: '/api/v2.15/subtitling/transcript', method: 'POST', kind: 'slow', delayMs: 60_000 });
    await press(page, 'local-file-upload');
    // The answer is held back for 60 seconds, so the upload is still under way when the page
    // reloads.
    await waitUntilShown(page, 'file-upload-progress-page');
    expect(await reloadAnsweringLeave(page)).toEqual(['beforeunload']);
    // The delay was queued from the test and not in the page, so the reload does not remove it. It
    // is cleared before the app is used further.
    await clearFaults();

    await openWaitingRecordings(page, 1);
    expect(await textOf(page, 'local-file-row-0-title')).toBe('Lecture');
    await context.close();
  }, 180_000);
});

describe('a refused camera or microphone', () => {
  it('explains the missing permission, with no unknown error and no settings choice in a browser', async () => {
    const context = await session().browser.newContext({ viewport: PHONE_360, locale: 'en-US' });
    // The fake devices always allow; this browser refuses the camera as a user who said no.
    await context.addInitScript(`(() => {
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = (constraints) =>
        constraints && constraints.video
          ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
          : original(constraints);
    })()`);
    // The page is opened after the script was added, since an init script takes effect on later
    // page loads, where it runs before the app's own code.
    const page = await context.newPage();
    await signInThroughFirstLaunch(page);

    await press(page, 'record-camera');
    await page.getByText('Are you sure you want to record a video?').waitFor({ timeout: 20_000 });
    await press(page, 'dialog-confirm');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    // The refusal comes only after the name is confirmed, unlike the microphone's, which is
    // explained before any name is asked for.
    await press(page, 'filename-start');
    await page.getByText('Missing permissions').waitFor({ timeout: 20_000 });
    await page
      .getByText(
        'For the application to work properly, please enable the application to have access to the camera in the settings.',
      )
      .waitFor();
    expect(await page.getByText('An unknown error occurred!').count()).toBe(0);
    // The match has to be exact: by default getByText finds parts of a text and ignores case, so
    // the explanation above, which ends in "settings", would count as a settings button.
    expect(await page.getByText('Settings', { exact: true }).count()).toBe(0);
    await drawn(page);
    await screenshot(page, 'durability-camera-refused-phone');
    await press(page, 'dialog-close');
    await waitUntilShown(page, 'record-camera');
    await context.close();
  }, 180_000);

  it('a refused microphone is explained without a settings choice in a browser', async () => {
    const context = await session().browser.newContext({ viewport: PHONE_360, locale: 'en-US' });
    // Both answers are replaced so that they agree: the request for the microphone is rejected,
    // and the permission query reports "denied" for it. Queries for other permissions go to the
    // browser's own function, bound to its object because it cannot be called detached from it.
    await context.addInitScript(`(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor && descriptor.name === 'microphone' ? Promise.resolve({ state: 'denied' }) : query(descriptor);
    })()`);
    const page = await context.newPage();
    await signInThroughFirstLaunch(page);
    await press(page, 'record-microphone');
    await page.getByText('Access microphone').waitFor({ timeout: 20_000 });
    expect(await page.getByText('Settings', { exact: true }).count()).toBe(0);
    await drawn(page);
    await screenshot(page, 'durability-microphone-refused-phone');
    await press(page, 'dialog-close');
    await waitUntilShown(page, 'record-microphone');
    // The refusal ended the attempt: closing the explanation leads back to the idle microphone and
    // not on to the name dialog.
    expect(await page.getByTestId('filename-input-dialog').count()).toBe(0);
    await context.close();
  }, 180_000);
});
