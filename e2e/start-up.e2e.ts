/*
 * Drives the built web app in headless Chromium and probes its local server with plain HTTP
 * requests. The tests share one browser session, while the server is reset before each test, so
 * request counts and queued faults start afresh. Page tests attach their listeners before
 * navigating, then wait for elements by test id.
 */
import type { Page } from 'playwright-core';

import {
  ORIGIN,
  PHONE,
  screenshot,
  TABLET,
  browserSessionPerFile,
  DEMO_ACCOUNT,
  eventually,
  newUserPage,
  press,
} from './support/harness';

const session = browserSessionPerFile();

describe('the web build', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('starts and draws its first screen on a %s-sized window', async (name, viewport) => {
    const { page } = await session().open({ viewport });
    const errors: string[] = [];
    // Attached before the page loads, since errors thrown earlier than the listener would be
    // missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(ORIGIN);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await screenshot(page, `start-up-${name}`);
    expect(errors).toEqual([]);
  });

  it('serves the API and the app from one origin, and links of the app load the app', async () => {
    const ping = await fetch(`${ORIGIN}/api/v2.15/ping`);
    expect(ping.status).toBe(200);
    const version = await (await fetch(`${ORIGIN}/api/v2.15/server/version`)).json();
    expect(version).toEqual({ iosVersion: expect.any(String), androidVersion: expect.any(String) });
    const link = await fetch(`${ORIGIN}/public/documents/abc`);
    expect(link.headers.get('content-type')).toContain('text/html');
    // An unknown path under the API must fail, not fall back to the app's HTML as the link above
    // does.
    const unknownApi = await fetch(`${ORIGIN}/api/v2.15/nothing-here`);
    expect(unknownApi.status).toBe(404);
  });

  it('lets a test inject faults and read back what was received', async () => {
    await fetch(`${ORIGIN}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/v2.15/ping',
        kind: 'status',
        status: 500,
        body: { message: 'boom', errorMarker: 'X' },
        times: 1,
      }),
    });
    // With `times: 1` the first ping uses up the fault and gets 500; the second gets 200.
    expect((await fetch(`${ORIGIN}/api/v2.15/ping`)).status).toBe(500);
    expect((await fetch(`${ORIGIN}/api/v2.15/ping`)).status).toBe(200);
    const received = await (await fetch(`${ORIGIN}/__control/requests`)).json();
    // The faulted ping is recorded too, while the calls to `/__control/` are not.
    expect(received.map((request: { url: string }) => request.url)).toEqual(['/api/v2.15/ping', '/api/v2.15/ping']);
  });

  /** How the page asked for the code that no first screen runs: as a script, or in a blocking request. */
  const laterCodeRequests = (page: Page): string[] => {
    const kinds: string[] = [];
    page.on('request', (request) => {
      if (/\/later-[0-9a-f]+\.js$/.test(request.url())) kinds.push(request.resourceType());
    });
    // The caller gets the live array, which is still empty here and fills as requests go out.
    return kinds;
  };

  it('loads the code that no first screen runs as a script of its own, on a first launch and on a signed-in start, never in a blocking request', async () => {
    const { context, page, errors } = await newUserPage(session());
    const kinds = laterCodeRequests(page);
    await page.goto(ORIGIN);
    await page.getByTestId('first-launch-page-0-texts').waitFor({ timeout: 30_000 });
    await eventually(() => kinds.length > 0, 'the later code is asked for');
    // Exact equality also fails on a second request; a blocking request would show up as 'xhr'.
    expect(kinds).toEqual(['script']);
    // Signing in needs the HTTP client, which is part of it; then a start with a saved sign-in.
    await press(page, 'first-launch-login-button');
    await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await press(page, 'login-button');
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    // Emptied in place, as the listener keeps pushing to this same array; otherwise the first
    // launch's entry would satisfy the wait after the reload.
    kinds.length = 0;
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await eventually(() => kinds.length > 0, 'the later code is asked for again');
    expect(kinds).toEqual(['script']);
    expect(errors).toEqual([]);
    // `newUserPage` bypasses the session's own list of contexts, so this one is closed here.
    await context.close();
  });
});
