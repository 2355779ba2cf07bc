import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { AppRefreshIndicator } from '@/components/app-refresh-indicator';
import { ErrorPage } from '@/components/error-page';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import type { PagedAnswer, PagedList } from '@/core/state/paged-list';
import { useObservable } from '@/core/state/use-observable';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

/** How near the end of the list (in logical pixels) a scroll asks for the next page. */
export const PAGING_DISTANCE = 150;

const PROGRESS_ROW = 'progress-row';

export interface PagedListViewProps<Item> {
  list: PagedList<unknown, Item, PagedAnswer<Item>>;
  /** One row; `revision` changes with each new answer, so that rows slid open can close. */
  renderRow: (item: Item, index: number, revision: number) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  /** The empty answer's refresh and the failure's retry. */
  onRefresh: () => void;
  onRetry: () => void;
  /** The ids of the list and of its loading, progress, empty and refresh views. */
  testIDs: { list: string; loading: string; progress: string; empty: string; refresh: string };
  errorWithScaffold?: boolean;
}

/**
 * The result area of a paged list: the loading view, the failure with a retry, "No result" with a
 * refresh, or the rows with a progress row at the end while more can be loaded. A scroll near the end
 * asks for the next page, and a pull asks again for what is shown.
 */
export function PagedListView<Item>({
  list,
  renderRow,
  keyOf,
  onRefresh,
  onRetry,
  testIDs,
  errorWithScaffold = false,
}: PagedListViewProps<Item>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { answer } = useObservable(list);
  const revision = answer.kind === 'loaded' ? answer.revision : 0;

  const renderItem = useCallback(
    ({ item, index }: { item: Item | typeof PROGRESS_ROW; index: number }) =>
      item === PROGRESS_ROW ? (
        <View style={styles.progressRow} testID={testIDs.progress}>
          <LoadingIndicator size={25} color={colors.accent} />
        </View>
      ) : (
        renderRow(item, index, revision)
      ),
    [colors.accent, renderRow, revision, testIDs.progress, styles],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const position = contentOffset.y;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    // A list at its top (or shorter than the window) was not scrolled towards its end.
    if (maxExtent - position > PAGING_DISTANCE || position <= 0) return;
    list.loadMore();
  };

  if (answer.kind === 'loading') {
    return (
      <View style={styles.centre} testID={testIDs.loading}>
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  }
  if (answer.kind === 'failed') {
    return <ErrorPage error={answer.error} onRetry={onRetry} withScaffold={errorWithScaffold} />;
  }
  const items = answer.response.data;
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID={testIDs.empty}>
        <Text style={[styles.emptyText, appFont(400)]}>{localized('NO_RESULT')}</Text>
        <PlatformPressHandler onPress={onRefresh} accessibilityLabel={localized('REFRESH')} testID={testIDs.refresh}>
          <Text style={[styles.refresh, appFont(700), { color: colors.accent }]}>{localized('REFRESH')}</Text>
        </PlatformPressHandler>
      </View>
    );
  }
  const rows: (Item | typeof PROGRESS_ROW)[] = answer.hasReachedMax ? [...items] : [...items, PROGRESS_ROW];
  return (
    <AppRefreshIndicator onRefresh={async () => list.refresh()}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, index) => (row === PROGRESS_ROW ? PROGRESS_ROW : keyOf(row, index))}
        getItemType={(row) => (row === PROGRESS_ROW ? 'progress' : 'row')}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        testID={testIDs.list}
      />
    </AppRefreshIndicator>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
    progressRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
    empty: { alignItems: 'center', padding: 30 },
    emptyText: { color: theme.colors.text, fontSize: 14, textAlign: 'center', marginBottom: 10 },
    refresh: { fontSize: 14, padding: 8 },
  }),
);
