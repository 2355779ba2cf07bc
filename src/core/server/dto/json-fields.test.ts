/*
 * Pins the rules by which single members are read from a JSON object: which JSON types pass, what
 * null and a missing key give, and which error class and message a failure has. Most cases go
 * through the `read` helper, which puts one value under the key `member` and calls the reader
 * under test. Number cases start from JSON text and run it through `JSON.parse`, so they cover
 * what really arrives after parsing.
 */
import { ArgumentError } from './argument-error';
import { FormatError } from './format-error';
import {
  readBoolean,
  readDate,
  readEnum,
  readInteger,
  readList,
  readNumber,
  readOptionalNumber,
  readRecord,
  readRequiredInteger,
  readText,
} from './json-fields';
import { subTaskStatusTable } from './sub-task-status';

const R = 'Sample';
/**
 * Undefined builds an object without the key, so it tests a missing key rather than a key holding
 * undefined.
 */
const read = <T>(reader: (json: Record<string, unknown>, key: string, record: string) => T, value: unknown): T =>
  reader(value === undefined ? {} : { member: value }, 'member', R);

describe('numbers: JSON has one kind', () => {
  // JSON.parse gives the same number for 2 and 2.0, so "written as a whole number" can only mean "integral".
  it.each([
    ['2', 2],
    ['2.0', 2],
    ['2e0', 2],
    ['-0', -0],
    ['1e2', 100],
    ['9007199254740991', 9007199254740991],
  ])('an integer member reads %s as %p', (text, value) => {
    // `toBe` tells -0 from 0, so the `-0` row also shows that the sign survives.
    expect(read(readInteger, JSON.parse(text))).toBe(value);
    expect(read(readRequiredInteger, JSON.parse(text))).toBe(value);
  });

  it.each([['12.5'], ['0.1'], ['1e-3'], ['"12"'], ['true'], ['[1]']])('an integer member fails for %s', (text) => {
    expect(() => read(readInteger, JSON.parse(text))).toThrow(TypeError);
    expect(() => read(readRequiredInteger, JSON.parse(text))).toThrow(TypeError);
  });

  it('says which key of which record had a fraction, without echoing other values', () => {
    // The message gives the record, the key and the kind of value found; 12.5 itself does not
    // appear.
    expect(() => read(readInteger, 12.5)).toThrow('Sample: "member" must be an integer, not a number with a fraction');
    expect(() => read(readText, 7)).toThrow('Sample: "member" must be a text, not an integer');
  });

  it.each([
    ['2', 2],
    ['2.0', 2],
    ['12.5', 12.5],
    ['-1e-3', -0.001],
  ])('a floating member reads %s as %p', (text, value) => {
    expect(read(readNumber, JSON.parse(text))).toBe(value);
    expect(read(readOptionalNumber, JSON.parse(text))).toBe(value);
  });

  it('a required number fails for null and for a missing key; an optional one stays empty', () => {
    expect(() => read(readNumber, null)).toThrow(TypeError);
    expect(() => read(readNumber, undefined)).toThrow(TypeError);
    expect(read(readOptionalNumber, null)).toBeNull();
    expect(read(readOptionalNumber, undefined)).toBeNull();
    expect(() => read(readOptionalNumber, '1.5')).toThrow(TypeError);
  });

  it('an integer that must be present fails when it is not', () => {
    expect(() => read(readRequiredInteger, null)).toThrow(TypeError);
    expect(read(readInteger, null)).toBeNull();
  });
});

describe('the other kinds', () => {
  type Reader = (json: Record<string, unknown>, key: string, record: string) => unknown;
  // The columns are the kind's name, its reader, a JSON input, the expected result and values of
  // other kinds that must fail.
  it.each<[string, Reader, unknown, unknown, unknown[]]>([
    ['text', readText, 'a', 'a', [1, true, {}, []]],
    ['boolean', readBoolean, false, false, ['false', 0, {}]],
    ['date', readDate, '2021-03-04T05:06:07', new Date(Date.UTC(2021, 2, 4, 5, 6, 7)), [20210304, true, {}]],
  ])(
    'a %s member reads its kind, keeps null and a missing key empty, and fails any other kind',
    (_, reader, json, value, others) => {
      // `toEqual` is needed for the date row, where two separate `Date` objects hold the same
      // instant.
      expect(read(reader, json)).toEqual(value);
      expect(read(reader, null)).toBeNull();
      expect(read(reader, undefined)).toBeNull();
      for (const other of others) expect(() => read(reader, other)).toThrow(TypeError);
    },
  );

  it('a date member leaves the empty text empty and fails a text out of the form', () => {
    expect(read(readDate, '')).toBeNull();
    // The value is a text, so the type check passes and the date parser fails it, with
    // `FormatError` instead of `TypeError`.
    expect(() => read(readDate, '4 March 2021')).toThrow(FormatError);
  });

  it('an enumeration member fails for null, a missing key and a value outside its table', () => {
    expect(readEnum({ status: 'RUNNING' }, 'status', subTaskStatusTable)).toBe('running');
    // `running` is the member name; the wire value is `RUNNING`.
    for (const json of [{ status: null }, {}, { status: 'running' }]) {
      expect(() => readEnum(json, 'status', subTaskStatusTable)).toThrow(ArgumentError);
    }
  });

  it('a record or list member is required and must have its JSON type', () => {
    // Returning the value untouched means that a failure can only come from the reader's own
    // checks.
    const identity = (value: unknown) => value;
    for (const value of [null, undefined]) {
      expect(() => read((json, key, record) => readRecord(json, key, record, identity), value)).toThrow(TypeError);
      expect(() => read((json, key, record) => readList(json, key, record, identity), value)).toThrow(TypeError);
    }
    // An object with index keys looks like a list but is not an array, so it fails; the empty
    // array below is a valid list.
    expect(() => read((json, key, record) => readList(json, key, record, identity), { 0: 'a' })).toThrow(TypeError);
    expect(read((json, key, record) => readList(json, key, record, identity), [])).toEqual([]);
  });
});
