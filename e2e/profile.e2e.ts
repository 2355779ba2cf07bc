/*
 * Walks a user's profile: changing personal data, changing the password, deleting the account and
 * signing out with a recording on the device. The first three tests register an account of their
 * own straight at the server, because they alter or remove it, and then sign in through the app.
 * Each test works in a new browser context with a list of page errors that must be empty at the
 * end. The request log is read beside the screen to see what the app really sent, or did not send.
 */
import type { Page } from 'playwright-core';

import {
  ORIGIN,
  PHONE,
  browserSessionPerFile,
  drawn,
  receivedRequests,
  screenshot,
  signInThroughFirstLaunch,
  waitUntilShown,
  press,
  waitForText,
  scrollUntilShown,
} from './support/harness';

const session = browserSessionPerFile();
const API = `${ORIGIN}/api/v2.15`;

/** Registers a personal account on the local server and follows its e-mailed link, as a new user does. */
async function registerNewUser(email: string, password = 'Start1234'): Promise<{ email: string; password: string }> {
  // The same token must travel as header and as cookie. This fetch runs outside the browser and
  // keeps no cookies, so the cookie is written by hand.
  const csrf = await (await fetch(`${API}/account/token`)).text();
  const headers = { 'content-type': 'application/json', 'x-xsrf-token': csrf, cookie: `XSRF-TOKEN=${csrf}` };
  const registered = await fetch(`${API}/account/register`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      firstName: 'Nora',
      lastName: 'Fekete',
      email,
      company: null,
      password,
      passwordConfirm: password,
      purpose: 'PERSONAL',
    }),
  });
  expect(registered.status).toBe(200);
  // The local server's control address hands out the sign-up tokens, which takes the place of
  // opening the e-mail.
  const { verificationTokens } = (await (await fetch(`${ORIGIN}/__control/sign-up`)).json()) as {
    verificationTokens: { token: string; email: string }[];
  };
  // The list can hold other sign-ups, so the entry is found by address. With no such entry the
  // token is undefined and the request below goes out without a body.
  const token = verificationTokens.find((entry) => entry.email === email)?.token;
  // The token is sent as bare text, so the content type is replaced while the token header and
  // cookie of the registration are kept.
  const confirmed = await fetch(`${API}/account/verification`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'text/plain' },
    body: token,
  });
  expect(confirmed.status).toBe(200);
  return { email, password };
}

/**
 * A new context shares no storage with earlier tests, so the app starts at its first launch. The
 * caller closes the context when it is done.
 */
