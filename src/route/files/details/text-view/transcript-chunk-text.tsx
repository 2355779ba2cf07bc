import { Fragment, memo, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme/theme';

import { highlightParts } from './highlight-parts';
import { highlightSpans } from './highlighted-text';
import type { ResultSelection } from './result-selection';
import { drawnGap, type ResultMark, type TranscriptChunk, wordText } from './transcript-layout';
import { selectedInRange } from './use-result-jumps';

export const TRANSCRIPT_LINE_HEIGHT = 24;

interface TranscriptChunkTextProps {
  chunk: TranscriptChunk;
  /** The search's marks when one of them falls in this chunk, else null (so other chunks stay as they are). */
  marks: ReadonlyMap<number, ResultMark> | null;
  /** The first and last result that touch this chunk (-1 for none). */
  firstGroup: number;
  lastGroup: number;
  selection: ResultSelection;
  /** Called with the word's position in the whole list on each press of a word. */
  onWordPress: (index: number) => void;
}

/**
 * One chunk of the transcript as a single text with one span per word, each followed by its white
 * space. Redrawn only when its words, the marks that touch it or its selected result change.
 */
export const TranscriptChunkText = memo(function TranscriptChunkText({
  chunk,
  marks,
  firstGroup,
  lastGroup,
  selection,
  onWordPress,
}: TranscriptChunkTextProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Only a change of the current result inside this chunk redraws it.
  const selectedHere = useMemo(() => selectedInRange(selection, firstGroup, lastGroup), [selection, firstGroup, lastGroup]);
  const selectedGroup = useSyncExternalStore(selection.subscribe, selectedHere, selectedHere);
  return (
    <Text
      style={[styles.text, chunk.blankLinesAfter > 0 && { marginBottom: chunk.blankLinesAfter * TRANSCRIPT_LINE_HEIGHT }]}
      testID="transcript-chunk"
    >
      {chunk.words.map((word, offset) => {
        const index = chunk.start + offset;
        const press = () => onWordPress(index);
        const gap = drawnGap(chunk, offset);
        const mark = marks?.get(index);
        if (!mark) {
          return (
            <Text key={offset} onPress={press}>
              {wordText(word) + gap}
            </Text>
          );
        }
        const itemText = mark.withWhitespace ? wordText(word) + gap : wordText(word);
        const color = mark.group === selectedGroup ? theme.colors.accent : theme.colors.page;
        return (
          <Fragment key={offset}>
            <Text onPress={press} testID={`transcript-result-${mark.group}`}>
              {highlightSpans(highlightParts(itemText, mark.highlights), color)}
            </Text>
            {mark.withWhitespace ? null : gap}
          </Fragment>
        );
      })}
    </Text>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    text: { ...theme.text.transcript(), lineHeight: TRANSCRIPT_LINE_HEIGHT },
  }),
);
