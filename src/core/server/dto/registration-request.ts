/*
 * Holds what a new user enters to register and converts it to and from JSON. Texts pass through as
 * they are, while the purpose goes through its enum table in both directions. No member is
 * required here, and the two passwords are not compared.
 */
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readOptionalEnum, readText } from './json-fields';
import { RegistrationPurpose, registrationPurposeTable } from './registration-purpose';

const R = 'RegistrationRequest';

export interface RegistrationRequestFields {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  company: string | null;
  password: string | null;
  passwordConfirm: string | null;
  purpose: RegistrationPurpose | null;
}

/** A self-registration. */
export class RegistrationRequest {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly company: string | null;
  readonly password: string | null;
  readonly passwordConfirm: string | null;
  /**
   * Null stands for no purpose given, which is why reading uses `readOptionalEnum` and not the
   * `readEnum` that other records use for a required value.
   */
  readonly purpose: RegistrationPurpose | null;

  constructor(fields: RegistrationRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.company = fields.company;
    this.password = fields.password;
    this.passwordConfirm = fields.passwordConfirm;
    this.purpose = fields.purpose;
  }

  static fromJson(json: unknown): RegistrationRequest {
    const map = jsonObject(json, R);
    return new RegistrationRequest({
      firstName: readText(map, 'firstName', R),
      lastName: readText(map, 'lastName', R),
      email: readText(map, 'email', R),
      company: readText(map, 'company', R),
      password: readText(map, 'password', R),
      passwordConfirm: readText(map, 'passwordConfirm', R),
      purpose: readOptionalEnum(map, 'purpose', registrationPurposeTable),
    });
  }

  /**
   * The purpose must be encoded, since the enum's own value differs from the JSON text: `personal`
   * in the code becomes 'PERSONAL' in the map.
   */
  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      company: this.company,
      password: this.password,
      passwordConfirm: this.passwordConfirm,
      purpose: encodeEnum(registrationPurposeTable, this.purpose),
    };
  }
}
