const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * ISO-8601 extended text with milliseconds: in UTC with a "Z", or in local time without a zone mark.
 * (JavaScript times carry no microseconds, so the optional three further digits never appear.)
 */
export function toIsoText(time: Date, utc: boolean): string {
  if (utc) return time.toISOString();
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

const ISO_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z)?$/;

/** Reads such a text back: with "Z" as a UTC instant, without as a local time. Digits below 1 ms are dropped. */
export function fromIsoUtcDateFormatToLocalDateTime(text: string): Date {
  const match = ISO_PATTERN.exec(text);
  if (!match) throw new RangeError(`Not an ISO-8601 time: ${text}`);
  const [, y, mo, d, h, mi, s, fraction = '0', zone] = match;
  const millis = Math.trunc(Number(fraction.padEnd(6, '0')) / 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis] as const;
  return zone ? new Date(Date.UTC(...parts)) : new Date(...parts);
}
