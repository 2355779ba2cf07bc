/*
 * Wraps the hours credited for one coupon use, read from JSON and written back under one key.
 */
import { type JsonMap, jsonObject, readOptionalNumber } from './json-fields';

const R = 'CouponUsageInfo';

export interface CouponUsageInfoFields {
  creditedHours: number | null;
}

/** One credited use of the user's invitation coupon. */
export class CouponUsageInfo {
  readonly creditedHours: number | null;

  constructor(fields: CouponUsageInfoFields) {
    this.creditedHours = fields.creditedHours;
  }

  /**
   * The hours go through the general number reader, not the integer reader that the statistics use
   * for their count. A null is kept as null and not turned into 0.
   */
  static fromJson(json: unknown): CouponUsageInfo {
    const map = jsonObject(json, R);
    return new CouponUsageInfo({
      creditedHours: readOptionalNumber(map, 'creditedHours', R),
    });
  }

  toJson(): JsonMap {
    return {
      creditedHours: this.creditedHours,
    };
  }
}
