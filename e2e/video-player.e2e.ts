// The video player in Chromium on a screen of its own (the document page wires it in later): the
// server's video with the token in its address, captions from SubRip text, the time moving, the
// recovery from an expired token, the error view for a token that stays refused, and the full-screen
// page on landscape. The local server gets one extra route here, beside its own media, that serves a
// small MP4 fixture with ranges and checks the address's token against this test's tokens.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { buildServer, type StandInServer } from '../dev-server/server';

import { PHONE, ROOT, TABLET, launchChromium, screenshot, press, drawn, removeFolder } from './support/harness';

const VIDEO = readFileSync(join(__dirname, 'fixtures', 'captioned-video.mp4'));
// The fixture's own address, apart from the server's media, whose documents and tokens are its own.
const VIDEO_PREFIX = '/e2e-media';
const FRESH = 'fresh-token-7f3a';
const EXPIRED = 'expired-token-19c2';
const SUBTITLE = [
  '1',
  '00:00:00,000 --> 00:00:09,000',
  'Hello from the captions',
  '',
  '2',
  '00:00:09,000 --> 00:00:20,000',
  'The second caption',
  '',
].join('\n');

interface VideoRequest {
  authorization: string | null;
  status: number;
  range: string | undefined;
}

/** The fixture video behind the bearer value of "headerAuthorization", with byte ranges as a media element asks. */
function serveVideo(server: StandInServer, requests: VideoRequest[]): void {
  server.app.get<{ Params: { id: string }; Querystring: { headerAuthorization?: string } }>(
    `${VIDEO_PREFIX}/files/:id/OriginalVideo`,
    async (request, reply) => {
      const authorization = request.query.headerAuthorization ?? null;
      const range = request.headers.range;
      if (authorization !== `Bearer ${FRESH}`) {
        requests.push({ authorization, status: 401, range });
        return reply.code(401).send({ message: 'Unauthorized', errorMarker: 'UNAUTHORIZED' });
      }
      const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
      const start = match?.[1] ? Number(match[1]) : 0;
      const end = match?.[2] ? Math.min(Number(match[2]), VIDEO.length - 1) : VIDEO.length - 1;
      requests.push({ authorization, status: match ? 206 : 200, range });
      void reply
        .code(match ? 206 : 200)
        .header('Content-Type', 'video/mp4')
        .header('Accept-Ranges', 'bytes')
        .header('Cache-Control', 'no-store');
      if (match) reply.header('Content-Range', `bytes ${start}-${end}/${VIDEO.length}`);
      return reply.send(VIDEO.subarray(start, end + 1));
    },
  );
}

/** The web export of the video screen in place of the app's start; answers its run folder. */
function exportVideoScreen(): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [join(__dirname, 'video-player-screen', 'export-screen.mjs')],
      { cwd: ROOT },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`The web export of the video screen failed: ${stderr.slice(-2000)}`));
        else resolve(stdout.trim().split('\n').pop() ?? '');
      },
    );
  });
}

let folder: string | undefined;
let server: StandInServer;
let origin: string;
let browser: Browser;
const requests: VideoRequest[] = [];

beforeAll(async () => {
  folder = await exportVideoScreen();
  server = await buildServer({ webRoot: join(folder, 'web') });
  serveVideo(server, requests);
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  browser = await launchChromium();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.app.close();
  removeFolder(folder);
});

beforeEach(() => {
  requests.length = 0;
});

async function openScreen(viewport: { width: number; height: number }, tokens: string[]) {
  const context = await browser.newContext({ viewport });
  const setup = { videoUrl: `${origin}${VIDEO_PREFIX}/files/doc-video-1/OriginalVideo`, subtitle: SUBTITLE, tokens };
  await context.addInitScript((value) => {
    (window as unknown as { videoScreen: unknown }).videoScreen = value;
  }, setup);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(String(error)));
  await page.goto(origin);
  return { context, page, consoleLines };
}

const timeText = (page: Page) => page.getByTestId('video-time').first().textContent();

/** Whole seconds of the time line's elapsed part. */
async function elapsedSeconds(page: Page): Promise<number> {
  const [elapsed] = ((await timeText(page)) ?? '').split(' / ');
  const [minutes, seconds] = elapsed.split(':').map(Number);
  return minutes * 60 + seconds;
}

