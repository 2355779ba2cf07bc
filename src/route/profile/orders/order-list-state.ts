import { log } from '@/core/error/log';
import type { PaymentMethod } from '@/core/server/dto/payment-method';
import type { SubscriptionType } from '@/core/server/dto/subscription-type';
import type { UserOrderData } from '@/core/server/dto/user-order-data';
import { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import type { UserOrderListResponse } from '@/core/server/dto/user-order-list-response';
import { PagedList } from '@/core/state/paged-list';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { DropDownFilter } from '@/route/common/filter/drop-down-filter';
import type { FilterResult } from '@/route/common/filter/filter-result';
import type { FilterableList } from '@/route/common/filter/filterable-lists';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';

import {
  changeFilter,
  emptyOrderListFilters,
  type OrderFilterSlot,
  OrderFilterType,
  type OrderListFilter,
  type OrderListFilters,
  paymentChoices,
  planChoices,
  statusChoices,
} from './order-list-filter';
import type { OrderListService } from './order-list-service';

/** The order history's page-size step. */
export const ORDER_PAGE_STEP = 30;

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

const SLOTS: readonly OrderFilterSlot[] = ['plan', 'status', 'payment'];

/** A filter's choices as drop-down items, keyed by their kind so the current choice is found again. */
const itemsOf = (choices: readonly OrderListFilter[]) =>
  choices.map((choice) => new ListFilterItem<OrderFilterType>(choice.label, choice.filterType, choice.filterType));

export interface OrderListDependencies {
  orderListService: Pick<OrderListService, 'listPreviousOrders'>;
  /** The signed-in account's plan kind now, which decides the plans offered. */
  subscriptionType: () => SubscriptionType | null;
  onFailure?: (error: unknown) => void;
}

/**
 * The order history, newest first, narrowed by the list's three filters (plan, status, payment
 * method). The filter mark shows from the last "Filter" until a reset.
 */
export class OrderList
  extends PagedList<OrderListFilters, UserOrderData, UserOrderListResponse>
  implements FilterableList<OrderFilterSlot>
{
  private _filterActive = false;

  constructor(private readonly deps: OrderListDependencies) {
    super(
      {
        pageStep: ORDER_PAGE_STEP,
        fetch: (filters, pageSize) => deps.orderListService.listPreviousOrders(orderListRequest(filters, pageSize)),
        onFailure: deps.onFailure ?? ((error) => void log(error, stackOf(error))),
      },
      emptyOrderListFilters(),
    );
  }

  get filterActive(): boolean {
    return this._filterActive;
  }

  /** The first page without any filter, and the mark cleared. */
  resetFilters(): void {
    this._filterActive = false;
    this.load(emptyOrderListFilters());
  }

  filterChoices(): Promise<readonly DropDownFilter<OrderFilterSlot, OrderFilterType>[]> {
    const choices = [planChoices(this.deps.subscriptionType()), statusChoices(), paymentChoices()];
    const captions = [
      localized('ORDER_PAGE.FILTER_SUBSCRIPTION'),
      localized('ORDER_PAGE.FILTER_STATUS'),
      localized('ORDER_PAGE.FILTER_PAYMENT_METHOD'),
    ];
    return Promise.resolve(
      SLOTS.map((slot, index) => {
        const items = itemsOf(choices[index]);
        const current = this.query[index].filterType;
        return new DropDownFilter(captions[index], slot, items, items.find((item) => item.value === current) ?? null);
      }),
    );
  }

  /** "Filter" narrows the list to the choices and marks it; a reset clears both. */
  applyFilterResult(result: FilterResult<OrderFilterSlot> | undefined): void {
    if (result === undefined) return;
    if (result.size === 0) {
      this.resetFilters();
      return;
    }
    const filters = emptyOrderListFilters();
    for (const slot of SLOTS) {
      const chosen = result.get(slot);
      const kind = chosen instanceof ListFilterItem ? (chosen.value as OrderFilterType | null) : null;
      if (kind !== null) changeFilter(filters, kind);
    }
    this._filterActive = true;
    this.load(filters);
  }
}
