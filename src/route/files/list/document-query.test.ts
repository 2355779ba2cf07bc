/*
 * Covers both halves of the document list's filtering: turning stored filter values into a search
 * request, and building the filter page's choices from the account, the language and the server's
 * user list. The query half needs no fakes, since the functions take their values and clock as
 * arguments. The filter half passes in fake services that log each call, so the tests can check
 * which requests are made and in what order.
 */
import { AccountInfo } from '@/core/server/dto/account-info';
import { UserListResponse } from '@/core/server/dto/user-list-response';
import { LanguageService, localized } from '@/locale/language-service';
import { CheckBoxFilter } from '@/route/common/filter/check-box-filter';
import { DropDownFilter } from '@/route/common/filter/drop-down-filter';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';
import sampleAccount from '@/test-support/fixtures/account-info.json';

import {
  buildSearchRequest,
  hasFilters,
  morePageSize,
  reloadPageSize,
  sourceFilter,
  type FileListFilterValues,
} from './document-query';
import { buildFilterDataSource, type FilterSourceDependencies } from './file-list-filter-source';
import { FileListFilterType } from './file-list-filter-type';

const values = (entries: [FileListFilterType, ListFilterItem<unknown> | boolean | null][]): FileListFilterValues =>
  new Map(entries);

describe('the list query', () => {
  it('of a new page is the fourteen keys in order, unset ones as null', () => {
    // An empty map yields undefined for each lookup, which the request turns into null. createdTo
    // is null as well, because the upper bound is set only together with a cut-off. Comparing
    // entries rather than objects makes the key order count.
    const json = buildSearchRequest('', new Map()).toJson();
    expect(Object.entries(json)).toEqual([
      ['latest', false],
      ['sortField', 'created'],
      ['asc', false],
      ['page', 0],
      ['pageSize', 15],
      ['searchText', ''],
      ['createdFrom', null],
      ['createdTo', null],
      ['documentSource', null],
      ['favourite', null],
      ['video', null],
      ['createdBy', null],
      ['soonToBeDeleted', null],
      ['language', null],
    ]);
  });

  it.each([
    ['VideoDictation', 'Dictation', true],
    ['Dictation', 'Dictation', false],
    ['Upload', 'Upload', null],
    ['YoutubeDownload', 'YoutubeDownload', null],
    [null, null, null],
  ])('sends the source %p as %p with video %p', (source, documentSource, video) => {
    expect(sourceFilter(source)).toEqual({ documentSource, video });
    // The same source is sent again wrapped in a list item, as the filter page stores it, to show
    // that the request unwraps it first. The null row stands for the "any" item.
    const request = buildSearchRequest('x', values([[FileListFilterType.source, new ListFilterItem('s', source, source)]]));
    expect([request.documentSource, request.video]).toEqual([documentSource, video]);
  });

  it('keeps the text as typed and sends the stored filters unchanged', () => {
    const request = buildSearchRequest(
      '  ab ',
      values([
        [FileListFilterType.creator, new ListFilterItem('Anna', 7, 7)],
        [FileListFilterType.language, new ListFilterItem('German', 'de', 'de')],
        [FileListFilterType.favourite, false],
        [FileListFilterType.deletedSoon, true],
      ]),
      30,
    );
    // A false favourite must arrive as false, not null: the two mean different things to the
    // query, so a truthiness test on the stored flag would break this.
    expect(request.toJson()).toMatchObject({
      searchText: '  ab ',
      pageSize: 30,
      createdBy: 7,
      language: 'de',
      favourite: false,
      soonToBeDeleted: true,
    });
  });

  it('sends the fixed cut-off as the UTC start of its day, and the moment of the query as the end', () => {
    const opened = new Date('2026-12-26T01:30:00Z');
    const cutOff = new Date(opened.getTime() - 7 * 24 * 3600 * 1000);
    // The query runs a day after the choice was made. The stored cut-off stays at 19 December;
    // counting seven days back from the query would give the 20th.
    const json = buildSearchRequest(
      '',
      values([[FileListFilterType.date, new ListFilterItem('Last week', cutOff, 'week')]]),
      15,
      new Date('2026-12-27T09:00:00Z'),
    ).toJson();
    // Both ends widen to whole UTC days: 01:30 on the 19th becomes 00:00:00, and 09:00 on the 27th
    // becomes 23:59:59. The early hour matters, since in a zone two hours behind UTC it is still
    // the 18th and a local date would differ.
    expect([json.createdFrom, json.createdTo]).toEqual(['2026-12-19T00:00:00', '2026-12-27T23:59:59']);
  });

  it.each([
    ['nothing stored', values([]), false],
    [
      'only "any" items and untouched boxes',
      values([
        [FileListFilterType.date, new ListFilterItem('All', null)],
        [FileListFilterType.favourite, null],
      ]),
      false,
    ],
    ['a box ticked and unticked', values([[FileListFilterType.favourite, false]]), true],
    ['a chosen item', values([[FileListFilterType.language, new ListFilterItem('English', 'en', 'en')]]), true],
  ])('has filters with %s: %p', (_case, stored, expected) => {
    expect(hasFilters(stored)).toBe(expected);
  });

  it.each([
    [37, undefined, 37],
    [4, undefined, 15],
    [0, undefined, 15],
    [40, 12, 12],
  ])('a reload with %p loaded (asked %p) asks for %p', (loaded, asked, expected) => {
    // With nothing asked, the larger of the loaded rows and 15 is used, so 37 stays and 4 rises to
    // 15. An explicit size skips that floor, which is why 12 stays 12.
    expect(reloadPageSize(loaded, asked)).toBe(expected);
  });

  it('grows by one step', () => {
    expect([morePageSize(15), morePageSize(30)]).toEqual([30, 45]);
  });
});

