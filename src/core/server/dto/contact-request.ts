/*
 * Holds a support message as two nullable texts and converts it to and from JSON under the same
 * two keys.
 */
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'ContactRequest';

export interface ContactRequestFields {
  /**
   * A plain text, not an enumeration: a reason that the app does not know is neither rejected nor
   * dropped here.
   */
  type: string | null;
  message: string | null;
}

/** A message to support: the chosen contact reason and the text. */
export class ContactRequest {
  readonly type: string | null;
  readonly message: string | null;

  constructor(fields: ContactRequestFields) {
    this.type = fields.type;
    this.message = fields.message;
  }

  static fromJson(json: unknown): ContactRequest {
    const map = jsonObject(json, R);
    return new ContactRequest({
      type: readText(map, 'type', R),
      message: readText(map, 'message', R),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      message: this.message,
    };
  }
}
