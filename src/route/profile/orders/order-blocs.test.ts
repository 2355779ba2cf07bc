import { PaymentMethod } from '@/core/server/dto/payment-method';
import type { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import { UserOrderListResponse } from '@/core/server/dto/user-order-list-response';
import { UserOrderDetailResponse } from '@/core/server/dto/user-order-detail-response';

import { OPENING_ORDER_REQUEST } from '@/test-support/order-fixtures';

import { OrderDetailsBloc, OrderDetailsFetch, OrderDetailsLoaded, OrderDetailsLoading } from './order-details-bloc';
import type { OrderDetailsService } from './order-details-service';
import {
  OrderListBloc,
  OrderListError,
  OrderListFetch,
  OrderListFetchType,
  OrderListLoaded,
  OrderListLoading,
  type OrderListState,
} from './order-list-bloc';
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

function watched(bloc: OrderListBloc) {
  const states: OrderListState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

const quiet = async () => undefined;

describe('OrderListBloc', () => {
  it('asks for page 0 with every key, a missing filter as null, sorted newest first', async () => {
    const server = orderServer(3);
    const bloc = new OrderListBloc(server.service, quiet);
    await bloc.add(new OrderListFetch(30, OrderListFetchType.initial));
    expect(server.requests).toEqual([OPENING_ORDER_REQUEST]);
    await bloc.add(new OrderListFetch(60, OrderListFetchType.increasing, 'PAID', 'Gaspel', PaymentMethod.simplepay_card));
    expect(server.requests[1]).toMatchObject({
      orderStatus: 'PAID',
      subscriptionName: 'Gaspel',
      paymentMethod: 'SIMPLEPAY_CARD',
      page: 0,
      pageSize: 60,
    });
  });

  it.each([
    [30, 30, true],
    [31, 30, false],
    [31, 60, true],
    [0, 30, true],
  ])('with %i orders on the server, asking for %i has reached the end: %p', async (total, asked, reached) => {
    const bloc = new OrderListBloc(orderServer(total).service, quiet);
    await bloc.add(new OrderListFetch(asked, OrderListFetchType.initial));
    expect(bloc.state).toBeInstanceOf(OrderListLoaded);
    expect(bloc.state).toMatchObject({ numberOfItems: asked, hasReachedMax: reached, loadingMoreItems: false });
  });

  it('keeps the list on screen while the next page loads, then shows the longer list', async () => {
    const bloc = new OrderListBloc(orderServer(31).service, quiet);
    await bloc.add(new OrderListFetch(30, OrderListFetchType.initial));
    const first = bloc.state as OrderListLoaded;
    const states = watched(bloc);
    await bloc.add(new OrderListFetch(60, OrderListFetchType.increasing));
    expect(states).toHaveLength(2);
    expect(states[0]).toMatchObject({ orders: first.orders, numberOfItems: 30, hasReachedMax: false, loadingMoreItems: true });
    expect((states[1] as OrderListLoaded).orders.data).toHaveLength(31);
    expect(states[1]).toMatchObject({ numberOfItems: 60, hasReachedMax: true, loadingMoreItems: false });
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
    const short = new OrderListBloc(answer(12), quiet);
    await short.add(new OrderListFetch(30, OrderListFetchType.initial));
    expect(short.state).toMatchObject({ hasReachedMax: true });
    const full = new OrderListBloc(answer(30), quiet);
    await full.add(new OrderListFetch(30, OrderListFetchType.initial));
    expect(full.state).toMatchObject({ hasReachedMax: false });
  });

  it('a failed fetch shows its loading state, then the error holding the very failure, logged once', async () => {
    const failure = new Error('offline');
    const logged: unknown[] = [];
    const bloc = new OrderListBloc(
      { listPreviousOrders: async () => Promise.reject(failure) } as unknown as OrderListService,
      async (error) => {
        logged.push(error);
      },
    );
    const states = watched(bloc);
    await bloc.add(new OrderListFetch(30, OrderListFetchType.initial));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.map((state) => state.constructor)).toEqual([OrderListLoading, OrderListError]);
    expect((states[1] as OrderListError).error).toBe(failure);
    expect(logged).toEqual([failure]);
  });
});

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
