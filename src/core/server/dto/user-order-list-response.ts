/*
 * Applies the shared list-page helpers to order rows, each read by UserOrderData. Rows and total
 * pass through unchanged, so the paging format is decided in the helpers alone.
 */
import type { JsonMap } from './json-fields';
import { type ListPageFields, readListPage, writeListPage } from './list-page';
import { UserOrderData } from './user-order-data';

const R = 'UserOrderListResponse';

export type UserOrderListResponseFields = ListPageFields<UserOrderData>;

/** One page of the order history and how many orders match. */
export class UserOrderListResponse {
  readonly data: readonly UserOrderData[];
  readonly totalCount: number | null;

  constructor(fields: UserOrderListResponseFields) {
    this.data = fields.data;
    this.totalCount = fields.totalCount;
  }

  /**
   * A row that UserOrderData refuses raises its error from the row reader passed here.
   */
  static fromJson(json: unknown): UserOrderListResponse {
    return new UserOrderListResponse(readListPage(json, R, UserOrderData.fromJson));
  }

  toJson(): JsonMap {
    return writeListPage(this);
  }
}
