// The invoice of an order, as a user of the business demo account reaches it in the browser: the
// download lands in the browser's own downloads and the dialog says so; back closes the invoice view
// first and returns to the order; an offline first opening tells so and can still be closed. Back
// closes the user guide the same way.
import type { Page } from 'playwright-core';

import { MessagesDe } from '../src/locale/l10n/messages-de';
import { MessagesEn } from '../src/locale/l10n/messages-en';
import { MessagesHu } from '../src/locale/l10n/messages-hu';

import {
  DEMO_ACCOUNT,
  ORIGIN,
  PHONE,
  TABLET,
  browserSessionPerFile,
  drawn,
  isShown,
  press,
  screenshot,
  waitUntilShown,
  newUserPage,
} from './support/harness';

/**
 * Called as session() when a test needs a context, not while the file loads.
 */
const session = browserSessionPerFile();

/**
 * English texts suffice, as the offline test that uses them signs in without naming a language and
 * so gets English.
 */
const EXCEPTIONS = MessagesEn.localizedValues.EXCEPTIONS as Record<string, string>;

/** Scrolls the page under the finger with the mouse wheel until the control shows, as a user would. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  // The size is taken from the page because tests run on a phone and on a tablet; the middle of
  // the one is not the middle of the other.
  const size = page.viewportSize() ?? PHONE;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let turn = 0; turn < 20; turn += 1) {
    if (await isShown(page, testId)) return;
    await page.mouse.wheel(0, 250);
    await waitUntilShown(page, testId, 300).catch(() => undefined);
  }
  await waitUntilShown(page, testId, 1000);
}

/**
 * Taps a link inside a paragraph where a finger would: on its first line. A link that wraps has a box
 * whose middle may lie on the paragraph's other words.
 */
async function pressInlineLink(page: Page, testId: string): Promise<void> {
  // Returns the point to click, or null if a click there would miss the link. For a first line
  // starting at x 200 with width 80, top 300 and height 20, the point is 240, 310.
  const point = await page.getByTestId(testId).evaluate((link) => {
    const line = link.getClientRects()[0];
    const x = line.left + line.width / 2;
    const y = line.top + line.height / 2;
    // Asks the browser what is on top at that point. Another element covering the link, or a point
    // outside the window, gives no hit inside the link and so null.
    const hit = document.elementFromPoint(x, y);
    return hit !== null && link.contains(hit) && y < window.innerHeight ? { x, y } : null;
  });
  if (!point) throw new Error(`A user cannot press the link "${testId}"`);
  // Client rectangles and mouse positions both count from the window's corner, so the point needs
  // no conversion; nothing may scroll in between.
  await page.mouse.click(point.x, point.y);
}

/**
 * How a run differs from the default: withOrder falls back to English and the phone size for
 * whatever is left out.
 */
interface Look {
  language?: string;
  viewport?: { width: number; height: number };
}

async function signedIn(page: Page, language: string): Promise<void> {
  await page.goto(ORIGIN);
  await press(page, 'first-launch-login-button', { timeout: 30_000 });
  // English needs no press because the contexts are opened with the locale en-US.
  if (language !== 'en') await press(page, `language-${language}`);
  await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await press(page, 'login-button');
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}

/**
 * Signs in, opens the given order and hands the page to the steps, which start with the order's
 * details on screen. Steps need not check for page errors or close anything, as both happen here
 * afterwards.
 */
