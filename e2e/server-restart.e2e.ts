/*
 * Checks that a browser stays usable when the server loses its sessions and CSRF tokens while
 * someone is signed in. The test signs in, resets the server, reloads and expects the shell
 * without a login page, then signs out, resets again and signs in by hand. The evidence is the
 * server's own request log, read back after both resets.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  ORIGIN,
  PHONE,
  browserSessionPerFile,
  drawn,
  press,
  receivedRequests,
  screenshot,
  waitUntilShown,
  newUserPage,
} from './support/harness';

const session = browserSessionPerFile();

/** The server forgets every session and CSRF token it handed out, as a restart does. */
const restartServer = () => fetch(`${ORIGIN}/__control/reset`, { method: 'POST' });

/**
 * The reset empties this log too, so the result covers the time since the last restart.
 */
const logins = async () => (await receivedRequests()).filter((request) => request.url === '/api/account/login');

/**
 * Needs the login page open, and returns once the tab bar is there.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await press(page, 'login-button');
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}

describe('after the server restarts mid-session', () => {
  it('a reload signs in again silently, and a sign-in after signing out works', async () => {
    const { context, page, errors } = await newUserPage(session(), { viewport: PHONE, locale: 'en-US' });
    await page.goto(ORIGIN);
    await press(page, 'first-launch-login-button', { timeout: 30_000 });
    await signIn(page);

    await restartServer();
    await page.reload();
    await waitUntilShown(page, 'RecordingPage');
    // The first sign-in carried the token from before the restart; the second a fresh one.
    const silent = await logins();
    expect(silent).toHaveLength(2);
    expect(silent[1].headers['x-xsrf-token']).not.toBe(silent[0].headers['x-xsrf-token']);
    expect(await page.getByTestId('login-page').count()).toBe(0);

    await press(page, 'tab-4');
    await waitUntilShown(page, 'account-log-out');
    await drawn(page);
    // With nothing waiting for upload, signing out asks nothing.
    await press(page, 'account-log-out');
    await page.getByTestId('login-button').waitFor({ timeout: 20_000 });
    await restartServer();
    await signIn(page);
    await waitUntilShown(page, 'RecordingPage');
    // One press of the button gives two requests, as in the silent case: one with the stale token,
    // then one with a new token. The form sign-in at the start is not counted.
    expect(await logins()).toHaveLength(2);
    await drawn(page);
    await screenshot(page, 'signed-in-after-server-restart');
    expect(await page.getByTestId('dialog-error').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
