// The audio plugin's web side in Chromium against the local server: the audio player alone on a page of
// its own build (e2e/audio-screen/main.tsx), since the document page does not hold it yet. One web export
// for the file.
import { spawn } from 'node:child_process';
import { createServer, type Socket } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { testClient } from '../dev-server/test-client';

import {
  ROOT,
  receivedRequests,
  screenshot,
  startSession,
  type Session,
  press,
  drawn,
  removeFolder,
  runFolder,
} from './support/harness';

const LONG_DOCUMENT = { id: 'bz-030', seconds: 13_520 };
/** A wide desktop window. */
const WIDE = { width: 2560, height: 900 };
/** Half the slider's thumb: the track stops that far inside the slider's box at both ends. */
const THUMB_RADIUS = 8;
const SHORT_DOCUMENT = { id: 'bz-001', seconds: 312 };

let session: Session;
let origin = '';
let folder = '';
const sockets = new Set<Socket>();

/** The web export of the audio screen into `folder`/web (about a minute), by the project's own export script. */
async function exportAudioScreen(): Promise<void> {
  const code = await new Promise<number | null>((resolve) => {
    const child = spawn('node', [join(ROOT, 'e2e/audio-screen/export.mjs'), folder, origin], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('close', resolve);
  });
  if (code !== 0) throw new Error('The web export of the audio screen failed');
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  folder = runFolder('e2e-audio');
  const webRoot = join(folder, 'web');
  const started = Date.now();
  await exportAudioScreen();
  console.log(`The audio screen's web export took ${Math.round((Date.now() - started) / 1000)} s`);
  session = await startSession({ webRoot, port });
  session.server.app.server.on('connection', (socket: Socket) => sockets.add(socket));
}, 600_000);

afterAll(async () => {
  await session?.close();
  removeFolder(folder);
});

beforeEach(async () => {
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
});

const received = () => receivedRequests(origin);
const bytesSent = () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);

/** Signs the demo account in as the app does and answers its bearer token. */
async function signedInToken(): Promise<string> {
  const call = testClient(() => origin);
  const csrf = (await call({ url: '/api/v2.15/account/token' })).body;
  const login = await call({
    method: 'POST',
    url: '/api/account/login',
    headers: { 'x-xsrf-token': csrf, cookie: `XSRF-TOKEN=${csrf}` },
    payload: { username: 'business@example.com', password: 'Business1' },
  });
  expect(login.statusCode).toBe(200);
  return login.body;
}

async function openScreen(viewport?: { width: number; height: number }): Promise<{ page: Page; token: string }> {
  const token = await signedInToken();
  const { page } = await session.open({ viewport });
  await page.goto(origin);
  await page.getByTestId('audio-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(`window.setToken(${JSON.stringify(token)})`);
  return { page, token };
}

const timeText = (page: Page) => page.getByTestId('audio-player-time').innerText();
const seconds = (text: string) =>
  text
    .replace('-', '')
    .split(':')
    .reduce((sum, part) => sum * 60 + Number(part), 0);
/** Waits until the remaining time shown passes the test. */
const waitForTime = (page: Page, test: string, timeout = 20_000) =>
  page.waitForFunction(
    `(() => {
      const text = document.querySelector('[data-testid="audio-player-time"]')?.textContent ?? '';
      const left = text.replace('-', '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
      return ${test};
    })()`,
    undefined,
    { timeout },
  );

it('plays a document’s audio from the server with the token in a header, and its time moves', async () => {
  const { page, token } = await openScreen();
  await page.evaluate(`window.showDocumentAudio(${JSON.stringify(SHORT_DOCUMENT.id)}, ${SHORT_DOCUMENT.seconds})`);
  expect(await timeText(page)).toBe('-05:12');
  await screenshot(page, 'audio-player-before-play');

  await press(page, 'audio-player-play-pause');
  await waitForTime(page, 'left > 0 && left <= 309');
  await page.getByLabel('Pause', { exact: true }).waitFor();
  await screenshot(page, 'audio-player-playing');

  const media = (await received()).filter((request) => request.url.includes(`/files/${SHORT_DOCUMENT.id}/OriginalAudio`));
  expect(media.length).toBeGreaterThan(0);
  for (const request of media) {
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.url).not.toContain('?');
  }

  await press(page, 'audio-player-play-pause');
  // Paused: the control offers to play, the player has stopped, and the time shown holds.
  await page.getByLabel('Play', { exact: true }).waitFor();
  await page.waitForFunction('window.player && !window.player.isPlaying');
  const paused = seconds(await timeText(page));
  await drawn(page);
  expect(seconds(await timeText(page))).toBe(paused);
  await page.evaluate('window.setCompact(true)');
  await page.getByTestId('audio-player-skip-forward').waitFor();
  await screenshot(page, 'audio-player-compact');
  expect(await page.evaluate('window.audioScreenErrors')).toEqual([]);
});

