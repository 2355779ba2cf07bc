/*
 * Drives the data forms in a real browser and checks that typed input survives a refused save, a
 * lost connection, a reload or a step back. The helpers sign a user in, scroll to a row and open a
 * form in its read-only state; each test then edits a field, makes the save go wrong or run
 * slowly, and looks at the screen again. Faults are queued before the save that should meet them,
 * since each is set to strike once. What the server received is read back through its request log,
 * so the tests compare the screen with the stored traffic. Every test opens its own browser
 * context and closes it as its last step.
 */
import type { Page } from 'playwright-core';

import {
  ORIGIN,
  TABLET,
  browserSessionPerFile,
  drawn,
  isShown,
  openDocumentList,
  press,
  receivedRequests,
  screenshot,
  signInThroughFirstLaunch,
  waitUntilShown,
  newUserPage,
  queueFaults,
} from './support/harness';

/**
 * This is a function, called inside the tests as session(), so the browser is asked for when a
 * test runs and not while the file loads.
 */
const session = browserSessionPerFile();

/**
 * Shared by the request filter and the queued faults, so both speak of the same server paths.
 */
const API = '/api/v2.15/';
const NARROW_PHONE = { width: 360, height: 780 };

/**
 * Bodies of the logged requests with this method and exact path, in log order. The URL is resolved
 * against ORIGIN, so a relative one parses too, and comparing the pathname leaves a query string
 * out: sent('PUT', 'profile') matches /api/v2.15/profile but not /api/v2.15/profile/x.
 */
const sent = async (method: string, path: string) =>
  (await receivedRequests())
    .filter((request) => request.method === method && new URL(request.url, ORIGIN).pathname === `${API}${path}`)
    .map((request) => request.body as Record<string, unknown>);

/** True once the element has kept its place for five frames in a row (polled once a frame). */
const standsStill = (testId: string) => `(() => {
  const element = document.querySelector('[data-testid="${testId}"]');
  const box = element ? JSON.stringify(element.getBoundingClientRect()) : null;
  const seen = window.__formsStill ?? { box: null, frames: 0 };
  seen.frames = box !== null && box === seen.box ? seen.frames + 1 : 0;
  seen.box = box;
  window.__formsStill = seen;
  return seen.frames >= 5;
})()`;

/** Turns the mouse wheel over the middle of the window until the element is shown, as a user scrolls. */
async function scrollUntilShown(page: Page, testId: string): Promise<void> {
  // viewportSize() is null for a context without a fixed viewport; the phone size then still gives
  // a point to hold the mouse over.
  const { width, height } = page.viewportSize() ?? NARROW_PHONE;
  // A page still filling in moves its rows, and a wheel turn scrolls smoothly: the row is pressed only
  // once it stands still, as a user waits for it.
  const settled = async () => {
    // The counter lives on window and outlasts a call, so it is cleared first; otherwise frames
    // counted before the last wheel turn could pass for stillness now. From a clean start the
    // first poll stores the box with frames 0 and the next five equal polls bring it to 5, so six
    // equal readings in a row are needed.
    await page.evaluate('window.__formsStill = undefined');
    // An element that is not in the document keeps the count at 0, so this wait fails after 20
    // seconds. The row must therefore exist in the page, even if off screen, before any scrolling
    // starts.
    await page.waitForFunction(standsStill(testId), undefined, { polling: 'raf', timeout: 20_000 });
  };
  await settled();
  // At most 20 turns of 250 pixels, so a row up to about 5000 pixels down can be reached.
  // Visibility is tested before each turn, and a row already on screen causes no scrolling.
  for (let turn = 0; turn < 20 && !(await isShown(page, testId)); turn += 1) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the page's
    // scrolling area before the wheel turns.
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, 250);
    await settled();
  }
  // The loop also ends when its turns run out; this last wait makes that case fail here, and not
  // at a later press.
  await waitUntilShown(page, testId, 5_000);
}

/**
 * Leaves the page on the tab that holds the account and subscription rows, which the open helpers
 * below scroll through. The caller owns the returned context and has to close it.
 */
async function signedIn(viewport: { width: number; height: number }) {
  const { context, page, errors } = await newUserPage(session(), { viewport, locale: 'en-US' });
  await signInThroughFirstLaunch(page);
  await press(page, 'tab-4');
  return { context, page, errors };
}

/**
 * Expects the tab that signedIn ends on. It returns once the edit button shows, which is how these
 * tests recognise the read-only state of the form.
 */
