/*
 * Tests the order history page as a user meets it: the page is rendered with an in-memory order
 * service, and the checks look at the rows shown and at the request bodies the service recorded.
 * Each test first renders through the set-up helper and then starts the first load, since no rows
 * exist before that. Scrolls, presses and pulls are then simulated, and waiting helpers let the
 * promises they start settle before anything is checked. Some tests swap the service's method
 * midway to hold back, fail or empty an answer. The build configuration is shared by the whole
 * file and is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BuildConfiguration } from '@/core/config/build-configuration';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { AccountInfo } from '@/core/server/dto/account-info';
import type { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import { UserOrderListResponse } from '@/core/server/dto/user-order-list-response';
import { appTheme } from '@/core/theme/theme';
import { LanguageService } from '@/locale/language-service';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { AccountProvider } from '@/provider/account-provider';
import sampleAccount from '@/test-support/fixtures/account-info.json';

import { OrderFilterType, type OrderFilterSlot } from './order-list-filter';
import type { OrderListService } from './order-list-service';
import { OrderListPage } from './order-list-page';
import { OrderList } from './order-list-state';
import type { FilterResult } from '@/route/common/filter/filter-result';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';

const theme = appTheme(false);

// No native layout runs under Jest, so the list's measuring module is replaced with fixed sizes;
// without sizes the list could not work out which rows to draw. Jest lifts this call above the
// imports, which is why the helper is fetched inside the factory.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test-support/flash-list-layout').fixedLayout(400, 3000, 60),
);

// The tests look rows and messages up by their English text, such as "No result", so the language
// has to be loaded before the first render.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

// The account tests at the end switch the build to "Release"; this puts "Debug" back so that the
// choice does not leak into another test.
afterEach(() => {
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Debug' });
});

/**
 * Derived from the request's own conversion, so the recorded bodies follow its shape without a
 * second definition.
 */
type Body = ReturnType<UserOrderListRequest['toJson']>;

/**
 * Both levels are spread into new objects, so the fixture shared by the tests is never changed.
 */
const accountOf = (type: string) =>
  AccountInfo.fromJson({ ...sampleAccount, subscription: { ...sampleAccount.subscription, type } });

/** A server of `total` orders that answers the first `pageSize`, each filter narrowing nothing. */
async function setUp(
  total: number,
  options: { type?: string; dialog?: () => Promise<FilterResult<OrderFilterSlot> | undefined> } = {},
) {
  const requests: Body[] = [];
  const service = {
    // Records the body before answering, so a request counts as soon as it reaches the service.
    // The object has this one method and is cast to the full service type.
    listPreviousOrders: async (request: UserOrderListRequest) => {
      requests.push(request.toJson());
      // Ids count down from the total, so the first row has the highest: with 4 orders they are 4,
      // 3, 2, 1, and only order 4 is invoiced. With a total of 31 and a page size of 30, 30 orders
      // come back while the total count says 31, which tells the list there is more.
      return UserOrderListResponse.fromJson({
        data: Array.from({ length: Math.min(total, request.pageSize) }, (_, index) => ({
          orderId: total - index,
          externalId: `TVR-${total - index}`,
          subscriptionName: 'Gaspel',
          minutes: 180_000,
          status: index === 0 ? 'INVOICED' : 'PAID',
          paymentMethod: 'MOBILE',
          createdOn: '2026-12-01T10:00:00',
        })),
        totalCount: total,
      });
    },
  } as unknown as OrderListService;
  const account = accountOf(options.type ?? 'BUSINESS');
  const registry = new ServiceLocator();
  registry.registerSingleton(AccountProvider, new AccountProvider(account));
  const list = new OrderList({
    orderListService: service,
    // Passed as a function, so the list asks for the subscription type when it needs it.
    subscriptionType: () => account.subscription.type,
    onFailure: () => undefined,
  });
  const analytics = new RecordingAnalyticsClient();
  // Collects what the page tries to open, in order, in place of real navigation.
  const opened: { details: number[]; support: string[] } = { details: [], support: [] };
  let dialogsShown = 0;
  await render(
    <ServiceRegistryProvider registry={registry}>
      <OrderListPage
        list={list}
        analyticsClient={analytics}
        openDetails={(id) => opened.details.push(id)}
        openSupport={(reason) => opened.support.push(reason)}
        showFilters={async () => {
          dialogsShown += 1;
          return options.dialog ? options.dialog() : undefined;
        }}
      />
    </ServiceRegistryProvider>,
  );
  // The dialog count is returned as a function because the number itself would be copied here
  // while still 0.
  return { requests, list, service, analytics, opened, dialogsShown: () => dialogsShown };
}

