/*
 * Reads and writes a country and lets it be compared by its code alone. `equals` and `hashCode`
 * both use nothing but the code and have to change together, or equal countries could get
 * different hashes.
 */
import { hashOfText } from './hash-code';
import { type JsonMap, jsonObject, readBoolean, readText } from './json-fields';

const R = 'CountryInfo';

export interface CountryInfoFields {
  code: string | null;
  name: string | null;
  isEuCountry: boolean | null;
}

/** A country of the country choosers; two countries are equal when their codes are. */
export class CountryInfo {
  readonly code: string | null;
  readonly name: string | null;
  readonly isEuCountry: boolean | null;

  constructor(fields: CountryInfoFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.isEuCountry = fields.isEuCountry;
  }

  static fromJson(json: unknown): CountryInfo {
    const map = jsonObject(json, R);
    return new CountryInfo({
      code: readText(map, 'code', R),
      name: readText(map, 'name', R),
      isEuCountry: readBoolean(map, 'isEuCountry', R),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      isEuCountry: this.isEuCountry,
    };
  }

  /**
   * A country coded 'HU' equals another 'HU' whose name is in a different language. Two countries
   * without a code are equal too, since null is compared with `===`, but a `CountryRequest` with
   * the same code is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof CountryInfo && other.code === this.code;
  }

  get hashCode(): number {
    return hashOfText(this.code);
  }
}
