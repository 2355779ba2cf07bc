/*
 * Drives the search and the translation of a document in a browser, on a narrow phone and on a
 * tablet, and checks the layout by measured boxes. Each run opens its own context from the session
 * the file shares, reaches a document through the list, and ends by expecting no collected errors
 * and closing the context. A search has to come before the checks of a marked result, because they
 * read the marks and the counter that the search leaves in the page. The translating cases stop
 * once the server's request log shows the acquire call; they do not wait for translated text.
 */
import type { Page } from 'playwright-core';

import {
  TABLET,
  browserSessionPerFile,
  drawn,
  isShown,
  openDocumentList,
  press,
  screenshot,
  waitUntilShown,
} from './support/harness';

const session = browserSessionPerFile();
const NARROW_PHONE = { width: 360, height: 740 };
const INTERVIEW = 'bz-006';
const VIDEO = 'bz-003';

/** Wheels the document list over its middle until the row's open control is in view, then opens it. */
async function openFromList(page: Page, id: string): Promise<void> {
  const open = `file-row-${id}-open`;
  // The box is measured once and serves every turn, as the list itself stays put while its rows
  // move. The wheel acts on what lies under the pointer, so without a box there is nothing to aim
  // at and the helper throws.
  const list = await page.getByTestId('file-list').boundingBox();
  if (!list) throw new Error('No document list');
  // At most 40 turns of 300 pixels, 12,000 in all, so a row that never appears cannot hold the
  // loop forever. The control is looked for before each turn, so a row already in view is not
  // wheeled away.
  for (let turn = 0; turn < 40 && !(await isShown(page, open)); turn += 1) {
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 300);
    // Lets one frame pass so the scroll can take effect before the next look. The promise answers
    // true because waitForFunction keeps polling until it gets a truthy value.
    await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
  }
  await press(page, open);
  await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
}

/** The window boxes of the marked result's words, and the bottom edge of what the page pins over the text. */
const MARKED = `(() => {
  const marked = Array.from(document.querySelectorAll('[data-current]')).map((item) => {
    const box = item.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  });
  const pinned = ['file-details-text-header', 'file-details-player']
    .map((id) => document.querySelector('[data-testid="' + id + '"]'))
    .filter((item) => item !== null)
    .map((item) => item.getBoundingClientRect().bottom);
  return { marked, pinnedBottom: Math.max(0, ...pinned), height: window.innerHeight };
})()`;

/** Index of the marked result among all the result marks of the text, in text order. */
const MARKED_INDEX = `(() => {
  const current = document.querySelector('[data-current]');
  return current ? Number(current.getAttribute('data-result')) : -1;
})()`;

/**
 * Checks one step of the search from three sides: the counter, the index of the mark and the place
 * of the marked words in the window. The number counts from 1, as the counter shows it, and total
 * is what searchFor returned.
 */
async function expectMarkedInView(page: Page, number: number, total: number): Promise<void> {
  await page
    .getByTestId('file-details-search-count')
    .filter({ hasText: `${number}/${total}` })
    .waitFor();
  // The marks count from 0, so result 1 is index 0. The counter alone would not settle it: hasText
  // looks for a part of the text, and with 12 results "1/12" is also found in "11/12".
  await page.waitForFunction(`${MARKED_INDEX} === ${number - 1}`);
  await drawn(page);
  // One result can have several marked elements, hence a list of boxes. The bottom edge is the
  // lowest of the header and the player, or 0 when neither is in the page.
  const { marked, pinnedBottom, height } = (await page.evaluate(MARKED)) as {
    marked: { top: number; bottom: number }[];
    pinnedBottom: number;
    height: number;
  };
  // With no marked words the loop below would check nothing and pass.
  expect(marked.length).toBeGreaterThan(0);
  for (const box of marked) {
    // One pixel of tolerance for fractional boxes: with the pinned edge at 120.4, a word starting
    // at 119.6 still passes. The lower edge of the window gets no such allowance.
    expect(box.top).toBeGreaterThanOrEqual(pinnedBottom - 1);
    expect(box.bottom).toBeLessThanOrEqual(height);
  }
  // The field, the number and the steps stay where the finger finds them.
  for (const id of [
    'file-details-search-field',
    'file-details-search-count',
    'file-details-search-previous',
    'file-details-search-next',
  ]) {
    expect(await isShown(page, id)).toBe(true);
  }
}

