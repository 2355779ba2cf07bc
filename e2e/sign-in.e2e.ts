/*
 * Follows users through signing in, being refused, signing out by link, and starting again with a
 * stored session, a failing server or a deep link. The tests act through the page and then confirm
 * the result from a second side: the requests the server received, the browser's storage, or
 * another start of the app. Server failures are queued ahead of the reload that should meet them.
 * The last part measures whether button labels fit in the three interface languages.
 */
import type { Page } from 'playwright-core';

import { MessagesEn } from '../src/locale/l10n/messages-en';

import {
  DEMO_ACCOUNT,
  drawn,
  isShown,
  ORIGIN,
  PHONE,
  screenshot,
  signInThroughFirstLaunch,
  TABLET,
  browserSessionPerFile,
  receivedRequests,
  waitUntilShown,
  press,
  queueFaults,
} from './support/harness';

const session = browserSessionPerFile();

const received = () => receivedRequests();

/**
 * Gives a page that has not navigated yet. Callers that need the sign-in page go through the
 * first-launch pages themselves.
 */
async function newPage(viewport = PHONE): Promise<{ page: Page; errors: string[] }> {
  const { page } = await session().open({ viewport });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

describe('the road of a new user', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('goes from the first-launch pages through sign-in to the tab shell (%s)', async (name, viewport) => {
    const { page, errors } = await newPage(viewport);
    await page.goto(ORIGIN);
    await waitUntilShown(page, 'first-launch-screen');
    await drawn(page);
    await screenshot(page, `first-launch-${name}`);
    await press(page, 'first-launch-login-button');
    await waitUntilShown(page, 'login-page');
    await drawn(page);
    await screenshot(page, `sign-in-${name}`);
    await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await press(page, 'login-button');
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await waitUntilShown(page, 'RecordingPage');
    await drawn(page);
    await screenshot(page, `signed-in-shell-${name}`);
    expect(errors).toEqual([]);

    const requests = await received();
    // Finds the first login in the log; the assertion below would throw on undefined if none had
    // been sent.
    const login = requests.find((request) => request.url === '/api/account/login')!;
    expect(login.method).toBe('POST');
    // There is no session yet at this point, so the request must not carry credentials in its
    // header.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['content-type']).toContain('application/json');
    // The e-mail address travels under the name username. The comparison is exact, so an extra
    // field in the body would fail it.
    expect(login.body).toEqual({ username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password });
    // Keeps what came after the login: with the login at index 3 the slice starts at 4. An account
    // request sent before signing in therefore cannot satisfy the check below.
    const afterLogin = requests.slice(requests.indexOf(login) + 1).map((request) => request.url);
    expect(afterLogin).toContain('/api/v2.15/account/info');
  });

  it('keeps no secret of the session in the clear in the browser', async () => {
    const { page } = await newPage();
    await signInThroughFirstLaunch(page);
    // Joins local storage, session storage and the cookies visible to scripts into one text to
    // search. Spreading a storage object copies its entries, which makes them serialisable.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie,
    );
    expect(stored).not.toContain(DEMO_ACCOUNT.password);
    // Looks for user- followed by ten or more letters, digits, underscores or hyphens. A short
    // value such as user-abc is not reported.
    expect(stored).not.toMatch(/user-[A-Za-z0-9_-]{10,}/);
  });

  it('a refused sign-in shows the server message and stores nothing', async () => {
    const { page } = await newPage();
    await page.goto(ORIGIN);
    await press(page, 'first-launch-login-button', { timeout: 30_000 });
    await page.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('login-password').fill('Wrong1234');
    await press(page, 'login-button');
    await page.getByTestId('dialog-error').waitFor({ timeout: 15_000 });
    await screenshot(page, 'sign-in-refused');
    // The server's refusal, in the interface language, not the generic error.
    expect(await page.getByTestId('dialog-message').textContent()).toBe(
      MessagesEn.localizedValues.EXCEPTIONS &&
        (MessagesEn.localizedValues.EXCEPTIONS as Record<string, string>).LOGIN_CREDS_ERROR,
    );
    const requests = await received();
    // An account request would mean that the app went on as if signed in.
    expect(requests.map((request) => request.url)).not.toContain('/api/v2.15/account/info');
  });
});

