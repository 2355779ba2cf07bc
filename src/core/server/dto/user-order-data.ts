/*
 * Maps one row of the order list between JSON and typed values. Status and payment method become
 * enum members through their tables, and the creation time becomes a Date; the other values are
 * carried over as read. UserOrderListResponse uses this class to read the rows of a page.
 */
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readDate, readEnum, readInteger, readText, writeDate } from './json-fields';
import { OrderStatus, orderStatusTable } from './order-status';
import { PaymentMethod, paymentMethodTable } from './payment-method';

const R = 'UserOrderData';

export interface UserOrderDataFields {
  orderId: number | null;
  externalId: string | null;
  creatorName: string | null;
  subscriptionName: string | null;
  minutes: number | null;
  /**
   * Status and payment method are the only fields that cannot be null, so code that shows a row
   * may rely on both.
   */
  status: OrderStatus;
  paymentMethod: PaymentMethod;
  createdOn: Date | null;
}

/** One entry of the order history. */
export class UserOrderData {
  readonly orderId: number | null;
  readonly externalId: string | null;
  readonly creatorName: string | null;
  readonly subscriptionName: string | null;
  readonly minutes: number | null;
  readonly status: OrderStatus;
  readonly paymentMethod: PaymentMethod;
  readonly createdOn: Date | null;

  constructor(fields: UserOrderDataFields) {
    this.orderId = fields.orderId;
    this.externalId = fields.externalId;
    this.creatorName = fields.creatorName;
    this.subscriptionName = fields.subscriptionName;
    this.minutes = fields.minutes;
    this.status = fields.status;
    this.paymentMethod = fields.paymentMethod;
    this.createdOn = fields.createdOn;
  }

  static fromJson(json: unknown): UserOrderData {
    const map = jsonObject(json, R);
    // A status or payment method that its table does not know fails the row, where the other
    // fields have null as a possible value.
    return new UserOrderData({
      orderId: readInteger(map, 'orderId', R),
      externalId: readText(map, 'externalId', R),
      creatorName: readText(map, 'creatorName', R),
      subscriptionName: readText(map, 'subscriptionName', R),
      minutes: readInteger(map, 'minutes', R),
      status: readEnum(map, 'status', orderStatusTable),
      paymentMethod: readEnum(map, 'paymentMethod', paymentMethodTable),
      createdOn: readDate(map, 'createdOn', R),
    });
  }

  /**
   * The enum members and the date have to go back through the counterparts of their readers;
   * writing them directly would put the member's own value or a Date object into the map.
   */
  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      externalId: this.externalId,
      creatorName: this.creatorName,
      subscriptionName: this.subscriptionName,
      minutes: this.minutes,
      status: encodeEnum(orderStatusTable, this.status),
      paymentMethod: encodeEnum(paymentMethodTable, this.paymentMethod),
      createdOn: writeDate(this.createdOn),
    };
  }
}
