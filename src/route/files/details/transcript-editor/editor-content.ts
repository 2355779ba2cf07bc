/**
 * One run of the editor: a word or a gap of white space, with its place in the text and its times.
 * Runs made from the words keep the recogniser's confidence (−1 for gaps); any run that editing makes or
 * changes has confidence 1.
 */
export interface EditorContent {
  text: string;
  confidence: number;
  isWhitespace: boolean;
  /** Offset of the run in the whole text: the sum of the lengths of the runs before it. */
  startIndex: number;
  startTime: number;
  endTime: number;
}

export const EDITED_CONFIDENCE = 1.0;
export const WHITESPACE_CONFIDENCE = -1.0;
