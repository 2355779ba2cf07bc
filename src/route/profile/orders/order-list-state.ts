import { log } from '@/core/error/log';
import type { PaymentMethod } from '@/core/server/dto/payment-method';
import type { UserOrderData } from '@/core/server/dto/user-order-data';
import { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import type { UserOrderListResponse } from '@/core/server/dto/user-order-list-response';
import { PagedList } from '@/core/state/paged-list';
import { stackOf } from '@/core/util/stack-of';

import { emptyOrderListFilters, type OrderListFilters } from './order-list-filter';
import type { OrderListService } from './order-list-service';

/** The order history's page-size step. */
export const ORDER_PAGE_STEP = 30;

/** The order history, newest first, narrowed by the list's three filters. */
export type OrderList = PagedList<OrderListFilters, UserOrderData, UserOrderListResponse>;

export function orderListRequest([plan, status, payment]: OrderListFilters, pageSize: number): UserOrderListRequest {
  return new UserOrderListRequest({
    externalId: null,
    subscriptionName: plan.value as string | null,
    orderStatus: status.value as string | null,
    paymentMethod: (payment.value as PaymentMethod | null) ?? null,
    sortField: 'CREATED_ON',
    asc: false,
    page: 0,
    pageSize,
  });
}

export function createOrderList(
  service: Pick<OrderListService, 'listPreviousOrders'>,
  onFailure: (error: unknown) => void = (error) => void log(error, stackOf(error)),
): OrderList {
  return new PagedList(
    {
      pageStep: ORDER_PAGE_STEP,
      fetch: (filters, pageSize) => service.listPreviousOrders(orderListRequest(filters, pageSize)),
      onFailure,
    },
    emptyOrderListFilters(),
  );
}
