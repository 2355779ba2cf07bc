/*
 * Holds the profile values a user submits and converts them to and from JSON. The country is a
 * nested CountryRequest that reads and writes itself, while the other members are plain texts and
 * one flag, each of which may be null. There is no email or company among them, though
 * ProfileInfoResponse has both.
 */
import { CountryRequest } from './country-request';
import { type JsonMap, jsonObject, readBoolean, readRecord, readText } from './json-fields';

const R = 'ProfileUpdateRequest';

export interface ProfileUpdateRequestFields {
  firstName: string | null;
  lastName: string | null;
  address: string | null;
  city: string | null;
  postalCode: string | null;
  country: CountryRequest;
  /**
   * Two keys differ from the profile that is read: `phoneNumber` here is `phone` there, and
   * `subscribedToNewsletter` is `isSubscribedToNewsletter`. Copying a ProfileInfoResponse map into
   * this one would miss both.
   */
  phoneNumber: string | null;
  subscribedToNewsletter: boolean | null;
}

/** A change of the user's own profile. */
export class ProfileUpdateRequest {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly postalCode: string | null;
  readonly country: CountryRequest;
  readonly phoneNumber: string | null;
  readonly subscribedToNewsletter: boolean | null;

  constructor(fields: ProfileUpdateRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.address = fields.address;
    this.city = fields.city;
    this.postalCode = fields.postalCode;
    this.country = fields.country;
    this.phoneNumber = fields.phoneNumber;
    this.subscribedToNewsletter = fields.subscribedToNewsletter;
  }

  static fromJson(json: unknown): ProfileUpdateRequest {
    const map = jsonObject(json, R);
    return new ProfileUpdateRequest({
      firstName: readText(map, 'firstName', R),
      lastName: readText(map, 'lastName', R),
      address: readText(map, 'address', R),
      city: readText(map, 'city', R),
      postalCode: readText(map, 'postalCode', R),
      country: readRecord(map, 'country', R, CountryRequest.fromJson),
      phoneNumber: readText(map, 'phoneNumber', R),
      subscribedToNewsletter: readBoolean(map, 'subscribedToNewsletter', R),
    });
  }

  /**
   * Each key is written even when its value is null, so a caller that wants a value kept should
   * fill it in and not count on it being left out.
   */
  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      address: this.address,
      city: this.city,
      postalCode: this.postalCode,
      country: this.country.toJson(),
      phoneNumber: this.phoneNumber,
      subscribedToNewsletter: this.subscribedToNewsletter,
    };
  }
}
