/*
 * Converts a request holding one e-mail text between JSON and an immutable object. The address may
 * be null, and its form is not checked; a non-text value throws a `TypeError`.
 */
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'ForgotPasswordRequest';

export interface ForgotPasswordRequestFields {
  email: string | null;
}

/** Asks for a password-renewal link by e-mail. */
export class ForgotPasswordRequest {
  readonly email: string | null;

  constructor(fields: ForgotPasswordRequestFields) {
    this.email = fields.email;
  }

  static fromJson(json: unknown): ForgotPasswordRequest {
    const map = jsonObject(json, R);
    return new ForgotPasswordRequest({
      email: readText(map, 'email', R),
    });
  }

  toJson(): JsonMap {
    return {
      email: this.email,
    };
  }
}