const open = async (list: OrderList) => {
  // The zero timeout lets the already resolved promises of the fake service run, and waiting
  // inside act gets the resulting state drawn before the test goes on.
  await act(async () => {
    list.load();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/** A scroll of the list to `y`, in a list `height` high that shows `window` of it. */
const scrollTo = async (y: number, height: number, window = 600) => {
  // The three sizes are what a paging check needs: content height minus window height minus offset
  // is the distance left to the end.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('order-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: window },
      },
    });
  });
  // A scroll may start a fetch, so a second turn is waited for; otherwise the checks could run
  // before its answer is drawn.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/** What the filter page hands back for these choices, keyed by filter and by kind as its items are. */
const chosen = (kinds: Partial<Record<OrderFilterSlot, OrderFilterType>>): FilterResult<OrderFilterSlot> =>
  new Map(Object.entries(kinds).map(([slot, kind]) => [slot as OrderFilterSlot, new ListFilterItem(kind, kind, kind)]));

/**
 * The pattern is anchored at both ends, so ids with a suffix, such as "order-row-4-shade", are not
 * counted as further rows.
 */
const rows = () => screen.queryAllByTestId(/^order-row-\d+$/);

/** The colour a finger sees under a row: its own shade over its ground. */
const ground = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;

describe('the order list page', () => {
  it('shades every other row with the dark blue background, invoiced rows on the same ground as the others', async () => {
    const { list } = await setUp(4);
    await open(list);
    // The newest order (first row) is invoiced and can be slid open; the others cannot.
    expect(screen.getByTestId('order-row-4-slide-front')).toBeTruthy();
    expect(screen.queryByTestId('order-row-3-slide-front')).toBeNull();
    // The colours are listed from the first row down, so index 0 is transparent and index 1
    // shaded, and so on in turn.
    expect(['order-row-4-shade', 'order-row-3-shade', 'order-row-2-shade', 'order-row-1-shade'].map(ground)).toEqual([
      'transparent',
      theme.colors.pageShade,
      'transparent',
      theme.colors.pageShade,
    ]);
    // Pins the literal colour as well; the comparison above would still pass if the theme's own
    // value changed.
    expect(theme.colors.pageShade).toBe('rgba(16, 50, 77, 0.3013857886904762)');
    // Under the invoiced row's shade lies the list's own dark ground, as under the rows that do not slide.
    const slidingPart = screen.getByTestId('order-row-4-slide-front').parent;
    expect(StyleSheet.flatten(slidingPart?.props.style)?.backgroundColor).toBe(theme.colors.surface);
  });

  it('with exactly 30 orders shows 30 rows, no loading row, and a scroll to the end asks for nothing', async () => {
    const { list, requests } = await setUp(30);
    await open(list);
    expect(rows()).toHaveLength(30);
    expect(screen.queryByTestId('order-list-loading-more')).toBeNull();
    // 1800 high less a window of 600 puts offset 1200 exactly at the end, the place where a
    // further request would be most likely.
    await scrollTo(1200, 1800);
    expect(requests).toHaveLength(1);
  });

  it('with 31 orders shows a loading row; a scroll within 150 px of the end asks for 60 and then shows 31 rows', async () => {
    const { list, requests } = await setUp(31);
    await open(list);
    expect(rows()).toHaveLength(30);
    // The 31st order is known only from the total count, so the loading row stands in its place.
    expect(screen.getByTestId('order-list-loading-more')).toBeTruthy();
    // 200 px from the end: not yet.
    await scrollTo(1060, 1860);
    expect(requests).toHaveLength(1);
    // 1860 is 31 rows of 60: 30 orders and the loading row. The furthest offset is 1860 - 600 =
    // 1260, so 1060 leaves 200 px and 1120 leaves 140, which is under 150.
    await scrollTo(1120, 1860);
    expect(requests.map((request) => request.pageSize)).toEqual([30, 60]);
    expect(rows()).toHaveLength(31);
    expect(screen.queryByTestId('order-list-loading-more')).toBeNull();
  });

  it('asks for one page at a time while scrolling on, and nothing at position 0', async () => {
    const { list, service, requests } = await setUp(100);
    await open(list);
    // Content of 500 in a window of 600 is shorter than the window, so the distance to the end is
    // negative and only the position of 0 keeps a request from being sent.
    await scrollTo(0, 500, 600);
    expect(requests).toHaveLength(1);
    // The promise's executor runs at once, so this is assigned before anyone can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced in the next step, so it still reaches the recording
    // version and the replacement does not call itself.
    const slow = service.listPreviousOrders.bind(service);
    (service as { listPreviousOrders: unknown }).listPreviousOrders = async (request: UserOrderListRequest) => {
      await held;
      return slow(request);
    };
    // All three offsets are within 150 px of the end and arrive while the first answer is held
    // back.
    await scrollTo(1250, 1860);
    await scrollTo(1260, 1860);
    await scrollTo(1300, 1860);
    // Bodies are recorded only after the hold is released, so a second or third request sent
    // meanwhile would show up now, beside the expected 60.
    await act(async () => release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(requests.map((request) => request.pageSize)).toEqual([30, 60]);
  });

  it('"Filter" with "Paid" asks for paid orders and shows the filled icon; a reset asks again without filters', async () => {
    // The dialog reads this each time it opens, so changing it between two presses gives two
    // different answers in one test.
    let answer: 'paid' | 'reset' = 'paid';
    const { list, requests } = await setUp(5, {
      dialog: async () => (answer === 'paid' ? chosen({ status: OrderFilterType.paidStatusFilter }) : new Map()),
    });
    await open(list);
    expect(screen.getByTestId('order-list-filter-plain')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-list-filter'));
    expect(requests.at(-1)).toMatchObject({ orderStatus: 'PAID', pageSize: 30, subscriptionName: null, paymentMethod: null });
    expect(screen.getByTestId('order-list-filter-active')).toBeTruthy();
    answer = 'reset';
    await fireEvent.press(screen.getByTestId('order-list-filter'));
    // An empty map is the reset answer, and it has to turn the status back into null as well as
    // start again at 30.
    expect(requests.at(-1)).toMatchObject({ orderStatus: null, pageSize: 30 });
    expect(screen.getByTestId('order-list-filter-plain')).toBeTruthy();
  });

  it('a dismissed filter page changes nothing: the next pull asks for as many orders as shown, unfiltered', async () => {
    const { list, requests, dialogsShown } = await setUp(45, { dialog: async () => undefined });
    await open(list);
    // Leaves 10 px to the end and so raises the amount asked for to 60 before the filter page is
    // opened.
    await scrollTo(1250, 1860);
    expect(requests.at(-1)).toMatchObject({ pageSize: 60 });
    await fireEvent.press(screen.getByTestId('order-list-filter'));
    expect(dialogsShown()).toBe(1);
    // Still the first load and the scroll: dismissing the filter page sent nothing.
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('order-list-filter-plain')).toBeTruthy();
    await act(async () => {
      // The refresh handler is called straight from the control's props, as no pull gesture is
      // simulated here.
      screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
    });
    // The pull keeps the 60 last asked for, although only 45 orders exist, and does not fall back
    // to 30.
    expect(requests.at(-1)).toMatchObject({ orderStatus: null, paymentMethod: null, pageSize: 60 });
  });

  it('an empty answer shows "No result" with a refresh that asks again', async () => {
    const { list, requests } = await setUp(0);
    await open(list);
    expect(screen.getByText('No result')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-list-refresh'));
    expect(requests).toHaveLength(2);
  });

  it('a failed fetch shows the failure; its retry clears the filters and their mark and asks for 30', async () => {
    const { list, service, requests } = await setUp(40, {
      dialog: async () => chosen({ status: OrderFilterType.rejectedStatusFilter }),
    });
    await open(list);
    // A filter is set first so that the retry has something to clear.
    await fireEvent.press(screen.getByTestId('order-list-filter'));
    expect(requests.at(-1)).toMatchObject({ orderStatus: 'REJECTED' });
    expect(screen.getByTestId('order-list-filter-active')).toBeTruthy();
    // Swapped after the first two loads succeeded, so the failure strikes a list that already has
    // rows and a filter.
    (service as { listPreviousOrders: unknown }).listPreviousOrders = async () => Promise.reject(new Error('down'));
    await act(async () => {
      list.load(list.query);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('error-page')).toBeTruthy();
    // The new method no longer reaches the first recorder, so the retry gets a list of its own.
    const asked: Body[] = [];
    (service as { listPreviousOrders: unknown }).listPreviousOrders = async (request: UserOrderListRequest) => {
      asked.push(request.toJson());
      return UserOrderListResponse.fromJson({ data: [], totalCount: 0 });
    };
    await fireEvent.press(screen.getByTestId('error-page-reload'));
    // Comparing the whole array also proves that the retry sends exactly one request.
    expect(asked).toEqual([
      expect.objectContaining({ orderStatus: null, subscriptionName: null, paymentMethod: null, pageSize: 30 }),
    ]);
    expect(screen.getByTestId('order-list-filter-plain')).toBeTruthy();
  });

  it('a row tells its plan and whole hours and opens its order', async () => {
    const { list, opened } = await setUp(2);
    await open(list);
    // 180000 divided by 3600 is 50, and both orders carry the same amount.
    expect(screen.getAllByText('Gaspel - 50 hours')).toHaveLength(2);
    // Order 1 is the second row and is paid, so this presses a row that does not slide.
    await fireEvent.press(screen.getByTestId('order-row-1'));
    expect(opened.details).toEqual([1]);
    // Only the invoiced order can be slid open for its invoice.
    expect(screen.getByTestId('order-row-2-download')).toBeTruthy();
    expect(screen.queryByTestId('order-row-1-download')).toBeNull();
  });

  it.each([
    ['BUSINESS', true],
    ['BUSINESS_TRIAL', true],
    ['PERSONAL', false],
    ['PERSONAL_TRIAL', false],
  ])('a %s account sees the offer request: %p', async (type, shown) => {
    // Analytics events are sent by the live build only.
    BuildConfiguration.resetForTests({ invokeMethod: async () => 'Release' });
    const { list, analytics, opened } = await setUp(1, { type });
    await open(list);
    const button = screen.queryByTestId('order-list-request-offer');
    expect(button !== null).toBe(shown);
    // For the personal types the absence of the button is the whole test; the steps below need it.
    if (!button) return;
    await fireEvent.press(button);
    expect(analytics.events).toContainEqual({
      name: 'open_offer_request_form',
      parameters: { open_order_page_source: 'profile' },
    });
    // The reason arrives as the English text, not as a message key.
    expect(opened.support).toEqual(['Order']);
  });
});