/** A fresh start's sign-in page, switched to an interface language and drawn. */
async function signInPageIn(code: string): Promise<Page> {
  // Switches the language on the sign-in page itself, unlike a choice on the first-launch pages.
  // It returns after the new language is marked and drawn, so callers can measure or photograph
  // straight away.
  const { page } = await newPage();
  await page.goto(ORIGIN);
  await press(page, 'first-launch-login-button', { timeout: 30_000 });
  await press(page, `language-${code}`);
  await page.locator(`[data-testid="language-${code}"] [aria-selected="true"]`).waitFor();
  await drawn(page);
  return page;
}

/**
 * Columns are the code, the title of the sign-in page and the label of the button that requests a
 * new password. Both tests built on this table put the code in their title.
 */
const LANGUAGES = [
  ['hu', 'BEJELENTKEZÉS', 'ÚJ JELSZÓ IGÉNYLÉSE'],
  ['de', 'ANMELDEN', 'NEUES PASSWORT ANFORDERN'],
  ['en', 'SIGN IN', 'REQUEST NEW PASSWORD'],
];

describe('the sign-in page in each interface language', () => {
  it.each(LANGUAGES)('switches to %s', async (code, title) => {
    const page = await signInPageIn(code);
    await screenshot(page, `sign-in-${code}`);
    // textContent does not reflect capitals made by a style sheet, so the text is put in upper
    // case before it is compared with the capitals in the table.
    expect((await page.getByTestId('login-page').textContent())?.toUpperCase()).toContain(title);
  });
});

describe('while the app runs', () => {
  it('a sign-in link signs the user out completely and opens the sign-in page', async () => {
    const { page } = await newPage();
    await signInThroughFirstLaunch(page);
    // Changing the hash does not reload the document, so the link reaches the app while it is
    // running.
    await page.evaluate(() => {
      window.location.hash = '/login';
    });
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    // Nothing of the old session is left: a new start is not signed in.
    await page.goto(ORIGIN);
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('tab-bar').count()).toBe(0);
  });

  it("the browser's back button closes the page open in the tab before it leaves", async () => {
    const { page } = await newPage();
    await signInThroughFirstLaunch(page);
    await press(page, 'tab-4');
    await press(page, 'account-personal-data');
    await waitUntilShown(page, 'personal-data-page-edit');
    await page.evaluate(() => window.history.back());
    // Waits for removal from the document, because a page merely hidden would still be open in the
    // tab.
    await page.getByTestId('personal-data-page-edit').waitFor({ state: 'detached', timeout: 10_000 });
    // The page beneath is showing again, so the back step was used up inside the app.
    expect(await isShown(page, 'account-personal-data')).toBe(true);
  });
});

describe('the start of a returning user', () => {
  it('opens the tab shell with the account stored, also when the server cannot be reached', async () => {
    const { page } = await newPage();
    await signInThroughFirstLaunch(page);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    // Queued after a normal reload has worked, so the failure meets the account request of the
    // next start and not the one that belongs to signing in.
    await queueFaults({ path: '/api/v2.15/account/info', kind: 'offline' });
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  });

  it('shows the error page when the account request fails, and its retry loads again', async () => {
    const { page } = await newPage();
    await signInThroughFirstLaunch(page);
    // Limited to one use: the first account request after the reload gets the 403 and opens the
    // error page, and the request made by the retry gets the normal answer.
    await queueFaults({
      path: '/api/v2.15/account/info',
      kind: 'status',
      status: 403,
      body: { message: 'No', errorMarker: 'FORBIDDEN' },
      times: 1,
    });
    await page.reload();
    await page.getByTestId('error-page').waitFor({ timeout: 30_000 });
    await screenshot(page, 'start-up-error');
    await press(page, 'error-page-reload');
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  });

  it('opens password renewal with the token of its link', async () => {
    const { page } = await newPage();
    await page.goto(ORIGIN);
    await page.getByTestId('first-launch-screen').waitFor({ timeout: 30_000 });
    // A new path loads the document again, so the link is handled as a start link and not inside
    // the running app.
    await page.goto(`${ORIGIN}/confirm-forgotten-password?token=demo-renewal-token`);
    await page.getByTestId('renewal-password').waitFor({ timeout: 30_000 });
  });

  it('opens a public document of the start link in tab 0 while tab 2 stays selected, when signed in', async () => {
    const { page } = await newPage();
    await signInThroughFirstLaunch(page);
    await page.goto(`${ORIGIN}/public/documents/shared42`);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    const documentPage = page.getByTestId('public-document-page-shared42');
    // Waits for presence and not visibility: the document opens in tab 0 while tab 2 is showing,
    // so waiting for it to be visible would time out.
    await documentPage.waitFor({ state: 'attached', timeout: 30_000 });
    expect(await isShown(page, 'RecordingPage')).toBe(true);
    expect(await isShown(page, 'public-document-page-shared42')).toBe(false);
    await press(page, 'tab-0');
    await waitUntilShown(page, 'public-document-page-shared42', 5_000);
    // Showing the document must also hide the tab that was selected until now.
    expect(await isShown(page, 'RecordingPage')).toBe(false);
  });

  it('opens a public document above the sign-in page', async () => {
    const { page } = await newPage();
    await page.goto(ORIGIN);
    await page.getByTestId('first-launch-screen').waitFor({ timeout: 30_000 });
    // The query and the hash must not become part of the document's id, which the test id below
    // expects to be plain abc123.
    await page.goto(`${ORIGIN}/public/documents/abc123?x=1#top`);
    await page.getByTestId('public-document-page-abc123').waitFor({ timeout: 30_000 });
  });
});

