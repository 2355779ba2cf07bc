/*
 * Holds the details of an order, converts them to and from JSON, and gives display texts for its
 * status and payment method. The enum tables translate between wire texts and members, and two key
 * maps lead from a member to a message key. The display texts are looked up when read and are not
 * part of the JSON.
 */
import { localized } from '@/locale/language-service';

import { encodeEnum } from './enum-table';
import {
  type JsonMap,
  jsonObject,
  readDate,
  readEnum,
  readInteger,
  readNumber,
  readOptionalNumber,
  readText,
  writeDate,
} from './json-fields';
import { OrderStatus, orderStatusTable } from './order-status';
import { PaymentMethod, paymentMethodTable } from './payment-method';
import type { MessageKey } from '@/locale/l10n/message-key';

const R = 'UserOrderDetailResponse';

/**
 * The Record type makes the compiler demand a key for each OrderStatus member, so a new status
 * does not compile until it has a message here.
 */
const statusKeys: Readonly<Record<OrderStatus, MessageKey>> = {
  [OrderStatus.new_order]: 'ORDER_PAGE.STATUS_NEW',
  [OrderStatus.paid]: 'ORDER_PAGE.STATUS_PAID',
  [OrderStatus.rejected]: 'ORDER_PAGE.STATUS_REJECTED',
  [OrderStatus.in_progress]: 'ORDER_PAGE.STATUS_IN_PROGRESS',
  [OrderStatus.invoiced]: 'ORDER_PAGE.STATUS_INVOICED',
};

/**
 * The same completeness holds for payment methods. The two simplepay members have separate
 * entries, so card and wire payments show different texts.
 */
const paymentMethodKeys: Readonly<Record<PaymentMethod, MessageKey>> = {
  [PaymentMethod.simplepay_card]: 'ORDER_PAGE.PAYMENT_METHOD_CARD',
  [PaymentMethod.mobile]: 'ORDER_PAGE.PAYMENT_METHOD_MOBILE',
  [PaymentMethod.simplepay_wire]: 'ORDER_PAGE.PAYMENT_METHOD_WIRE',
  [PaymentMethod.paypal]: 'ORDER_PAGE.PAYMENT_METHOD_PAYPAL',
};

export interface UserOrderDetailResponseFields {
  orderId: number | null;
  subscriptionName: string | null;
  creatorName: string | null;
  paymentMethod: PaymentMethod;
  createdOn: Date | null;
  status: OrderStatus;
  paidOn: Date | null;
  externalId: string | null;
  /**
   * Read with the integer reader, unlike the amounts below, which use the number readers.
   */
  quota: number | null;
  netPrice: number | null;
  /**
   * The one amount that cannot be null; the net price, the discounted price and the VAT values
   * each need a null check before use.
   */
  originalGrossPrice: number;
  grossPriceWithDiscount: number | null;
  vatRate: number | null;
  vatAmount: number | null;
  rejectMessage: string | null;
  /**
   * The amounts are bare numbers, and their currency is only known from this text, which may be
   * null.
   */
  currency: string | null;
}

/** One order in full. */
export class UserOrderDetailResponse {
  readonly orderId: number | null;
  readonly subscriptionName: string | null;
  readonly creatorName: string | null;
  readonly paymentMethod: PaymentMethod;
  readonly createdOn: Date | null;
  readonly status: OrderStatus;
  readonly paidOn: Date | null;
  readonly externalId: string | null;
  readonly quota: number | null;
  readonly netPrice: number | null;
  readonly originalGrossPrice: number;
  readonly grossPriceWithDiscount: number | null;
  readonly vatRate: number | null;
  readonly vatAmount: number | null;
  readonly rejectMessage: string | null;
  readonly currency: string | null;

  /**
   * Copies the values as given: no amount is derived from another and none is checked against the
   * rest.
   */
  constructor(fields: UserOrderDetailResponseFields) {
    this.orderId = fields.orderId;
    this.subscriptionName = fields.subscriptionName;
    this.creatorName = fields.creatorName;
    this.paymentMethod = fields.paymentMethod;
    this.createdOn = fields.createdOn;
    this.status = fields.status;
    this.paidOn = fields.paidOn;
    this.externalId = fields.externalId;
    this.quota = fields.quota;
    this.netPrice = fields.netPrice;
    this.originalGrossPrice = fields.originalGrossPrice;
    this.grossPriceWithDiscount = fields.grossPriceWithDiscount;
    this.vatRate = fields.vatRate;
    this.vatAmount = fields.vatAmount;
    this.rejectMessage = fields.rejectMessage;
    this.currency = fields.currency;
  }

  static fromJson(json: unknown): UserOrderDetailResponse {
    const map = jsonObject(json, R);
    // The payment method, the status and the original gross price must read, or the whole order
    // fails. The remaining fields have null as a valid outcome, such as paidOn or rejectMessage.
    return new UserOrderDetailResponse({
      orderId: readInteger(map, 'orderId', R),
      subscriptionName: readText(map, 'subscriptionName', R),
      creatorName: readText(map, 'creatorName', R),
      paymentMethod: readEnum(map, 'paymentMethod', paymentMethodTable),
      createdOn: readDate(map, 'createdOn', R),
      status: readEnum(map, 'status', orderStatusTable),
      paidOn: readDate(map, 'paidOn', R),
      externalId: readText(map, 'externalId', R),
      quota: readInteger(map, 'quota', R),
      netPrice: readOptionalNumber(map, 'netPrice', R),
      originalGrossPrice: readNumber(map, 'originalGrossPrice', R),
      grossPriceWithDiscount: readOptionalNumber(map, 'grossPriceWithDiscount', R),
      vatRate: readOptionalNumber(map, 'vatRate', R),
      vatAmount: readOptionalNumber(map, 'vatAmount', R),
      rejectMessage: readText(map, 'rejectMessage', R),
      currency: readText(map, 'currency', R),
    });
  }

  /**
   * Writes the wire form only. The readable texts stay out, since they depend on the interface
   * language and fromJson does not read them.
   */
  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      subscriptionName: this.subscriptionName,
      creatorName: this.creatorName,
      paymentMethod: encodeEnum(paymentMethodTable, this.paymentMethod),
      createdOn: writeDate(this.createdOn),
      status: encodeEnum(orderStatusTable, this.status),
      paidOn: writeDate(this.paidOn),
      externalId: this.externalId,
      quota: this.quota,
      netPrice: this.netPrice,
      originalGrossPrice: this.originalGrossPrice,
      grossPriceWithDiscount: this.grossPriceWithDiscount,
      vatRate: this.vatRate,
      vatAmount: this.vatAmount,
      rejectMessage: this.rejectMessage,
      currency: this.currency,
    };
  }

  /** The order's status in the interface language. */
  get readableStatus(): string {
    // Looked up at each access, so no translated text is stored with the order. For a paid order
    // the key is ORDER_PAGE.STATUS_PAID.
    return localized(statusKeys[this.status]);
  }

  /** The payment method in the interface language. */
  get readablePaymentMethod(): string {
    // Works from the enum member and not from the wire text, so PaymentMethod.mobile leads to
    // ORDER_PAGE.PAYMENT_METHOD_MOBILE.
    return localized(paymentMethodKeys[this.paymentMethod]);
  }
}