async function withOrder(orderId: number, steps: (page: Page, errors: string[]) => Promise<void>, look: Look = {}) {
  const context = await session().browser.newContext({
    viewport: look.viewport ?? PHONE,
    locale: 'en-US',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The context is closed even when a step fails, so a failed run leaves no page open for the next
  // one.
  try {
    await signedIn(page, look.language ?? 'en');
    await press(page, 'tab-4');
    await scrollTo(page, 'subscription-orders');
    await press(page, 'subscription-orders');
    await waitUntilShown(page, `order-row-${orderId}`);
    await drawn(page);
    await screenshot(page, 'order-list');
    await press(page, `order-row-${orderId}`);
    await waitUntilShown(page, 'order-details');
    await steps(page, errors);
    // Checked after the steps, so it covers errors from the sign-in as well as from the steps; a
    // step that throws skips it and reports its own failure.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

describe('an invoice in the browser', () => {
  it.each([
    ['en', MessagesEn, PHONE],
    ['hu', MessagesHu, PHONE],
    ['de', MessagesDe, TABLET],
  ])(
    "is downloaded into the browser's downloads, and the dialog says that is where it is (%s)",
    async (language, messages, viewport) => {
      const texts = messages.localizedValues.ORDER_LIST_PAGE as Record<string, string>;
      await withOrder(
        38,
        async (page) => {
          // The wait begins before the press, since a quick download could start before a later
          // listener was in place.
          const download = page.waitForEvent('download');
          await press(page, 'order-invoice-download');
          // The name is built from the invoice number, here the one that belongs to order 38, so
          // the two must be changed together.
          expect((await download).suggestedFilename()).toBe('tavrin_invoice_INV_2026_0038.pdf');
          await page.getByText(texts.DOWNLOAD_INVOICE_MESSAGE_FIRST).waitFor({ timeout: 20_000 });
          await page.getByText(texts.DOWNLOAD_INVOICE_MESSAGE_SECOND_BROWSER).waitFor();
          // The message has a second sentence for browsers and another for elsewhere. The dialog
          // is already complete at this point, so a count of zero shows that the wrong one was
          // left out.
          expect(await page.getByText(texts.DOWNLOAD_INVOICE_MESSAGE_SECOND).count()).toBe(0);
          await drawn(page);
          await screenshot(page, `invoice-downloaded-in-browser-${language}`);
          await press(page, 'dialog-cancel');
        },
        { language, viewport },
      );
    },
    120_000,
  );

  it('back closes the invoice view first and returns to the order', async () => {
    await withOrder(44, async (page) => {
      await press(page, 'order-invoice-view-button');
      // Back is pressed once the first page is painted, so the test covers leaving a fully opened
      // view.
      await page.waitForSelector('canvas[data-page="1"][data-drawn="true"]', { timeout: 30_000 });
      await page.goBack();
      // Waits until the view has left the document; the details could otherwise be found while the
      // invoice is still closing over them.
      await page.getByTestId('order-invoice-view').waitFor({ state: 'detached', timeout: 10_000 });
      await waitUntilShown(page, 'order-details');
      // The order number shows that back led to the same order and not just to some details page.
      expect(await page.getByTestId('order-details').innerText()).toContain('TVR-2026-0044');
    });
  }, 120_000);

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])(
    'opened offline, says the device is offline, and both its close control and back leave it (%s)',
    async (name, viewport) => {
      await withOrder(
        44,
        async (page) => {
          // Cut after the order has opened, so opening the invoice is the first step that meets
          // the missing connection.
          await page.context().setOffline(true);
          await press(page, 'order-invoice-view-button');
          await waitUntilShown(page, 'error-page');
          expect(await page.getByTestId('error-page').innerText()).toContain(EXCEPTIONS.NO_CONNECTION);
          await drawn(page);
          await screenshot(page, `invoice-offline-${name}`);
          // Offline the view's own code may not load either: whichever page shows has its close control.
          await press(page, page.locator('[data-testid="screen-failed-close"], [data-testid="order-invoice-close"]').first());
          await waitUntilShown(page, 'order-details');

          // The view is opened a second time, still offline, because the first way out has used it
          // up: one opening is left by the close control, the other by back.
          await press(page, 'order-invoice-view-button');
          await waitUntilShown(page, 'error-page');
          await page.goBack();
          await page.getByTestId('order-invoice-view').waitFor({ state: 'detached', timeout: 10_000 });
          await waitUntilShown(page, 'order-details');
        },
        { viewport },
      );
    },
    120_000,
  );
});

describe('the user guide', () => {
  it('back closes it first and returns to the questions it was opened from', async () => {
    // Opened without withOrder, as no order is involved; the test therefore checks the errors and
    // closes the context itself.
    const { context, page, errors } = await newUserPage(session(), { viewport: PHONE, locale: 'en-US' });
    // The guide is offered in Hungarian.
    await signedIn(page, 'hu');
    await press(page, 'tab-4');
    await scrollTo(page, 'faq-row');
    await press(page, 'faq-row');
    await waitUntilShown(page, 'faq-page');
    // The link stands inside a sentence and may wrap, so it is pressed on its first line and not
    // in the middle of its box.
    await pressInlineLink(page, 'faq-user-guide-link');
    await page.locator('canvas[data-page="1"][data-drawn="true"]').waitFor({ timeout: 30_000 });
    await page.goBack();
    // The guide must be gone from the document before the questions are looked for, which proves
    // that back closed it and did not merely show a page beneath.
    await page.getByTestId('user-guide-view').waitFor({ state: 'detached', timeout: 10_000 });
    await waitUntilShown(page, 'faq-page');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
