/*
 * Carries the old password, the new one and its repetition, to and from JSON. No rule is applied
 * on the way, so a null or a repetition that differs passes through unchanged.
 */
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'PasswordUpdateRequest';

export interface PasswordUpdateRequestFields {
  oldPassword: string | null;
  password: string | null;
  passwordConfirm: string | null;
}

/** A password change of the signed-in user. */
export class PasswordUpdateRequest {
  readonly oldPassword: string | null;
  readonly password: string | null;
  readonly passwordConfirm: string | null;

  constructor(fields: PasswordUpdateRequestFields) {
    this.oldPassword = fields.oldPassword;
    this.password = fields.password;
    this.passwordConfirm = fields.passwordConfirm;
  }

  static fromJson(json: unknown): PasswordUpdateRequest {
    const map = jsonObject(json, R);
    return new PasswordUpdateRequest({
      oldPassword: readText(map, 'oldPassword', R),
      password: readText(map, 'password', R),
      passwordConfirm: readText(map, 'passwordConfirm', R),
    });
  }

  /**
   * The new password travels under plain `password`; only the current one has a prefix,
   * `oldPassword`.
   */
  toJson(): JsonMap {
    return {
      oldPassword: this.oldPassword,
      password: this.password,
      passwordConfirm: this.passwordConfirm,
    };
  }
}
