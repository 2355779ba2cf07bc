import { log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';

import { jsonObject, readText, type JsonObject } from './json-fields';

const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);

/**
 * The "message" of a server error body ({"message": ..., "errorMarker": ...}), which arrives decoded
 * or as a text holding the JSON. Answers undefined when the body has none (also an empty text).
 *
 * A decoded map whose members are not texts fails here (the mapping of the answer then fails with that
 * error); a text that is not such an object is reported to the error log and reads as none.
 */
export function errorBodyMessage(body: unknown, record: string): string | null | undefined {
  if (isMap(body)) {
    if (!Object.hasOwn(body, 'message')) return undefined;
    const message = readText(body, 'message', record);
    readText(body, 'errorMarker', record);
    return message;
  }
  // An empty answer carries no error body; it is not a broken one.
  if (typeof body !== 'string' || body.trim() === '') return undefined;
  try {
    const json = jsonObject(JSON.parse(body), record);
    if (!Object.hasOwn(json, 'message')) return undefined;
    const message = readText(json, 'message', record);
    if (Object.hasOwn(json, 'errorMarker')) readText(json, 'errorMarker', record);
    return message;
  } catch (error) {
    void log(error, stackOf(error));
    return undefined;
  }
}

/** The error body of a 500 answer; only its message is used. Never thrown. */
export class ServerException {
  constructor(readonly message: string | null) {}

  static fromResponse(response: { readonly data: unknown } | null | undefined): ServerException | null {
    const message = errorBodyMessage(response?.data, 'ServerException');
    return message === undefined ? null : new ServerException(message);
  }
}
