/*
 * Reduces a country to its code for update requests.
 */
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'CountryRequest';

export interface CountryRequestFields {
  code: string | null;
}

/** A country in a profile or company update. */
export class CountryRequest {
  readonly code: string | null;

  constructor(fields: CountryRequestFields) {
    this.code = fields.code;
  }

  /**
   * Reads no key but `code`, so the JSON of a full `CountryInfo` gives a request with the same
   * code and without the name.
   */
  static fromJson(json: unknown): CountryRequest {
    const map = jsonObject(json, R);
    return new CountryRequest({
      code: readText(map, 'code', R),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
    };
  }
}
