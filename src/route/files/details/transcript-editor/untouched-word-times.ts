import { WordDetails } from '@/core/server/dto/word-details';

/** Beyond this many changed words the middle of the two lists is not matched word by word. */
const MAX_CHANGES = 500;

/**
 * Pairs of positions (in the first list, in the second) of the words the two lists share, in order: a
 * longest common sequence found by the O((N+M)·D) difference of Myers, after the common head and tail.
 * Past `maxChanges` changed words only the head and the tail are paired.
 */
export function commonWordPairs(a: readonly string[], b: readonly string[], maxChanges = MAX_CHANGES): [number, number][] {
  const pairs: [number, number][] = [];
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) {
    pairs.push([head, head]);
    head += 1;
  }
  let tail = 0;
  while (tail < a.length - head && tail < b.length - head && a[a.length - 1 - tail] === b[b.length - 1 - tail]) tail += 1;
  const n = a.length - head - tail;
  const m = b.length - head - tail;
  const middle = n > 0 && m > 0 ? middlePairs(a, b, head, n, m, maxChanges) : [];
  pairs.push(...middle);
  for (let k = tail; k > 0; k -= 1) pairs.push([a.length - k, b.length - k]);
  return pairs;
}

function middlePairs(a: readonly string[], b: readonly string[], at: number, n: number, m: number, maxChanges: number) {
  const max = Math.min(n + m, maxChanges);
  // trace[d] holds, for each diagonal k in −d..d, the furthest x reached with d changes.
  const trace: Int32Array[] = [];
  let v = new Int32Array(3).fill(0);
  let found = -1;
  for (let d = 0; d <= max && found < 0; d += 1) {
    const next = new Int32Array(2 * d + 3);
    for (let k = -d; k <= d; k += 2) {
      const down = k === -d || (k !== d && get(v, d - 1, k - 1) < get(v, d - 1, k + 1));
      let x = down ? get(v, d - 1, k + 1) : get(v, d - 1, k - 1) + 1;
      let y = x - k;
      while (x < n && y < m && a[at + x] === b[at + y]) {
        x += 1;
        y += 1;
      }
      next[k + d + 1] = x;
      if (x >= n && y >= m) found = d;
    }
    trace.push(next);
    v = next;
  }
  if (found < 0) return [];
  // Walk back from the end, collecting the diagonal moves (the shared words).
  const pairs: [number, number][] = [];
  let x = n;
  let y = m;
  for (let d = found; d >= 0; d -= 1) {
    const k = x - y;
    const previous = d === 0 ? null : trace[d - 1];
    let startX = 0;
    let startY = 0;
    if (previous) {
      const down = k === -d || (k !== d && get(previous, d - 1, k - 1) < get(previous, d - 1, k + 1));
      const prevK = down ? k + 1 : k - 1;
      const prevX = get(previous, d - 1, prevK);
      startX = down ? prevX : prevX + 1;
      startY = startX - k;
      while (x > startX && y > startY) {
        x -= 1;
        y -= 1;
        pairs.push([at + x, at + y]);
      }
      x = prevX;
      y = prevX - prevK;
    } else {
      while (x > 0 && y > 0) {
        x -= 1;
        y -= 1;
        pairs.push([at + x, at + y]);
      }
    }
  }
  return pairs.reverse();
}

/** The x of diagonal k in a row made for d changes (diagonals −d..d, with one spare on either side). */
const get = (row: Int32Array, d: number, k: number): number => (d < 0 ? 0 : (row[k + d + 1] ?? 0));

/**
 * The saved words with the times of the words the user did not touch. Editing cuts and joins the text
 * at character positions, and a word that a cut passes by (typing just before it, a space typed after
 * a word joined to it) would get a time interpolated from its neighbour's. A word of the edited list
 * that pairs with a word of the shown list (same text, in order) takes that word's start and end; a
 * typed word between two such words is kept within the time between them.
 */
export function keepTimesOfUntouchedWords(
  shown: readonly WordDetails[] | null | undefined,
  edited: readonly WordDetails[],
): WordDetails[] {
  if (!shown || shown.length === 0 || edited.length === 0) return [...edited];
  const pairs = commonWordPairs(
    shown.map((word) => word.word ?? ''),
    edited.map((word) => word.word ?? ''),
  );
  const result = [...edited];
  const paired = new Array<boolean>(edited.length).fill(false);
  for (const [from, to] of pairs) {
    const original = shown[from];
    paired[to] = true;
    if (result[to].startTime !== original.startTime || result[to].endTime !== original.endTime) {
      result[to] = new WordDetails({ ...result[to], startTime: original.startTime, endTime: original.endTime });
    }
  }
  // The typed words between two kept ones stay between their times.
  const upperBounds = new Array<number>(result.length);
  let upper = Number.POSITIVE_INFINITY;
  for (let index = result.length - 1; index >= 0; index -= 1) {
    upperBounds[index] = upper;
    if (paired[index]) upper = result[index].startTime;
  }
  let lower = 0;
  for (let index = 0; index < result.length; index += 1) {
    if (paired[index]) {
      lower = result[index].endTime;
      continue;
    }
    const upper = upperBounds[index];
    if (upper < lower) continue;
    const word = result[index];
    const startTime = Math.min(Math.max(word.startTime, lower), upper);
    const endTime = Math.min(Math.max(word.endTime, startTime), upper);
    if (startTime !== word.startTime || endTime !== word.endTime)
      result[index] = new WordDetails({ ...word, startTime, endTime });
  }
  return result;
}
