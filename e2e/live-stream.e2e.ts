// A new user watches the live channels in Chromium: the channel list from the server, the first channel
// playing its HLS stream on its own (its time advancing), a switch that stops and releases the first
// stream before the next plays, the muted start where the browser refuses sound, and the reload after a
// failed channel request.
import type { Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  ORIGIN,
  PHONE,
  TABLET,
  browserSessionPerFile,
  drawn,
  press,
  receivedRequests,
  screenshot,
  signInThroughFirstLaunch,
  waitUntilShown,
  newUserPage,
  queueFaults,
} from './support/harness';

const session = browserSessionPerFile();

const videos = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((video) => ({
      time: video.currentTime,
      paused: video.paused,
      src: video.src,
    })),
  );

/** Waits until the page's one video has played on by at least `seconds` from when this was called. */
async function playsOn(page: Page, seconds: number, timeout = 30_000): Promise<void> {
  const start = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  await page.waitForFunction(
    (wanted) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime >= wanted.from + wanted.by;
    },
    { from: start, by: seconds },
    { timeout },
  );
}

async function openLiveStream(page: Page, language = 'en'): Promise<void> {
  if (language === 'en') {
    await signInThroughFirstLaunch(page);
  } else {
    await page.goto(ORIGIN);
    await press(page, 'first-launch-login-button', { timeout: 30_000 });
    await press(page, `language-${language}`);
    await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await press(page, 'login-button');
  }
  // The record tab shows first, with its own live-stream button.
  await waitUntilShown(page, 'record-microphone');
  await press(page, page.locator('[data-testid="RecordingPage"] [data-testid="live-stream-button"]'));
}

describe('the live stream', () => {
  it('plays the first channel, and a switch stops and releases it before the next one plays', async () => {
    const { context, page, errors } = await newUserPage(session(), { viewport: PHONE, locale: 'en-US' });
    const streamRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/live-stream/') && !request.url().endsWith('.svg'))
        streamRequests.push(new URL(request.url()).pathname);
    });
    await openLiveStream(page);

    await page.getByTestId('live-stream-channel-1').waitFor({ timeout: 30_000 });
    await page.getByText('City News 24').first().waitFor();
    expect((await receivedRequests()).filter((request) => request.url.endsWith('/live-stream/channels'))).toHaveLength(1);

    // The tap that opened the page starts the stream: no further tap.
    await playsOn(page, 1, 10_000);
    await drawn(page);
    await screenshot(page, 'live-stream-first-channel');
    // The web build follows the Android rules by default: the channel's stream address plays.
    expect(streamRequests).toContain('/live-stream/city-news/stream.m3u8');
    expect(streamRequests.some((path) => path.startsWith('/live-stream/city-news/seg-'))).toBe(true);

    await press(page, 'live-stream-channel-1');
    await page.getByText('Parliament Live').first().waitFor();
    // The first stream is gone with its element: no two streams at once.
    await page.waitForFunction(() => document.querySelectorAll('video').length <= 1);
    const requestsAtSwitch = streamRequests.length;
    await playsOn(page, 1, 10_000);
    const [playing] = await videos(page);
    expect(playing.paused).toBe(false);
    expect(await videos(page)).toHaveLength(1);
    // After the switch only the second channel is loaded.
    const afterSwitch = streamRequests.slice(requestsAtSwitch);
    expect(afterSwitch.some((path) => path.startsWith('/live-stream/parliament/'))).toBe(true);
    expect(afterSwitch.filter((path) => path.startsWith('/live-stream/city-news/'))).toEqual([]);
    await screenshot(page, 'live-stream-second-channel');

    // Leaving the page stops the stream.
    await press(page, 'pop-button');
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, { timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['en', PHONE],
    ['hu', TABLET],
    ['de', PHONE],
  ])(
    'starts muted with a visible unmute control where the browser refuses sound, and unmute gives it back (%s)',
    async (language, viewport) => {
      const context = await session().browser.newContext({ viewport, locale: 'en-US' });
      // A browser whose autoplay rules let a video start only without sound.
      await context.addInitScript(() => {
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          if (!this.muted) {
            return Promise.reject(new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError'));
          }
          return play.call(this);
        };
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openLiveStream(page, language);
      await waitUntilShown(page, 'video-unmute');
      await playsOn(page, 1, 10_000);
      expect(await page.evaluate(() => document.querySelector('video')?.muted)).toBe(true);
      await drawn(page);
      await screenshot(page, `live-stream-muted-start-${language}`);

      await press(page, 'video-unmute');
      await page.getByTestId('video-unmute').waitFor({ state: 'detached' });
      expect(await page.evaluate(() => document.querySelector('video')?.muted)).toBe(false);
      await playsOn(page, 1, 10_000);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shows RELOAD when the channels fail to load, and the reload asks the server again', async () => {
    await queueFaults({ path: '/api/v2.15/live-stream/channels', method: 'GET', kind: 'status', status: 500, times: 1 });
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    await openLiveStream(page);
    await page.getByTestId('error-page-reload').waitFor({ timeout: 30_000 });
    await screenshot(page, 'live-stream-failed');
    await press(page, 'error-page-reload');
    await page.getByTestId('live-stream-channel-0').waitFor({ timeout: 30_000 });
    expect((await receivedRequests()).filter((request) => request.url.endsWith('/live-stream/channels'))).toHaveLength(2);
    await context.close();
  });
});
