/*
 * Carries a change of company data to and from its JSON form. The keys differ from those of
 * `CompanyData`: most have a `company` prefix here, while the tax members and the country do not.
 * The country is a `CountryRequest`, which holds nothing but a code, so a chosen country's name
 * and EU flag are not part of the request. As in the other records, `fromJson` checks and reads
 * member by member, and `toJson` must use the same keys for the two to match.
 */
import { CountryRequest } from './country-request';
import { type JsonMap, jsonObject, readBoolean, readRecord, readText } from './json-fields';

/**
 * Passed to each reader along with the key, so that a failed read can be tied to this record.
 */
const R = 'CompanyProfileUpdateRequest';

export interface CompanyProfileUpdateRequestFields {
  companyEmail: string | null;
  /**
   * The one member that must be present; `toJson` calls its method without a null check.
   */
  country: CountryRequest;
  companyAddress: string | null;
  companyCity: string | null;
  companyPostalCode: string | null;
  taxNumber: string | null;
  publicTaxNumber: string | null;
  /**
   * Has three states: null means no value was given and is kept apart from false in both
   * directions.
   */
  groupTaxNumber: boolean | null;
  companyName: string | null;
  companyPhoneNumber: string | null;
}

/** A change of the user's company data. */
export class CompanyProfileUpdateRequest {
  readonly companyEmail: string | null;
  readonly country: CountryRequest;
  readonly companyAddress: string | null;
  readonly companyCity: string | null;
  readonly companyPostalCode: string | null;
  readonly taxNumber: string | null;
  readonly publicTaxNumber: string | null;
  readonly groupTaxNumber: boolean | null;
  readonly companyName: string | null;
  readonly companyPhoneNumber: string | null;

  constructor(fields: CompanyProfileUpdateRequestFields) {
    this.companyEmail = fields.companyEmail;
    this.country = fields.country;
    this.companyAddress = fields.companyAddress;
    this.companyCity = fields.companyCity;
    this.companyPostalCode = fields.companyPostalCode;
    this.taxNumber = fields.taxNumber;
    this.publicTaxNumber = fields.publicTaxNumber;
    this.groupTaxNumber = fields.groupTaxNumber;
    this.companyName = fields.companyName;
    this.companyPhoneNumber = fields.companyPhoneNumber;
  }

  /**
   * The constructor takes a fields object with named members, so texts such as `taxNumber` and
   * `publicTaxNumber`, which have the same type, cannot be swapped by position.
   */
  static fromJson(json: unknown): CompanyProfileUpdateRequest {
    const map = jsonObject(json, R);
    return new CompanyProfileUpdateRequest({
      companyEmail: readText(map, 'companyEmail', R),
      country: readRecord(map, 'country', R, CountryRequest.fromJson),
      companyAddress: readText(map, 'companyAddress', R),
      companyCity: readText(map, 'companyCity', R),
      companyPostalCode: readText(map, 'companyPostalCode', R),
      taxNumber: readText(map, 'taxNumber', R),
      publicTaxNumber: readText(map, 'publicTaxNumber', R),
      groupTaxNumber: readBoolean(map, 'groupTaxNumber', R),
      companyName: readText(map, 'companyName', R),
      companyPhoneNumber: readText(map, 'companyPhoneNumber', R),
    });
  }

  /**
   * Unset members go out as explicit nulls, so the request does not show which members the user
   * changed.
   */
  toJson(): JsonMap {
    return {
      companyEmail: this.companyEmail,
      country: this.country.toJson(),
      companyAddress: this.companyAddress,
      companyCity: this.companyCity,
      companyPostalCode: this.companyPostalCode,
      taxNumber: this.taxNumber,
      publicTaxNumber: this.publicTaxNumber,
      groupTaxNumber: this.groupTaxNumber,
      companyName: this.companyName,
      companyPhoneNumber: this.companyPhoneNumber,
    };
  }
}
