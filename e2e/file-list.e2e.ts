/*
 * Walks the document list as different accounts, checking its rows against the queries the server
 * received. The server's request record grows during a test, so the expected query counts are
 * running totals and the order of the steps matters. Waiting for a query is done by polling that
 * record, because a change on the screen can come before the request has arrived. Every run opens
 * its own context and closes it after expecting no collected errors.
 */
import type { Page } from 'playwright-core';

import {
  ORIGIN,
  PHONE,
  TABLET,
  browserSessionPerFile,
  openDocumentList,
  receivedRequests,
  drawn,
  screenshot,
  waitUntilShown,
  slideRow,
  press,
  scrollUntilShown,
} from './support/harness';

const session = browserSessionPerFile();

/**
 * Picks the list queries out of all requests: a POST whose address ends in "/documents". Calls for
 * a single document go on after that word and are left out.
 */
const documentQueries = async () =>
  (await receivedRequests())
    .filter((request) => request.method === 'POST' && /\/documents$/.test(request.url))
    .map((request) => request.body as Record<string, unknown>);

/** The document queries once the server has had `count` of them, or all it had after ten seconds. */
async function documentQueriesOnce(count: number): Promise<Record<string, unknown>[]> {
  // Running out of time does not throw; the shorter list is returned and the caller's expectation
  // fails on it. More than the wanted count can also come back, which is how a superfluous query
  // is noticed.
  const until = Date.now() + 10_000;
  let queries = await documentQueries();
  while (queries.length < count && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    queries = await documentQueries();
  }
  return queries;
}

/**
 * The business flag decides how many drop-downs the filter page must show. The order counts too:
 * the first account is the default of openList, and the third is used for deleting.
 */
const ACCOUNTS = [
  { email: 'business@example.com', password: 'Business1', business: true },
  { email: 'business-trial@example.com', password: 'Trial1234', business: true },
  { email: 'personal@example.com', password: 'Personal1', business: false },
  { email: 'personal-trial@example.com', password: 'Trial1234', business: false },
];

const openList = (account = ACCOUNTS[0], options: { viewport?: { width: number; height: number }; locale?: string } = {}) =>
  openDocumentList(session(), { account, ...options });

const rowIds = (page: Page) =>
  page.$$eval('[data-testid^="file-row-"][data-testid$="-open"]', (rows) =>
    rows.map((row) => (row.getAttribute('data-testid') ?? '').replace(/^file-row-|-open$/g, '')),
  );

/**
 * A positive distance uncovers the favourite control of the row, a negative one its delete
 * control. The slide has to come before the press on either.
 */
const slide = (page: Page, id: string, dx: number) => slideRow(page, `file-row-${id}-front`, dx);