/** Where a button's text sits within it: the drawn extent of its glyphs, not the text view's box. */
interface LabelFit {
  label: string;
  /**
   * The four distances are in CSS pixels, measured inwards from the button's edge to the text. A
   * negative one means that the text sticks out on that side.
   */
  left: number;
  right: number;
  top: number;
  bottom: number;
  /**
   * The text is wider than the element that holds it by more than one pixel, the margin left for
   * rounding.
   */
  clipped: boolean;
  /** Drawn smaller than its font size makes it (shrunk to fit). */
  shrunk: boolean;
}

/**
 * Takes the first element in the button that holds text directly and measures it with a range,
 * which encloses the text itself. Shrinking shows as a difference between two widths: a scale
 * transform changes the bounding rectangle but not offsetWidth, so a text 120 wide drawn at 0.9
 * measures 108, less than 119, and counts as shrunk. The button must exist and contain text.
 */
const labelFit = (page: Page, testId: string): Promise<LabelFit> =>
  page.evaluate(`(() => {
    const button = document.querySelector('[data-testid="${testId}"]');
    const text = [...button.querySelectorAll('*')].find((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== ''));
    const range = document.createRange();
    range.selectNodeContents(text);
    const outer = button.getBoundingClientRect();
    const inner = range.getBoundingClientRect();
    return {
      label: text.textContent,
      left: inner.left - outer.left,
      right: outer.right - inner.right,
      top: inner.top - outer.top,
      bottom: outer.bottom - inner.bottom,
      clipped: text.scrollWidth > text.clientWidth + 1,
      shrunk: text.getBoundingClientRect().width < text.offsetWidth - 1,
    };
  })()`) as Promise<LabelFit>;

describe('the sign-in buttons in each interface language', () => {
  it.each(LANGUAGES)('fit their labels with room to spare in %s', async (code, _title, requestLabel) => {
    const page = await signInPageIn(code);
    // Both are measured now because the next press leaves this page.
    const fits = [await labelFit(page, 'login-button'), await labelFit(page, 'registration-button')];
    await press(page, 'forgotten-password-button');
    await waitUntilShown(page, 'forgotten-password-request-button');
    await drawn(page);
    await screenshot(page, `forgotten-password-${code}`);
    const request = await labelFit(page, 'forgotten-password-request-button');
    expect(request.label).toBe(requestLabel);
    for (const fit of [...fits, request]) {
      // The label stands on both sides and so cannot fail; it is there to name the button when one
      // of the flags is wrong.
      expect({ label: fit.label, clipped: fit.clipped, shrunk: fit.shrunk }).toEqual({
        label: fit.label,
        clipped: false,
        shrunk: false,
      });
      // The tighter side decides: gaps of 30 and 8 fail, although they would average more than 10.
      expect(Math.min(fit.left, fit.right)).toBeGreaterThanOrEqual(10);
      expect(Math.min(fit.top, fit.bottom)).toBeGreaterThanOrEqual(4);
    }
  });
});
