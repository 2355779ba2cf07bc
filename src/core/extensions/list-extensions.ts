/** The element at the index, or null when the index is negative or not below the length. */
export function nullableElementAt<T>(list: readonly T[], index: number): T | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list[index];
}

/** Lower case without diacritics: "Crème" gives "creme". */
export function removeDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Whether a run of words holds the search words at the same positions, ignoring case and diacritics,
 * for a phrase that may begin inside one word and end inside another: the first search word must end
 * its word, the last must begin its word, and those between must equal theirs. A single search word
 * must both end and begin its word. An empty search matches nothing.
 */
export function matchesByRemovingDiacritics(candidates: readonly string[], searchWords: readonly string[]): boolean {
  const count = searchWords.length;
  if (count === 0 || candidates.length < count) return false;
  for (let index = 0; index < count; index += 1) {
    const word = removeDiacritics(candidates[index]);
    const search = removeDiacritics(searchWords[index]);
    const isFirst = index === 0;
    const isLast = index === count - 1;
    if (isFirst && !word.endsWith(search)) return false;
    if (isLast && !word.startsWith(search)) return false;
    if (!isFirst && !isLast && word !== search) return false;
  }
  return true;
}
