/** Splits transcripts into segments. */
export class TextSplitterUtil {}
