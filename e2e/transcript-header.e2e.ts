/*
 * Drives a video document's page in a real browser and checks where its parts stand horizontally:
 * the stuck header on a phone, the pinned player on a tablet. Each test opens a document from the
 * list and wheels its text until the header sticks. It then evaluates a script string in the page
 * that returns element boxes, and compares their edges in pixels. The boxes are snapshots, so they
 * must be taken after the scrolling has ended. The tests share one browser session, but each opens
 * and closes its own context.
 */
import type { Page } from 'playwright-core';

import { PHONE, TABLET, browserSessionPerFile, drawn, isShown, openDocumentList, press, screenshot } from './support/harness';

const session = browserSessionPerFile();
const VIDEO = 'bz-003';
const VIDEO_NOT_CONVERTED = 'bz-019';

async function openFromList(page: Page, id: string, search?: string): Promise<void> {
  const open = `file-row-${id}-open`;
  // The search field only narrows the list. The loop below still runs, since a row can be in the
  // page without being in view.
  if (search) {
    // Found through the list's search, as a user finds a document further down.
    await press(page, 'file-list-search');
    await page.keyboard.type(search);
    await page.getByTestId(open).waitFor({ timeout: 20_000 });
  }
  // The box is measured once, only to find a point over the list for the pointer, since the wheel
  // scrolls whatever lies under it.
  const list = await page.getByTestId('file-list').boundingBox();
  if (!list) throw new Error('No document list');
  // At most 40 turns of 300 px, so 12,000 px in all. Running out throws nothing here; the press
  // after the loop is then the step that meets the row out of view.
  for (let turn = 0; turn < 40 && !(await isShown(page, open)); turn += 1) {
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 300);
    // A wheel call returns before the page has scrolled, so one animation frame passes before the
    // row is looked for again.
    await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
  }
  await press(page, open);
  await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
}

/** Wheels the document's text up until its header is stuck at the top. */
async function scrollUntilHeaderStuck(page: Page): Promise<void> {
  const text = await page.getByTestId('file-details-text').boundingBox();
  if (!text) throw new Error('No text');
  for (let turn = 0; turn < 20 && !(await isShown(page, 'document-header-controls-stuck')); turn += 1) {
    // The pointer rests 100 px above the bottom edge of the text's box, a point fixed before the
    // scrolling starts.
    await page.mouse.move(text.x + text.width / 2, text.y + text.height - 100);
    await page.mouse.wheel(0, 200);
    await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
  }
  // Fails by timeout if the 20 turns ended without a stuck header, so callers can rely on it being
  // there.
  await page.getByTestId('document-header-controls-stuck').waitFor();
  await drawn(page);
}

/** The boxes of the stuck header's title text, its play row and its controls, left to right. */
const HEADER_PARTS = `(() => {
  const header = document.querySelector('[data-testid="transcript-header"]');
  const box = (element) => {
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 ? { left: rect.left, right: rect.right } : null;
  };
  let title = null;
  const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.data.trim() === '') continue;
    const range = document.createRange();
    range.selectNodeContents(node.parentElement);
    title = box(range);
    break;
  }
  return {
    title,
    row: box(header.querySelector('[data-testid="transcript-header-video-row"]')),
    controls: box(header.querySelector('[data-testid="document-header-controls-stuck"]')),
  };
})()`;

/**
 * Horizontal edges in window pixels, as getBoundingClientRect gives them. The page scripts return
 * plain objects, so the casts to this type are not checked at run time.
 */
interface Part {
  left: number;
  right: number;
}

