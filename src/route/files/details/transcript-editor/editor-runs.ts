import { WordDetails } from '@/core/server/dto/word-details';

import { EDITED_CONFIDENCE, WHITESPACE_CONFIDENCE, type EditorContent } from './editor-content';

/** The runs of a word list: each word, then its white space when it has any. */
export function generateEditorContent(words: readonly WordDetails[] | null | undefined): EditorContent[] {
  const runs: EditorContent[] = [];
  let sum = 0;
  for (const word of words ?? []) {
    const text = word.word ?? '';
    runs.push({
      text,
      confidence: word.confidence,
      isWhitespace: false,
      startIndex: sum,
      startTime: word.startTime,
      endTime: word.endTime,
    });
    sum += text.length;
    const whitespace = word.whitespace ?? '';
    if (whitespace !== '') {
      runs.push({
        text: whitespace,
        confidence: WHITESPACE_CONFIDENCE,
        isWhitespace: true,
        startIndex: sum,
        startTime: word.startTime,
        endTime: word.endTime,
      });
      sum += whitespace.length;
    }
  }
  return runs;
}

/** The text the runs stand for; the editor's field starts with it, so the two always agree. */
export const editorText = (runs: readonly EditorContent[]): string => runs.map((run) => run.text).join('');

/**
 * The index of the first run whose range, both ends included, holds the position, or −1: a position
 * between two runs belongs to the earlier one. Runs are contiguous, so their ends never decrease and a
 * binary search finds it.
 */
export function getWordIdx(runs: readonly EditorContent[], position: number): number {
  let low = 0;
  let high = runs.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (runs[middle].startIndex + runs[middle].text.length >= position) {
      found = middle;
      high = middle - 1;
    } else {
      low = middle + 1;
    }
  }
  return found >= 0 && runs[found].startIndex <= position ? found : -1;
}

/** Recomputes the offsets from that run on. */
export function fixStartIndices(runs: EditorContent[], from: number): void {
  for (let index = Math.max(0, from); index < runs.length; index += 1) {
    const previous = runs[index - 1];
    runs[index].startIndex = index === 0 ? 0 : previous.startIndex + previous.text.length;
  }
}

/**
 * Merges neighbouring runs of the same kind within `wordRadius` of run k and drops empty ones there;
 * answers how many runs fewer the list has.
 */
export function normalizeEditorContent(runs: EditorContent[], k: number, wordRadius = 2): number {
  const from = Math.max(0, k - wordRadius);
  const to = Math.min(k + wordRadius, runs.length - 1);
  if (to < from) return 0;
  const window = runs.slice(from, to + 1).filter((run) => run.text !== '');
  let index = 0;
  while (index < window.length - 1) {
    const run = window[index];
    const next = window[index + 1];
    if (run.isWhitespace === next.isWhitespace) {
      window.splice(index, 2, {
        text: run.text + next.text,
        confidence: EDITED_CONFIDENCE,
        isWhitespace: run.isWhitespace,
        startIndex: run.startIndex,
        startTime: run.startTime,
        endTime: next.endTime,
      });
    } else {
      index += 1;
    }
  }
  const removed = to - from + 1 - window.length;
  runs.splice(from, to - from + 1, ...window);
  return removed;
}

/** The runs of typed or pasted text: its maximal stretches of white space and of other characters. */
function runsOfInsertedText(text: string): EditorContent[] {
  const stretches = text === '' ? [''] : (text.match(/\s+|\S+/g) ?? []);
  return stretches.map((stretch) => ({
    text: stretch,
    confidence: EDITED_CONFIDENCE,
    isWhitespace: stretch !== '' && /^\s/.test(stretch),
    startIndex: 0,
    startTime: 0,
    endTime: 0,
  }));
}

/**
 * Applies typed or pasted text at a position. The run that holds the position is cut there; the new runs
 * go between its head and tail, timed at the point reached in the run, so a word typed into a word keeps
 * that word's times, and a space typed into it splits them where it falls. Answers false when no run
 * holds the position (then nothing changes).
 */
