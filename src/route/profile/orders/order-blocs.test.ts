import type { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import { UserOrderListResponse } from '@/core/server/dto/user-order-list-response';
import { UserOrderDetailResponse } from '@/core/server/dto/user-order-detail-response';

import { OPENING_ORDER_REQUEST } from '@/test-support/order-fixtures';

import { OrderDetailsBloc, OrderDetailsFetch, OrderDetailsLoaded, OrderDetailsLoading } from './order-details-bloc';
import type { OrderDetailsService } from './order-details-service';
import { changeFilter, emptyOrderListFilters, OrderFilterType } from './order-list-filter';
import { createOrderList } from './order-list-state';
import type { OrderListService } from './order-list-service';

/** A server of `total` orders that answers the first `pageSize` of them, and notes every request. */
function orderServer(total: number) {
  const requests: ReturnType<UserOrderListRequest['toJson']>[] = [];
  const service = {
    listPreviousOrders: jest.fn(async (request: UserOrderListRequest) => {
      requests.push(request.toJson());
      const count = Math.min(total, request.pageSize);
      return UserOrderListResponse.fromJson({
        data: Array.from({ length: count }, (_, index) => ({ orderId: total - index, status: 'PAID', paymentMethod: 'MOBILE' })),
        totalCount: total,
      });
    }),
  };
  return { service: service as unknown as OrderListService, requests, calls: service.listPreviousOrders };
}

/** Lets the pending answer arrive. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

const filtersOf = (...kinds: OrderFilterType[]) => {
  const filters = emptyOrderListFilters();
  for (const kind of kinds) changeFilter(filters, kind);
  return filters;
};

describe('the order list', () => {
  it('asks for page 0 with every key, a missing filter as null, sorted newest first', async () => {
    const server = orderServer(31);
    const list = createOrderList(server.service, () => undefined);
    list.load();
    await answered();
    expect(server.requests).toEqual([OPENING_ORDER_REQUEST]);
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

  it.each([
    [30, 1, true],
    [31, 1, false],
    [31, 2, true],
    [0, 1, true],
  ])('with %i orders on the server, after %i pages the list has reached its end: %p', async (total, pages, reached) => {
    const server = orderServer(total);
    const list = createOrderList(server.service, () => undefined);
    list.load();
    await answered();
    for (let page = 1; page < pages; page += 1) {
      list.loadMore();
      await answered();
    }
    expect(list.answer).toMatchObject({ kind: 'loaded', hasReachedMax: reached });
    expect(server.requests.at(-1)?.pageSize).toBe(pages * 30);
  });

  it('keeps the list on screen while the next page loads, asks for it once, then shows the longer list', async () => {
    const server = orderServer(31);
    const list = createOrderList(server.service, () => undefined);
    list.load();
    await answered();
    const first = list.answer;
    list.loadMore();
    list.loadMore();
    expect([list.answer, list.isLoadingMore]).toEqual([first, true]);
    await answered();
    expect(server.requests.map((request) => request.pageSize)).toEqual([30, 60]);
    expect(list.answer).toMatchObject({ kind: 'loaded', hasReachedMax: true });
    expect(list.answer.kind === 'loaded' && list.answer.response.data).toHaveLength(31);
    expect(list.isLoadingMore).toBe(false);
  });

  it('without a count, a short answer is the end of the list and a full one is not', async () => {
    const answer = (count: number) =>
      ({
        listPreviousOrders: async () =>
          UserOrderListResponse.fromJson({
            data: Array.from({ length: count }, (_, index) => ({ orderId: index, status: 'NEW', paymentMethod: 'MOBILE' })),
            totalCount: null,
          }),
      }) as unknown as OrderListService;
    const short = createOrderList(answer(12), () => undefined);
    short.load();
    const full = createOrderList(answer(30), () => undefined);
    full.load();
    await answered();
    expect(short.answer).toMatchObject({ hasReachedMax: true });
    expect(full.answer).toMatchObject({ hasReachedMax: false });
  });

  it('a failed fetch shows the loading view, then the error holding the very failure, logged once', async () => {
    const failure = new Error('offline');
    const logged: unknown[] = [];
    const list = createOrderList(
      { listPreviousOrders: async () => Promise.reject(failure) } as unknown as OrderListService,
      (error) => logged.push(error),
    );
    const kinds: string[] = [];
    list.subscribe(() => kinds.push(list.answer.kind));
    list.load();
    await answered();
    expect(kinds).toEqual(['loading', 'failed']);
    expect(list.answer).toEqual({ kind: 'failed', error: failure });
    expect(logged).toEqual([failure]);
  });
});

const quiet = async () => undefined;

describe('OrderDetailsBloc', () => {
  const order = UserOrderDetailResponse.fromJson({ orderId: 7, status: 'PAID', paymentMethod: 'MOBILE', originalGrossPrice: 1 });

  it('fetches its own order and shows it', async () => {
    const getOrderDetails = jest.fn(async () => order);
    const bloc = new OrderDetailsBloc({ getOrderDetails } as unknown as OrderDetailsService, 7, quiet);
    expect(bloc.state).toBeInstanceOf(OrderDetailsLoading);
    await bloc.add(new OrderDetailsFetch());
    expect(getOrderDetails).toHaveBeenCalledWith(7);
    expect(bloc.state).toEqual(new OrderDetailsLoaded(order));
  });
});
