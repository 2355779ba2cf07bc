// A new user sends a video link in Chromium: the address check, the paste clean-up, the title as the
// proposed name, the new document opening on the files tab and processing there; and offline, nothing sent.
import type { Page } from 'playwright-core';

import {
  PHONE,
  browserSessionPerFile,
  drawn,
  receivedRequests,
  screenshot,
  signInThroughFirstLaunch,
  waitUntilShown,
  press,
} from './support/harness';

const session = browserSessionPerFile();
const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

async function openVideoLinkTab(page: Page): Promise<void> {
  await signInThroughFirstLaunch(page);
  await press(page, 'tab-3');
  await waitUntilShown(page, 'video-link-input');
  await drawn(page);
}

const youtubeRequests = async () => (await receivedRequests()).filter((request) => request.url.includes('/subtitling/youtube'));

describe('the video-link tab', () => {
  it('refuses an address of another site, then sends a pasted link and opens its document as it processes', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openVideoLinkTab(page);
    expect(await page.getByTestId('video-link-title').innerText()).toBe('YOUTUBE CAPTIONING');
    await screenshot(page, 'video-link-idle');

    await page.getByTestId('video-link-input').fill('https://example.com/watch?v=1');
    await press(page, 'video-link-start');
    await page.getByTestId('video-link-input-message').filter({ hasText: 'Wrong format' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'video-link-wrong-format');
    expect(await youtubeRequests()).toEqual([]);

    // A link copied with a line break and a blank comes into the field whole.
    await page.evaluate((text) => navigator.clipboard.writeText(text), ` ${VIDEO.slice(0, 20)} ${VIDEO.slice(20)}\n`);
    await press(page, 'video-link-paste');
    await page.waitForFunction(
      (expected) => (document.querySelector('[data-testid="video-link-input"]') as HTMLInputElement | null)?.value === expected,
      VIDEO,
    );
    await press(page, 'video-link-start');

    // The video's title is the proposed name.
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('filename-input').inputValue()).toBe('Conference keynote 2026');
    await screenshot(page, 'video-link-name-dialog');
    await press(page, 'filename-start');

    // The new document opens on the files tab and shows its download and processing until its text arrives.
    await page.getByTestId('file-details-text').waitFor({ timeout: 60_000 });
    await screenshot(page, 'video-link-document');
    const [metadata, submission] = await youtubeRequests();
    const asked = new URL(metadata.url, 'http://127.0.0.1');
    expect([asked.pathname, asked.searchParams.get('url')]).toEqual(['/api/v2.15/subtitling/youtube/metadata', VIDEO]);
    expect(submission.body).toEqual({
      url: VIDEO,
      documentMetadata: {
        displayName: 'Conference keynote 2026',
        language: expect.any(String),
        documentSource: 'YoutubeDownload',
        numberOfLines: null,
      },
    });

    // Back on the video-link tab the field is empty for the next link.
    await press(page, 'tab-3');
    await waitUntilShown(page, 'video-link-input');
    expect(await page.getByTestId('video-link-input').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offline warns and sends nothing', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    await openVideoLinkTab(page);
    await page.getByTestId('video-link-input').fill('https://youtu.be/abcdefgh');
    await press(page, 'video-link-start');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    await context.setOffline(true);
    await press(page, 'filename-start');
    await page.getByText('No internet connection was found.').waitFor({ timeout: 10_000 });
    await screenshot(page, 'video-link-offline');
    await context.setOffline(false);
    expect((await youtubeRequests()).map((request) => request.method)).toEqual(['GET']);
    // The address stays for another try.
    await press(page, 'dialog-close');
    await page.getByTestId('dialog-close').waitFor({ state: 'detached' });
    expect(await page.getByTestId('video-link-input').inputValue()).toBe('https://youtu.be/abcdefgh');
    await context.close();
  });
});
