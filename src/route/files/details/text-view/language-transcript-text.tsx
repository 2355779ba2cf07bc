import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { WordDetails } from '@/core/server/dto/word-details';
import { theme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { ResultSelection } from './result-selection';
import { TranscriptChunkText } from './transcript-chunk-text';
import {
  chunkIndexOfWord,
  chunkTranscript,
  layOutSearchResults,
  type SearchLayout,
  type TranscriptChunk,
} from './transcript-layout';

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
}

export interface LanguageTranscriptTextProps {
  /** The words shown; none means nothing was recognised, an empty list shows an empty text. */
  words: readonly WordDetails[] | null | undefined;
  /** The search text split into words, while a search is in progress. */
  searchWords?: readonly string[] | null;
  /** The positions in `words` where a search result starts. */
  matchingChildIndices?: readonly number[] | null;
  /** A double tap on a word; the page seeks its player to the word's start. */
  onDoubleTap: (word: WordDetails) => void;
  /** Drawn above the text, inside the same scroller (the page's header and tabs). */
  header?: ReactElement | null;
  /** Drawn below the text, inside the same scroller (the rating bar). */
  footer?: ReactElement | null;
  /** The box each chunk of words is drawn in (the page's dark text box). */
  chunkStyle?: StyleProp<ViewStyle>;
  /** The scroll position, for the headers the page pins over the list. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ScrollViewProps['refreshControl'];
  ref?: Ref<LanguageTranscriptTextHandle>;
  testID?: string;
}

/**
 * The transcript drawn word by word: a virtualised list of chunks of paragraphs, each one text with a
 * span per word, so a transcript of tens of thousands of words opens with only the screen's words
 * mounted. A highlight change redraws the chunks the old and the new result touch, and nothing here
 * follows the player's position, so playback never redraws the text.
 */
export const LanguageTranscriptText = memo(function LanguageTranscriptText({
  words,
  searchWords,
  matchingChildIndices,
  onDoubleTap,
  header,
  footer,
  chunkStyle,
  onScroll,
  refreshControl,
  ref,
  testID = 'transcript-text',
}: LanguageTranscriptTextProps) {
  const list = useRef<FlashListRef<TranscriptChunk>>(null);
  const chunks = useMemo(() => (words ? chunkTranscript(words) : []), [words]);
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
  const latest = useRef({ words, onDoubleTap, layout, chunks, selection });
  useLayoutEffect(() => {
    latest.current = { words, onDoubleTap, layout, chunks, selection };
  });

  const lastPress = useRef<{ index: number; at: number } | null>(null);
  const onWordPress = useCallback((index: number) => {
    const now = Date.now();
    const last = lastPress.current;
    if (last && last.index === index && now - last.at <= DOUBLE_TAP_MS) {
      lastPress.current = null;
      const word = latest.current.words?.[index];
      if (word) latest.current.onDoubleTap(word);
      return;
    }
    lastPress.current = { index, at: now };
  }, []);

  const select = useCallback((index: number) => {
    const { layout: current, chunks: shown, selection: selected } = latest.current;
    if (!current) return;
    selected.set(index);
    const group = current.groups[index];
    const scroller = list.current;
    if (!group || !scroller) return;
    const first = chunkIndexOfWord(shown, group.first);
    const last = chunkIndexOfWord(shown, group.last);
    // A result already wholly on screen is marked where it is: the text does not move under the reader.
    const { startIndex, endIndex } = scroller.computeVisibleIndices();
    if (first > startIndex && last < endIndex) return;
    // Else the chunk of its last word comes to the top, so that a phrase ends in view.
    void scroller.scrollToIndex({ index: last, animated: false });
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
  useImperativeHandle(ref, () => ({ jumpToNextResult, jumpToPreviousResult }), [jumpToNextResult, jumpToPreviousResult]);

  // Each new set of results makes its first one current once it has been drawn.
  useEffect(() => {
    if (!layout) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => jumpToNextResult({ initialJump: true }), INITIAL_JUMP_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [layout, jumpToNextResult]);

  const renderItem = useCallback(
    ({ item, index, extraData }: { item: TranscriptChunk; index: number; extraData?: ChunkExtras }) => {
      const results = extraData?.results[index];
      const text = (
        <TranscriptChunkText
          chunk={item}
          marks={results?.marks ?? null}
          firstGroup={results?.firstGroup ?? -1}
          lastGroup={results?.lastGroup ?? -1}
          selection={results && extraData ? extraData.selection : NO_SELECTION}
          onWordPress={onWordPress}
        />
      );
      return chunkStyle ? <View style={chunkStyle}>{text}</View> : text;
    },
    [onWordPress, chunkStyle],
  );
  const extraData = useMemo<ChunkExtras>(() => ({ results: chunkResults, selection }), [chunkResults, selection]);

  return (
    <FlashList
      ref={list}
      data={chunks}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOfChunk}
      getItemType={chunkType}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      {...(onScroll ? { onScroll, scrollEventThrottle: 16 } : null)}
      {...(refreshControl ? { refreshControl } : null)}
      ListEmptyComponent={
        words ? null : (
          <Text style={styles.noText} testID="transcript-no-text">
            {localized('FILE_DETAILS_PAGE.NO_TEXT_RECOGNIZED')}
          </Text>
        )
      }
      testID={testID}
    />
  );
});

interface ChunkResults {
  marks: SearchLayout['marks'];
  firstGroup: number;
  lastGroup: number;
}

interface ChunkExtras {
  results: readonly (ChunkResults | null)[];
  selection: ResultSelection;
}

const NO_SELECTION = new ResultSelection();

const keyOfChunk = (chunk: TranscriptChunk) => chunk.key;
const chunkType = () => 'chunk';

const styles = StyleSheet.create({
  noText: theme.text.transcript(),
});
