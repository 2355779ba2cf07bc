/*
 * Drives the app in a browser and checks that the address follows the shown page and that a reload
 * at an address brings the same page back. Each test opens a page from the shared session and gets
 * past the first-launch pages, then compares the address or reloads. The address is awaited before
 * a reload, since the reload starts from whatever address the browser holds at that moment. The
 * last block starts from a link in a fresh profile and follows it through to the renewal form.
 */
import type { Page } from 'playwright-core';

import { browserSessionPerFile, isShown, ORIGIN, signInThroughFirstLaunch, press } from './support/harness';

const session = browserSessionPerFile();

/** Waits until the address shows the path (and the query, when one is expected). */
async function waitForPath(page: Page, expected: string): Promise<void> {
  // The query counts only when the expected text has one: '/record' also matches an address
  // '/record?x=1', while '/record?x=1' must match in full.
  const shown = expected.includes('?') ? 'location.pathname + location.search' : 'location.pathname';
  // The condition is a script text run in the page until it holds, so the path goes in as a quoted
  // literal: location.pathname === "/record". It throws after ten seconds.
  await page.waitForFunction(`${shown} === ${JSON.stringify(expected)}`, undefined, { timeout: 10_000 });
}

describe('addresses of the pages', () => {
  it('a reload on a page opened in a tab shows that page in its tab again', async () => {
    const { page } = await session().open();
    await signInThroughFirstLaunch(page);
    await waitForPath(page, '/record');
    await press(page, page.getByTestId('RecordingPage').getByTestId('remaining-quota'));
    await page.getByTestId('support-page').waitFor({ timeout: 10_000 });
    await waitForPath(page, '/profile/support');

    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await page.getByTestId('support-page').waitFor({ timeout: 10_000 });
    expect(await isShown(page, 'support-page')).toBe(true);
    expect(await page.getByTestId('tab-4').getAttribute('aria-selected')).toBe('true');

    // Its back arrow still leads to the tab's first page, which was rebuilt below it.
    await press(page, page.getByTestId('support-page').getByTestId('pop-button'));
    // Detached means gone from the document, so the next check cannot meet the support page still
    // on its way out.
    await page.getByTestId('support-page').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await isShown(page, 'ProfilePage')).toBe(true);
    await waitForPath(page, '/profile');
  });

  it('a reload on a tab shows that tab', async () => {
    const { page } = await session().open();
    await signInThroughFirstLaunch(page);
    await press(page, 'tab-0');
    await waitForPath(page, '/files');
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    // Polled, not read once, so a selection that settles after the tab bar appears still counts.
    // While the tab is missing, the optional call gives undefined and the wait goes on.
    await page.waitForFunction(`document.querySelector('[data-testid="tab-0"]')?.getAttribute('aria-selected') === 'true'`);
    expect(await isShown(page, 'FileListPage')).toBe(true);
  });

  it('a reload on the forgotten-password page shows it again above the sign-in page', async () => {
    const { page } = await session().open();
    await page.goto(ORIGIN);
    await press(page, 'first-launch-login-button', { timeout: 30_000 });
    await press(page, 'forgotten-password-button');
    await page.getByTestId('forgotten-password-page').waitFor();
    await waitForPath(page, '/forgotten-password');
    await page.reload();
    await page.getByTestId('forgotten-password-page').waitFor({ timeout: 30_000 });
    await press(page, 'forgotten-password-login-button');
    await page.getByTestId('login-page').waitFor();
    await waitForPath(page, '/login');
  });

  it('a dialog gives the page no address of its own', async () => {
    const { page } = await session().open();
    await signInThroughFirstLaunch(page);
    await waitForPath(page, '/record');
    await press(page, 'record-microphone');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 10_000 });
    // Read once, after the dialog is up, so an address pushed by opening it would show here.
    expect(new URL(page.url()).pathname).toBe('/record');
  });
});

describe('a password-renewal link where the app never ran', () => {
  // Runs the test twice, once for each button; the button's test id fills the %s in the title.
  it.each([['first-launch-login-button'], ['first-launch-registration-button']])(
    'shows the first-launch pages, then %s opens the renewal page with the token',
    async (button) => {
      // A new browser context is a fresh profile: nothing stored, no earlier start.
      const { page } = await session().open();
      await page.goto(`${ORIGIN}/confirm-forgotten-password?token=demo-renewal-token`);
      await page.getByTestId('first-launch-screen').waitFor({ timeout: 30_000 });
      await press(page, button);
      await page.getByTestId('renewal-password').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('first-launch-screen').count()).toBe(0);
      await page.getByTestId('renewal-password').fill('Renewed123');
      await page.getByTestId('renewal-password-again').fill('Renewed123');
      await press(page, 'renewal-save-button');
      // The server took the link's token: the sign-in page follows with its confirmation.
      await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
      await page.getByTestId('dialog-info').waitFor({ timeout: 10_000 });
    },
  );
});
