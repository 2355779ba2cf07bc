/**
 * The sections of a transcript to lay out ahead of time around its search results, in the order they
 * are likely to be reached: the result after the current one first, then on round the list. Each
 * result brings its own section and the ones either side of it, nearest first, as far as `reach`: the
 * browser draws that much around the window when a jump lands there. At most `limit` sections, none
 * twice; sections are named by their position in the list of sections.
 */
export function sectionsAhead(
  resultSections: readonly number[],
  current: number,
  sectionCount: number,
  reach: number,
  limit: number,
): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  const count = resultSections.length;
  for (let step = 1; step <= count && order.length < limit; step += 1) {
    const section = resultSections[(((current + step) % count) + count) % count];
    for (let distance = 0; distance <= reach && order.length < limit; distance += 1) {
      for (const at of distance === 0 ? [section] : [section + distance, section - distance]) {
        if (at < 0 || at >= sectionCount || seen.has(at) || order.length >= limit) continue;
        seen.add(at);
        order.push(at);
      }
    }
  }
  return order;
}
