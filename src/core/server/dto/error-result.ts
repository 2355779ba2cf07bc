/*
 * Reads and writes the error of a job step and turns it into a message for the user. `fromJson`
 * validates the code against its table and every parameter as text or null; `localizedString`
 * later combines both into a localized text.
 */
import { groupKey, upperCaseName } from '@/locale/l10n/message-key';
import { localizedWithParams } from '@/locale/language-service';

import { encodeEnum } from './enum-table';
import { ErrorCode, errorCodeTable } from './error-code';
import { type JsonMap, jsonObject, mismatch, readEnum } from './json-fields';

const R = 'ErrorResult';

export type ErrorParams = Readonly<Record<string, string | null>>;

/**
 * A missing `params` is treated as null and fails like it; an empty object is accepted.
 */
function readParams(json: Record<string, unknown>): ErrorParams {
  const value = json.params;
  const params = jsonObject(value === undefined ? null : value, `${R} "params"`);
  const result: Record<string, string | null> = {};
  for (const [name, text] of Object.entries(params)) {
    // Null passes and is kept. For `{ size: 5 }` the failure names `params.size` and says "an
    // integer", without showing the 5.
    if (text !== null && typeof text !== 'string') throw mismatch(R, `params.${name}`, 'a text', text);
    result[name] = text;
  }
  return result;
}

export interface ErrorResultFields {
  code: ErrorCode;
  params: ErrorParams;
}

/** The error of a job step, with the values for the placeholders of its message. */
export class ErrorResult {
  readonly code: ErrorCode;
  readonly params: ErrorParams;

  constructor(fields: ErrorResultFields) {
    this.code = fields.code;
    this.params = fields.params;
  }

  static fromJson(json: unknown): ErrorResult {
    const map = jsonObject(json, R);
    return new ErrorResult({ code: readEnum(map, 'code', errorCodeTable), params: readParams(map) });
  }

  toJson(): JsonMap {
    // The spread hands out a copy, so changing the written map leaves this object's parameters
    // alone.
    return { code: encodeEnum(errorCodeTable, this.code), params: { ...this.params } };
  }

  /** The error's message in the interface language; a placeholder without a value stays as it is. */
  get localizedString(): string {
    const values: Record<string, string> = {};
    // Null values are left out, which is what leaves their placeholders unfilled in the message.
    for (const [name, text] of Object.entries(this.params)) if (text !== null) values[name] = text;
    return localizedWithParams(groupKey('FILE_PROCESS_ERROR_CODE', upperCaseName(this.code)), values);
  }

  toString(): string {
    return `ErrorResult(code: ${errorCodeTable.textForm(this.code)}, params: ${JSON.stringify(this.params)})`;
  }
}
