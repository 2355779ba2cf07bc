/*
 * Plays audio and video documents in a browser, jumps within the audio by double-tapping a word,
 * and measures how evenly a long text scrolls. The drawn time and the captions serve as proof that
 * something plays, while the server's request record shows how the media was fetched. The audio
 * time counts down, so progress means fewer seconds left. For the long text a frame recorder is
 * placed on the window; it must be running before the wheel turns and is read back after them.
 */
import type { Page } from 'playwright-core';

import {
  PHONE,
  TABLET,
  browserSessionPerFile,
  drawn,
  screenshot,
  openDocumentList,
  receivedRequests,
  waitUntilShown,
  press,
  scrollUntilShown,
} from './support/harness';
import { doubleTapText, transcriptWord, waitForTranscriptWords, wordAtPoint } from './support/transcript-words';

const session = browserSessionPerFile();

/** "-mm:ss" or "-HH:mm:ss" as seconds. */
const secondsOf = (remaining: string): number =>
  remaining
    .replace('-', '')
    .split(':')
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0);

const openList = (viewport = PHONE) => openDocumentList(session(), { viewport });

/**
 * Returns once the document's container is there, which says nothing about the player or the
 * words; each case waits for those itself.
 */
async function openDocument(page: Page, id: string) {
  await scrollUntilShown(page, `file-row-${id}-open`, { over: 'file-list' });
  await press(page, `file-row-${id}-open`);
  await page.getByTestId(`file-details-${id}`).waitFor({ timeout: 30_000 });
}

describe('playing a document from its text', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on a %s: play the audio, see time move, double-click a word and see the player jump', async (name, viewport) => {
    const { context, page, errors } = await openList(viewport);
    await openDocument(page, 'bz-001');
    const time = page.getByTestId('audio-player-time');
    // The full length, shown before anything plays. It is the starting value that the next steps
    // compare with.
    await time.filter({ hasText: '-05:12' }).waitFor({ timeout: 30_000 });
    await waitForTranscriptWords(page, 5);
    await drawn(page);
    await screenshot(page, `file-playback-audio-${name}`);

    await press(page, 'audio-player-play-pause');
    // A missing time element counts as "-05:12" here, so its absence is not mistaken for playing.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="audio-player-time"]')?.textContent ?? '-05:12') !== '-05:12',
      undefined,
      { timeout: 20_000 },
    );
    const playing = secondsOf(await time.innerText());
    // "-05:12" folds to 5 * 60 + 12 = 312 seconds, so any progress leaves less than that.
    expect(playing).toBeLessThan(312);

    // A word well into the text: the player jumps ahead to it, far beyond where it played.
    const target = await transcriptWord(page, 60, { reveal: true });
    await doubleTapText(page, target);
    // This function runs inside the page and cannot reach secondsOf, so it repeats the sum and
    // gets the earlier value as an argument. Having 310 seconds left before, it waits for fewer
    // than 300, a drop that plain playing would need more than ten seconds to make.
    await page.waitForFunction(
      (before) => {
        const text = document.querySelector('[data-testid="audio-player-time"]')?.textContent ?? '';
        const seconds = text
          .replace('-', '')
          .split(':')
          .map(Number)
          .reduce((total, part) => total * 60 + part, 0);
        return seconds < before - 10;
      },
      playing,
      { timeout: 10_000 },
    );
    await drawn(page);
    await screenshot(page, `file-playback-audio-jumped-${name}`);

    // The audio goes with the user's token in a header, never in its address.
    const media = (await receivedRequests()).filter((request) => request.url.includes('/files/bz-001/OriginalAudio'));
    // Without a request for the audio the loop below would have nothing to check and pass.
    expect(media.length).toBeGreaterThan(0);
    for (const request of media) {
      expect(request.headers.authorization).toMatch(/^Bearer \S+/);
      expect(request.url).not.toContain('?');
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on a %s: play a video document and see its captions', async (name, viewport) => {
    const { context, page, errors } = await openList(viewport);
    await openDocument(page, 'bz-003');
    await page.getByTestId('video-player').waitFor({ timeout: 30_000 });
    await press(page, 'video-play-pause', { timeout: 30_000 });
    // Captions are looked for only after the press on play. Blank ones do not count, and taking
    // the first match keeps the wait from failing when several captions are drawn.
    await page.getByTestId('video-caption').filter({ hasText: /\S/ }).first().waitFor({ timeout: 30_000 });
    // Accepts "00:01 /" to "00:09 /" and not "00:00 /", so it shows that the time has left its
    // start.
    await page
      .getByTestId('video-time')
      .filter({ hasText: /^00:0[1-9] \// })
      .waitFor({ timeout: 30_000 });
    await drawn(page);
    await screenshot(page, `file-playback-video-${name}`);
    const media = (await receivedRequests()).filter((request) => request.url.includes('/files/bz-003/OriginalVideo'));
    expect(media.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on a %s: open the 30,000-word document and scroll it smoothly', async (name, viewport) => {
    const { context, page, errors } = await openList(viewport);
    // The search brings the wanted row into a short list, so there is no long way to scroll to it.
    await page.getByTestId('file-list-search').fill('Conference');
    await page.getByTestId('file-row-bz-030-open').waitFor({ timeout: 20_000 });
    // The clock starts once the row is there, which leaves the search out of the measured time.
    // The result is only logged; no limit is set on it.
    const opened = Date.now();
    await openDocument(page, 'bz-030');
    await waitForTranscriptWords(page, 0);
    const openMs = Date.now() - opened;
    console.log(`bz-030 (${name}): opened to its first words in ${openMs} ms`);
    await drawn(page);
    await screenshot(page, `file-playback-long-${name}`);

    // Frames while the text scrolls a long way: none may stall for long.
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => { window.__frames.push(now - last); last = now; if (window.__frames.length < 100000) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    // Over the words near the bottom: the pinned player covers the top of the list.
    const box = await page.getByTestId('file-details-text').boundingBox();
    const pointer = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) * 0.9 };
    await page.mouse.move(pointer.x, pointer.y);
    // Forty turns of 600 pixels ask for 24,000 in all, well above the 10,000 that the scroll
    // position must pass below.
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, 600);
      // A turn of the wheel each frame, as a quick scroll comes.
      await page.evaluate('new Promise((done) => requestAnimationFrame(done))');
    }
    await drawn(page);
    const frames = (await page.evaluate('window.__frames')) as number[];
    // The first entry is dropped because it is counted from the moment the recorder was set up and
    // not from a previous frame, so it is no frame length.
    const worst = Math.max(...frames.slice(1));
    console.log(`bz-030 (${name}): ${frames.length} frames while scrolling, the longest ${Math.round(worst)} ms`);
    // Judges the longest gap between two frames, not the average, because a single long stall
    // would vanish in an average over many short frames.
    expect(worst).toBeLessThan(500);
    // The text has gone a long way down, words are drawn where it stopped, and the player stays at the top.
    expect(await page.evaluate(`document.querySelector('[data-testid="file-details-text"]').scrollTop`)).toBeGreaterThan(10_000);
    expect(await wordAtPoint(page, pointer.x, pointer.y)).toMatch(/\S/);
    await waitUntilShown(page, 'video-player');
    await screenshot(page, `file-playback-long-scrolled-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
