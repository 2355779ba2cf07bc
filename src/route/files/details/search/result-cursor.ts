/**
 * Stepping through the results of a search, which wraps at either end. The index is −1 before the first
 * step; `count` is the number of results shown.
 */
export function nextResultIndex(current: number, count: number): number {
  if (count <= 0) return -1;
  return current + 1 < count ? Math.max(current + 1, 0) : 0;
}

export function previousResultIndex(current: number, count: number): number {
  if (count <= 0) return -1;
  return current <= 0 || current > count ? count - 1 : current - 1;
}
