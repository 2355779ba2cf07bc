import { DtoUtil } from './dto-util';
import { EnumTable, enumDecode } from './enum-table';

/**
 * The reading rules that every wire record shares. A missing key reads as null; text, integer, boolean
 * and date members accept null and stay empty; a value of another JSON type fails the whole record.
 *
 * JSON has one kind of number, and JSON.parse cannot tell 2 from 2.0: an integer member accepts any
 * number with an integral value (2, 2.0 and 2e0 all read 2) and fails any other (12.5); a floating member
 * accepts any number. Failure messages name the record, the key and the JSON type found, never the value,
 * so that a report of one carries no user content.
 *
 * Pinned by tests: the number rules and the kinds (json-fields.test.ts); every record's written form, key
 * order and nulls, and that it reads its own output back (wire-records.test.ts).
 */
export type JsonObject = Record<string, unknown>;

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type JsonMap = { [key: string]: JsonValue };

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** The failure of a member whose JSON value has another type than the record needs. */
export function mismatch(record: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}: "${key}" must be ${expected}, not ${kindOf(value)}`);
}

/** The decoded JSON object of a record, or a failure for any other JSON value. */
export function jsonObject(json: unknown, record: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${record} must be a JSON object, not ${kindOf(json)}`);
  }
  return json as JsonObject;
}

export function readText(json: JsonObject, key: string, record: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return null;
  throw mismatch(record, key, 'a text', value);
}

export function readBoolean(json: JsonObject, key: string, record: string): boolean | null {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined) return null;
  throw mismatch(record, key, 'a boolean', value);
}

export function readInteger(json: JsonObject, key: string, record: string): number | null {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === null || value === undefined) return null;
  throw mismatch(record, key, 'an integer', value);
}

/** An integer that must be present (page indexes and sizes of the list queries). */
export function readRequiredInteger(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw mismatch(record, key, 'an integer', value);
}

/** A required number: any JSON number, null fails. */
export function readNumber(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  if (typeof value === 'number') return value;
  throw mismatch(record, key, 'a number', value);
}

/** An optional number: any JSON number, null leaves it empty. */
export function readOptionalNumber(json: JsonObject, key: string, record: string): number | null {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return null;
  throw mismatch(record, key, 'a number', value);
}

/** A wire date; null or the empty text leaves it empty, a text out of the form fails. */
export function readDate(json: JsonObject, key: string, record: string): Date | null {
  const value = json[key];
  if (typeof value === 'string') return DtoUtil.parseDate(value);
  if (value === null || value === undefined) return null;
  throw mismatch(record, key, 'a date text', value);
}

/** A strict enumeration member: null or a value outside the table fails with the table's message. */
export function readEnum<T extends string>(json: JsonObject, key: string, table: EnumTable<T>): T {
  return enumDecode(table, json[key]);
}

/** An enumeration member that may be empty (the filters of a request); any other value is strict. */
export function readOptionalEnum<T extends string>(json: JsonObject, key: string, table: EnumTable<T>): T | null {
  const value = json[key];
  return value === null || value === undefined ? null : enumDecode(table, value);
}

export function readRecord<T>(json: JsonObject, key: string, record: string, read: (json: unknown) => T): T {
  const value = json[key];
  if (value === null || value === undefined) throw mismatch(record, key, 'an object', value);
  return read(value);
}

export function readOptionalRecord<T>(json: JsonObject, key: string, record: string, read: (json: unknown) => T): T | null {
  const value = json[key];
  return value === null || value === undefined ? null : read(value);
}

export function readList<T>(json: JsonObject, key: string, record: string, read: (element: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(record, key, 'an array', value);
  const result: T[] = [];
  for (let index = 0; index < value.length; index++) result.push(read(value[index]));
  return result;
}

export function readOptionalList<T>(json: JsonObject, key: string, record: string, read: (element: unknown) => T): T[] | null {
  const value = json[key];
  return value === null || value === undefined ? null : readList(json, key, record, read);
}

/** The wire form of an optional date. */
export const writeDate = (date: Date | null): string | null => (date === null ? null : DtoUtil.formatDate(date));
