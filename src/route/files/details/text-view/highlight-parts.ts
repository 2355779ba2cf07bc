import { removeDiacritics } from '@/core/extensions/list-extensions';

/** One stretch of a text, marked or not. */
export interface TextPart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The text folded for comparison (lower case, no diacritics) with, for each folded position, the
 * original character it came from. Folding can change lengths (a combining accent typed apart from
 * its letter folds to nothing, a Hangul syllable decomposes into three letters), so positions found
 * in the folded text are mapped back through these tables instead of being reused as they are: a mark
 * then always covers whole characters of the original and never runs past its end.
 */
function foldWithOrigins(text: string): { folded: string; starts: number[]; ends: number[] } {
  let folded = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let position = 0;
  // A letter with the combining marks that follow it counts as one character.
  for (const [character] of text.matchAll(/\P{M}\p{M}*|\p{M}+/gsu)) {
    const part = removeDiacritics(character);
    for (let index = 0; index < part.length; index += 1) {
      starts.push(position);
      ends.push(position + character.length);
    }
    folded += part;
    position += character.length;
  }
  return { folded, starts, ends };
}

/**
 * Cuts `text` into unmarked and marked parts: at each step the earliest occurrence of any highlight
 * (ignoring case and diacritics) is marked, the first highlight in list order deciding the length when
 * two start at the same place; the search then goes on after the mark. An empty text or highlight
 * list, or any empty highlight, leaves the text unmarked.
 */
export function highlightParts(text: string, highlights: readonly (string | null | undefined)[]): TextPart[] {
  if (!text || highlights.length === 0 || highlights.some((highlight) => !highlight)) {
    return [{ text, highlighted: false }];
  }
  const { folded, starts, ends } = foldWithOrigins(text);
  const needles = (highlights as string[]).map((highlight) => removeDiacritics(highlight)).filter((needle) => needle);
  if (needles.length === 0) return [{ text, highlighted: false }];
  const parts: TextPart[] = [];
  let from = 0;
  let foldedFrom = 0;
  for (;;) {
    let start = -1;
    let length = 0;
    for (const needle of needles) {
      const found = folded.indexOf(needle, foldedFrom);
      if (found >= 0 && (start < 0 || found < start)) {
        start = found;
        length = needle.length;
      }
    }
    if (start < 0) break;
    const markStart = Math.max(from, starts[start]);
    const markEnd = ends[start + length - 1];
    if (markStart > from) parts.push({ text: text.slice(from, markStart), highlighted: false });
    if (markEnd > markStart) parts.push({ text: text.slice(markStart, markEnd), highlighted: true });
    from = Math.max(from, markEnd);
    foldedFrom = start + length;
  }
  if (from < text.length || parts.length === 0) parts.push({ text: text.slice(from), highlighted: false });
  return parts;
}