describe('the filter page data source', () => {
  const now = new Date('2026-12-26T12:00:00Z');
  // The subscription is spread on its own so that only its type changes; naming just the type
  // would drop the fixture's other subscription fields.
  const account = (type: string) =>
    AccountInfo.fromJson({ ...sampleAccount, subscription: { ...sampleAccount.subscription, type } });

  function deps(languageCode: string, type = 'PERSONAL'): FilterSourceDependencies & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      heldAccount: account(type),
      languageCode,
      translate: localized,
      now,
      userService: {
        getUserList: async (request) => {
          calls.push(`users ${JSON.stringify(request.toJson())}`);
          // The second user carries the signed-in account's own id, so that the creator list has
          // to cope with the same person twice.
          return UserListResponse.fromJson({
            data: [
              { id: 7, email: 'a@example.com', displayName: 'Anna Kovács', role: 'USER' },
              { id: sampleAccount.id, email: 'me@example.com', displayName: 'Me again', role: 'ADMIN' },
            ],
            totalCount: 2,
          });
        },
      },
      accountService: {
        getAccountInfo: async () => {
          calls.push('account');
          // The own label is built from this answer rather than from the held account, and the set
          // names make that visible.
          return AccountInfo.fromJson({ ...sampleAccount, firstName: 'First', lastName: 'Last' });
        },
      },
    };
  }

  // The loaded language is shared by the tests, so it goes back to English after each one that
  // switched it.
  afterEach(() => LanguageService.load({ languageCode: 'en' }));

  it('gives a personal account five filters and asks nothing', async () => {
    await LanguageService.load({ languageCode: 'en' });
    const d = deps('en');
    const filters = await buildFilterDataSource(new Map(), d);
    expect(filters.map((filter) => filter.type)).toEqual(['date', 'source', 'language', 'favourite', 'deletedSoon']);
    expect(d.calls).toEqual([]);
    const [date, source] = filters as DropDownFilter<FileListFilterType>[];
    // The steps are plain multiples of 24 hours back from the fixed clock: 1, 7 and 30 days, so
    // "month" from 26 December lands on 26 November. The "any" item holds null.
    expect(date.items.map((item) => (item.value as Date | null)?.toISOString() ?? null)).toEqual([
      null,
      '2026-12-25T12:00:00.000Z',
      '2026-12-19T12:00:00.000Z',
      '2026-11-26T12:00:00.000Z',
    ]);
    expect(source.items.map((item) => item.value)).toEqual([null, 'Dictation', 'VideoDictation', 'YoutubeDownload', 'Upload']);
  });

  it.each([
    ['de', [null, 'de', 'en', 'hu']],
    ['en', [null, 'en', 'de', 'hu']],
    ['hu', [null, 'hu', 'en', 'de']],
  ])('offers the languages after %s as %p', async (code, expected) => {
    await LanguageService.load({ languageCode: code });
    const filters = await buildFilterDataSource(new Map(), deps(code));
    // Index 2 is the language filter. Its interface language moves to the front and is skipped in
    // the fixed order en, de, hu, so "hu" gives hu, en, de.
    expect((filters[2] as DropDownFilter<FileListFilterType>).items.map((item) => item.value)).toEqual(expected);
  });

  it.each([
    ['hu', 'Last First (Ön)'],
    ['en', 'First Last  (You)'],
    ['de', 'First Last  (Sie)'],
  ])('in %s lists the company users after the own entry %p', async (code, ownLabel) => {
    await LanguageService.load({ languageCode: code });
    const d = deps(code, 'BUSINESS');
    const filters = await buildFilterDataSource(new Map(), d);
    expect(filters.map((filter) => filter.type)).toEqual(['date', 'source', 'language', 'creator', 'favourite', 'deletedSoon']);
    // The log also pins the order: the account is requested only after the user list has answered.
    expect(d.calls).toEqual(['users {"sortField":"companyName","asc":false,"page":0,"pageSize":10,"role":null}', 'account']);
    const creator = filters[3] as DropDownFilter<FileListFilterType>;
    // One id appears twice on purpose. The own entry has a key of its own, so it and the company's
    // entry remain separate choices. Labels are compared exactly, including the two spaces before
    // the bracket outside Hungarian.
    expect(creator.items.map((item) => [item.name, item.value])).toEqual([
      [localized('FILE_LIST_PAGE.LIST_FILTER_ANY_USER'), null],
      [ownLabel, sampleAccount.id],
      ['Anna Kovács', 7],
      ['Me again', sampleAccount.id],
    ]);
  });

  it('fails as a whole when the user list fails', async () => {
    const d = deps('en', 'BUSINESS_TRIAL');
    d.userService = { getUserList: () => Promise.reject(new Error('offline')) };
    // The rejection must reach the caller instead of giving a list without the creator filter. It
    // also shows that a business trial counts as business, since otherwise no user request would
    // be made.
    await expect(buildFilterDataSource(new Map(), d)).rejects.toThrow('offline');
  });

  it('shows the stored values', async () => {
    const week = new ListFilterItem('Last week', new Date(0), 'FILE_LIST_PAGE.LIST_FILTER_LAST_WEEK');
    const filters = await buildFilterDataSource(
      values([
        [FileListFilterType.date, week],
        [FileListFilterType.favourite, false],
      ]),
      deps('en'),
    );
    // Identity is checked, not equality: the stored item itself comes back, although its date
    // matches none of the freshly built choices.
    expect(filters[0].value).toBe(week);
    // Without a creator filter, favourites sit at index 3. An unticked box stays false, while the
    // untouched one after it is null.
    expect((filters[3] as CheckBoxFilter<FileListFilterType>).value).toBe(false);
    expect(filters[4].value).toBeNull();
  });
});
