// The invoice of an order, as a user of the business demo account reaches it in the browser: the
// download lands in the browser's own downloads and the dialog says so; back closes the invoice view
// first and returns to the order; an offline first opening tells so and can still be closed.
import type { Page } from 'playwright-core';

import { MessagesEn } from '../src/locale/l10n/messages-en';

import {
  DEMO_ACCOUNT,
  ORIGIN,
  PHONE,
  browserSessionPerFile,
  drawn,
  isShown,
  press,
  screenshot,
  waitUntilShown,
} from './support/harness';

const session = browserSessionPerFile();

const EXCEPTIONS = MessagesEn.localizedValues.EXCEPTIONS as Record<string, string>;

/** Scrolls the page under the finger with the mouse wheel until the control shows, as a user would. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let turn = 0; turn < 20; turn += 1) {
    if (await isShown(page, testId)) return;
    await page.mouse.wheel(0, 250);
    await waitUntilShown(page, testId, 300).catch(() => undefined);
  }
  await waitUntilShown(page, testId, 1000);
}

async function withOrder(orderId: number, steps: (page: Page, errors: string[]) => Promise<void>) {
  const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US', acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(ORIGIN);
    await press(page, 'first-launch-login-button', { timeout: 30_000 });
    await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await press(page, 'login-button');
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await press(page, 'tab-4');
    await scrollTo(page, 'subscription-orders');
    await press(page, 'subscription-orders');
    await waitUntilShown(page, `order-row-${orderId}`);
    await drawn(page);
    await screenshot(page, 'order-list');
    await press(page, `order-row-${orderId}`);
    await waitUntilShown(page, 'order-details');
    await steps(page, errors);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

describe('an invoice in the browser', () => {
  it("is downloaded into the browser's downloads, and the dialog says that is where it is", async () => {
    await withOrder(38, async (page) => {
      const download = page.waitForEvent('download');
      await press(page, 'order-invoice-download');
      expect((await download).suggestedFilename()).toBe('tavrin_invoice_INV_2026_0038.pdf');
      await page.getByText('The invoice was successfully downloaded.').waitFor({ timeout: 20_000 });
      await page.getByText("open it later from your browser's downloads.", { exact: false }).waitFor();
      expect(await page.getByText('default download folder on your mobile device', { exact: false }).count()).toBe(0);
      await drawn(page);
      await screenshot(page, 'invoice-downloaded-in-browser');
      await press(page, 'dialog-cancel');
    });
  }, 120_000);

  it('back closes the invoice view first and returns to the order', async () => {
    await withOrder(44, async (page) => {
      await press(page, 'order-invoice-view-button');
      await page.waitForSelector('canvas[data-page="1"][data-drawn="true"]', { timeout: 30_000 });
      await page.goBack();
      await page.getByTestId('order-invoice-view').waitFor({ state: 'detached', timeout: 10_000 });
      await waitUntilShown(page, 'order-details');
      expect(await page.getByTestId('order-details').innerText()).toContain('TVR-2026-0044');
    });
  }, 120_000);

  it('opened offline, says the device is offline, and both its close control and back leave it', async () => {
    await withOrder(44, async (page) => {
      await page.context().setOffline(true);
      await press(page, 'order-invoice-view-button');
      await waitUntilShown(page, 'error-page');
      expect(await page.getByTestId('error-page').innerText()).toContain(EXCEPTIONS.NO_CONNECTION);
      await drawn(page);
      await screenshot(page, 'invoice-offline');
      // Offline the view's own code may not load either: whichever page shows has its close control.
      await press(page, page.locator('[data-testid="screen-failed-close"], [data-testid="order-invoice-close"]').first());
      await waitUntilShown(page, 'order-details');

      await press(page, 'order-invoice-view-button');
      await waitUntilShown(page, 'error-page');
      await page.goBack();
      await page.getByTestId('order-invoice-view').waitFor({ state: 'detached', timeout: 10_000 });
      await waitUntilShown(page, 'order-details');
    });
  }, 120_000);
});