/**
 * Texts and controls of the page or its dialog that reach past the window's right edge: each text by
 * the boxes of its drawn characters, each control (a test id or a button) by its own box.
 */
const PAST_RIGHT_EDGE = `(() => {
  const roots = Array.from(document.querySelectorAll('[data-testid^="file-details-bz"], [role="dialog"]'));
  const out = [];
  const range = document.createRange();
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === '') continue;
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.width > 0 && box.right > window.innerWidth + 0.5) out.push('text "' + node.data.trim().slice(0, 30) + '" ' + Math.round(box.right));
      }
    }
    for (const item of [root, ...root.querySelectorAll('[data-testid], [role="button"]')]) {
      const box = item.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > window.innerWidth + 0.5) out.push((item.getAttribute('data-testid') || item.getAttribute('aria-label')) + ' ' + Math.round(box.right));
    }
  }
  return out;
})()`;

/**
 * Confirms the dialog as it opens, without choosing a language in it. It returns right after the
 * press, so a caller that needs the request to have gone out must wait for it with
 * translationAcquired.
 */
async function translateWithFirstLanguage(page: Page, name: string): Promise<void> {
  await press(page, 'file-details-translate');
  await page.getByTestId('file-details-translate-dialog').waitFor({ timeout: 30_000 });
  await drawn(page);
  await screenshot(page, `document-translate-dialog-${name}`);
  // The script answers the offenders by name with their right edge, so a failure says what sticks
  // out and how far. Half a pixel is allowed: in a window 360 wide, 360.5 passes and 360.6 is
  // reported.
  expect(await page.evaluate(PAST_RIGHT_EDGE)).toEqual([]);
  await press(page, 'file-details-translate-confirm');
}

/** Waits until the server has been asked to translate the document. */
async function translationAcquired(page: Page, id: string): Promise<void> {
  // The fetch runs in the page, so its relative address goes to the page's own origin. The fixed
  // polling of 250 ms replaces the default of once per frame, which would flood the server with
  // log requests.
  await page.waitForFunction(
    `fetch('/__control/requests').then((answer) => answer.json()).then((requests) =>
      requests.some((request) => request.url.includes('/documents/${id}/translation/') && request.url.endsWith('/acquire')))`,
    undefined,
    { timeout: 20_000, polling: 250 },
  );
}

/** Opens the search, types the word as a user does and sends it; answers the number of results. */
async function searchFor(page: Page, word: string): Promise<number> {
  await press(page, 'file-details-search-start');
  await page.getByTestId('file-details-search-field').waitFor();
  // The keyboard types into whatever has the focus, so the field must be pressed before the word
  // is typed.
  await press(page, 'file-details-search-field');
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
  const count = page.getByTestId('file-details-search-count');
  // Only a counter standing at the first result matches, so a word without results ends in a
  // timeout here and never in a returned 0. From "1/12" the part after the slash gives 12.
  await count.filter({ hasText: /^1\/\d+$/ }).waitFor();
  return Number((await count.innerText()).split('/')[1]);
}

