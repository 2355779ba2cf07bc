import { type Ref, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';

import type { WordDetails } from '@/core/server/dto/word-details';

import { ResultSelection } from './result-selection';
import { chunkIndexOfWord, layOutSearchResults, type SearchLayout, type TranscriptChunk } from './transcript-layout';

/** Two presses of the same word closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;
/** After the results are drawn, the first one is made current this much later. */
export const INITIAL_JUMP_DELAY_MS = 100;

/** What the page reaches through the view's ref to move between search results. */
export interface LanguageTranscriptTextHandle {
  /** The next result, from the last back to the first; `initialJump` starts again from the first. */
  jumpToNextResult(options?: { initialJump?: boolean }): void;
  /** The previous result, from the first round to the last. */
  jumpToPreviousResult(): void;
  /** The result of that position among the results, when there is one. */
  jumpToResult(index: number): void;
}

/** The marks and the range of results that fall in one chunk. */
export interface ChunkResults {
  marks: SearchLayout['marks'];
  firstGroup: number;
  lastGroup: number;
}

/** A result made current: its first and last word, and the chunks that hold them. */
export interface ResultPlace {
  group: number;
  firstChunk: number;
  lastChunk: number;
}

interface Options {
  words: readonly WordDetails[] | null | undefined;
  searchWords: readonly string[] | null | undefined;
  matchingChildIndices: readonly number[] | null | undefined;
  chunks: readonly TranscriptChunk[];
  /** Brings a result that has just been made current into view; the view's own way of scrolling. */
  reveal: (place: ResultPlace) => void;
  ref: Ref<LanguageTranscriptTextHandle> | undefined;
}

/**
 * The search results of a transcript view and the current one: where they fall per chunk, the jumps
 * the page makes through the view's handle, and the first result made current once a search is drawn.
 * The current result lives outside React state, so a jump redraws only the chunks it leaves and
 * reaches; the view scrolls its own way.
 */
export function useResultJumps({ words, searchWords, matchingChildIndices, chunks, reveal, ref }: Options) {
  // The search words and positions are compared by value: the page hands new lists of the same search
  // at every redraw, and a new layout would make the first result current again under the reader.
  const searchKey = searchWords?.join('\n');
  const indicesKey = matchingChildIndices?.join(',');
  const layout = useMemo(
    () => (words ? layOutSearchResults(words, searchWords, matchingChildIndices) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys stand for the two lists
    [words, searchKey, indicesKey],
  );
  // Per chunk, the marks and the range of results that fall in it, or none; a chunk without results is
  // handed the same nothing (and no selection to follow) at every search, and so stays as it is.
  const chunkResults = useMemo(() => {
    const results: (ChunkResults | null)[] = chunks.map(() => null);
    if (!layout) return results;
    layout.groups.forEach((group, index) => {
      for (let at = chunkIndexOfWord(chunks, group.first); at <= chunkIndexOfWord(chunks, group.last); at += 1) {
        const known = results[at];
        results[at] = known ? { ...known, lastGroup: index } : { marks: layout.marks, firstGroup: index, lastGroup: index };
      }
    });
    return results;
  }, [chunks, layout]);
  // The current result belongs to the search it was chosen in: a new one starts with none.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one selection per set of results
  const selection = useMemo(() => new ResultSelection(), [layout]);

  // The jumps read the latest of these; keeping them in refs keeps the handlers, and so the chunks, stable.
  const latest = useRef({ layout, chunks, selection, reveal });
  useLayoutEffect(() => {
    latest.current = { layout, chunks, selection, reveal };
  });

  const select = useCallback((index: number) => {
    const { layout: current, chunks: shown, selection: selected, reveal: show } = latest.current;
    if (!current) return;
    selected.set(index);
    const group = current.groups[index];
    if (!group) return;
    show({ group: index, firstChunk: chunkIndexOfWord(shown, group.first), lastChunk: chunkIndexOfWord(shown, group.last) });
  }, []);

  const jumpToNextResult = useCallback(
    (options?: { initialJump?: boolean }) => {
      const { layout: current } = latest.current;
      if (!current) return;
      const from = options?.initialJump ? -1 : latest.current.selection.index;
      select(from + 1 < current.groups.length ? from + 1 : 0);
    },
    [select],
  );
  const jumpToPreviousResult = useCallback(() => {
    const { layout: current, selection: selected } = latest.current;
    if (!current) return;
    const from = selected.index;
    select(from <= 0 ? current.groups.length - 1 : from - 1);
  }, [select]);
  const jumpToResult = useCallback(
    (index: number) => {
      const { layout: current } = latest.current;
      if (current && index >= 0 && index < current.groups.length) select(index);
    },
    [select],
  );
  useImperativeHandle(ref, () => ({ jumpToNextResult, jumpToPreviousResult, jumpToResult }), [
    jumpToNextResult,
    jumpToPreviousResult,
    jumpToResult,
  ]);

  // Each new set of results makes its first one current once it has been drawn, unless the reader has
  // already stepped to one: on a slow phone a step can come first, and must not be undone.
  useEffect(() => {
    if (!layout) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (latest.current.selection.index < 0) jumpToNextResult({ initialJump: true });
      }, INITIAL_JUMP_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [layout, jumpToNextResult]);

  return { chunkResults, selection };
}

/** Only a change of the current result inside the chunk's range redraws it. */
export function selectedInRange(selection: ResultSelection, firstGroup: number, lastGroup: number): () => number {
  return () => {
    const index = selection.index;
    return index >= firstGroup && index <= lastGroup ? index : -1;
  };
}
