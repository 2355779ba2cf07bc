import type { WordDetails } from '@/core/server/dto/word-details';

import type { EditorContent } from './editor-content';
import { appendWordsOfRuns, editorText, generateEditorContent, handleDelete, handleInsert } from './editor-runs';
import { textChangeBetween, type FieldSelection, type TextChange } from './text-change';

/**
 * Whether a shown version can be edited: a version with text needs its word list, or a save would put
 * the few characters typed in place of the whole transcript. A version without text can be written from
 * nothing.
 */
export function canEditTranscript(text: string | null | undefined, words: readonly WordDetails[] | null | undefined): boolean {
  return (words?.length ?? 0) > 0 || !text;
}

/**
 * The editor's word model: the runs and the field's text, kept equal. Every change of the field is read
 * as the difference between its old and new text and applied to the runs. Should the runs ever fail to
 * take a change (a position no run holds, which their equality with the text rules out), they are rebuilt
 * from the new text without times rather than left out of step: the saved words always join to the
 * field's text.
 */
export class TranscriptEditorModel {
  readonly runs: EditorContent[];
  private current: string;

  constructor(words: readonly WordDetails[] | null | undefined) {
    this.runs = generateEditorContent(words);
    this.current = editorText(this.runs);
  }

  /** The field's first text, built from the runs. */
  get text(): string {
    return this.current;
  }

  /**
   * Applies the field's new text; `selectionBefore` is the selection the field had before this change,
   * used only to place an insertion among equal characters.
   */
  applyText(newText: string, selectionBefore?: FieldSelection | null): void {
    this.apply(textChangeBetween(this.current, newText, selectionBefore), newText);
  }

  /**
   * Applies a change the field knows to lie within one stretch of its text: the `length` characters
   * from `from` are now `replacement`. The difference is taken within that stretch only, so a field
   * that knows which part changed need not hand over (or compare) the whole text at each keystroke.
   */
  applyEdit(from: number, length: number, replacement: string, selectionBefore?: FieldSelection | null): void {
    const hint = selectionBefore && { start: selectionBefore.start - from, end: selectionBefore.end - from };
    const change = textChangeBetween(this.current.slice(from, from + length), replacement, hint);
    if (!change) return;
    change.position += from;
    this.apply(change, this.current.slice(0, from) + replacement + this.current.slice(from + length));
  }

  private apply(change: TextChange | null, newText: string): void {
    if (!change) return;
    const applied =
      handleDelete(this.runs, change.position, change.deleted) &&
      (change.inserted === '' || handleInsert(this.runs, change.position, change.inserted));
    if (!applied) this.replaceAll(newText);
    this.current = newText;
  }

  /** The word list to save, built in one go (for short transcripts and tests). */
  words(): WordDetails[] {
    const words: WordDetails[] = [];
    appendWordsOfRuns(this.runs, 0, this.runs.length, words);
    return words;
  }

  private replaceAll(newText: string): void {
    this.runs.length = 0;
    if (newText !== '') handleInsert(this.runs, 0, newText);
  }
}

export interface SliceOptions {
  /** How long one slice may run before the work yields, in milliseconds. */
  budgetMs?: number;
  /** Lets other work (input, drawing) run between slices; a macrotask by default. */
  yieldNow?: () => Promise<void>;
  now?: () => number;
}

const nextMacrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The word list to save, built in slices of at most about `budgetMs` each, so that saving tens of
 * thousands of words never holds the screen. The runs must not change meanwhile (the editor is locked
 * while a save runs).
 */
export async function wordsForSaveInSlices(runs: readonly EditorContent[], options: SliceOptions = {}): Promise<WordDetails[]> {
  const budget = options.budgetMs ?? 8;
  const yieldNow = options.yieldNow ?? nextMacrotask;
  const now = options.now ?? (() => performance.now());
  const words: WordDetails[] = [];
  const CHUNK = 500;
  let index = 0;
  while (index < runs.length) {
    const started = now();
    // At least one chunk per slice, so that a slow clock or a tiny budget still makes progress.
    do {
      index = appendWordsOfRuns(runs, index, Math.min(index + CHUNK, runs.length), words);
    } while (index < runs.length && now() - started < budget);
    if (index < runs.length) await yieldNow();
  }
  return words;
}
