import { FormatError } from './format-error';

// yyyy-MM-ddTHH:mm:ss; anything after the seconds (fractions, a zone mark) is not part of the form.
const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

const two = (value: number): string => (value < 10 ? `0${value}` : String(value));
const four = (value: number): string => String(value).padStart(4, '0');

/**
 * Dates on the wire are UTC wall-clock times without a zone mark. A `Date` is an instant, so "converted
 * to local time" needs no work here: views format it in the device's zone.
 *
 * Sharp edges: a zone mark after the seconds is ignored, not applied (the server never sends one, and the
 * form is defined that way); a day or hour outside its range (2021-02-30, 24:00:00) is a format error
 * rather than a silent roll-over into the next month or day; years below 100 are kept as written.
 */
export class DtoUtil {
  static readonly dtoDateFormat = 'yyyy-MM-ddTHH:mm:ss';
  static readonly dtoDayStartDateFormat = 'yyyy-MM-ddT00:00:00';
  static readonly dtoDayEndDateFormat = 'yyyy-MM-ddT23:59:59';

  /** None for none or the empty text; otherwise the UTC time the text names. */
  static parseDate(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') return null;
    const match = WIRE_DATE.exec(text);
    if (match === null) throw new FormatError(`Trying to read ${DtoUtil.dtoDateFormat} from ${text}`, text);
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
    const date = new Date(0);
    // setUTCFullYear, unlike Date.UTC, does not map the years 0 to 99 onto 1900 to 1999.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, 0);
    if (
      date.getUTCFullYear() !== year ||
      date.getUTCMonth() !== month - 1 ||
      date.getUTCDate() !== day ||
      date.getUTCHours() !== hour ||
      date.getUTCMinutes() !== minute ||
      date.getUTCSeconds() !== second
    ) {
      throw new FormatError(`Date out of range: ${text}`, text);
    }
    return date;
  }

  /** The instant in the wire form, in UTC; what `parseDate` reads back (to the second). */
  static formatDate(date: Date): string {
    const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
    return `${DtoUtil.utcDay(date)}T${time}`;
  }

  /** The UTC calendar day of the instant, at its first second (a local midnight east of UTC is the day before). */
  static formatDateToDayStart(date: Date): string {
    return `${DtoUtil.utcDay(date)}T00:00:00`;
  }

  /** The UTC calendar day of the instant, at its last second. */
  static formatDateToDayEnd(date: Date): string {
    return `${DtoUtil.utcDay(date)}T23:59:59`;
  }

  private static utcDay(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
    return `${four(date.getUTCFullYear())}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  }
}
