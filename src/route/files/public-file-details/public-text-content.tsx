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
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { TextType } from '@/core/server/dto/text-type';
import { localized } from '@/locale/language-service';

import { SearchInProgress } from '../details/file-details-states';
import { nextResultIndex, previousResultIndex } from '../details/search/result-cursor';
import { ResultSelection } from '../details/text-view/result-selection';

import type { PublicFileDetailsLoaded } from './public-file-details-bloc';
import { chunkText, layOutRuns, type ChunkRuns, type TextChunk } from './public-text-layout';
import { searchText } from './public-text-search';

/** What the page reaches through the content's ref: the search result steps. */
export interface PublicTextContentHandle {
  /** Forgets the current result (a search starts, changes or ends). */
  clearResults(): void;
  /** The next match, from the last back to the first; with none, the no-result notice. */
  jumpToNextResult(): void;
  /** The previous match, from the first (or from none) to the last; with none, the no-result notice. */
  jumpToPreviousResult(): void;
}

/** The text a public document shows for the chosen tab: the edited version where there is one. */
export function publicShownText(loaded: PublicFileDetailsLoaded): string | null {
  const { document } = loaded;
  if (loaded.selectedTextType === TextType.subtitle) return document.editedSubtitle || document.subtitle;
  return document.editedTranscript || document.transcript;
}

export function showNoSearchResultDialog(): Promise<void> {
  return showInfoDialog(localized('FILE_DETAILS_PAGE.NO_SEARCH_RESULT_TITLE'), { message: localized('NO_RESULT_FOR_SEARCH') });
}

interface Props {
  loaded: PublicFileDetailsLoaded;
  /** Drawn above the text in the same scroller: the page's header, player and tabs. */
  header: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** The height of what the page pins over the top of the list once scrolled (the text's header). */
  pinnedHeight?: number;
  ref?: Ref<PublicTextContentHandle>;
}

/**
 * The public document's transcript or captions, as a virtualised list of chunks of the text, so that
 * a long transcript mounts only what is near the screen. The matches of the running search are marked
 * in the transcript as written; the current one in the accent colour. The matches, and the current
 * one, are worked out anew from the text and the search text whenever either changes, and a redraw of
 * the same search reuses them: the steps can only land on matches that are shown.
 */
export const PublicTextContent = memo(function PublicTextContent({
  loaded,
  header,
  onScroll,
  refreshControl,
  pinnedHeight = 0,
  ref,
}: Props) {
  const styles = useStyles();
  const list = useRef<FlashListRef<TextChunk>>(null);
  const text = publicShownText(loaded) ?? '';
  const subtitle = loaded.selectedTextType === TextType.subtitle;
  const search = !subtitle && loaded.searchState instanceof SearchInProgress ? loaded.searchState : null;
  const needle = search?.searchText ?? null;

  const chunks = useMemo(() => chunkText(text), [text]);
  const layout = useMemo(() => {
    const found = searchText(text, needle);
    return { ...layOutRuns(chunks, found.runs), resultCount: found.resultCount };
  }, [chunks, text, needle]);
  // One current result per set of matches: a new search, or another text, starts with none.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one selection per layout
  const selection = useMemo(() => new ResultSelection(), [layout]);

  const latest = useRef({ layout, selection, pinnedHeight });
  useLayoutEffect(() => {
    latest.current = { layout, selection, pinnedHeight };
  });

  const select = useCallback((index: number) => {
    const { layout: current, selection: selected } = latest.current;
    selected.set(index);
    const chunk = current.chunkOfResult[index];
    const scroller = list.current;
    if (chunk === undefined || !scroller) return;
    const { startIndex, endIndex } = scroller.computeVisibleIndices();
    // A match already on screen is marked where it is: the text does not move under the reader.
    if (chunk > startIndex && chunk < endIndex) return;
    // Else its chunk comes to the top, below what the page pins there.
    void scroller.scrollToIndex({ index: chunk, animated: false, viewOffset: -latest.current.pinnedHeight });
  }, []);

  const step = useCallback(
    (next: (current: number, count: number) => number) => {
      const { layout: current, selection: selected } = latest.current;
      if (current.resultCount === 0) {
        void showNoSearchResultDialog();
        return;
      }
      select(next(selected.index, current.resultCount));
    },
    [select],
  );
  useImperativeHandle(
    ref,
    () => ({
      clearResults: () => latest.current.selection.set(-1),
      jumpToNextResult: () => step(nextResultIndex),
      jumpToPreviousResult: () => step(previousResultIndex),
    }),
    [step],
  );

  // Each submitted search shows its first match (or says there is none) once its marks are drawn.
  useEffect(() => {
    if (!search) return;
    const frame = requestAnimationFrame(() => step(nextResultIndex));
    return () => cancelAnimationFrame(frame);
  }, [search, step]);

  const renderItem = useCallback(
    ({ item, index, extraData }: { item: TextChunk; index: number; extraData?: ChunkExtras }) => (
      <View style={styles.chunk}>
        <ChunkText
          text={extraData?.text ?? ''}
          chunk={item}
          runs={extraData?.perChunk[index] ?? null}
          selection={extraData?.perChunk[index] ? extraData.selection : NO_SELECTION}
          subtitle={extraData?.subtitle ?? false}
        />
      </View>
    ),
    [styles],
  );
  const extraData = useMemo<ChunkExtras>(
    () => ({ text, perChunk: layout.perChunk, selection, subtitle }),
    [text, layout, selection, subtitle],
  );

  return (
    <FlashList
      ref={list}
      data={chunks}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOfChunk}
      getItemType={subtitle ? subtitleType : transcriptType}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.end} />}
      ListEmptyComponent={
        <View style={styles.chunk}>
          <Text style={[styles.noText, appFont(400)]} testID="public-document-no-text">
            {localized('FILE_DETAILS_PAGE.NO_TEXT_RECOGNIZED')}
          </Text>
        </View>
      }
      {...(onScroll ? { onScroll, scrollEventThrottle: 16 } : null)}
      {...(refreshControl ? { refreshControl } : null)}
      testID="public-document-text"
    />
  );
});