describe('the header over a video document’s text, stuck at the top', () => {
  it('on a phone, holds the title, the play row and the controls side by side', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    await openFromList(page, VIDEO);
    await scrollUntilHeaderStuck(page);
    await screenshot(page, 'transcript-header-stuck-video-phone');
    // A part is null when its element is missing or has no width. The title is measured around its
    // text, not its element, whose box may reach further than the letters.
    const { title, row, controls } = (await page.evaluate(HEADER_PARTS)) as Record<string, Part | null>;
    expect(row).not.toBeNull();
    expect(controls).not.toBeNull();
    // A title without drawn width is allowed, while the row and the controls must exist. Half a
    // pixel of overlap is tolerated for fractional layout: a title ending at 200.4 passes against
    // a row starting at 200.
    if (title) expect(title.right).toBeLessThanOrEqual(row!.left + 0.5);
    expect(row!.right).toBeLessThanOrEqual(controls!.left + 0.5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows no play row for a video that could not be converted, which has no player', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    await openFromList(page, VIDEO_NOT_CONVERTED, 'Csapatépítő');
    expect(await page.getByTestId('video-player').count()).toBe(0);
    await scrollUntilHeaderStuck(page);
    // A count does not wait, so it says something only because the header is already stuck by now.
    expect(await page.getByTestId('transcript-header-video-row').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Boxes (left, right) of the pinned player, the column that holds the text, and the player's controls. */
const PLAYER_PARTS = `(() => {
  const box = (testId) => {
    const element = document.querySelector('[data-testid="' + testId + '"]');
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    return { left: rect.left, right: rect.right, top: rect.top };
  };
  return {
    player: box('video-player'),
    column: box('file-details-text'),
    playPause: box('video-play-pause'),
    progress: box('video-progress'),
    skipRight: box('video-skip-right'),
    skipLeft: box('video-skip-left'),
  };
})()`;

describe('the video pinned at the top of a tablet’s document page', () => {
  it('keeps to the text’s column, with its play button in the middle and its timeline in view', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: TABLET });
    await openFromList(page, VIDEO);
    await page.getByTestId('video-time').waitFor({ timeout: 30_000 });
    // The player's width before any scrolling, kept as the measure for the pinned one.
    const before = (await page.evaluate(PLAYER_PARTS)) as Record<string, Part & { top: number }>;
    await scrollUntilHeaderStuck(page);
    // On until the video itself sticks to the top of the page's body.
    const text = (await page.getByTestId('file-details-text').boundingBox())!;
    const playerAtTop = async () => {
      const { player, column } = (await page.evaluate(PLAYER_PARTS)) as Record<string, Part & { top: number }>;
      return player.top <= column.top + 0.5;
    };
    for (let turn = 0; turn < 20 && !(await playerAtTop()); turn += 1) {
      await page.mouse.move(text.x + text.width / 2, text.y + text.height - 100);
      await page.mouse.wheel(0, 200);
      await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
    }
    // Turns a loop that ran out of turns into a failure.
    expect(await playerAtTop()).toBe(true);
    // The controls show on a tap, as a user brings them up to seek.
    await press(page, 'video-play-pause');
    await page.getByTestId('video-progress').waitFor();
    await drawn(page);
    await screenshot(page, 'video-pinned-tablet');
    // Measured anew: the timeline's box would be null before the wait above has seen it.
    const parts = (await page.evaluate(PLAYER_PARTS)) as Record<string, Part & { top: number }>;
    const { player, column, playPause, progress, skipRight, skipLeft } = parts;
    // Pinned, it keeps to the column it sat in before, at no less than its width then.
    expect(player.left).toBeGreaterThanOrEqual(column.left - 0.5);
    expect(player.right).toBeLessThanOrEqual(column.right + 0.5);
    expect(player.right - player.left).toBeGreaterThanOrEqual(before.player.right - before.player.left - 0.5);
    // Compares middles: a column from 100 to 700 has its middle at 400, so a button from 376 to
    // 424 passes.
    expect(Math.abs((playPause.left + playPause.right) / 2 - (column.left + column.right) / 2)).toBeLessThan(1);
    // The window's width counts too, since a player reaching past the window would otherwise let
    // the timeline end out of sight.
    expect(progress.right).toBeLessThanOrEqual(Math.min(player.right, TABLET.width) + 0.5);
    for (const area of [skipLeft, skipRight]) {
      expect(area.left).toBeGreaterThanOrEqual(player.left - 0.5);
      expect(area.right).toBeLessThanOrEqual(player.right + 0.5);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
