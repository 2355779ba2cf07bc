import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { ResultSelection } from './result-selection';
import { TranscriptChunkText } from './transcript-chunk-text';
import { chunkTranscript, type TranscriptChunk } from './transcript-layout';
import type { LanguageTranscriptTextProps } from './transcript-text-props';
import { type ChunkResults, DOUBLE_TAP_MS, type ResultPlace, useResultJumps } from './use-result-jumps';

export { DOUBLE_TAP_MS, INITIAL_JUMP_DELAY_MS, type LanguageTranscriptTextHandle } from './use-result-jumps';
export type { LanguageTranscriptTextProps } from './transcript-text-props';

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
  coveredTop = 0,
  refreshControl,
  ref,
  testID = 'transcript-text',
}: LanguageTranscriptTextProps) {
  const styles = useStyles();
  const list = useRef<FlashListRef<TranscriptChunk>>(null);
  const chunks = useMemo(() => (words ? chunkTranscript(words) : []), [words]);
  const covered = useRef(coveredTop);
  useLayoutEffect(() => {
    covered.current = coveredTop;
  }, [coveredTop]);
  const reveal = useCallback(({ firstChunk, lastChunk }: ResultPlace) => {
    const scroller = list.current;
    if (!scroller) return;
    // A result already wholly on screen is marked where it is: the text does not move under the reader.
    const { startIndex, endIndex } = scroller.computeVisibleIndices();
    if (firstChunk > startIndex && lastChunk < endIndex) return;
    // Else the chunk of its last word comes to the top, below the pinned headers, so that a phrase ends in view.
    void scroller.scrollToIndex({ index: lastChunk, animated: false, viewOffset: covered.current });
  }, []);
  const { chunkResults, selection } = useResultJumps({ words, searchWords, matchingChildIndices, chunks, reveal, ref });

  // The double tap reads the latest words and action; keeping them in a ref keeps the chunks stable.
  const latest = useRef({ words, onDoubleTap });
  useLayoutEffect(() => {
    latest.current = { words, onDoubleTap };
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

interface ChunkExtras {
  results: readonly (ChunkResults | null)[];
  selection: ResultSelection;
}

const NO_SELECTION = new ResultSelection();

const keyOfChunk = (chunk: TranscriptChunk) => chunk.key;
const chunkType = () => 'chunk';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    noText: theme.text.transcript(),
  }),
);