describe('searching and translating a document', () => {
  it.each([
    ['phone', NARROW_PHONE],
    ['tablet', TABLET],
  ])('on a %s: steps through the results in view, then translates', async (name, viewport) => {
    const { context, page, errors } = await openDocumentList(session(), { viewport });
    await openFromList(page, INTERVIEW);

    const total = await searchFor(page, 'really');
    // With three or more results the first, the second and the last are different ones. With two,
    // a step forward and a step back from the first would end on the same result and the wrap
    // could not be told apart.
    expect(total).toBeGreaterThan(2);

    // The first result is marked and numbered 1; each step moves the mark and the number together.
    await expectMarkedInView(page, 1, total);
    await press(page, 'file-details-search-next');
    await expectMarkedInView(page, 2, total);
    await screenshot(page, `document-search-${name}`);
    await press(page, 'file-details-search-previous');
    await expectMarkedInView(page, 1, total);
    // Steps back from the first result, which must wrap to the last: with 12 results, 1 goes to
    // 12, and the next step forward wraps to 1 again.
    await press(page, 'file-details-search-previous');
    await expectMarkedInView(page, total, total);
    await press(page, 'file-details-search-next');
    await expectMarkedInView(page, 1, total);

    await press(page, 'file-details-search-end');
    await waitUntilShown(page, 'file-details-search-start');

    await translateWithFirstLanguage(page, name);
    await translationAcquired(page, INTERVIEW);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a narrow phone, the marked result of a video document lands below the pinned video and header', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: NARROW_PHONE });
    await openFromList(page, VIDEO);
    const total = await searchFor(page, 'really');
    expect(total).toBeGreaterThan(2);
    // Starts at 2 because the search itself has already marked result 1, and ends at 3, which is
    // why more than two results are required above.
    for (let number = 2; number <= 3; number += 1) {
      await press(page, 'file-details-search-next');
      await expectMarkedInView(page, number, total);
    }
    await screenshot(page, 'document-search-video-phone');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a narrow phone, a video document offers the translation once its header is stuck at the top', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: NARROW_PHONE });
    await openFromList(page, VIDEO);
    const text = await page.getByTestId('file-details-text').boundingBox();
    if (!text) throw new Error('No text');
    // The loop ends after 20 turns, 4,000 pixels, whether or not the header got stuck; the wait
    // after it is what fails the test.
    for (let turn = 0; turn < 20 && !(await isShown(page, 'document-header-controls-stuck')); turn += 1) {
      // The pointer stays 100 pixels above the lower end of the text's box, away from what is
      // pinned at the top.
      await page.mouse.move(text.x + text.width / 2, text.y + text.height - 100);
      await page.mouse.wheel(0, 200);
      await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
    }
    await waitUntilShown(page, 'document-header-controls-stuck');
    // Looked up inside the stuck controls, so the press cannot land on another control with the
    // same test id elsewhere in the page.
    await press(page, page.getByTestId('document-header-controls-stuck').getByTestId('file-details-translate'));
    await page.getByTestId('file-details-translate-dialog').waitFor({ timeout: 30_000 });
    await press(page, 'file-details-translate-confirm');
    await translationAcquired(page, VIDEO);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['de-DE', 'de'],
    ['hu-HU', 'hu'],
    ['en-US', 'en'],
  ])(
    'in %s on a narrow phone and a tablet, nothing of the page or the dialog reaches past the right edge',
    async (locale, name) => {
      // Both sizes run in one test, each with a fresh context because viewport and locale are
      // given when the list is opened. A failure on the phone therefore keeps the tablet from
      // being checked.
      for (const [size, viewport] of [
        ['phone', NARROW_PHONE],
        ['tablet', TABLET],
      ] as const) {
        const { context, page, errors } = await openDocumentList(session(), { viewport, locale });
        await openFromList(page, INTERVIEW);
        await drawn(page);
        await screenshot(page, `document-page-${name}-${size}`);
        expect(await page.evaluate(PAST_RIGHT_EDGE)).toEqual([]);
        await press(page, 'file-details-translate');
        await page.getByTestId('file-details-translate-dialog').waitFor({ timeout: 30_000 });
        await drawn(page);
        await screenshot(page, `document-translate-dialog-${name}-${size}`);
        // Measured a second time because the script collects its roots when it runs, and the
        // dialog was not open at the first call.
        expect(await page.evaluate(PAST_RIGHT_EDGE)).toEqual([]);
        await press(page, 'file-details-translate-cancel');
        expect(errors).toEqual([]);
        await context.close();
      }
    },
  );
});
