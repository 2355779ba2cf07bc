/*
 * Holds a user's profile and converts it to and from JSON, nested records included. `fromJson`
 * reads the plain members itself and hands the country and company objects to the `fromJson` of
 * their own classes; `toJson` goes the same way back through their `toJson`. The texts and the
 * newsletter flag may be null.
 */
import { CompanyData } from './company-data';
import { CountryInfo } from './country-info';
import { type JsonMap, jsonObject, readBoolean, readOptionalRecord, readRecord, readText } from './json-fields';

const R = 'ProfileInfoResponse';

export interface ProfileInfoResponseFields {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  address: string | null;
  postalCode: string | null;
  city: string | null;
  country: CountryInfo | null;
  /**
   * Unlike `country`, the company has no null in its type, so code that uses a profile can reach
   * into it without a check.
   */
  company: CompanyData;
  isSubscribedToNewsletter: boolean | null;
}

/** The user's own profile. */
export class ProfileInfoResponse {
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly postalCode: string | null;
  readonly city: string | null;
  readonly country: CountryInfo | null;
  readonly company: CompanyData;
  readonly isSubscribedToNewsletter: boolean | null;

  constructor(fields: ProfileInfoResponseFields) {
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.city = fields.city;
    this.country = fields.country;
    this.company = fields.company;
    this.isSubscribedToNewsletter = fields.isSubscribedToNewsletter;
  }

  /**
   * The nested `fromJson` methods are passed detached from their classes, so they must not rely on
   * `this`. The choice of `readOptionalRecord` or `readRecord` has to match whether the field's
   * type allows null.
   */
  static fromJson(json: unknown): ProfileInfoResponse {
    const map = jsonObject(json, R);
    return new ProfileInfoResponse({
      email: readText(map, 'email', R),
      firstName: readText(map, 'firstName', R),
      lastName: readText(map, 'lastName', R),
      phone: readText(map, 'phone', R),
      address: readText(map, 'address', R),
      postalCode: readText(map, 'postalCode', R),
      city: readText(map, 'city', R),
      country: readOptionalRecord(map, 'country', R, CountryInfo.fromJson),
      company: readRecord(map, 'company', R, CompanyData.fromJson),
      isSubscribedToNewsletter: readBoolean(map, 'isSubscribedToNewsletter', R),
    });
  }

  /**
   * A null country is written as an explicit null, so the key stays in the map; the company is
   * converted without a check because it is never null by type.
   */
  toJson(): JsonMap {
    return {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      address: this.address,
      postalCode: this.postalCode,
      city: this.city,
      country: this.country === null ? null : this.country.toJson(),
      company: this.company.toJson(),
      isSubscribedToNewsletter: this.isSubscribedToNewsletter,
    };
  }
}
