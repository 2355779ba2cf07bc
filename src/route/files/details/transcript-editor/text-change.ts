/** One edit of the field: `deleted` characters removed at `position`, then `inserted` put there. */
export interface TextChange {
  position: number;
  deleted: number;
  inserted: string;
}

/** A selection as the field reports it; `end` may come before `start` when made backwards. */
export interface FieldSelection {
  start: number;
  end: number;
}

// Comparing blocks first keeps a keystroke in a long transcript cheap: whole slices compare natively.
const BLOCK = 256;

function commonPrefixLength(a: string, b: string): number {
  const limit = Math.min(a.length, b.length);
  let length = 0;
  while (length + BLOCK <= limit && a.slice(length, length + BLOCK) === b.slice(length, length + BLOCK)) length += BLOCK;
  while (length < limit && a.charCodeAt(length) === b.charCodeAt(length)) length += 1;
  return length;
}

function commonSuffixLength(a: string, b: string, limit: number): number {
  let length = 0;
  while (
    length + BLOCK <= limit &&
    a.slice(a.length - length - BLOCK, a.length - length) === b.slice(b.length - length - BLOCK, b.length - length)
  ) {
    length += BLOCK;
  }
  while (length < limit && a.charCodeAt(a.length - 1 - length) === b.charCodeAt(b.length - 1 - length)) length += 1;
  return length;
}

/**
 * The edit that turns the old text into the new one, from what the two have in common at either end:
 * whatever the field reports (a backwards or replaced selection, a keyboard suggestion, a paste, a
 * replacement of the same length), applying the edit to the old text gives the new text exactly.
 *
 * The two texts alone cannot tell where among equal characters text went in ("o" typed into "book" at 1
 * or at 3): there the selection before the edit decides, when it is one of the places that fit.
 * Answers none when the texts are equal.
 */
export function textChangeBetween(oldText: string, newText: string, selectionBefore?: FieldSelection | null): TextChange | null {
  if (oldText === newText) return null;
  const prefix = commonPrefixLength(oldText, newText);
  const shorter = Math.min(oldText.length, newText.length);
  const suffix = commonSuffixLength(oldText, newText, shorter - prefix);
  const deleted = oldText.length - prefix - suffix;
  const inserted = newText.length - prefix - suffix;
  if (deleted === 0 && selectionBefore) {
    const hint = Math.min(selectionBefore.start, selectionBefore.end);
    // Between `prefix − shift` and `prefix` the inserted text can sit as long as the characters before it
    // repeat the end of what was inserted; the full common suffix says how far back that goes.
    if (hint < prefix && hint >= 0) {
      const fullSuffix = commonSuffixLength(oldText, newText, shorter);
      if (oldText.length - hint <= fullSuffix) {
        return { position: hint, deleted: 0, inserted: newText.slice(hint, hint + inserted) };
      }
    }
  }
  return { position: prefix, deleted, inserted: newText.slice(prefix, prefix + inserted) };
}
