// The rating prompt of the record tab: "Yes" opens the store's page in a new browser tab and keeps the
// app, with whatever it showed, in its own tab.
import { MessagesEn } from '../src/locale/l10n/messages-en';

import { DEMO_ACCOUNT, ORIGIN, PHONE, browserSessionPerFile, press, screenshot, waitUntilShown } from './support/harness';

const session = browserSessionPerFile();

const QUESTION = (MessagesEn.localizedValues.RATE_APP_POPUP as Record<string, string>).MESSAGE;

describe('the rating prompt', () => {
  it('"Yes" opens the store in a new tab and the app stays', async () => {
    const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
    // The stores are out of reach here: a page of their address stands in for them.
    await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(ORIGIN);
    await press(page, 'first-launch-login-button', { timeout: 30_000 });
    await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await press(page, 'login-button');
    await waitUntilShown(page, 'RecordingPage');

    // Each start that shows the record tab counts; the prompt comes after a few of them.
    const prompt = page.getByText(QUESTION, { exact: true });
    for (let start = 0; start < 8 && !(await prompt.isVisible()); start += 1) {
      await page.reload();
      // The prompt may already cover the record tab by then.
      await page.getByTestId('RecordingPage').waitFor({ timeout: 30_000 });
      await prompt.waitFor({ timeout: 3_000 }).catch(() => undefined);
    }
    await prompt.waitFor({ timeout: 1_000 });
    await screenshot(page, 'rating-prompt');

    const storeTab = context.waitForEvent('page');
    await press(page, 'dialog-confirm');
    const opened = await storeTab;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//);
    await prompt.waitFor({ state: 'detached' });
    expect(page.url().startsWith(ORIGIN)).toBe(true);
    await waitUntilShown(page, 'RecordingPage');
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