interface ChunkExtras {
  text: string;
  perChunk: readonly (ChunkRuns | null)[];
  selection: ResultSelection;
  subtitle: boolean;
}

const NO_SELECTION = new ResultSelection();

interface ChunkTextProps {
  text: string;
  chunk: TextChunk;
  /** The search's runs when a match falls in this chunk, else null (so other chunks stay as they are). */
  runs: ChunkRuns | null;
  selection: ResultSelection;
  subtitle: boolean;
}

/** One chunk of the text; redrawn only when its matches or the current one among them change. */
const ChunkText = memo(function ChunkText({ text, chunk, runs, selection, subtitle }: ChunkTextProps) {
  const theme = useTheme();
  const styles = useStyles();
  const currentHere = useCallback(() => {
    const index = selection.index;
    return runs && index >= runs.firstResult && index <= runs.lastResult ? index : -1;
  }, [selection, runs]);
  const current = useSyncExternalStore(selection.subscribe, currentHere, currentHere);
  if (subtitle) {
    return (
      <Text style={[styles.subtitle, appFont(400)]} testID="public-document-subtitle">
        {text.slice(chunk.start, chunk.end)}
      </Text>
    );
  }
  return (
    <Text style={styles.transcript} testID="public-document-transcript">
      {runs
        ? runs.runs.map((run) =>
            run.result < 0 ? (
              text.slice(run.start, run.end)
            ) : (
              <Text
                key={run.start}
                style={{ backgroundColor: run.result === current ? theme.colors.accent : theme.colors.page }}
                testID={run.result === current ? 'public-document-current-result' : 'public-document-result'}
                nativeID={`public-document-result-${run.result}`}
              >
                {text.slice(run.start, run.end)}
              </Text>
            ),
          )
        : text.slice(chunk.start, chunk.end)}
    </Text>
  );
});

const keyOfChunk = (chunk: TextChunk) => chunk.key;
const transcriptType = () => 'transcript';
const subtitleType = () => 'subtitle';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    chunk: { backgroundColor: theme.colors.surface, marginHorizontal: 20, paddingHorizontal: 20 },
    transcript: { ...theme.text.transcript(), backgroundColor: theme.colors.surface },
    subtitle: { color: theme.colors.accent, fontSize: theme.type.body, lineHeight: 14 * 1.1, textAlign: 'center' },
    noText: { color: theme.colors.text, fontSize: theme.type.body, textAlign: 'center', paddingVertical: 20 },
    end: { height: 20, marginHorizontal: 20, marginBottom: 40, backgroundColor: theme.colors.surface },
  }),
);
