/*
 * Reads and writes the coupon figures: a count that may be null and a list of usages that may not.
 * Each element of the list is read by `CouponUsageInfo.fromJson` and written by its own `toJson`.
 */
import { CouponUsageInfo } from './coupon-usage-info';
import { type JsonMap, jsonObject, readInteger, readList } from './json-fields';

const R = 'CouponStatisticsInfo';

export interface CouponStatisticsInfoFields {
  registeredWithCouponCount: number | null;
  usages: readonly CouponUsageInfo[];
}

/** How the user's invitation coupon was used; no usages given is an empty list. */
export class CouponStatisticsInfo {
  readonly registeredWithCouponCount: number | null;
  readonly usages: readonly CouponUsageInfo[];

  constructor(fields: CouponStatisticsInfoFields) {
    this.registeredWithCouponCount = fields.registeredWithCouponCount;
    this.usages = fields.usages;
  }

  static fromJson(json: unknown): CouponStatisticsInfo {
    const map = jsonObject(json, R);
    // Looked at before `readList`, so that a missing or null list becomes `[]`. Any other value
    // goes through `readList`. Writing gives `[]` as well, so a null list does not come back as
    // null.
    const usages = map.usages;
    return new CouponStatisticsInfo({
      registeredWithCouponCount: readInteger(map, 'registeredWithCouponCount', R),
      usages: usages === null || usages === undefined ? [] : readList(map, 'usages', R, CouponUsageInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      registeredWithCouponCount: this.registeredWithCouponCount,
      usages: this.usages.map((usage) => usage.toJson()),
    };
  }
}