describe('the video player', () => {
  it('recovers from an expired token, plays with captions and moving time, and opens full screen on landscape', async () => {
    // The first start reads the expired token; the recovery's ping renews it.
    const { context, page, consoleLines } = await openScreen(PHONE, ['unused', EXPIRED, FRESH]);
    try {
      await page.getByTestId('video-time').waitFor({ timeout: 30_000 });
      expect(await timeText(page)).toBe('00:00 / 00:20');
      expect(requests[0]).toMatchObject({ authorization: `Bearer ${EXPIRED}`, status: 401 });
      expect(requests.some((request) => request.status === 206 && request.authorization === `Bearer ${FRESH}`)).toBe(true);
      await expect(page.getByTestId('video-error').count()).resolves.toBe(0);
      await page.getByText('Hello from the captions').waitFor();

      await press(page, 'video-play-pause');
      await page.waitForFunction(
        () => {
          const text = document.querySelector('[data-testid="video-time"]')?.textContent ?? '';
          return !text.startsWith('00:00') && !text.startsWith('00:01 ');
        },
        null,
        { timeout: 15_000 },
      );
      expect(await elapsedSeconds(page)).toBeGreaterThanOrEqual(2);
      await screenshot(page, 'video-player-phone');

      // A double tap on the right side skips 15 seconds ahead, to the second caption.
      const before = await elapsedSeconds(page);
      await press(page, 'video-skip-right', { taps: 2 });
      await page.getByText('The second caption').waitFor({ timeout: 10_000 });
      expect(await elapsedSeconds(page)).toBeGreaterThanOrEqual(Math.min(before + 14, 15));

      await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
      await page.getByTestId('full-screen-video').waitFor({ timeout: 10_000 });
      expect(await page.evaluate(() => document.documentElement.dataset.systemBars)).toBe('hidden');
      await page.waitForFunction(() => {
        const video = document.querySelector('[data-testid="full-screen-video"] video');
        return video instanceof HTMLVideoElement && video.readyState >= 2;
      });
      await screenshot(page, 'video-player-full-screen');
      await page.setViewportSize(PHONE);
      await page.getByTestId('full-screen-video').waitFor({ state: 'detached', timeout: 10_000 });
      expect(await page.evaluate(() => document.documentElement.dataset.systemBars)).toBe('shown');
      // The inline player has its picture back, still from the one media element.
      expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(1);
      expect(await page.evaluate(() => document.querySelector('[data-testid="video-surface"] video') !== null)).toBe(true);

      const everything = consoleLines.join('\n');
      expect(everything).not.toContain(EXPIRED);
      expect(everything).not.toContain(FRESH);
    } finally {
      await context.close();
    }
  });

  it('shows the error view, not an endless retry, when the token stays refused, and plays on the retry once renewed', async () => {
    const { context, page } = await openScreen(TABLET, ['unused', EXPIRED, EXPIRED, EXPIRED, EXPIRED, FRESH]);
    try {
      await page.getByTestId('video-error').waitFor({ timeout: 30_000 });
      await page.getByText('An error occurred while playing video.').waitFor();
      // The player has given up: its video element (if it keeps one) has failed or holds no source,
      // and nothing on the page moves any more.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video === null || video.error !== null || video.networkState !== HTMLMediaElement.NETWORK_LOADING;
      });
      await drawn(page);
      const refused = requests.filter((request) => request.status === 401).length;
      await drawn(page);
      expect(requests.filter((request) => request.status === 401)).toHaveLength(refused);
      expect(refused).toBeLessThanOrEqual(4);
      await screenshot(page, 'video-player-tablet-error');

      await press(page, 'video-retry');
      await page.getByTestId('video-error').waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByTestId('video-time').waitFor();
      await page.getByText('Hello from the captions').waitFor();
      // New captions (a translation) rebuild the player, which shows them at the same place.
      await page.evaluate(() => window.updateSubtitle?.('1\n00:00:00,000 --> 00:00:20,000\nTranslated caption\n'));
      await page.getByText('Translated caption').waitFor({ timeout: 15_000 });
      await page.getByTestId('video-time').waitFor();
      await screenshot(page, 'video-player-tablet');
    } finally {
      await context.close();
    }
  });
});
