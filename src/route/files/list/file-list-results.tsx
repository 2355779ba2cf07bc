/*
 * Turns the answer held by FileListState into a loading box, an error, an empty message or a
 * scrolling list. Row actions go back to the same state object, and opening a document goes to the
 * callback from the parent. When the server reports more documents than are loaded, an extra row
 * at the end asks the state for more. Hooks run before the branches on the answer, so their order
 * is the same for each kind of answer.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { AppRefreshIndicator } from '@/components/app-refresh-indicator';
import { ErrorPage } from '@/components/error-page';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import type { DocumentSummary } from '@/core/server/dto/document-summary';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { FileListItem, ROW_HEIGHT, rowShade } from './file-list-item';
import type { FileListState } from './file-list-state';

/**
 * A plain string marks the extra row, so comparing with it is enough to tell it from a document
 * and lets TypeScript narrow the other branch to DocumentSummary.
 */
const MORE_ROW = 'more-row';
type Row = DocumentSummary | typeof MORE_ROW;

interface Props {
  state: FileListState;
  onOpen: (id: string) => void;
}

/**
 * A document without an id gets a key from its position, for example 'row-3' at index 3. Such a
 * key names the place and not the document, so it passes to another document when rows shift.
 */
const keyOf = (row: Row, index: number): string => (row === MORE_ROW ? MORE_ROW : (row.id ?? `row-${index}`));

/** The result area: loading, the failure with a retry, the empty answer, or the rows. */
export function FileListResults({ state, onOpen }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const list = useRef<FlashListRef<Row>>(null);
  const { answer } = state;

  // What handleScrollToTop returns becomes the effect's cleanup. The ref is read at call time and
  // may be null, because the list isn't mounted while loading, failed or empty; the scroll request
  // then does nothing.
  useEffect(() => state.handleScrollToTop(() => list.current?.scrollToOffset({ offset: 0, animated: false })), [state]);

  // One set of callbacks for every row, so that memoised rows need not redraw for new closures.
  const onDelete = useCallback((id: string) => state.deleteFile(id), [state]);
  const onFavouriteAdd = useCallback((id: string) => state.addFavourite(id), [state]);
  const onFavouriteRemove = useCallback((id: string) => state.removeFavourite(id), [state]);
  // The async wrapper always hands the indicator a promise, which settles with whatever
  // state.refresh returns.
  const onRefresh = useCallback(async () => state.refresh(), [state]);
  // Given to each document row and listed in renderItem's dependencies, so a new revision reaches
  // memoised rows even when their summary object is the same one. Outside the loaded case 0 merely
  // fills the place, as no rows are drawn.
  const revision = answer.kind === 'loaded' ? answer.revision : 0;

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      item === MORE_ROW ? (
        <PlatformPressHandler
          onPress={() => state.loadMore()}
          accessibilityLabel={localized('FILE_LIST_PAGE.OTHER_FILES')}
          testID="file-list-more"
        >
          <View style={[styles.more, { backgroundColor: rowShade(index, colors) }]}>
            <Text style={[styles.moreText, appFont(700), { color: colors.accent }]}>
              {localized('FILE_LIST_PAGE.OTHER_FILES')}
            </Text>
            <AppIcon name="assets/arrow_down.svg" color={colors.accent} size={16} />
          </View>
        </PlatformPressHandler>
      ) : (
        <FileListItem
          summary={item}
          index={index}
          revision={revision}
          onTap={onOpen}
          onDelete={onDelete}
          onFavouriteAdd={onFavouriteAdd}
          onFavouriteRemove={onFavouriteRemove}
        />
      ),
    [colors, onDelete, onFavouriteAdd, onFavouriteRemove, onOpen, revision, state, styles],
  );

  // The early returns have to stay below the hooks: React matches hooks by call order, and leaving
  // before one of them would break that order when the answer changes kind.
  if (answer.kind === 'loading') {
    return (
      <View style={[styles.box, { backgroundColor: colors.surface }]} testID="file-list-loading">
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  }
  if (answer.kind === 'failed') {
    return <ErrorPage error={answer.error} onRetry={() => state.reloadData()} backgroundColour="transparent" />;
  }
  const documents = answer.response.data;
  // The wording depends on the search text alone, so an empty list caused only by filters shows
  // the general NO_RESULT message.
  if (documents.length === 0) {
    return (
      <View style={styles.empty} testID="file-list-empty">
        <Text style={[styles.emptyText, appFont(400)]}>
          {localized(state.searchText !== '' ? 'NO_RESULT_FOR_SEARCH' : 'NO_RESULT')}
        </Text>
        <PlatformPressHandler onPress={() => state.search()} accessibilityLabel={localized('REFRESH')} testID="file-list-refresh">
          <Text style={[styles.refresh, appFont(700), { color: colors.accent }]}>{localized('REFRESH')}</Text>
        </PlatformPressHandler>
      </View>
    );
  }
  // Without a total the loaded count stands in for it, which means no extra row. With 20 documents
  // loaded and a total of 45, 20 < 45 adds the marker and gives 21 rows; with 45 loaded it is
  // gone.
  const total = answer.response.totalCount ?? documents.length;
  const rows: Row[] = documents.length < total ? [...documents, MORE_ROW] : [...documents];
  // During a reload the old rows stay visible, and the small spinner is positioned absolutely so
  // that it doesn't push them down. The separate item types keep FlashList from recycling a
  // document row's view as the extra row, whose layout differs.
  return (
    <View style={styles.fill}>
      {state.isReloading ? (
        <View style={styles.reloading} testID="file-list-reloading">
          <LoadingIndicator size={16} color={colors.accent} />
        </View>
      ) : null}
      <AppRefreshIndicator onRefresh={onRefresh}>
        <FlashList
          ref={list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={(row) => (row === MORE_ROW ? 'more' : 'document')}
          alwaysBounceVertical
          testID="file-list"
        />
      </AppRefreshIndicator>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    empty: { alignItems: 'center', padding: 30 },
    emptyText: { color: theme.colors.text, fontSize: theme.type.body, textAlign: 'center', marginBottom: 10 },
    refresh: { fontSize: theme.type.body, padding: 8 },
    more: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    moreText: { fontSize: theme.type.caption, marginRight: 6 },
    reloading: { position: 'absolute', top: 4, alignSelf: 'center', zIndex: 1 },
  }),
);
