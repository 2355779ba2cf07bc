/*
 * Walks the order history as a signed-in user and checks both what is on the screen and what
 * reached the server. A shared helper signs in, opens the list in its own browser context and
 * hands the page to the test's steps. Small readers then look at the request log, the rows in the
 * document, the browser's file store and the pixels of a drawn invoice. The steps of a test build
 * on each other: filters, scroll position and open pages carry over from one to the next.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  PHONE,
  browserSessionPerFile,
  drawn,
  receivedRequests,
  screenshot,
  signInThroughFirstLaunch,
  waitUntilShown,
  press,
  wheelUntil,
  scrollUntilShown,
} from './support/harness';

const session = browserSessionPerFile();

/**
 * Gives the bodies alone, in the order of the log, so the tests take the last one as the latest
 * question to the server. The pattern ends at '/order/list', so a longer path is left out.
 */
const orderListRequests = async () =>
  (await receivedRequests())
    .filter((request) => request.method === 'POST' && /\/order\/list$/.test(request.url))
    .map((request) => request.body as Record<string, unknown>);

/**
 * The selector takes every test id with that beginning, so an id such as 'order-row-44-date' would
 * come along; the pattern then keeps the plain numbered rows. They come in document order, so the
 * first entry is the topmost drawn row.
 */
const shownRows = (page: Page) =>
  page.$$eval('[data-testid^="order-row-"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid') ?? '').filter((id) => /^order-row-\d+$/.test(id)),
  );

