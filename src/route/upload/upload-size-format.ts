const UNITS = [' KB', ' MB', ' GB', ' TB', ' PB'] as const;

/**
 * A byte count as the upload page shows it: below 1024 the number and " B"; otherwise the value in
 * the largest unit (powers of 1024) that keeps it at least 1, with two decimals, or none when the
 * value is whole in that unit (1536 bytes is "1.50 KB", 2048 bytes "2 KB", 1,572,864 bytes "1.50 MB").
 */
export function formatUploadSize(bytes: number): string {
  const count = Math.max(0, Math.trunc(bytes));
  if (count < 1024) return `${count} B`;
  let value = count / 1024;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${Number.isInteger(value) ? String(value) : value.toFixed(2)}${UNITS[unit]}`;
}

/** The share of the body sent, 0 to 1; a total not known yet (0, or -1 from the platform) counts as 1. */
export function uploadRatio(sent: number, total: number): number {
  const ratio = sent / (total > 0 ? total : 1);
  return Math.max(0, Math.min(1, ratio));
}
