/*
 * Carries one version text per mobile platform between JSON and a typed object. The texts are
 * neither parsed nor compared here.
 */
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'VersionResponse';

export interface VersionResponseFields {
  iosVersion: string | null;
  androidVersion: string | null;
}

/** The newest app versions. */
export class VersionResponse {
  readonly iosVersion: string | null;
  readonly androidVersion: string | null;

  constructor(fields: VersionResponseFields) {
    this.iosVersion = fields.iosVersion;
    this.androidVersion = fields.androidVersion;
  }

  /**
   * Either version may be null, so a caller has to check the one for its platform before comparing
   * it.
   */
  static fromJson(json: unknown): VersionResponse {
    const map = jsonObject(json, R);
    return new VersionResponse({
      iosVersion: readText(map, 'iosVersion', R),
      androidVersion: readText(map, 'androidVersion', R),
    });
  }

  toJson(): JsonMap {
    return {
      iosVersion: this.iosVersion,
      androidVersion: this.androidVersion,
    };
  }
}
