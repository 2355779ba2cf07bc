const two = (value: number) => String(value).padStart(2, '0');

/**
 * The remaining time beside the slider: "-" and the time of day lying `milliseconds` after midnight,
 * "mm:ss" within the first hour, else "HH:mm:ss". A position past the end shows "-00:00", never a time
 * before midnight.
 */
export function remainingTimeText(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = `${two(minutes)}:${two(seconds % 60)}`;
  return hours === 0 ? `-${rest}` : `-${two(hours)}:${rest}`;
}

/** The address with what may not stand in a URI percent-encoded; reserved characters and escapes stay. */
export function asFullUri(address: string): string {
  return address.replace(/[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (character) => encodeURIComponent(character));
}