async function newPage() {
  const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function openProfileTab(page: Page) {
  await press(page, 'tab-4');
  await waitUntilShown(page, 'account-log-out');
}

/**
 * Works on a sign-in page that is already shown and does not wait for the outcome, so a test can
 * expect either the tabs or an error.
 */
async function signIn(page: Page, account: { email: string; password: string }) {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await press(page, 'login-button');
}

/**
 * A logged address may lack the host, so ORIGIN serves as its base. The path is compared whole and
 * without its query: 'profile' matches '/api/v2.15/profile' but not '/api/v2.15/profile/support'.
 */
const bodiesOf = async (method: string, path: string) =>
  (await receivedRequests())
    .filter((request) => request.method === method && new URL(request.url, ORIGIN).pathname === `/api/v2.15/${path}`)
    .map((request) => request.body);

describe('the profile, as a new user walks it', () => {
  it('changes the personal data, choosing a country first, and finds them kept after a reload', async () => {
    const account = await registerNewUser('nora.data@example.com');
    const { context, page, errors } = await newPage();
    await signInThroughFirstLaunch(page, account);
    await openProfileTab(page);
    await drawn(page);
    await screenshot(page, 'profile-page');

    await press(page, 'account-personal-data');
    await waitUntilShown(page, 'personal-data-page-edit');
    await press(page, 'personal-data-page-edit');
    await page.getByTestId('personal-data-page-lastName').fill('Fehér');
    await page.getByTestId('personal-data-page-city').fill('Debrecen');
    // A new account has no country: the save is refused until one is chosen.
    await press(page, 'personal-data-page-save');
    await page.getByTestId('personal-data-page-country-error').getByText('Required field').waitFor();
    await screenshot(page, 'profile-personal-data-no-country');
    await press(page, 'personal-data-page-country-drop-down');
    // The empty entry heads the list while there is no country.
    await page.getByTestId('personal-data-page-country-drop-down-menu-item-0').waitFor();
    await press(page, page.getByTestId('personal-data-page-country-drop-down-menu').getByText('Hungary'));
    await press(page, 'personal-data-page-save');
    // The edit button is back once the page has left its editing state, so the request log is read
    // after the save.
    await waitUntilShown(page, 'personal-data-page-edit');

    // This is the first PUT in the log. Had the refused save been sent, its body would stand here
    // without the country and the check would fail.
    const [saved] = await bodiesOf('PUT', 'profile');
    expect(saved).toMatchObject({ lastName: 'Fehér', city: 'Debrecen', country: { code: 'HU' }, subscribedToNewsletter: false });

    await page.reload();
    // The reload comes back to this same page, not to the first tab, and the longer limit covers
    // the app's whole new start.
    await waitUntilShown(page, 'personal-data-page-edit', 40_000);
    expect(await page.getByTestId('personal-data-page-lastName').inputValue()).toBe('Fehér');
    expect(await page.getByTestId('personal-data-page-city').inputValue()).toBe('Debrecen');
    await drawn(page);
    await screenshot(page, 'profile-personal-data-kept');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('changes the password, is signed out with the notice, and signs in with the new one', async () => {
    const account = await registerNewUser('nora.password@example.com');
    const { context, page, errors } = await newPage();
    await signInThroughFirstLaunch(page, account);
    await openProfileTab(page);
    await press(page, 'account-password');
    await waitUntilShown(page, 'change-password-save');
    // The two new passwords agree, so the wrong current password is the one thing left to refuse.
    await page.getByTestId('change-password-currentPassword').fill('Wrong1234');
    await page.getByTestId('change-password-newPassword').fill('Fresh5678');
    await page.getByTestId('change-password-confirmedPassword').fill('Fresh5678');
    await press(page, 'change-password-save');
    // The server checks the current password and says so.
    await page.getByText('The current password is not correct.').waitFor();
    await screenshot(page, 'profile-password-refused');
    await press(page, 'dialog-close');

    // Only the current password is filled in again: the two new ones must have outlived the
    // refusal for this save to work.
    await page.getByTestId('change-password-currentPassword').fill(account.password);
    await press(page, 'change-password-save');
    await page.getByText('Your password was successfully modified').waitFor({ timeout: 20_000 });
    await drawn(page);
    await screenshot(page, 'profile-password-changed');
    await press(page, 'dialog-close');

    // Closing the notice leaves the user on the sign-in page, where the new password must now be
    // accepted.
    await signIn(page, { email: account.email, password: 'Fresh5678' });
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('deletes a freshly registered account and cannot sign in with it afterwards', async () => {
    const account = await registerNewUser('nora.leaving@example.com');
    const { context, page, errors } = await newPage();
    await signInThroughFirstLaunch(page, account);
    await openProfileTab(page);
    // The last row of the page: scrolled to, as a user does.
    await scrollUntilShown(page, 'profile-delete-account');
    await press(page, 'profile-delete-account');
    await page.getByText('Are you sure you want to delete your account?').waitFor();
    await drawn(page);
    await screenshot(page, 'profile-delete-dialog');
    await press(page, 'dialog-confirm');
    await page.getByText('Your account was successfully deleted.').waitFor({ timeout: 20_000 });
    await screenshot(page, 'profile-deleted');
    await press(page, 'dialog-close');
    // Counts requests, whatever their bodies hold, so one confirmation must send exactly one
    // deletion.
    expect(await bodiesOf('DELETE', 'profile')).toHaveLength(1);

    // The same address and password as before: the account itself must be gone, not just the
    // session on this device.
    await signIn(page, account);
    await page.getByTestId('dialog-error').waitFor({ timeout: 20_000 });
    // An error dialog alone could lie over an open app, so the tabs must be missing too.
    expect(await page.getByTestId('tab-bar').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('signs out with a recording on the device: asks, deletes it and reaches the sign-in page', async () => {
    const { context, page, errors } = await newPage();
    await signInThroughFirstLaunch(page);
    await waitUntilShown(page, 'record-microphone');
    await press(page, 'record-microphone');
    await page.getByTestId('filename-input-dialog').waitFor({ timeout: 20_000 });
    await page.getByTestId('filename-input').fill('Notes');
    await press(page, 'filename-start');
    await waitUntilShown(page, 'recording-progress');
    // The stop control takes taps once the recording has run for three seconds.
    await waitForText(page, 'recording-time', /^00:00:0[4-9] /);
    // Pressed with the clock between 00:00:04 and 00:00:09, the range the pattern above lets
    // through; '00:00:03 ' does not match yet.
    await press(page, 'recording-stop');
    await waitUntilShown(page, 'local-file-details');
    // The badge counts the recording that is on the device, and the checks below use it to tell
    // whether that recording is still there.
    await page.getByTestId('tab-badge').waitFor();

    await openProfileTab(page);
    await press(page, 'account-log-out');
    await page.getByText('Are you sure you want to sign out?').waitFor();
    await drawn(page);
    await screenshot(page, 'profile-sign-out-question');
    await press(page, 'dialog-cancel');
    // Cancelling must change nothing: the recording is still counted and the user is still signed
    // in.
    expect(await page.getByTestId('tab-badge').innerText()).toBe('1');

    await press(page, 'account-log-out');
    await press(page, 'dialog-confirm');
    await page.getByTestId('login-button').waitFor({ timeout: 20_000 });
    // Nothing of the sign-out reaches the server.
    expect(await bodiesOf('POST', 'account/logout')).toEqual([]);

    // The first-launch pages have been passed in this context, so the sign-in form is used
    // directly.
    await signIn(page, { email: 'business@example.com', password: 'Business1' });
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await waitUntilShown(page, 'record-microphone');
    // The badge is looked for only after the record page is shown. Its absence tells that the
    // recording was deleted and does not come back with the next sign-in.
    expect(await page.getByTestId('tab-badge').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
