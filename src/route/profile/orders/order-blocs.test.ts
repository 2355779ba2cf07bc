/*
 * Checks how the order list asks its server for orders, grows, filters and fails, and how the
 * details bloc fetches one order. Stub services stand in for the server; they answer at once with
 * rows, an empty list or a rejection. The list's load(), loadMore() and applyFilterResult() are
 * not awaited, so the tests wait with answered() before they read the answer, while the bloc's
 * add() is awaited directly. The list grows by asking again for page 0 with a larger page size,
 * and many of the checks rest on that.
 */
import type { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import { UserOrderListResponse } from '@/core/server/dto/user-order-list-response';
import { UserOrderDetailResponse } from '@/core/server/dto/user-order-detail-response';

import { OPENING_ORDER_REQUEST } from '@/test-support/order-fixtures';

import { OrderDetailsBloc, OrderDetailsFetch, OrderDetailsLoaded, OrderDetailsLoading } from './order-details-bloc';
import type { OrderDetailsService } from './order-details-service';
import { changeFilter, emptyOrderListFilters, OrderFilterType } from './order-list-filter';
import { OrderList } from './order-list-state';
import type { OrderListService } from './order-list-service';
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { LanguageService } from '@/locale/language-service';
import type { FilterResult } from '@/route/common/filter/filter-result';
import type { DropDownFilter } from '@/route/common/filter/drop-down-filter';
import type { OrderFilterSlot } from './order-list-filter';

/** A server of `total` orders that answers the first `pageSize` of them, and notes every request. */
function orderServer(total: number) {
  // Requests are kept in the order they were made, as plain JSON, so a test can pick one by index
  // and compare its keys.
  const requests: ReturnType<UserOrderListRequest['toJson']>[] = [];
  const service = {
    listPreviousOrders: jest.fn(async (request: UserOrderListRequest) => {
      requests.push(request.toJson());
      // With 31 orders a request for 30 gets 30 rows and one for 60 gets 31. The page number is
      // not looked at, since the list is expected to stay on page 0.
      const count = Math.min(total, request.pageSize);
      // Ids run downwards from the total, 31 to 1 for 31 orders, in keeping with the newest-first
      // order the list asks for.
      return UserOrderListResponse.fromJson({
        data: Array.from({ length: count }, (_, index) => ({ orderId: total - index, status: 'PAID', paymentMethod: 'MOBILE' })),
        totalCount: total,
      });
    }),
  };
  return { service: service as unknown as OrderListService, requests, calls: service.listPreviousOrders };
}

const orderListOf = (
  orderListService: OrderListService,
  onFailure: (error: unknown) => void,
  subscriptionType: SubscriptionType | null = null,
) => new OrderList({ orderListService, onFailure, subscriptionType: () => subscriptionType });

/** Lets the pending answer arrive. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * changeFilter works on the filters object in place, so several kinds add up in the one that is
 * returned.
 */
const filtersOf = (...kinds: OrderFilterType[]) => {
  const filters = emptyOrderListFilters();
  for (const kind of kinds) changeFilter(filters, kind);
  return filters;
};

describe('the order list', () => {
  it('asks for page 0 with every key, a missing filter as null, sorted newest first', async () => {
    const server = orderServer(31);
    const list = orderListOf(server.service, () => undefined);
    list.load();
    await answered();
    expect(server.requests).toEqual([OPENING_ORDER_REQUEST]);
    // This load is the second request and the loadMore() after it the third, read as requests[2]
    // below. That one must still carry the three filters, with the size raised from 30 to 60 and
    // the page left at 0.
    list.load(
      filtersOf(OrderFilterType.paidStatusFilter, OrderFilterType.gaspelPackageFilter, OrderFilterType.cardPaymentFilter),
    );
    await answered();
    list.loadMore();
    await answered();
    expect(server.requests[2]).toMatchObject({
      orderStatus: 'PAID',
      subscriptionName: 'Gaspel',
      paymentMethod: 'SIMPLEPAY_CARD',
      page: 0,
      pageSize: 60,
    });
  });

  // The edges of the page size. With 30 orders the first page is full, yet the count says nothing
  // follows; with 31 one is still missing until the second request for 60. An empty list is at its
  // end straight away.
  it.each([
    [30, 1, true],
    [31, 1, false],
    [31, 2, true],
    [0, 1, true],
  ])('with %i orders on the server, after %i pages the list has reached its end: %p', async (total, pages, reached) => {
    const server = orderServer(total);
    const list = orderListOf(server.service, () => undefined);
    list.load();
    await answered();
    // Starts at 1 because load() has already brought the first page.
    for (let page = 1; page < pages; page += 1) {
      list.loadMore();
      await answered();
    }
    expect(list.answer).toMatchObject({ kind: 'loaded', hasReachedMax: reached });
    expect(server.requests.at(-1)?.pageSize).toBe(pages * 30);
  });

  it('keeps the list on screen while the next page loads, asks for it once, then shows the longer list', async () => {
    const server = orderServer(31);
    const list = orderListOf(server.service, () => undefined);
    list.load();
    await answered();
    const first = list.answer;
    list.loadMore();
    // The second call comes while the first is still running and must be dropped; otherwise the
    // sizes asked for would not be just 30 and 60.
    list.loadMore();
    expect([list.answer, list.isLoadingMore]).toEqual([first, true]);
    await answered();
    expect(server.requests.map((request) => request.pageSize)).toEqual([30, 60]);
    expect(list.answer).toMatchObject({ kind: 'loaded', hasReachedMax: true });
    // The check on kind narrows the type. Were the answer not loaded, the expression would be
    // false and toHaveLength would fail.
    expect(list.answer.kind === 'loaded' && list.answer.response.data).toHaveLength(31);
    expect(list.isLoadingMore).toBe(false);
  });

  // With totalCount null only the number of rows can tell: 12 of the 30 asked for means the end,
  // while 30 of 30 leaves open whether more follow.
  it('without a count, a short answer is the end of the list and a full one is not', async () => {
    const answer = (count: number) =>
      ({
        listPreviousOrders: async () =>
          UserOrderListResponse.fromJson({
            data: Array.from({ length: count }, (_, index) => ({ orderId: index, status: 'NEW', paymentMethod: 'MOBILE' })),
            totalCount: null,
          }),
      }) as unknown as OrderListService;
    const short = orderListOf(answer(12), () => undefined);
    short.load();
    const full = orderListOf(answer(30), () => undefined);
    full.load();
    await answered();
    expect(short.answer).toMatchObject({ hasReachedMax: true });
    expect(full.answer).toMatchObject({ hasReachedMax: false });
  });

  it('a failed fetch shows the loading view, then the error holding the very failure, logged once', async () => {
    const failure = new Error('offline');
    const logged: unknown[] = [];
    const list = orderListOf(
      { listPreviousOrders: async () => Promise.reject(failure) } as unknown as OrderListService,
      (error) => logged.push(error),
    );
    const kinds: string[] = [];
    // Subscribed before load(), so the change to loading is noted as well as the failure.
    list.subscribe(() => kinds.push(list.answer.kind));
    list.load();
    await answered();
    expect(kinds).toEqual(['loading', 'failed']);
    expect(list.answer).toEqual({ kind: 'failed', error: failure });
    // The failure goes to onFailure once, though it is also kept in the answer for the view.
    expect(logged).toEqual([failure]);
  });
});

describe("the order list's filters", () => {
  beforeAll(async () => {
    await LanguageService.load({ languageCode: 'en' });
  });

  const namesOf = (filter: DropDownFilter<OrderFilterSlot, OrderFilterType>) => filter.items.map((item) => item.name);

  // The plans on offer depend on personal or business, and a trial account gets the same ones as
  // its paid counterpart.
  it.each([
    [SubscriptionType.personal, ['All', 'Dovik', 'Fennor']],
    [SubscriptionType.personalTrial, ['All', 'Dovik', 'Fennor']],
    [SubscriptionType.business, ['All', 'Gaspel', 'Hennat', 'Jorvasse']],
    [SubscriptionType.businessTrial, ['All', 'Gaspel', 'Hennat', 'Jorvasse']],
  ])('offers a %s account the plans %p, every status and payment method', async (type, plans) => {
    // The choices come in a fixed order, plan, status, payment, which the tests below rely on when
    // they take them by position.
    const [plan, status, payment] = await orderListOf(orderServer(0).service, () => undefined, type).filterChoices();
    expect(namesOf(plan)).toEqual(plans);
    expect(namesOf(status)).toEqual(['All', 'New', 'Paid', 'Rejected', 'In progress', 'Invoiced']);
    expect(namesOf(payment)).toHaveLength(5);
    expect([plan, status, payment].map((filter) => filter.type)).toEqual(['plan', 'status', 'payment']);
  });

  it('shows the filters the list holds, asks for what "Filter" chose and marks the list; a reset clears both', async () => {
    const server = orderServer(3);
    const list = orderListOf(server.service, () => undefined, SubscriptionType.business);
    const [, status] = await list.filterChoices();
    expect(status.value?.name).toBe('All');
    // items[0] is "All", which is sent as null, so choosing it for the plan sets no filter.
    // items[2] of the statuses, after "All" and "New", is "Paid", sent as PAID.
    const chosen: FilterResult<OrderFilterSlot> = new Map([
      ['plan', (await list.filterChoices())[0].items[0]],
      ['status', status.items[2]],
    ]);
    list.applyFilterResult(chosen);
    await answered();
    expect(server.requests.at(-1)).toMatchObject({ orderStatus: 'PAID', subscriptionName: null, pageSize: 30 });
    expect(list.filterActive).toBe(true);
    // The choices are asked for again, as they are expected to show the filters the list holds at
    // that moment.
    expect((await list.filterChoices())[1].value?.name).toBe('Paid');

    // undefined means nothing was chosen: no request follows and the filters stay. The empty map
    // below is a reset, which does ask again and clears the mark.
    list.applyFilterResult(undefined);
    expect(server.requests).toHaveLength(1);
    list.applyFilterResult(new Map());
    await answered();
    expect(server.requests.at(-1)).toMatchObject({ orderStatus: null });
    expect(list.filterActive).toBe(false);
  });
});

/**
 * Given to the bloc as its log function, so nothing is printed.
 */
const quiet = async () => undefined;

describe('OrderDetailsBloc', () => {
  const order = UserOrderDetailResponse.fromJson({ orderId: 7, status: 'PAID', paymentMethod: 'MOBILE', originalGrossPrice: 1 });

  it('fetches its own order and shows it', async () => {
    const getOrderDetails = jest.fn(async () => order);
    const bloc = new OrderDetailsBloc({ getOrderDetails } as unknown as OrderDetailsService, 7, quiet);
    // Loading is the state from the start, before an event has been added, so a page has something
    // to show at once.
    expect(bloc.state).toBeInstanceOf(OrderDetailsLoading);
    // The promise of add() is awaited until the fetch has been handled, so the state can be read
    // right after it.
    await bloc.add(new OrderDetailsFetch());
    expect(getOrderDetails).toHaveBeenCalledWith(7);
    expect(bloc.state).toEqual(new OrderDetailsLoaded(order));
  });
});
