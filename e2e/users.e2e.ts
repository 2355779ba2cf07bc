/*
 * Drives the company user administration and the profile's subscription section in a real browser,
 * checking both what the page shows and what the server was sent. Each test signs in through
 * openProfile, which gives it a browser context of its own, and works on from the profile page.
 * The request checks go through calls, which reads the requests the server has recorded, so they
 * come after a wait for the visible result of the same step. Each test ends by expecting no
 * uncaught page errors and closing its context.
 */
import type { Page } from 'playwright-core';

import {
  ORIGIN,
  browserSessionPerFile,
  drawn,
  PHONE,
  receivedRequests,
  screenshot,
  signInThroughFirstLaunch,
  waitUntilShown,
  slideRow,
  press,
  scrollToEnd,
  scrollUntilShown,
  wheelUntil,
  eventually,
} from './support/harness';

const session = browserSessionPerFile();

/**
 * The accounts differ in what the tests need: BUSINESS invites and edits users, BUSINESS_TRIAL has
 * a list longer than one page, and PERSONAL has no user administration.
 */
const BUSINESS = { email: 'business@example.com', password: 'Business1' };
const BUSINESS_TRIAL = { email: 'business-trial@example.com', password: 'Trial1234' };
const PERSONAL = { email: 'personal@example.com', password: 'Personal1' };

async function openProfile(account: { email: string; password: string }) {
  // A new context starts with empty storage, so the first-launch sign-in appears for every test.
  // The locale matters because the tests match English texts.
  const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the sign-in so that errors thrown there count too. The caller gets this same
  // array, which keeps filling until the test checks it.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInThroughFirstLaunch(page, account);
  await press(page, 'tab-4');
  // The subscription section sits below the account section's rows: scrolled to, as a user does.
  await waitUntilShown(page, 'account-personal-data');
  await scrollUntilShown(page, 'subscription-invite');
  return { context, page, errors };
}

/**
 * Shortens each request to its method and path, without the query: a POST to /api/v2.15/user/list
 * becomes "POST user/list". ORIGIN is the base that lets a bare path parse as a URL.
 */
const calls = async () =>
  (await receivedRequests()).map((request) => ({
    call: `${request.method} ${new URL(request.url, ORIGIN).pathname.replace('/api/v2.15/', '')}`,
    body: request.body as Record<string, unknown>,
  }));

/** The id of the row that shows the e-mail address. */
const rowIdOf = (page: Page, email: string) =>
  page.$$eval(
    '[data-testid^="user-row-"][data-testid$="-open"]',
    (rows, wanted) =>
      rows
        .find((row) => row.textContent?.includes(wanted as string))
        ?.getAttribute('data-testid')
        ?.replace(/^user-row-|-open$/g, '') ?? null,
    email,
  );

const slide = (page: Page, id: string, dx: number) => slideRow(page, `user-row-${id}`, dx);

