/*
 * Describes a query for the order history: filters, sorting and the wanted page, converted to and
 * from JSON. The page and its size must be given, while each filter and the sorting may be null.
 * The answer to such a query has the form of UserOrderListResponse.
 */
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readBoolean, readOptionalEnum, readRequiredInteger, readText } from './json-fields';
import { PaymentMethod, paymentMethodTable } from './payment-method';

const R = 'UserOrderListRequest';

export interface UserOrderListRequestFields {
  externalId: string | null;
  subscriptionName: string | null;
  /**
   * The status filter is plain text and is not checked against the order status table, whereas the
   * payment method next to it is an enum member.
   */
  orderStatus: string | null;
  paymentMethod: PaymentMethod | null;
  sortField: string | null;
  asc: boolean | null;
  page: number;
  pageSize: number;
}

/** One page of the order history; an empty filter travels as null. */
export class UserOrderListRequest {
  readonly externalId: string | null;
  readonly subscriptionName: string | null;
  readonly orderStatus: string | null;
  readonly paymentMethod: PaymentMethod | null;
  readonly sortField: string | null;
  readonly asc: boolean | null;
  readonly page: number;
  readonly pageSize: number;

  constructor(fields: UserOrderListRequestFields) {
    this.externalId = fields.externalId;
    this.subscriptionName = fields.subscriptionName;
    this.orderStatus = fields.orderStatus;
    this.paymentMethod = fields.paymentMethod;
    this.sortField = fields.sortField;
    this.asc = fields.asc;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
  }

  static fromJson(json: unknown): UserOrderListRequest {
    const map = jsonObject(json, R);
    // Only the payment method goes through an enum table here, and it uses the optional reader
    // because null is valid for this filter; UserOrderData, where the method is required, uses
    // readEnum.
    return new UserOrderListRequest({
      externalId: readText(map, 'externalId', R),
      subscriptionName: readText(map, 'subscriptionName', R),
      orderStatus: readText(map, 'orderStatus', R),
      paymentMethod: readOptionalEnum(map, 'paymentMethod', paymentMethodTable),
      sortField: readText(map, 'sortField', R),
      asc: readBoolean(map, 'asc', R),
      page: readRequiredInteger(map, 'page', R),
      pageSize: readRequiredInteger(map, 'pageSize', R),
    });
  }

  /**
   * The payment method leaves as its wire text; the other values are written as they are, with
   * null filters kept under their keys.
   */
  toJson(): JsonMap {
    return {
      externalId: this.externalId,
      subscriptionName: this.subscriptionName,
      orderStatus: this.orderStatus,
      paymentMethod: encodeEnum(paymentMethodTable, this.paymentMethod),
      sortField: this.sortField,
      asc: this.asc,
      page: this.page,
      pageSize: this.pageSize,
    };
  }
}
