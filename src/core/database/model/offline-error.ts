/*
 * Converts error reports to and from rows of the offline_error table, and supplies the column
 * checks that the other row models share. Writing turns the time into UTC text and both maps into
 * JSON text; reading reverses this and throws on a column of the wrong type. DatabaseService maps
 * all rows in one go, so a single malformed row makes its whole listing reject.
 */
import { fromIsoUtcDateFormatToLocalDateTime, toIsoText } from '../iso-time';

export type Row = Record<string, unknown>;

const decodeObject = (text: unknown, column: string): Record<string, unknown> | null => {
  if (text === null || text === undefined) return null;
  if (typeof text !== 'string') throw new TypeError(`Column ${column} is not text`);
  const value: unknown = JSON.parse(text);
  // JSON.parse also accepts texts such as "null", "3" or "[1]", and typeof says 'object' for null
  // and arrays alike, so each needs its own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Column ${column} is not a JSON object`);
  }
  return value as Record<string, unknown>;
};

const requireText = (row: Row, column: string): string => {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`Column ${column} is not text`);
  return value;
};

const requireInteger = (row: Row, column: string): number => {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`Column ${column} is not an integer`);
  return value;
};

export { requireInteger, requireText };

/** An error report that could not be sent, waiting for the next return to the foreground. */
export class OfflineError {
  constructor(
    readonly timestamp: Date,
    readonly exception: string,
    readonly stackTrace: string,
    readonly extraInfo: Record<string, unknown> | null = null,
    readonly tags: Record<string, string> | null = null,
    readonly id: number | null = null,
  ) {}

  /**
   * Leaves the id out, so SQLite assigns one on insert: storing a report that was read back adds a
   * second row instead of replacing the first.
   */
  toMap(): Row {
    return {
      timestamp: toIsoText(this.timestamp, true),
      exception: this.exception,
      stackTrace: this.stackTrace,
      extraInfo: this.extraInfo === null ? null : JSON.stringify(this.extraInfo),
      tags: this.tags === null ? null : JSON.stringify(this.tags),
    };
  }

  static fromDbModel(row: Row): OfflineError {
    const tags = decodeObject(row.tags, 'tags');
    let textTags: Record<string, string> | null = null;
    if (tags !== null) {
      textTags = {};
      for (const [name, value] of Object.entries(tags)) {
        if (typeof value !== 'string') throw new TypeError(`Tag ${name} is not text`);
        textTags[name] = value;
      }
    }
    return new OfflineError(
      fromIsoUtcDateFormatToLocalDateTime(requireText(row, 'timestamp')),
      requireText(row, 'exception'),
      requireText(row, 'stackTrace'),
      decodeObject(row.extraInfo, 'extraInfo'),
      textTags,
      requireInteger(row, 'id'),
    );
  }
}
