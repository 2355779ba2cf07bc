/*
 * Pins how wire dates are read and written: always in UTC, to the whole second, with impossible
 * dates refused. The reading cases compare `getTime()` with instants built by `Date.UTC`, so they
 * do not depend on the zone of the machine. The writing cases then feed instants that stand for
 * local times in other zones and check which UTC day comes out.
 */
import { DtoUtil } from './dto-util';
import { FormatError } from './format-error';

// Jest runs with TZ=UTC and cannot change the zone of its process, so a local time of another zone is
// given as the instant it is: local midnight of 4 March 2021 in UTC+1 is 23:00 UTC on the 3rd.
const inUtcPlusOne = (year: number, month: number, day: number, hour: number): Date =>
  new Date(Date.UTC(year, month - 1, day, hour - 1));

describe('parseDate', () => {
  it('reads the wire form as UTC, whatever the device zone', () => {
    const expected = Date.UTC(2021, 2, 4, 5, 6, 7);
    expect(DtoUtil.parseDate('2021-03-04T05:06:07')?.getTime()).toBe(expected);
    // Tokyo is nine hours ahead of UTC, so 05:06:07 shows as 14:06:07; the zone enters only when
    // the date is displayed.
    const shownInTokyo = DtoUtil.parseDate('2021-03-04T05:06:07')?.toLocaleTimeString('en-GB', { timeZone: 'Asia/Tokyo' });
    expect(shownInTokyo).toBe('14:06:07');
  });

  // The year 0050 is given as raw milliseconds because `Date.UTC(50, 0, 1)` would mean 1950.
  it.each([
    ['2021-03-04T05:06:07.123', Date.UTC(2021, 2, 4, 5, 6, 7)],
    ['2021-03-04T05:06:07Z', Date.UTC(2021, 2, 4, 5, 6, 7)],
    ['2024-02-29T23:59:59', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['0050-01-01T00:00:00', -60589296000000],
  ])('reads %p, ignoring what follows the seconds', (text, time) => {
    expect(DtoUtil.parseDate(text)?.getTime()).toBe(time);
  });

  it.each([[null], [undefined], ['']])('gives none for %p', (text) => {
    expect(DtoUtil.parseDate(text)).toBeNull();
  });

  // The first five texts miss the pattern. The last four fit it but roll over, as 30 February
  // becomes 2 March, and fail when the parts are read back and compared.
  it.each([
    ['2021-03-04'],
    ['2021-03-04 05:06:07'],
    ['04-03-2021T05:06:07'],
    ['2021-3-4T5:6:7'],
    ['yesterday'],
    ['2021-02-30T00:00:00'],
    ['2021-13-01T00:00:00'],
    ['2021-03-04T24:00:00'],
    ['2021-03-04T05:60:00'],
  ])('fails with a format error for %p', (text) => {
    expect(() => DtoUtil.parseDate(text)).toThrow(FormatError);
  });
});

describe('writing dates', () => {
  it('writes an instant in UTC in the form that parseDate reads, to the second', () => {
    const date = new Date(Date.UTC(2021, 2, 4, 5, 6, 7, 890));
    expect(DtoUtil.formatDate(date)).toBe('2021-03-04T05:06:07');
    // The 890 milliseconds are dropped in writing, so the round trip returns the whole second, not
    // the original instant.
    expect(DtoUtil.parseDate(DtoUtil.formatDate(date))?.getTime()).toBe(Date.UTC(2021, 2, 4, 5, 6, 7));
  });

  it('writes the UTC day, so local midnight east of UTC is the day before', () => {
    expect(DtoUtil.formatDateToDayStart(inUtcPlusOne(2021, 3, 4, 0))).toBe('2021-03-03T00:00:00');
    expect(DtoUtil.formatDateToDayEnd(inUtcPlusOne(2021, 3, 4, 0))).toBe('2021-03-03T23:59:59');
    // Noon in UTC+1 is 11:00 UTC, still on the 4th.
    expect(DtoUtil.formatDateToDayStart(inUtcPlusOne(2021, 3, 4, 12))).toBe('2021-03-04T00:00:00');
    expect(DtoUtil.formatDateToDayEnd(inUtcPlusOne(2021, 3, 4, 12))).toBe('2021-03-04T23:59:59');
  });

  it('writes the next UTC day for a late evening west of UTC (20:00 in UTC-8 is 04:00 UTC)', () => {
    const lateEvening = new Date(Date.UTC(2021, 2, 5, 4));
    expect(DtoUtil.formatDateToDayStart(lateEvening)).toBe('2021-03-05T00:00:00');
    expect(DtoUtil.formatDateToDayEnd(lateEvening)).toBe('2021-03-05T23:59:59');
  });

  it('writes the first and last second of the UTC day exactly at its edges', () => {
    expect(DtoUtil.formatDateToDayEnd(new Date(Date.UTC(2021, 11, 31, 23, 59, 59, 999)))).toBe('2021-12-31T23:59:59');
    expect(DtoUtil.formatDateToDayStart(new Date(Date.UTC(2022, 0, 1)))).toBe('2022-01-01T00:00:00');
  });

  it('refuses an invalid date instead of writing NaN', () => {
    expect(() => DtoUtil.formatDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
