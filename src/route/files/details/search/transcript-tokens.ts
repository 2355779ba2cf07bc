/**
 * Cuts a translation's plain text into tokens that stand for its words, the way the search and the text
 * view count them: split at runs of spaces only, then each token holding line breaks is cut at its double
 * line breaks (or, having none, at its single ones). Every part but the last keeps the break after it, so
 * the tokens joined with single spaces give the text back. Parts are not cut again: a token holding both
 * a double and a single break is cut at the double ones only.
 */
export function splitTranscript(text: string | null | undefined): string[] {
  if (!text) return [];
  const tokens: string[] = [];
  for (const token of text.split(/ +/)) {
    let separator = '\n\n';
    let parts = token.split(separator);
    if (parts.length === 1) {
      separator = '\n';
      parts = token.split(separator);
    }
    const last = parts.length - 1;
    parts.forEach((part, index) => tokens.push(index < last ? part + separator : part));
  }
  return tokens;
}
