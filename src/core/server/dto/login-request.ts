/*
 * Holds the name and password of a sign-in and converts them to and from a JSON map under the same
 * two keys.
 */
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'LoginRequest';

export interface LoginRequestFields {
  username: string | null;
  password: string | null;
}

/** The credentials of a sign-in, also sent by the silent re-login. */
export class LoginRequest {
  readonly username: string | null;
  readonly password: string | null;

  constructor(fields: LoginRequestFields) {
    this.username = fields.username;
    this.password = fields.password;
  }

  static fromJson(json: unknown): LoginRequest {
    const map = jsonObject(json, R);
    return new LoginRequest({
      username: readText(map, 'username', R),
      password: readText(map, 'password', R),
    });
  }

  /**
   * The map carries the password unmasked, so it belongs in a request body and not in a log.
   */
  toJson(): JsonMap {
    return {
      username: this.username,
      password: this.password,
    };
  }
}
