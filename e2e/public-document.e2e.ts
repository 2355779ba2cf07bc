import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import {
  ORIGIN,
  PHONE,
  browserSessionPerFile,
  drawn,
  openDocumentList,
  receivedRequests,
  screenshot,
  waitUntilShown,
  press,
  queueFaults,
} from './support/harness';

const session = browserSessionPerFile();

/** A script telling whether the reader sees the element of that test id. */
const shown = (testId: string) => `(() => {
  const element = document.querySelector('[data-testid="${testId}"]');
  if (!element) return false;
  const box = element.getBoundingClientRect();
  const hit = box.width > 0 && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return Boolean(hit) && element.contains(hit);
})()`;
const API = '/api/v2.15';

/** Shares a document as its signed-in owner, with the token the app itself holds for the owner. */
async function share(bearer: string, documentId: string): Promise<string> {
  const csrf = await (await fetch(`${ORIGIN}${API}/account/token`)).text();
  const answer = await fetch(`${ORIGIN}${API}/documents/${documentId}/update-publicity`, {
    method: 'POST',
    headers: { Authorization: bearer, 'X-XSRF-TOKEN': csrf, Cookie: `XSRF-TOKEN=${csrf}` },
  });
  expect(answer.status).toBe(200);
  return JSON.parse(await answer.text()) as string;
}

/** The bearer header of the signed-in app, as the server received it. */
async function ownersBearer(): Promise<string> {
  const signed = (await receivedRequests()).find((request) => request.headers.authorization?.startsWith('Bearer '));
  if (!signed?.headers.authorization) throw new Error('The app sent no signed-in request');
  return signed.headers.authorization;
}

/**
 * A fresh browser of a reader without an account, with what it reports as broken. The very first start
 * shows the introduction alone, whatever link started it; the reader has passed it, as anyone who
 * opened the app once, and sees the sign-in page.
 */
async function freshReader(): Promise<{ page: Page; errors: string[] }> {
  const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(ORIGIN);
  await press(page, 'first-launch-login-button', { timeout: 30_000 });
  await page.getByTestId('login-email').waitFor({ timeout: 30_000 });
  return { page, errors };
}

