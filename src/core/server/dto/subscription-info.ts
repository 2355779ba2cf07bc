/*
 * Holds a subscription's quota figures, name, type and expiry, and converts them to and from JSON.
 * The type is required and goes through its enum table, the expiry through the date helpers, and
 * the rest are whole numbers or text that may be null.
 */
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readDate, readEnum, readInteger, readText, writeDate } from './json-fields';
import { SubscriptionType, subscriptionTypeTable } from './subscription-type';

const R = 'SubscriptionInfo';

export interface SubscriptionInfoFields {
  /**
   * The three figures are taken as received and not checked against each other. In seconds, 5400
   * is an hour and a half.
   */
  remainingQuota: number | null;
  usedQuota: number | null;
  totalUsedQuota: number | null;
  name: string | null;
  type: SubscriptionType;
  expiresOn: Date | null;
}

/** The account's subscription and its quota (times in seconds). */
export class SubscriptionInfo {
  readonly remainingQuota: number | null;
  readonly usedQuota: number | null;
  readonly totalUsedQuota: number | null;
  readonly name: string | null;
  readonly type: SubscriptionType;
  /**
   * `readonly` protects the reference, not the Date behind it, so callers should not change the
   * date in place.
   */
  readonly expiresOn: Date | null;

  constructor(fields: SubscriptionInfoFields) {
    this.remainingQuota = fields.remainingQuota;
    this.usedQuota = fields.usedQuota;
    this.totalUsedQuota = fields.totalUsedQuota;
    this.name = fields.name;
    this.type = fields.type;
    this.expiresOn = fields.expiresOn;
  }

  static fromJson(json: unknown): SubscriptionInfo {
    const map = jsonObject(json, R);
    return new SubscriptionInfo({
      remainingQuota: readInteger(map, 'remainingQuota', R),
      usedQuota: readInteger(map, 'usedQuota', R),
      totalUsedQuota: readInteger(map, 'totalUsedQuota', R),
      name: readText(map, 'name', R),
      type: readEnum(map, 'type', subscriptionTypeTable),
      expiresOn: readDate(map, 'expiresOn', R),
    });
  }

  /**
   * `writeDate` takes the null of a subscription without an expiry, so no check is needed here.
   */
  toJson(): JsonMap {
    return {
      remainingQuota: this.remainingQuota,
      usedQuota: this.usedQuota,
      totalUsedQuota: this.totalUsedQuota,
      name: this.name,
      type: encodeEnum(subscriptionTypeTable, this.type),
      expiresOn: writeDate(this.expiresOn),
    };
  }
}
