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

/**
 * The marked result of a search whose text marks its first result as soon as it is drawn: before the
 * user's first step that is the first one, so the steps and the number shown start from it. −1
 * without results.
 */
export function currentResultIndex(stepped: number, count: number): number {
  if (count <= 0) return -1;
  return stepped < 0 || stepped >= count ? 0 : stepped;
}

/** The marked result's number among the results, as the search shows it: "3/10", or "0/0". */
export function resultPosition(current: number, count: number): string {
  return count <= 0 ? '0/0' : `${Math.max(current, 0) + 1}/${count}`;
}
