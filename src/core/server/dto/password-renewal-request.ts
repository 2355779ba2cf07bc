/*
 * Carries a link token with the new password and its repetition, to and from JSON. Values pass
 * through as given: nothing here compares the two passwords or demands a token.
 */
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'PasswordRenewalRequest';

export interface PasswordRenewalRequestFields {
  token: string | null;
  password: string | null;
  passwordConfirmation: string | null;
}

/** A new password with the token of the password-renewal link. */
export class PasswordRenewalRequest {
  readonly token: string | null;
  readonly password: string | null;
  readonly passwordConfirmation: string | null;

  constructor(fields: PasswordRenewalRequestFields) {
    this.token = fields.token;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
  }

  static fromJson(json: unknown): PasswordRenewalRequest {
    const map = jsonObject(json, R);
    return new PasswordRenewalRequest({
      token: readText(map, 'token', R),
      password: readText(map, 'password', R),
      passwordConfirmation: readText(map, 'passwordConfirmation', R),
    });
  }

  /**
   * The repetition goes out as `passwordConfirmation`, while PasswordUpdateRequest uses
   * `passwordConfirm`; the two keys are not interchangeable.
   */
  toJson(): JsonMap {
    return {
      token: this.token,
      password: this.password,
      passwordConfirmation: this.passwordConfirmation,
    };
  }
}
