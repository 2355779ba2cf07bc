/*
 * Checks what the user is told, and how soon, when the network or the server is gone. The sign-in
 * tests load the page and fill the form while everything is reachable, then cut the connection,
 * expect the matching message, restore the connection and press again on the same page. They share
 * one browser session and its server, which one of them stops. The last block signs in first, to
 * leave a stored account behind, then refuses chosen requests and reloads.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { MessagesEn } from '../src/locale/l10n/messages-en';

import { DEMO_ACCOUNT, ORIGIN, screenshot, signInThroughFirstLaunch, browserSessionPerFile, press } from './support/harness';

const session = browserSessionPerFile();

/**
 * The cast allows lookup by plain key. A key that does not exist gives undefined, which no dialog
 * text equals, so the comparison fails.
 */
const EXCEPTIONS = MessagesEn.localizedValues.EXCEPTIONS as Record<string, string>;
/** How soon the user must hear of a failure: a failed report or a stalled database must not hold it. */
const MESSAGE_WITHIN_MS = 5_000;

// Runs after passing tests too, so restartServer is also called while the server is already up.
afterEach(async () => {
  // A test that stopped the server leaves it stopped when it fails half-way.
  await session().restartServer();
});

/**
 * Leaves the form filled but not sent, so a test can cut the connection between the page's arrival
 * and the first press.
 */
async function freshSignInPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await session().open();
  const errors: string[] = [];
  // Attached before the page loads, so errors during the start count as well. The returned array
  // is the live one and keeps filling while the test runs.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(ORIGIN);
  await press(page, 'first-launch-login-button', { timeout: 30_000 });
  await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  return { context, page, errors };
}

/** Presses SIGN IN and answers the error dialog's message once it shows; then closes the dialog. */
async function signInFailsWith(page: Page): Promise<string | null> {
  // The clock starts before the press, while the wait below starts its own limit after it. A press
  // of 2 seconds and a dialog after 4 more would pass the wait, but 6000 ms fails the check.
  const pressed = Date.now();
  await press(page, 'login-button');
  await page.getByTestId('dialog-error').waitFor({ timeout: MESSAGE_WITHIN_MS });
  expect(Date.now() - pressed).toBeLessThan(MESSAGE_WITHIN_MS);
  const message = await page.getByTestId('dialog-message').textContent();
  await press(page, 'dialog-close');
  // Without this wait a second call could find the dialog of the first one and read its old
  // message.
  await page.getByTestId('dialog-error').waitFor({ state: 'detached' });
  return message;
}

async function signInSucceeds(page: Page): Promise<void> {
  await press(page, 'login-button');
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}

describe('signing in on a freshly loaded page', () => {
  it("in the browser's offline mode shows the no-connection message, gives the button back, and signs in once online", async () => {
    const { context, page, errors } = await freshSignInPage();
    await context.setOffline(true);

    expect(await signInFailsWith(page)).toBe(EXCEPTIONS.NO_CONNECTION);
    await screenshot(page, 'offline-sign-in-after-failure');
    expect(await page.getByTestId('login-button').isVisible()).toBe(true);
    expect(await page.getByTestId('login-email').inputValue()).toBe(DEMO_ACCOUNT.email);
    // A second attempt while still offline fails the same way: nothing was left stuck by the first.
    expect(await signInFailsWith(page)).toBe(EXCEPTIONS.NO_CONNECTION);

    await context.setOffline(false);
    await signInSucceeds(page);
    expect(errors).toEqual([]);
  });

  it('with the server stopped shows that the server is not accessible, gives the button back, and signs in once it is back', async () => {
    const { page, errors } = await freshSignInPage();
    // The browser itself stays online here, which is why another message is expected than in
    // offline mode.
    await session().stopServer();

    expect(await signInFailsWith(page)).toBe(EXCEPTIONS.SERVER_NOT_AVAILABLE);
    expect(await page.getByTestId('login-button').isVisible()).toBe(true);

    await session().restartServer();
    await signInSucceeds(page);
    expect(errors).toEqual([]);
  });

  it('asking for a new password offline shows the no-connection message and keeps the page', async () => {
    const { context, page } = await freshSignInPage();
    await press(page, 'forgotten-password-button');
    await page.getByTestId('forgotten-password-email').fill(DEMO_ACCOUNT.email);
    await context.setOffline(true);

    await press(page, 'forgotten-password-request-button');
    await page.getByTestId('dialog-error').waitFor({ timeout: MESSAGE_WITHIN_MS });
    expect(await page.getByTestId('dialog-message').textContent()).toBe(EXCEPTIONS.NO_CONNECTION);
    await press(page, 'dialog-close');
    expect(await page.getByTestId('forgotten-password-request-button').isVisible()).toBe(true);

    // The address typed before the failure is not filled in again, so the second request depends
    // on the page having kept it.
    await context.setOffline(false);
    await press(page, 'forgotten-password-request-button');
    await page.getByTestId('dialog-info').waitFor({ timeout: 30_000 });
  });
});

describe('a start with the server unreachable', () => {
  const api = (url: URL) => url.pathname.startsWith('/api/');
  // The SQLite worker and its WebAssembly: as when the connection drops right after the page arrived.
  const database = (url: URL) => /\/worker-[^/]*\.js$|\.wasm$/.test(url.pathname);

  it.each([
    ['every call to the API is refused', [api]],
    ['the database cannot load either', [api, database]],
  ])('opens the tab shell of the stored account when %s', async (_case, unreachable) => {
    const { context, page } = await session().open();
    // Must come before the routes below: the sign-in needs the API, and the reload needs the
    // account it stores.
    await signInThroughFirstLaunch(page);
    // The page and its own scripts still load; what is unreachable is refused (the crash reports included).
    const refused = new Set<string>();
    await context.route(
      (url) => unreachable.some((matches) => matches(url)),
      (route) => {
        // Cuts a hyphen followed by 16 or more hex digits, so '/x-0123456789abcdef.js' is kept as
        // '/x.js'. The set holds a path once, however often it is retried.
        refused.add(new URL(route.request().url()).pathname.replace(/-[0-9a-f]{16,}/, ''));
        return route.abort('connectionrefused');
      },
    );
    const started = Date.now();
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 25_000 });
    expect(Date.now() - started).toBeLessThan(25_000);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    // Shows that the start did ask for the account and was refused, so the tabs did not come from
    // a server answer. Other refused paths may be in the list.
    expect([...refused]).toEqual(expect.arrayContaining(['/api/v2.15/account/info']));
    // The predicate is found by identity, so this runs for the second row alone and shows that the
    // worker was really held back.
    if (unreachable.includes(database)) expect([...refused].some((path) => path.includes('worker'))).toBe(true);
  });
});
