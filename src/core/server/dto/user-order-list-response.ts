import { type JsonMap, jsonObject, readInteger, readList } from './json-fields';
import { UserOrderData } from './user-order-data';

const R = 'UserOrderListResponse';

export interface UserOrderListResponseFields {
  data: readonly UserOrderData[];
  totalCount: number | null;
}

/** One page of the order history and how many orders match. */
export class UserOrderListResponse {
  readonly data: readonly UserOrderData[];
  readonly totalCount: number | null;

  constructor(fields: UserOrderListResponseFields) {
    this.data = fields.data;
    this.totalCount = fields.totalCount;
  }

  static fromJson(json: unknown): UserOrderListResponse {
    const map = jsonObject(json, R);
    return new UserOrderListResponse({
      data: readList(map, 'data', R, UserOrderData.fromJson),
      totalCount: readInteger(map, 'totalCount', R),
    });
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((element) => element.toJson()),
      totalCount: this.totalCount,
    };
  }
}
