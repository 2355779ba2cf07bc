const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;
const STEP = 1024;

/**
 * A byte count as people read it, in steps of 1024: "1023 B", "2 KB", "1.50 KB", "3.25 MB". A value
 * that is whole in its unit has no decimals, any other has two, so 1.5 MB never reads as "2 MB".
 */
export function readableFileSize(bytes: number): string {
  const count = Math.max(0, Math.trunc(bytes));
  if (count < STEP) return `${count} B`;
  let value = count / STEP;
  let unit = 0;
  while (value >= STEP && unit < UNITS.length - 1) {
    value /= STEP;
    unit += 1;
  }
  const text = Number.isInteger(value) ? String(value) : value.toFixed(2);
  return `${text} ${UNITS[unit]}`;
}