describe('the company users, as an administrator walks them', () => {
  it('invites a user, finds them in the list, edits and deletes them', async () => {
    const { context, page, errors } = await openProfile(BUSINESS);
    await drawn(page);
    await screenshot(page, 'users-profile-page');
    await press(page, 'subscription-users');
    await page.getByTestId('user-row-101-open').waitFor({ timeout: 20_000 });
    // The row shown above proves that the list was answered, so its request is already recorded
    // here.
    const [list] = (await calls()).filter((request) => request.call === 'POST user/list');
    expect(list.body).toEqual({ sortField: 'companyName', asc: false, page: 0, pageSize: 30, role: null });
    await drawn(page);
    await screenshot(page, 'users-list');

    await press(page, 'user-list-new-user');
    await waitUntilShown(page, 'user-create-invite');
    // Sent with the form still empty, to bring up the messages for the required fields.
    await press(page, 'user-create-invite');
    await page.getByText('Role required').waitFor();
    // The messages open below their fields.
    await drawn(page);
    await screenshot(page, 'users-invite-empty');
    await page.getByTestId('user-create-last-name').fill('Bakos');
    await page.getByTestId('user-create-first-name').fill('Ilona');
    await page.getByTestId('user-create-email').fill('bakos.ilona@example.com');
    await page.getByTestId('user-create-postal-code').fill('12345');
    // The field keeps four characters: of the typed 12345 only 1234 stays, and the create request
    // below must carry the same value.
    expect(await page.getByTestId('user-create-postal-code').inputValue()).toBe('1234');
    await press(page, 'user-create-role');
    await press(page, 'user-create-role-menu-item-2');
    await press(page, 'user-create-invite');

    await page.getByText('bakos.ilona@example.com').waitFor({ timeout: 20_000 });
    // This takes the first create request, so the match below also proves that the earlier press
    // on the empty form sent none.
    const created = (await calls()).find((request) => request.call === 'POST user/create');
    // Fields left blank travel as empty strings, except the phone, which is null.
    expect(created?.body).toEqual({
      active: true,
      address: '',
      city: '',
      email: 'bakos.ilona@example.com',
      firstName: 'Ilona',
      lastName: 'Bakos',
      phone: null,
      postalCode: '1234',
      role: 'COMPANY_USER',
    });
    // The new user's id is not known beforehand, so it is read from the row's test id:
    // "user-row-101-open" would give "101". It is null when no row shows the address, and the
    // steps below build their selectors and paths from it.
    const id = await rowIdOf(page, 'bakos.ilona@example.com');
    expect(id).not.toBeNull();

    await press(page, `user-row-${id}-open`);
    await waitUntilShown(page, 'user-details-edit');
    await press(page, 'user-details-edit');
    await page.getByTestId('user-details-city').fill('Szentendre');
    await page.getByTestId('user-details-address').fill('Fő tér 2.');
    await drawn(page);
    await screenshot(page, 'users-details-editing');
    // Looked up inside the details page because other pages use the same test id for their back
    // button. Leaving with unsaved edits asks first; cancelling keeps the edits, which the save
    // then sends.
    await press(page, page.getByTestId('user-details-page').getByTestId('pop-button'));
    await page.getByText('Are you sure you want to return to the Users menu?').waitFor();
    await press(page, 'dialog-cancel');
    await press(page, 'user-details-save');
    await waitUntilShown(page, 'user-list-new-user');
    const saved = (await calls()).find((request) => request.call === `PUT user/${id}`);
    expect(saved?.body).toMatchObject({ active: true, city: 'Szentendre', address: 'Fő tér 2.', role: 'COMPANY_USER' });

    await page.getByText('bakos.ilona@example.com').waitFor();
    // The row has to be slid aside before its delete button is pressed.
    await slide(page, id!, -140);
    await press(page, `user-row-${id}-delete`);
    await screenshot(page, 'users-delete-confirmation');
    await press(page, 'dialog-confirm');
    // Waiting for the row to go means the deletion has taken effect in the list before the
    // requests are counted; exactly one DELETE may have been sent.
    await page.waitForFunction(`!document.querySelector('[data-testid="user-row-${id}-open"]')`);
    expect((await calls()).filter((request) => request.call === `DELETE user/${id}`)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("grows the trial company's list of 45 as the administrator scrolls, and filters it by role", async () => {
    const { context, page, errors } = await openProfile(BUSINESS_TRIAL);
    await press(page, 'subscription-users');
    const firstRow = page.locator('[data-testid^="user-row-"][data-testid$="-open"]').first();
    await firstRow.waitFor({ timeout: 20_000 });
    // The page sizes asked for so far, in the order recorded. The list grows by asking for a
    // larger page, 30 and then 60, not for a second page of 30.
    const listSizes = async () =>
      (await calls()).filter((request) => request.call === 'POST user/list').map((request) => request.body.pageSize);
    await wheelUntil(page, async () => (await listSizes()).includes(60), 'the list asked for its next page', {
      over: firstRow,
      step: 600,
    });
    // The larger page must have arrived first, or the scroll below would stop at the end of the
    // first 30 rows.
    await page.waitForFunction(`!document.querySelector('[data-testid="user-list-progress"]')`);
    // At the list's end, with all 45 shown, nothing more is asked for.
    await scrollToEnd(page, { over: firstRow, step: 600 });
    // 60 already covers all 45 users, so a third entry would mean a needless request. The exact
    // match also relies on no other test's list requests being among those recorded.
    expect(await listSizes()).toEqual([30, 60]);
    await drawn(page);
    await screenshot(page, 'users-list-grown');
    expect(await page.getByTestId('user-list-progress').count()).toBe(0);

    await press(page, 'user-list-filter');
    await press(page, 'user-role-filter-drop-down');
    await press(page, 'user-role-filter-drop-down-menu-item-2');
    await screenshot(page, 'users-role-filter');
    await press(page, 'user-role-filter-apply');
    await page.getByTestId('user-list-filter-set').waitFor();
    // The filter's mark shows as the new first page is asked for: wait for that request to arrive.
    const last = await eventually(async () => {
      // Unfiltered list requests carry a null role, so while the latest one still does, undefined
      // is returned to mean "not yet".
      const request = (await calls()).filter((received) => received.call === 'POST user/list').at(-1);
      return request?.body.role !== null ? request : undefined;
    }, 'the filtered list was asked for');
    // Filtering starts again from 30 rows although the list had grown to 60. The third entry of
    // this menu stands for another role value than the third entry of the invitation form.
    expect(last.body).toMatchObject({ pageSize: 30, role: 'COMPANY_USER_ALL_DOC' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the profile's subscription section", () => {
  it('leads an administrator to the orders, an offer request and the invitations', async () => {
    const { context, page, errors } = await openProfile(BUSINESS);
    await press(page, 'subscription-orders');
    await waitUntilShown(page, 'order-list-page');
    // Each visited page is left again because the next row to press is on the profile page.
    await press(page, page.getByTestId('order-list-page').getByTestId('pop-button'));
    await press(page, 'subscription-offer-request');
    await waitUntilShown(page, 'support-page');
    await press(page, page.getByTestId('support-page').getByTestId('pop-button'));
    await press(page, 'subscription-invite');
    await page.getByTestId('user-invite-link').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('user-invite-link').textContent()).toMatch(/\/registration\?coupon=TAVRIN-/);
    await page.getByText('2 hours').waitFor();
    expect(await page.getByTestId('user-invite-registered').textContent()).toContain('3 user(s)');
    await drawn(page);
    await screenshot(page, 'users-invitations');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a personal account no users and no offer request', async () => {
    const { context, page, errors } = await openProfile(PERSONAL);
    // These counts do not wait, so a section not yet drawn would also give 0. openProfile has
    // already scrolled to the invitation row, and the orders row counted below shows that the
    // section is there.
    expect(await page.getByTestId('subscription-users').count()).toBe(0);
    expect(await page.getByTestId('subscription-offer-request').count()).toBe(0);
    expect(await page.getByTestId('subscription-row-role').count()).toBe(0);
    expect(await page.getByTestId('subscription-orders').count()).toBe(1);
    await drawn(page);
    await screenshot(page, 'users-profile-personal');
    expect(errors).toEqual([]);
    await context.close();
  });
});