/** What the browser keeps in its file store under a folder ("tmp", "downloads"). */
const storedFiles = (page: Page, folder: string): Promise<string[]> =>
  page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    let dir;
    try { dir = await root.getDirectoryHandle(${JSON.stringify(folder)}); } catch { return []; }
    const names = [];
    for await (const name of dir.keys()) names.push(name);
    return names;
  })()`) as Promise<string[]>;

/** How many pixels of the first drawn PDF page are neither white nor transparent. */
const inkedPixels = (page: Page): Promise<number> =>
  page.evaluate(`(() => {
    const canvas = document.querySelector('canvas[data-page="1"]');
    if (!canvas || canvas.width === 0) return 0;
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) inked += 1;
    return inked;
  })()`) as Promise<number>;

/**
 * A new user's road to the order history in a fresh browser window: sign-in, the profile tab, and
 * the subscription section's "Orders" row; then the test's own steps, with the page's errors.
 */
async function withOrderHistory(steps: (page: Page, errors: string[]) => Promise<void>) {
  // A context of its own starts with an empty file store, which the exact check of the downloads
  // folder relies on. It is closed in the finally block, so a failing step leaves no window open.
  const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await signInThroughFirstLaunch(page, DEMO_ACCOUNT);
    await press(page, 'tab-4');
    // The subscription section sits below the account section's rows: scrolled to, as a user does.
    await waitUntilShown(page, 'account-personal-data');
    await scrollUntilShown(page, 'subscription-orders');
    await press(page, 'subscription-orders');
    await page.getByTestId('order-list').waitFor({ timeout: 20_000 });
    // The list element can be there before its rows, so the steps begin once a first row exists.
    await page.locator('[data-testid^="order-row-"]').first().waitFor();
    await steps(page, errors);
  } finally {
    await context.close();
  }
}

describe('the order history, as a user of the business demo account walks it', () => {
  it('lists the orders, filters them, loads more at the end, and shows an invoice drawn in the app', async () => {
    await withOrderHistory(async (page, errors) => {
      // The comparison is exact: opening the history asks the server once, with no filter set and
      // the creation date descending.
      expect(await orderListRequests()).toEqual([
        {
          externalId: null,
          subscriptionName: null,
          orderStatus: null,
          paymentMethod: null,
          sortField: 'CREATED_ON',
          asc: false,
          page: 0,
          pageSize: 30,
        },
      ]);
      // The newest first; the list draws only the rows near the screen.
      expect((await shownRows(page))[0]).toBe('order-row-44');
      await drawn(page);
      await screenshot(page, 'orders-list');

      // Only the paid orders.
      await press(page, 'order-list-filter');
      await page.getByTestId('order-filter-dialog').waitFor();
      await press(page, 'order-filter-status');
      await press(page, 'order-filter-status-menu-item-2');
      // The choice is made once the menu has left the document; until then it could still lie over
      // the apply button.
      await page.getByTestId('order-filter-status-menu-item-2').waitFor({ state: 'detached' });
      await drawn(page);
      await screenshot(page, 'orders-filter');
      await press(page, 'order-filter-apply');
      // The filter button's mark has one test id with a filter set and another without, so waiting
      // for it tells that the new state is in force.
      await page.getByTestId('order-list-filter-active').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-list"]').length > 0);
      await page.locator('[data-testid^="order-row-"]').first().waitFor();
      expect((await orderListRequests()).at(-1)).toMatchObject({ orderStatus: 'PAID', pageSize: 30 });
      // Covers the rows drawn at this moment, not the whole result, as rows far from the screen
      // have no text in the document.
      const paid = await page.getByTestId('order-list').innerText();
      expect(paid).toContain('Paid');
      expect(paid).not.toContain('Invoiced');

      // Back to every order, then to the end of the list for more.
      await press(page, 'order-list-filter');
      await press(page, 'order-filter-reset');
      await page.getByTestId('order-list-filter-plain').waitFor();
      await page.locator('[data-testid="order-row-44"]').waitFor();
      expect((await orderListRequests()).at(-1)).toMatchObject({ orderStatus: null, pageSize: 30 });
      // Row 1 is not in the document until the list is near its end, so the wheel turns in steps
      // of 1500 pixels until it appears.
      await wheelUntil(page, async () => (await shownRows(page)).includes('order-row-1'), 'the oldest order is shown', {
        over: 'order-list',
        step: 1500,
      });
      expect(await page.locator('[data-testid="order-list-loading-more"]').count()).toBe(0);
      // Reaching the end raises the page size from 30 to 60 in the latest request, still without a
      // status filter.
      expect((await orderListRequests()).at(-1)).toMatchObject({ orderStatus: null, pageSize: 60 });
      // The negative step scrolls back up. Row 44 must be drawn again, since the next lines open
      // the first drawn row as the newest order.
      await scrollUntilShown(page, 'order-row-44', { over: 'order-list', step: -1500 });

      // The newest order is invoiced: its page, then its invoice.
      const [newest] = await shownRows(page);
      await press(page, newest);
      await page.getByTestId('order-details').waitFor({ timeout: 20_000 });
      const details = await page.getByTestId('order-details').innerText();
      expect(details).toContain('TVR-2026-0044');
      // The details page writes the amount as HUF169900.0, while the invoice's own text below has
      // it as 169,900.00 HUF.
      expect(details).toContain('HUF169900.0');
      await drawn(page);
      await screenshot(page, 'orders-details');

      await press(page, 'order-invoice-view-button');
      await waitUntilShown(page, 'order-invoice-view');
      await page.waitForSelector('canvas[data-page="1"][data-drawn="true"]', { timeout: 30_000 });
      // An empty white page gives 0, so passing the threshold shows that something was really
      // drawn, though not what.
      expect(await inkedPixels(page)).toBeGreaterThan(1000);
      // A canvas has no text to read, so the page's text is taken from its label. The label may
      // come later than the drawing, hence the wait until it is not empty.
      await page.waitForFunction(
        () => (document.querySelector('canvas[data-page="1"]')?.getAttribute('aria-label') ?? '') !== '',
      );
      const invoiceText = await page.locator('canvas[data-page="1"]').getAttribute('aria-label');
      expect(invoiceText).toContain('TVR-2026-0044');
      expect(invoiceText).toContain('169,900.00 HUF');
      // Viewing keeps the invoice as a file in the 'tmp' folder while it is open.
      expect(await storedFiles(page, 'tmp')).toContain('tavrin_invoice_TVR-2026-0044.pdf');
      await drawn(page);
      await screenshot(page, 'orders-invoice');

      await press(page, 'order-invoice-close');
      await page.getByTestId('order-details').waitFor();
      // Closing the view must remove that file. The script's promise is awaited on each try, and
      // only names starting with 'tavrin_invoice_' count, so other files in 'tmp' do not hold the
      // test up.
      await page.waitForFunction(
        `(async () => { const root = await navigator.storage.getDirectory(); const tmp = await root.getDirectoryHandle('tmp'); for await (const name of tmp.keys()) if (name.startsWith('tavrin_invoice_')) return false; return true; })()`,
        undefined,
        { timeout: 10_000 },
      );
      expect(errors).toEqual([]);
    });
  }, 180_000);

  it('downloads an invoice whose number holds slashes into the downloads folder, then opens it from there', async () => {
    await withOrderHistory(async (page, errors) => {
      await press(page, 'order-row-38');
      await page.getByTestId('order-details').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('order-details').innerText()).toContain('INV/2026/0038');

      await press(page, 'order-invoice-download');
      await page.getByText('The invoice was successfully downloaded.').waitFor({ timeout: 20_000 });
      const invoiceRequests = (await receivedRequests()).filter((request) => request.url.includes('/order/invoice/'));
      // The slashes go out as %2F, which keeps the number INV/2026/0038 a single path segment. The
      // one-element list also rules out a second download request.
      expect(invoiceRequests.map((request) => request.url)).toEqual([
        expect.stringMatching(/\/order\/invoice\/INV%2F2026%2F0038$/),
      ]);
      // A file name cannot hold a slash, so INV/2026/0038 is saved with underscores as
      // INV_2026_0038. The exact list shows that nothing else was written there.
      expect(await storedFiles(page, 'downloads')).toEqual(['tavrin_invoice_INV_2026_0038.pdf']);
      await drawn(page);
      await screenshot(page, 'orders-downloaded');

      // Confirming the success message is what opens the saved invoice.
      await press(page, 'dialog-confirm');
      await waitUntilShown(page, 'order-invoice-view');
      await page.waitForSelector('canvas[data-page="1"][data-drawn="true"]', { timeout: 30_000 });
      expect(await inkedPixels(page)).toBeGreaterThan(1000);
      await press(page, 'order-invoice-close');
      await page.getByTestId('order-details').waitFor();
      // The saved invoice stays where the user can find it.
      expect(await storedFiles(page, 'downloads')).toEqual(['tavrin_invoice_INV_2026_0038.pdf']);
      expect(errors).toEqual([]);
    });
  }, 120_000);
});
