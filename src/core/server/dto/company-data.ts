/*
 * Reads the company part of a profile from JSON into an immutable record and writes it back under
 * the same keys. `fromJson` checks that the input is an object, reads each text by its key and
 * hands the nested country to `CountryInfo.fromJson`; `toJson` goes the other way and lets the
 * country write itself. The texts may be null, but the country may not.
 */
import { CountryInfo } from './country-info';
import { type JsonMap, jsonObject, readRecord, readText } from './json-fields';

const R = 'CompanyData';

export interface CompanyDataFields {
  name: string | null;
  email: string | null;
  address: string | null;
  city: string | null;
  postalCode: string | null;
  phone: string | null;
  taxNumber: string | null;
  publicTaxNumber: string | null;
  /**
   * Not nullable, because `toJson` calls the country's own `toJson` without a check.
   */
  country: CountryInfo;
}

/** The company part of the profile. */
export class CompanyData {
  readonly name: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly postalCode: string | null;
  readonly phone: string | null;
  readonly taxNumber: string | null;
  readonly publicTaxNumber: string | null;
  readonly country: CountryInfo;

  constructor(fields: CompanyDataFields) {
    this.name = fields.name;
    this.email = fields.email;
    this.address = fields.address;
    this.city = fields.city;
    this.postalCode = fields.postalCode;
    this.phone = fields.phone;
    this.taxNumber = fields.taxNumber;
    this.publicTaxNumber = fields.publicTaxNumber;
    this.country = fields.country;
  }

  /**
   * One member of the wrong type fails the whole record, and so does a missing country.
   * `CountryInfo.fromJson` is passed as a bare function, which works because its body names the
   * class instead of using `this`.
   */
  static fromJson(json: unknown): CompanyData {
    const map = jsonObject(json, R);
    return new CompanyData({
      name: readText(map, 'name', R),
      email: readText(map, 'email', R),
      address: readText(map, 'address', R),
      city: readText(map, 'city', R),
      postalCode: readText(map, 'postalCode', R),
      phone: readText(map, 'phone', R),
      taxNumber: readText(map, 'taxNumber', R),
      publicTaxNumber: readText(map, 'publicTaxNumber', R),
      country: readRecord(map, 'country', R, CountryInfo.fromJson),
    });
  }

  /**
   * Null members are written as null rather than left out, so every key is present in the JSON
   * text.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      email: this.email,
      address: this.address,
      city: this.city,
      postalCode: this.postalCode,
      phone: this.phone,
      taxNumber: this.taxNumber,
      publicTaxNumber: this.publicTaxNumber,
      country: this.country.toJson(),
    };
  }
}