async function openPersonalData(page: Page) {
  await scrollUntilShown(page, 'account-personal-data');
  await press(page, 'account-personal-data');
  await waitUntilShown(page, 'personal-data-page-edit');
}

/** Closes the error dialog and answers its message. */
async function closeErrorDialog(page: Page): Promise<string | null> {
  await page.getByTestId('dialog-error').waitFor();
  // The message is read while the dialog is still in the page; after the close there is nothing
  // left to read.
  const message = await page.getByTestId('dialog-message').textContent();
  await press(page, 'dialog-close');
  // Waiting until the dialog has left the page keeps it from covering the control that the caller
  // presses next.
  await page.getByTestId('dialog-error').waitFor({ state: 'detached' });
  return message;
}

/** Starts a reload and answers the question the browser raised, dismissed so that the page stays. */
async function leaveQuestionOnReload(page: Page): Promise<string | null> {
  // The wait starts before the reload, or a question raised at once would be missed. No question
  // within five seconds becomes null instead of an error.
  const asked = page.waitForEvent('dialog', { timeout: 5_000 }).catch(() => null);
  // Not awaited here, because the reload cannot finish while the browser's question is open. Its
  // failure is swallowed, as a dismissed question leaves the reload without a new page to load.
  const reload = page.reload({ timeout: 10_000 }).catch(() => undefined);
  const dialog = await asked;
  await dialog?.dismiss();
  // Without a question the reload is really under way, so it is awaited before the caller touches
  // the page again. After a dismissal waiting would gain nothing, since the old page stays.
  if (!dialog) await reload;
  return dialog?.type() ?? null;
}

