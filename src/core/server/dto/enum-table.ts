import { ArgumentError } from './argument-error';

/**
 * The fixed mapping between the members of one enumeration and the values that travel in JSON. The
 * entries keep their table order, which is also the order in which failure messages list the values.
 */
export class EnumTable<T extends string> {
  readonly jsonValues: readonly string[];
  private readonly byJson: ReadonlyMap<unknown, T>;
  private readonly entries: readonly (readonly [T, string])[];

  constructor(
    readonly name: string,
    entries: readonly (readonly [T, string])[],
  ) {
    this.entries = entries;
    this.jsonValues = entries.map(([, json]) => json);
    this.byJson = new Map(entries.map(([member, json]) => [json, member]));
  }

  get members(): readonly T[] {
    return this.entries.map(([member]) => member);
  }

  /** The text form of a member: the enumeration's name, a point and the member's name. */
  textForm(member: T): string {
    return `${this.name}.${member}`;
  }

  /** The JSON value of the first entry whose member is the given one; none when there is none. */
  encode(member: T | null | undefined): string | null {
    for (const [candidate, json] of this.entries) if (candidate === member) return json;
    return null;
  }

  /** Exact equality of JSON values: the text "1" is not the number 1, and letter case counts. */
  find(value: unknown): T | null {
    return this.byJson.get(value) ?? null;
  }

  missingValueMessage(): string {
    return `A value must be provided. Supported values: ${this.jsonValues.join(', ')}`;
  }

  unknownValueMessage(value: unknown): string {
    const shown = typeof value === 'string' ? value : JSON.stringify(value);
    return `\`${shown}\` is not one of the supported values: ${this.jsonValues.join(', ')}`;
  }
}

/** Strict decoding: the member of the value, failing for none and for a value outside the table. */
export function enumDecode<T extends string>(table: EnumTable<T>, value: unknown): T {
  if (value === null || value === undefined) throw new ArgumentError(table.missingValueMessage());
  const member = table.find(value);
  if (member === null) throw new ArgumentError(table.unknownValueMessage(value));
  return member;
}

/** Lenient decoding: none for a value outside the table; only a missing value fails. */
export function decodeEnum<T extends string>(table: EnumTable<T>, value: unknown): T | null {
  if (value === null || value === undefined) throw new ArgumentError(table.missingValueMessage());
  return table.find(value);
}

/** The JSON value of a member, or none for a member (or none) without an entry. */
export function encodeEnum<T extends string>(table: EnumTable<T>, member: T | null | undefined): string | null {
  return table.encode(member);
}
