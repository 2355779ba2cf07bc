// The invitation link on a browser without a share dialog (most desktop browsers): a tap copies it
// and says so, as sharing a document does.
import type { Page } from 'playwright-core';

import { MessagesDe } from '../src/locale/l10n/messages-de';
import { MessagesEn } from '../src/locale/l10n/messages-en';
import { MessagesHu } from '../src/locale/l10n/messages-hu';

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

/**
 * A function, called in the test body, so each language run takes its new context from this file's
 * browser.
 */
const session = browserSessionPerFile();

/** Scrolls the page under the finger with the mouse wheel until the control shows, as a user would. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  // The wheel acts on what lies under the pointer, so the mouse is placed mid-screen first.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let turn = 0; turn < 20; turn += 1) {
    if (await isShown(page, testId)) return;
    await page.mouse.wheel(0, 250);
    // Gives the scroll up to 300 milliseconds to bring the control into view; a miss is swallowed
    // because the next turn tries again.
    await waitUntilShown(page, testId, 300).catch(() => undefined);
  }
  // Reached after 20 turns without success, this wait throws and so names the control that could
  // not be found.
  await waitUntilShown(page, testId, 1000);
}

describe('the invitation link', () => {
  it.each([
    ['en', MessagesEn],
    ['hu', MessagesHu],
    ['de', MessagesDe],
  ])(
    'is copied where the browser has no share dialog, and the user is told (%s)',
    async (language, messages) => {
      // The expected text comes from the app's own message table, so a reworded translation needs
      // no change here.
      const told = (messages.localizedValues.USER_INVITE_PAGE as Record<string, string>).LINK_COPIED_MESSAGE;
      const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
      // Needed for the check further down, which reads the clipboard from inside the page; the
      // permission is limited to the app's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
      // Runs before any script of the page, so code that looks for navigator.share finds it
      // undefined from the start.
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(ORIGIN);
      await press(page, 'first-launch-login-button', { timeout: 30_000 });
      // The context is American English in every run; the language under test is chosen here, on
      // the login page.
      await press(page, `language-${language}`);
      await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
      await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
      await press(page, 'login-button');
      await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
      await press(page, 'tab-4');
      await scrollTo(page, 'subscription-invite');
      await press(page, 'subscription-invite');
      await waitUntilShown(page, 'user-invite-share');
      // Read before the tap, so the clipboard can be compared with the link the user saw.
      const link = await page.getByTestId('user-invite-link').innerText();

      await press(page, 'user-invite-share');
      await page.getByText(told, { exact: true }).waitFor({ timeout: 10_000 });
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      await drawn(page);
      await screenshot(page, `invitation-link-copied-${language}`);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