export function handleInsert(runs: EditorContent[], position: number, inserted: string): boolean {
  const added = runsOfInsertedText(inserted);
  if (position === 0 && runs.length === 0) {
    runs.push(...added);
    fixStartIndices(runs, 0);
    return true;
  }
  const index = getWordIdx(runs, position);
  if (index < 0) return false;
  const run = runs[index];
  const offset = position - run.startIndex;
  const length = run.text.length;
  // A run without text has no span to interpolate over; its start is the only time it has.
  const time = length === 0 ? run.startTime : run.startTime + ((run.endTime - run.startTime) * offset) / length;
  for (const piece of added) {
    piece.startTime = time;
    piece.endTime = time;
  }
  const head: EditorContent = {
    text: run.text.slice(0, offset),
    confidence: EDITED_CONFIDENCE,
    isWhitespace: run.isWhitespace,
    startIndex: run.startIndex,
    startTime: run.startTime,
    endTime: time,
  };
  const tail: EditorContent = {
    text: run.text.slice(offset),
    confidence: EDITED_CONFIDENCE,
    isWhitespace: run.isWhitespace,
    startIndex: 0,
    startTime: time,
    endTime: run.endTime,
  };
  runs.splice(index, 1, head, ...added, tail);
  const tailIndex = index + added.length + 1;
  const removed = normalizeEditorContent(runs, index, 2);
  normalizeEditorContent(runs, tailIndex - removed);
  fixStartIndices(runs, index - 3);
  return true;
}

/**
 * Removes `count` characters from a position, within one run or across several (the runs between are
 * dropped, the two ends kept and merged when they meet). Answers false when no run holds either end.
 */
export function handleDelete(runs: EditorContent[], position: number, count: number): boolean {
  if (count <= 0) return true;
  const first = getWordIdx(runs, position);
  const last = getWordIdx(runs, position + count);
  if (first < 0 || last < 0) return false;
  const start = runs[first];
  if (first === last) {
    const offset = position - start.startIndex;
    start.text = start.text.slice(0, offset) + start.text.slice(offset + count);
    start.confidence = EDITED_CONFIDENCE;
    normalizeEditorContent(runs, first);
  } else {
    const end = runs[last];
    start.text = start.text.slice(0, position - start.startIndex);
    end.text = end.text.slice(position + count - end.startIndex);
    end.startIndex = position;
    start.confidence = EDITED_CONFIDENCE;
    end.confidence = EDITED_CONFIDENCE;
    runs.splice(first + 1, last - first - 1);
    normalizeEditorContent(runs, first, 3);
  }
  fixStartIndices(runs, first - 3);
  return true;
}

/** One word of the save from a run, with the white space that follows it. */
const wordOfRun = (run: EditorContent, whitespace: string) =>
  new WordDetails({
    word: run.text,
    confidence: run.confidence,
    startTime: run.startTime,
    endTime: run.endTime,
    whitespace,
  });

/**
 * The words of runs from `from` up to (not including) `to`, appended to `words`; answers the index to go
 * on from. A word takes the white-space run after it as its white space; a gap that starts the list or
 * follows another gap becomes a word of its own.
 */
export function appendWordsOfRuns(runs: readonly EditorContent[], from: number, to: number, words: WordDetails[]): number {
  let index = from;
  while (index < to) {
    const run = runs[index];
    const next = runs[index + 1];
    if (next?.isWhitespace) {
      words.push(wordOfRun(run, next.text));
      index += 2;
    } else {
      words.push(wordOfRun(run, ''));
      index += 1;
    }
  }
  return index;
}

/** The word list to save, from the runs. */
export function editorContentToWordDetail(runs: readonly EditorContent[]): WordDetails[] {
  const words: WordDetails[] = [];
  appendWordsOfRuns(runs, 0, runs.length, words);
  return words;
}
