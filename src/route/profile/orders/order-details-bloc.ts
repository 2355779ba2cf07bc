/*
 * Fetches one order and turns the outcome into states a page can show. It starts as loading; a
 * fetch event asks the service for the order id given at construction and ends as loaded. The
 * error state carries what went wrong.
 */
import { QueuedBloc, type QueuedBlocLog } from '@/core/state/queued-bloc';
import type { UserOrderDetailResponse } from '@/core/server/dto/user-order-detail-response';

import type { OrderDetailsService } from './order-details-service';

export abstract class OrderDetailsEvent {}

export class OrderDetailsFetch extends OrderDetailsEvent {}

export abstract class OrderDetailsState {}

export class OrderDetailsLoading extends OrderDetailsState {}

export class OrderDetailsLoaded extends OrderDetailsState {
  constructor(readonly order: UserOrderDetailResponse) {
    super();
  }
}

/**
 * State and event in one, which is why isOwnState has to tell it apart from real events such as a
 * fetch.
 */
export class OrderDetailsError extends OrderDetailsState implements OrderDetailsEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/** One order's page controller. */
export class OrderDetailsBloc extends QueuedBloc<OrderDetailsEvent, OrderDetailsState> {
  constructor(
    readonly orderDetailsService: OrderDetailsService,
    readonly orderId: number,
    logError?: QueuedBlocLog,
  ) {
    super(new OrderDetailsLoading(), logError);
    this.on(OrderDetailsFetch, async (_event, emit) => {
      // Repeated for a later fetch, which would otherwise keep showing the previous outcome while
      // it waits.
      emit(new OrderDetailsLoading());
      emit(new OrderDetailsLoaded(await this.orderDetailsService.getOrderDetails(this.orderId)));
    });
  }

  protected errorState(error: unknown): OrderDetailsError {
    return new OrderDetailsError(error);
  }

  protected isOwnState(event: OrderDetailsEvent): event is OrderDetailsError {
    return event instanceof OrderDetailsError;
  }
}