describe('the document list, as a user walks it', () => {
  it.each(ACCOUNTS.map((account) => [account.email, account] as const))(
    'shows the documents of %s, and offers the creator filter only to a business account',
    async (_email, account) => {
      const { context, page, errors } = await openList(account);
      expect((await rowIds(page)).length).toBeGreaterThan(0);
      const [first] = await documentQueries();
      // Comparing the keys as an array fixes their order as well as their names, so an added,
      // missing or moved field fails.
      expect(Object.keys(first)).toEqual([
        'latest',
        'sortField',
        'asc',
        'page',
        'pageSize',
        'searchText',
        'createdFrom',
        'createdTo',
        'documentSource',
        'favourite',
        'video',
        'createdBy',
        'soonToBeDeleted',
        'language',
      ]);
      await press(page, 'file-list-filter');
      await waitUntilShown(page, 'filter-page');
      await page.getByTestId('filter-apply').waitFor();
      const dropDowns = await page.locator('[data-testid^="filter-drop-down-"]').count();
      // The one drop-down a personal account lacks is the creator filter.
      expect(dropDowns).toBe(account.business ? 4 : 3);
      await page.keyboard.press('Escape');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('searches after the pause, filters by favourites, loads more rows', async () => {
    const { context, page, errors } = await openList();
    const before = (await rowIds(page)).length;
    expect(before).toBe(15);
    await scrollUntilShown(page, 'file-list-more', { over: 'file-list' });
    await press(page, 'file-list-more');
    await page.waitForFunction(`document.querySelectorAll('[data-testid^="file-row-"][data-testid$="-open"]').length > 15`);
    // Loading more asks again with a page size of 30, not for another 15 rows, so the second query
    // covers the first rows too.
    expect((await documentQueries()).map((query) => query.pageSize)).toEqual([15, 30]);

    await page.getByTestId('file-list-search').fill('Weekly');
    // One query once the typing has paused, and no other.
    const searches = await documentQueriesOnce(3);
    // A new search falls back to 15 rows, although the list had grown to 30 before it.
    expect(searches.at(-1)).toMatchObject({ searchText: 'Weekly', pageSize: 15 });
    expect(searches).toHaveLength(3);
    await screenshot(page, 'file-list-search');
    await press(page, 'file-list-search-clear');
    // Clearing the field must cause exactly one query, the fourth in all. A late extra query from
    // the typing would show up in this total as well.
    expect(await documentQueriesOnce(4)).toHaveLength(4);

    // The check box used below is numbered from 0: date 0, function 1, language 2, creator 3,
    // favourites 4.
    await press(page, 'file-list-filter');
    await waitUntilShown(page, 'filter-page');
    // The business account's filters: date, function, language, creator, favourites, soon deleted.
    await press(page, 'filter-check-box-4');
    await press(page, 'filter-apply');
    await page.getByTestId('file-list-filter-set').waitFor();
    // The filter's mark shows as the filtered first page is asked for: wait for that query to arrive.
    expect(await documentQueriesOnce(5)).toHaveLength(5);
    expect((await documentQueries()).at(-1)).toMatchObject({ favourite: true, pageSize: 15 });
    await screenshot(page, 'file-list-favourites');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('marks a favourite and deletes a document from the rows slid aside', async () => {
    const { context, page, errors } = await openList(ACCOUNTS[2]);
    // Two different rows are used, so that marking the one and deleting the other do not disturb
    // each other.
    const [firstId, secondId] = await rowIds(page);
    const favouriteBefore = await page.getByTestId(`file-row-${firstId}-favourite-mark`).count();

    await slide(page, firstId, 140);
    await screenshot(page, 'file-list-slid-favourite');
    await press(page, `file-row-${firstId}-favourite`);
    // Waits for the mark to change to the opposite of what it was, so the test works from either
    // state. If the row was marked before, the condition becomes "present !== true" and holds once
    // the mark has gone.
    await page.waitForFunction(
      `(document.querySelector('[data-testid="file-row-${firstId}-favourite-mark"]') !== null) !== ${favouriteBefore > 0}`,
    );

    await slide(page, secondId, -140);
    await press(page, `file-row-${secondId}-delete`);
    await press(page, 'dialog-cancel');
    expect(await rowIds(page)).toContain(secondId);
    await slide(page, secondId, -140);
    await press(page, `file-row-${secondId}-delete`);
    await screenshot(page, 'file-list-delete-confirmation');
    await press(page, 'dialog-confirm');
    await page.waitForFunction(`!document.querySelector('[data-testid="file-row-${secondId}-open"]')`);
    // Resolving against ORIGIN handles a bare path as well as a full address, and taking the
    // pathname drops any query string.
    const calls = (await receivedRequests()).map((request) => `${request.method} ${new URL(request.url, ORIGIN).pathname}`);
    // One call after two openings of the dialog shows that the cancelled one sent nothing.
    expect(calls.filter((call) => call.includes(`/documents/${secondId}/delete`))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('looks finished on a %s in three languages', async (name, viewport) => {
    // The locale is given when the context is opened, so each language needs a fresh one.
    for (const locale of ['hu-HU', 'en-US', 'de-DE']) {
      const { context, page, errors } = await openList(ACCOUNTS[0], { viewport, locale });
      await drawn(page);
      await screenshot(page, `file-list-${name}-${locale}`);
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
