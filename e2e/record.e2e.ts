// A new user's first dictation in Chromium with its fake microphone: a real recording into the
// browser's private files, its page after the stop, its playback, and its place among the saved ones.

import {
  PHONE,
  TABLET,
  browserSessionPerFile,
  drawn,
  eventually,
  isShown,
  screenshot,
  signInThroughFirstLaunch,
  textOf,
  waitForText,
  waitUntilShown,
  press,
} from './support/harness';

const session = browserSessionPerFile();

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('a dictation on a %s', (name, viewport) => {
  it('records 5 seconds, opens the recording, plays it back and lists it on the files tab', async () => {
    const context = await session().browser.newContext({ viewport, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInThroughFirstLaunch(page);

    // The record tab is the one shown first.
    await waitUntilShown(page, 'record-microphone');
    await drawn(page);
    await screenshot(page, `record-idle-${name}`);

    await press(page, 'record-microphone');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    await page.getByTestId('filename-input').fill('Meeting');
    await press(page, 'filename-start');

    await waitUntilShown(page, 'recording-progress');
    // Before 3 seconds the stop control takes no tap.
    await press(page, 'recording-stop');
    expect(await textOf(page, 'recording-time')).toMatch(/^00:00:0[0-3] \/ 03:00:00$/);
    await waitUntilShown(page, 'recording-progress');
    await waitForText(page, 'recording-time', /^00:00:05 \/ 03:00:00$/);
    await screenshot(page, `record-running-${name}`);
    await press(page, 'recording-stop');

    // Tab 0 with the recording's page on top.
    await waitUntilShown(page, 'local-file-details');
    expect(await textOf(page, 'title-editor-title')).toBe('Meeting');
    const before = await textOf(page, 'audio-player-time');
    await press(page, 'audio-player-play-pause');
    await page.waitForFunction(
      (shown) => {
        const element = document.querySelector('[data-testid="audio-player-time"]');
        return element !== null && element.textContent !== shown;
      },
      before,
      { timeout: 20_000 },
    );
    // The recording's own length is known: about five seconds remain to be played, not none.
    await waitForText(page, 'audio-player-time', /^-00:0[1-5]$/);
    await screenshot(page, `record-result-${name}`);
    await press(page, 'audio-player-play-pause');

    // Back to the files tab's first page: the recording waits there for its upload.
    await press(page, 'pop-button');
    await waitUntilShown(page, 'bio-auth-view');
    await press(page, 'bio-auth-unlock');
    await press(page, 'dialog-cancel');
    await waitUntilShown(page, 'local-file-counter-row');
    expect(await textOf(page, 'local-file-counter-row')).toContain('1 file(s) waiting to be uploaded');
    expect(await textOf(page, 'tab-badge')).toBe('1');
    await drawn(page);
    await screenshot(page, `record-saved-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});

/** How many times the microphone's drawing changes over the next `frames` frames of the page. */
const microphoneChanges = (page: import('playwright-core').Page, frames: number) =>
  page.evaluate(
    (count) =>
      new Promise<number>((done) => {
        const microphone = document.querySelector('[data-testid="record-microphone"]')!;
        let changes = 0;
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(microphone, { subtree: true, attributes: true, attributeFilter: ['style'] });
        let left = count;
        const tick = () => {
          left -= 1;
          if (left > 0) requestAnimationFrame(tick);
          else {
            observer.disconnect();
            done(changes);
          }
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );

describe('the idle microphone', () => {
  it('swings only while the record tab is in front', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    await signInThroughFirstLaunch(page);
    await waitUntilShown(page, 'record-microphone');
    expect(await microphoneChanges(page, 30)).toBeGreaterThan(10);

    // Behind the files tab it stays mounted, but draws nothing.
    await press(page, 'tab-0');
    await eventually(async () => !(await isShown(page, 'record-microphone')), 'the files tab in front of the record tab');
    expect(await microphoneChanges(page, 30)).toBe(0);

    await press(page, 'tab-2');
    await waitUntilShown(page, 'record-microphone');
    expect(await microphoneChanges(page, 30)).toBeGreaterThan(10);
    await context.close();
  }, 120_000);
});