describe('a document shared by its public link', () => {
  it('opens for a new reader, who reads, searches, plays it and downloads its transcript', async () => {
    const owner = await openDocumentList(session());
    const publicId = await share(await ownersBearer(), 'bz-012');
    await owner.context.close();
    const record = (await (await fetch(`${ORIGIN}${API}/documents/public/${publicId}`)).json()) as { transcript: string };
    // A word of the text that comes back further on, so that the last match lies far below the first.
    const candidates = record.transcript.match(/\p{L}{6,}/gu) ?? [];
    const word =
      candidates.find((candidate) => record.transcript.lastIndexOf(candidate) > record.transcript.length / 2) ?? 'minutes';

    const { page, errors } = await freshReader();
    await page.goto(`${ORIGIN}/public/documents/${publicId}`);
    await page.getByTestId(`public-document-page-${publicId}`).waitFor({ timeout: 30_000 });
    await page.getByTestId('public-document-name').filter({ hasText: 'Board meeting minutes' }).waitFor({ timeout: 30_000 });
    await page.getByTestId('public-document-transcript').first().waitFor();
    await drawn(page);
    await screenshot(page, 'public-document-phone');

    // Read without any token: the document and its audio went out without "Authorization".
    const publicRequests = (await receivedRequests()).filter((request) => request.url.includes('/public/'));
    expect(publicRequests.map((request) => `${request.method} ${request.url}`)).toContain(
      `GET ${API}/documents/public/${publicId}`,
    );
    expect(publicRequests.every((request) => request.headers.authorization === undefined)).toBe(true);

    // Search: typed in lower case, found as written.
    await press(page, 'public-document-search-start');
    await page.getByTestId('public-document-search-field').fill(word.toLowerCase());
    await page.getByTestId('public-document-search-field').press('Enter');
    const currentResult = page.getByTestId('public-document-current-result');
    await currentResult.waitFor({ timeout: 10_000 });
    expect((await currentResult.innerText()).toLowerCase()).toBe(word.toLowerCase());
    await drawn(page);
    await screenshot(page, 'public-document-search-phone');
    // Back from the first match wraps to the last, far down the text, brought into view; on to the first again.
    const inView = async () => {
      const box = await currentResult.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
      return box.top >= 100 && box.bottom <= PHONE.height;
    };
    // The marks are numbered in text order; the current one is the first after the search.
    const currentNumber = async () => Number((await currentResult.getAttribute('id'))?.replace('public-document-result-', ''));
    expect(await currentNumber()).toBe(0);
    await press(page, 'public-document-search-previous');
    await page.waitForFunction(
      `(document.querySelector('[data-testid="public-document-current-result"]')?.id ?? '') !== 'public-document-result-0'`,
      undefined,
      { timeout: 10_000 },
    );
    expect(await currentNumber()).toBeGreaterThan(2);
    await drawn(page);
    await screenshot(page, 'public-document-search-last-phone');
    expect(await inView()).toBe(true);
    await press(page, 'public-document-search-next');
    await page.waitForFunction(
      `document.querySelector('[data-testid="public-document-current-result"]')?.id === 'public-document-result-0'`,
      undefined,
      { timeout: 10_000 },
    );
    await drawn(page);
    await screenshot(page, 'public-document-search-wrapped-phone');
    expect(await inView()).toBe(true);
    await press(page, 'public-document-search-end');
    await page.getByTestId('public-document-search-start').waitFor();

    // Scrolled into the text, its header stays at the top, naming the text shown.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 1500);
    await page
      .getByTestId('transcript-header')
      .filter({ hasText: /^TRANSCRIPT$/i })
      .waitFor({ timeout: 10_000 });
    await drawn(page);
    await screenshot(page, 'public-document-scrolled-phone');
    await page.mouse.wheel(0, -5000);
    await page
      .getByTestId('transcript-header')
      .filter({ hasText: /^TEXTS$/i })
      .waitFor({ timeout: 10_000 });

    // Play: the remaining time moves.
    const time = page.getByTestId('audio-player-time');
    await time.waitFor({ timeout: 20_000 });
    const before = await time.innerText();
    await press(page, 'audio-player-play-pause');
    await page.waitForFunction(
      (shown) => (document.querySelector('[data-testid="audio-player-time"]')?.textContent ?? shown) !== shown,
      before,
      { timeout: 20_000 },
    );
    await press(page, 'audio-player-play-pause');

    // Download the transcript: confirmed, handed to the browser under the shown name, finished.
    await press(page, 'public-document-options');
    await page.getByTestId('options-menu').waitFor();
    await press(page, 'menu-submenu-file_details_download');
    await page.getByTestId('options-submenu').waitFor();
    await drawn(page);
    await screenshot(page, 'public-document-menu-phone');
    await press(page, 'menu-entry-downloadTranscript');
    const [download] = await Promise.all([page.waitForEvent('download'), press(page, 'dialog-confirm', { timeout: 10_000 })]);
    expect(download.suggestedFilename()).toBe('Board meeting minutes_original_transcript.docx');
    // A Word file is a ZIP archive.
    expect(
      readFileSync(await download.path())
        .subarray(0, 2)
        .toString(),
    ).toBe('PK');
    await page.getByText('Download successful').waitFor({ timeout: 20_000 });
    await drawn(page);
    await screenshot(page, 'public-document-downloaded-phone');
    const exports = (await receivedRequests()).filter((request) => request.url.endsWith('/export-transcript'));
    expect(exports.map((request) => [request.url, request.body])).toEqual([
      [`${API}/documents/public/${publicId}/export-transcript`, { original: true, langCode: null }],
    ]);
    // A reader who is not signed in has no token, and sends none ("Bearer null" would be a false one).
    expect(exports.map((request) => request.headers.authorization)).toEqual([undefined]);
    expect(errors).toEqual([]);
  });

  it('shows the error page for a withdrawn link, and for a missing one a retry that loads it once it is there', async () => {
    const owner = await openDocumentList(session());
    const bearer = await ownersBearer();
    await owner.context.close();
    const csrf = await (await fetch(`${ORIGIN}${API}/account/token`)).text();
    const headers = { Authorization: bearer, 'X-XSRF-TOKEN': csrf, Cookie: `XSRF-TOKEN=${csrf}` };
    const withdrawn = await share(bearer, 'bz-006');
    await fetch(`${ORIGIN}${API}/documents/bz-006/update-publicity`, { method: 'DELETE', headers });

    const { page } = await freshReader();
    await page.goto(`${ORIGIN}/public/documents/${withdrawn}`);
    await waitUntilShown(page, 'error-page');
    await drawn(page);
    await screenshot(page, 'public-document-withdrawn-phone');

    // A link the server does not know yet (its answer 404 once): the retry loads it.
    const shared = await share(bearer, 'bz-012');
    await queueFaults({
      path: `${API}/documents/public/${shared}`,
      kind: 'status',
      status: 404,
      body: { message: 'Document not found', errorMarker: 'NOT_FOUND' },
      times: 1,
    });
    await page.goto(`${ORIGIN}/public/documents/${shared}`);
    await waitUntilShown(page, 'error-page');
    await press(page, 'error-page-reload');
    await page.getByTestId('public-document-name').filter({ hasText: 'Board meeting minutes' }).waitFor({ timeout: 20_000 });
  });

  it.each([
    ['..', '..', null],
    ['encoded dots', '%2e%2e', null],
    ['an encoded slash', 'a%2Fb', null],
    ['a query', 'a?b', 'a'],
    ['an encoded backslash', 'a%5Cb', null],
    ['10,000 characters', 'x'.repeat(10_000), 'x'.repeat(10_000)],
  ])('a link with %s opens nothing harmful and asks only for one public document', async (_name, id, asked) => {
    const { page, errors } = await freshReader();
    await fetch(`${ORIGIN}/__control/reset`, { method: 'POST' });
    // What the browser sends, as the server may turn away an address too long to route before it is logged.
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/') && /documents|files/.test(pathname)) sent.push(`${request.method()} ${pathname}`);
    });
    await page.goto(`${ORIGIN}/public/documents/${id}`);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    // Either the sign-in page alone (a refused id) or the public page, which says the document is not there.
    await page.waitForFunction(
      `${shown('error-page')} || (${shown('login-email')} && !document.querySelector('[data-testid^="public-document-page"]'))`,
      undefined,
      { timeout: 30_000 },
    );
    await drawn(page);
    // A refused id asks for nothing; an id of the right characters is asked for as it stands, alone.
    expect([...new Set(sent)]).toEqual(asked === null ? [] : [`GET /api/v2.15/documents/public/${asked}`]);
    expect(errors).toEqual([]);
  });
});
