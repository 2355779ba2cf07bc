import { QueuedBloc, type QueuedBlocLog } from '@/core/state/queued-bloc';
import type { PaymentMethod } from '@/core/server/dto/payment-method';
import { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import type { UserOrderListResponse } from '@/core/server/dto/user-order-list-response';

import type { OrderListService } from './order-list-service';

/** `initial` replaces the list (a loading view shows meanwhile); `increasing` keeps it while more is fetched. */
export enum OrderListFetchType {
  initial = 'initial',
  increasing = 'increasing',
}

export abstract class OrderListEvent {}

/** Asks for the first `numberOfItems` orders that pass the filters (a longer list is a larger first page). */
export class OrderListFetch extends OrderListEvent {
  /** The page-size step of the list. */
  static readonly defaultNumberOfItems = 30;

  constructor(
    readonly numberOfItems: number,
    readonly fetchType: OrderListFetchType,
    readonly orderStatus: string | null = null,
    readonly subscriptionName: string | null = null,
    readonly paymentMethod: PaymentMethod | null = null,
  ) {
    super();
  }
}

export abstract class OrderListState {}

export class OrderListLoading extends OrderListState {
  constructor(readonly fetchType: OrderListFetchType) {
    super();
  }
}

export class OrderListLoaded extends OrderListState {
  constructor(
    readonly orders: UserOrderListResponse,
    /** How many orders were asked for. */
    readonly numberOfItems: number,
    /** The list holds every order the server has for these filters. */
    readonly hasReachedMax: boolean,
    /** A longer list is being fetched. */
    readonly loadingMoreItems: boolean,
  ) {
    super();
  }
}

export class OrderListError extends OrderListState implements OrderListEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The order history page's controller. */
export class OrderListBloc extends QueuedBloc<OrderListEvent, OrderListState> {
  constructor(
    readonly orderListService: OrderListService,
    logError?: QueuedBlocLog,
  ) {
    super(new OrderListLoading(OrderListFetchType.initial), logError);
    this.on(OrderListFetch, async (event, emit) => {
      const current = this.state;
      if (event.fetchType === OrderListFetchType.increasing && current instanceof OrderListLoaded) {
        emit(new OrderListLoaded(current.orders, current.numberOfItems, current.hasReachedMax, true));
      } else {
        emit(new OrderListLoading(event.fetchType));
      }
      const orders = await this.orderListService.listPreviousOrders(
        new UserOrderListRequest({
          externalId: null,
          subscriptionName: event.subscriptionName,
          orderStatus: event.orderStatus,
          paymentMethod: event.paymentMethod,
          sortField: 'CREATED_ON',
          asc: false,
          page: 0,
          pageSize: event.numberOfItems,
        }),
      );
      // Without a count, a server that sent fewer than asked for has nothing more to give.
      const hasReachedMax =
        orders.totalCount === null ? orders.data.length < event.numberOfItems : event.numberOfItems >= orders.totalCount;
      emit(new OrderListLoaded(orders, event.numberOfItems, hasReachedMax, false));
    });
  }

  protected errorState(error: unknown): OrderListError {
    return new OrderListError(error);
  }

  protected isOwnState(event: OrderListEvent): event is OrderListError {
    return event instanceof OrderListError;
  }
}