it('seeks near the end of a three-hour recording without downloading it whole, and ends stopped', async () => {
  // A wide window gives the slider a fine step: a few seconds of the three hours to a pixel.
  const { page } = await openScreen(WIDE);
  await page.evaluate(`window.showDocumentAudio(${JSON.stringify(LONG_DOCUMENT.id)}, ${LONG_DOCUMENT.seconds})`);
  expect(await timeText(page)).toBe('-03:45:20');
  await press(page, 'audio-player-play-pause');
  await waitForTime(page, `left > 0 && left < ${LONG_DOCUMENT.seconds}`);

  const before = bytesSent();
  // A tap on the slider near its end, where about eight seconds are left (the track starts and
  // ends half a thumb in from the slider's edges). Touching the slider pauses the player; play goes on
  // from the new place.
  const slider = await page.getByTestId('audio-player-slider').boundingBox();
  if (!slider) throw new Error('The slider is not shown');
  const along = (THUMB_RADIUS + (slider.width - 2 * THUMB_RADIUS) * (1 - 8 / LONG_DOCUMENT.seconds)) / slider.width;
  await press(page, 'audio-player-slider', { at: { x: along, y: 0.5 } });
  await waitForTime(page, 'left <= 15');
  await page.getByLabel('Play', { exact: true }).waitFor();
  await press(page, 'audio-player-play-pause');
  await waitForTime(page, 'left <= 4');
  const ranges = (await received())
    .filter((request) => request.url.includes(`/files/${LONG_DOCUMENT.id}/OriginalAudio`))
    .map((request) => Number(/bytes=(\d+)-/.exec(request.headers.range ?? '')?.[1] ?? -1));
  // The seek asked for the part it plays: a range that starts in the last tenth of the 13.5 MB file.
  expect(Math.max(...ranges)).toBeGreaterThan(12_000_000);
  expect(bytesSent() - before).toBeLessThan(6_000_000);

  await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 15_000 });
  expect(await timeText(page)).toBe('-00:00');
  expect(await page.evaluate('window.player.isStopped')).toBe(true);
  expect(await page.evaluate('window.audioScreenErrors')).toEqual([]);
});

it('records a few seconds from the microphone into a private file and plays it back', async () => {
  const { page } = await openScreen();
  const recorded = (await page.evaluate('window.record(3000)')) as {
    path: string;
    size: number;
    type: string;
    positions: number[];
  };
  expect(recorded.path).toBe('/dictated_files/en/recording_e2e.m4a');
  expect(recorded.size).toBeGreaterThan(2_000);
  expect(['mp4', 'webm']).toContain(recorded.type);
  // Progress at the subscription interval, rising to about the time recorded.
  expect(recorded.positions.length).toBeGreaterThan(50);
  expect(recorded.positions).toEqual([...recorded.positions].sort((a, b) => a - b));
  expect(recorded.positions[recorded.positions.length - 1]).toBeGreaterThan(2_500);
  console.log(`The web recorder wrote ${recorded.type} (${recorded.size} bytes for 3 s)`);

  await page.evaluate(`window.showLocalAudio(${JSON.stringify(recorded.path)})`);
  expect(await timeText(page)).toBe('--:--');
  await press(page, 'audio-player-play-pause');
  await page.waitForFunction(
    `(() => window.player && !window.player.isPlaying && window.player.isStopped && document.querySelector('[aria-label="Play"]'))()`,
    undefined,
    { timeout: 15_000 },
  );
  expect(await timeText(page)).toBe('-00:00');
  expect(await page.evaluate('window.audioScreenErrors')).toEqual([]);
});

it('serves a document’s video that Chromium plays, with the token as the query value a video player sends', async () => {
  const { page, token } = await openScreen();
  const played = (await page.evaluate(`(async () => {
    const video = document.createElement('video');
    video.muted = true;
    video.src = '/api/v2.15/files/bz-003/OriginalVideo?headerAuthorization=' + encodeURIComponent('Bearer ' + ${JSON.stringify(token)});
    document.body.appendChild(video);
    await video.play();
    await new Promise((done) => {
      const played = () => video.currentTime > 0.5 && done();
      video.addEventListener('timeupdate', played);
      played();
    });
    return { position: video.currentTime, width: video.videoWidth, duration: video.duration };
  })()`)) as { position: number; width: number; duration: number };
  expect(played.position).toBeGreaterThan(0.5);
  expect(played.width).toBe(64);
  expect(Math.round(played.duration)).toBe(239);
});