// In these tests the city field carries the proof: it holds the typed value after a failure and
// the server's value after a cancel.
describe('the data forms keep what the user typed', () => {
  it.each([
    ['phone', NARROW_PHONE],
    ['tablet', TABLET],
  ])(
    'on a %s, My data shows the stored country; a refused save stays in edit mode with the typed city',
    async (name, viewport) => {
      const { context, page, errors } = await signedIn(viewport);
      await openPersonalData(page);
      // Read-only, the country drop-down shows what the server holds.
      await page.getByTestId('personal-data-page-country-drop-down').getByText('Hungary').waitFor();
      expect(await isShown(page, 'personal-data-page-country-drop-down')).toBe(true);
      await drawn(page);
      await screenshot(page, `forms-personal-data-read-only-${name}`);

      await press(page, 'personal-data-page-edit');
      await page.getByTestId('personal-data-page-city').fill('Szeged');
      // The fault applies to one PUT, so the first save is answered with status 500 and the second
      // press of save reaches the normal answer without further set-up.
      await queueFaults({ path: `${API}profile`, method: 'PUT', kind: 'status', status: 500, times: 1 });
      await press(page, 'personal-data-page-save');
      expect(await closeErrorDialog(page)).toBeTruthy();
      await waitUntilShown(page, 'personal-data-page-save');
      // The value alone would not tell edit mode from a read-only view, as the field is read the
      // same way in both. Hence the next two checks: the field is editable and the edit button is
      // absent.
      expect(await page.getByTestId('personal-data-page-city').inputValue()).toBe('Szeged');
      expect(await page.getByTestId('personal-data-page-city').isEditable()).toBe(true);
      expect(await isShown(page, 'personal-data-page-edit')).toBe(false);
      await drawn(page);
      await screenshot(page, `forms-personal-data-after-failed-save-${name}`);

      // The retry stores it, and the read-only view then shows the stored city.
      await press(page, 'personal-data-page-save');
      // The edit button comes back when the form has left edit mode, so this wait marks the end of
      // the successful save.
      await waitUntilShown(page, 'personal-data-page-edit');
      expect(await page.getByTestId('personal-data-page-city').inputValue()).toBe('Szeged');
      // Two entries are expected because the log holds the refused request as well as the retry.
      // Both must carry the typed city, which shows that the retry sent the kept input and not the
      // old value.
      expect((await sent('PUT', 'profile')).map((body) => body.city)).toEqual(['Szeged', 'Szeged']);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('close after a save that found no connection shows what the server holds, not the typed city', async () => {
    const { context, page } = await signedIn(NARROW_PHONE);
    await openPersonalData(page);
    await press(page, 'personal-data-page-edit');
    await page.getByTestId('personal-data-page-city').fill('Szeged');
    // The connection is cut after the form is open and filled, so the save is the step that meets
    // the failure.
    await context.setOffline(true);
    await press(page, 'personal-data-page-save');
    await closeErrorDialog(page);
    // The connection is back before the form is cancelled, so what follows tests the cancel and
    // not a second network failure.
    await context.setOffline(false);
    await press(page, 'personal-data-page-cancel');
    await waitUntilShown(page, 'personal-data-page-edit');
    // Budapest is the city this account starts with on the server; finding Szeged here would mean
    // that the unsaved input had leaked into the read-only view.
    expect(await page.getByTestId('personal-data-page-city').inputValue()).toBe('Budapest');
    await context.close();
  });

  it('a reload while My data holds unsaved input asks first, and keeps the input when the user stays', async () => {
    const { context, page } = await signedIn(NARROW_PHONE);
    await openPersonalData(page);
    // Only in edit mode with nothing changed, a reload leaves without a question.
    await press(page, 'personal-data-page-edit');
    await page.getByTestId('personal-data-page-city').fill('Pécs');
    // The type tells the browser's own leave question apart from an alert or confirm box raised by
    // a script. The helper dismisses it, so the same page, with its input, is still there for the
    // next check.
    expect(await leaveQuestionOnReload(page)).toBe('beforeunload');
    expect(await page.getByTestId('personal-data-page-city').inputValue()).toBe('Pécs');
    // Saved, nothing is unsaved any more: the reload goes through.
    await press(page, 'personal-data-page-save');
    await waitUntilShown(page, 'personal-data-page-edit');
    // Null means that five seconds passed without a question and that the reload then ended, so
    // this step takes at least that long.
    expect(await leaveQuestionOnReload(page)).toBeNull();
    await context.close();
  });
});

/**
 * Opens user 101 from the list. The fault paths and the request checks below name the same number,
 * so they have to change together.
 */
async function openFirstUser(page: Page) {
  await scrollUntilShown(page, 'subscription-users');
  await press(page, 'subscription-users');
  // If the list does not open, a picture of the screen is kept for diagnosis and the error is
  // thrown again, so the test still fails.
  await waitUntilShown(page, 'user-list-new-user').catch(async (error: unknown) => {
    await screenshot(page, 'forms-user-list-not-opened');
    throw error;
  });
  // The new-user button can show before the rows have arrived, so the row gets a wait of its own.
  await page.getByTestId('user-row-101-open').waitFor({ timeout: 20_000 });
  await press(page, 'user-row-101-open');
  await waitUntilShown(page, 'user-details-edit');
}

describe('user details', () => {
  it.each([
    ['phone', NARROW_PHONE],
    ['tablet', TABLET],
  ])('on a %s show the role read-only; a refused save stays in edit mode with the typed city', async (name, viewport) => {
    const { context, page, errors } = await signedIn(viewport);
    await openFirstUser(page);
    // Any of the three role names will do, because the test asks that a role is shown and not
    // which one. The pattern may match more than one element, and first() avoids the error
    // Playwright raises for an ambiguous locator.
    const role = page.getByTestId('user-details-role').getByText(/Company admin|Superuser|User/);
    await role.first().waitFor();
    expect(await role.first().isVisible()).toBe(true);
    await drawn(page);
    await screenshot(page, `forms-user-details-read-only-${name}`);

    await press(page, 'user-details-edit');
    await page.getByTestId('user-details-city').fill('Szentendre');
    await queueFaults({ path: `${API}user/101`, method: 'PUT', kind: 'status', status: 500, times: 1 });
    await press(page, 'user-details-save');
    await closeErrorDialog(page);
    await waitUntilShown(page, 'user-details-save');
    expect(await page.getByTestId('user-details-city').inputValue()).toBe('Szentendre');
    expect(await page.getByTestId('user-details-city').isEditable()).toBe(true);
    await drawn(page);
    await screenshot(page, `forms-user-details-after-failed-save-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('back during a slow save waits for it and announces no loss; the page closes once it is stored', async () => {
    const { context, page } = await signedIn(NARROW_PHONE);
    await openFirstUser(page);
    await press(page, 'user-details-edit');
    await page.getByTestId('user-details-city').fill('Vác');
    // The answer is held back for 1.5 seconds, which leaves time to press back while the save is
    // still running.
    await queueFaults({ path: `${API}user/101`, method: 'PUT', kind: 'slow', delayMs: 1_500, times: 1 });
    await press(page, 'user-details-save');
    // Back must fall inside the running save. Without this wait it could be pressed before the
    // save began, and the test would then cover an ordinary unsaved form.
    await waitUntilShown(page, 'user-details-saving');
    // The search is limited to the details page, so a back button of another page in the document
    // cannot be pressed by mistake.
    await press(page, page.getByTestId('user-details-page').getByTestId('pop-button'));
    await waitUntilShown(page, 'user-list-new-user');
    // Checked after the list is showing, when the page has closed and a question about lost
    // changes would have had its chance to appear.
    expect(await page.getByText('Are you sure you want to return to the Users menu?').count()).toBe(0);
    // One entry, not two: leaving during the save must not send the change again.
    expect((await sent('PUT', 'user/101')).map((body) => body.city)).toEqual(['Vác']);
    await context.close();
  });
});

describe('a document title', () => {
  it('renamed while offline stays in the open editor with the typed name, and is stored once online', async () => {
    // Starts from the document list instead of the account tab, because the title is edited inside
    // an opened document.
    const { context, page, errors } = await openDocumentList(session(), { viewport: NARROW_PHONE });
    await press(page, 'file-row-bz-003-open');
    await page.getByTestId('file-details-text').waitFor({ timeout: 30_000 });
    await press(page, 'title-editor-edit');
    await page.getByTestId('title-editor-field').fill('Interview, offline');
    await context.setOffline(true);
    await press(page, 'title-editor-save');
    await closeErrorDialog(page);
    // The name has to survive the closing of the error dialog, and the save button checked next
    // shows that the editor is still open for another try.
    expect(await page.getByTestId('title-editor-field').inputValue()).toBe('Interview, offline');
    await waitUntilShown(page, 'title-editor-save');
    await drawn(page);
    await screenshot(page, 'forms-title-after-offline-save');

    await context.setOffline(false);
    await press(page, 'title-editor-save');
    // Waits for the title as displayed, outside the input field, so the request log is read after
    // the save has taken effect.
    await page.getByTestId('title-editor-title').getByText('Interview, offline').waitFor();
    // The whole list is compared: the offline attempt must have left no request behind, and the
    // later one must carry the name and nothing else.
    expect(await sent('POST', 'documents/bz-003/update-name')).toEqual([{ name: 'Interview, offline' }]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('password managers', () => {
  // Gives null when the attribute is missing, so a field without the hint fails the comparison.
  const autocompleteOf = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('autocomplete');

  it('are told which field is the sign-in name, the current password and a new password', async () => {
    // A plain context is opened here because the login fields have to be inspected before signing
    // in, a stage that the signedIn helper passes over.
    const context = await session().browser.newContext({ viewport: NARROW_PHONE, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(ORIGIN);
    await press(page, 'first-launch-login-button', { timeout: 30_000 });
    await page.getByTestId('login-email').waitFor();
    expect(await autocompleteOf(page, 'login-email')).toBe('username');
    expect(await autocompleteOf(page, 'login-password')).toBe('current-password');
    await page.getByTestId('login-email').fill('business@example.com');
    await page.getByTestId('login-password').fill('Business1');
    await press(page, 'login-button');
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });

    await press(page, 'tab-4');
    await scrollUntilShown(page, 'account-password');
    await press(page, 'account-password');
    await page.getByTestId('change-password-currentPassword').waitFor();
    expect(await autocompleteOf(page, 'change-password-currentPassword')).toBe('current-password');
    // Both the new password and its confirmation carry this value, which lets a password manager
    // offer a fresh password there instead of filling in the stored one.
    expect(await autocompleteOf(page, 'change-password-newPassword')).toBe('new-password');
    expect(await autocompleteOf(page, 'change-password-confirmedPassword')).toBe('new-password');
    await context.close();
  });
});

describe('names of blanks only', () => {
  it('are refused on My data with the message of an empty field, and nothing is sent', async () => {
    const { context, page } = await signedIn(NARROW_PHONE);
    await openPersonalData(page);
    await press(page, 'personal-data-page-edit');
    // Three blanks make a string that is not empty, so a check for mere emptiness would let it
    // through; the form has to treat it as empty.
    await page.getByTestId('personal-data-page-lastName').fill('   ');
    await press(page, 'personal-data-page-save');
    await page.getByTestId('personal-data-page-lastName-message').getByText('Required field').waitFor();
    // Read after the field's message has appeared, when the form has already dealt with the press;
    // read earlier, an empty log would prove little.
    expect(await sent('PUT', 'profile')).toEqual([]);
    await drawn(page);
    await screenshot(page, 'forms-personal-data-blank-name');
    await context.close();
  });
});
