/*
 * Shows a list's filters in a full-screen dialog and hands the user's choices back as the route's
 * result. FilterScreen picks the mounted list of the requested kind and passes its loader to
 * FilterPage, or closes at once when there is none. FilterPage runs that loader as an attempt,
 * shows a spinner, error or controls for its outcome, and gathers choices in one map that lives as
 * long as the page. Closing with that map applies it, and closing without an argument leaves the
 * list's filters to the caller unchanged.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { DarkContainer } from '@/components/dark-container';
import { FullScreenDialog } from '@/components/dialog/full-screen-dialog';
import { KeyHandlerView } from '@/components/input/key-handler-view';
import { ErrorPage } from '@/components/error-page';
import { isExpectedPageFailure } from '@/components/expected-page-failure';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Button } from '@/components/button';
import { log } from '@/core/error/log';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { DialogBarrier, platformDialogDismissible } from '@/components/dialog/dialog-screen';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ListFilterKind, RootStackParamList } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';

import { CheckBoxFilter } from './check-box-filter';
import { FilterCheckBox } from './filter-check-box';
import { FilterDropDown } from './filter-drop-down';
import { fillCurrentValues, type AnyListFilter, type FilterResult } from './filter-result';
import { shownFilterableList } from './filterable-lists';

/**
 * A promise that fulfils with null or undefined counts as a failed load, not as an empty set of
 * filters.
 */
export type FilterDataSource<K> = Promise<readonly AnyListFilter<K>[] | null | undefined>;

/** The test ids of the page's parts, each list keeping the ones its tests and screens know. */
interface FilterPageIds {
  page: string;
  reset: string;
  apply: string;
  control: (filter: AnyListFilter<unknown>, index: number) => string;
}

/**
 * Being a Record over ListFilterKind, this stops compiling when a kind is added without its ids.
 */
const PAGE_IDS: Readonly<Record<ListFilterKind, FilterPageIds>> = {
  documents: {
    page: 'filter-page',
    reset: 'filter-reset',
    apply: 'filter-apply',
    // The index counts both sorts of control together: a drop-down followed by a check box gives
    // `filter-drop-down-0` and `filter-check-box-1`.
    control: (filter, index) => `${filter instanceof CheckBoxFilter ? 'filter-check-box' : 'filter-drop-down'}-${index}`,
  },
  orders: {
    page: 'order-filter-dialog',
    reset: 'order-filter-reset',
    apply: 'order-filter-apply',
    // Built from the filter's type rather than its position, so reordering the filters leaves the
    // ids as they are.
    control: (filter) => `order-filter-${String(filter.type)}`,
  },
  users: {
    page: 'user-role-filter',
    reset: 'user-role-filter-reset',
    apply: 'user-role-filter-apply',
    control: () => 'user-role-filter-drop-down',
  },
};

export interface FilterPageProps<K> {
  /** Starts loading the filters; called for the opening and again for each retry. */
  loadFilters: () => FilterDataSource<K>;
  kind: ListFilterKind;
}

/**
 * A failure's `error` is null when the load fulfilled without filters, and the rejection's reason
 * otherwise.
 */
type Outcome<K> = { kind: 'loaded'; filters: readonly AnyListFilter<K>[] } | { kind: 'failed'; error: unknown };

/**
 * The full-screen dialog in which the user chooses the filters of a list: a drop-down or a check box
 * per filter, then "reset" and "filter". It closes with a map from filter type to chosen value
 * (starting from every filter's current value), with an empty map after a reset, and with nothing
 * when it is closed any other way.
 */
export function FilterPage<K>({ loadFilters, kind }: FilterPageProps<K>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const ids = PAGE_IDS[kind];
  const opened = useRouteResult<FilterResult<K>>();
  // The initialiser function runs the loader once per mount, not on each render. The promise is
  // wrapped in a new object so that every attempt has an identity of its own to compare.
  const [attempt, setAttempt] = useState(() => ({ source: loadFilters() }));
  const [settled, setSettled] = useState<{ attempt: object; outcome: Outcome<K> } | null>(null);
  // An outcome counts only for the attempt that produced it. After a retry the stored failure
  // belongs to the old object, so this turns null and the spinner shows without `settled` being
  // cleared.
  const outcome = settled?.attempt === attempt ? settled.outcome : null;
  // The controls change this map in place, which causes no render; they start from the filters'
  // own values, and the map is read again only on closing. It also survives retries.
  const [result] = useState<FilterResult<K>>(() => new Map());
  // Set before the page closes with the map, so that a load settling afterwards can't put values
  // back into a map that a reset has emptied.
  const closing = useRef(false);

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup lowers it on unmount or when a new attempt
    // starts, and a late settlement is then ignored, its error not even logged.
    let live = true;
    attempt.source.then(
      (filters) => {
        if (!live) return;
        if (!filters) {
          setSettled({ attempt, outcome: { kind: 'failed', error: null } });
          return;
        }
        // Runs before the controls appear, so applying without touching anything returns every
        // filter's current value.
        if (!closing.current) fillCurrentValues(result, filters);
        setSettled({ attempt, outcome: { kind: 'loaded', filters } });
      },
      (error: unknown) => {
        if (!live) return;
        // Expected failures still reach the error page below; they are only kept out of the log.
        if (!isExpectedPageFailure(error)) void log(error, new Error().stack);
        setSettled({ attempt, outcome: { kind: 'failed', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, result]);

  // The new object changes the effect's dependency, which drops the previous attempt and listens
  // to this one.
  const reloadData = () => setAttempt({ source: loadFilters() });

  const popSearch = () => {
    closing.current = true;
    opened.close(result);
  };
  const resetSearchFilters = () => {
    // The map is emptied but still passed on: an empty map means "no filters", while undefined
    // means "closed without applying".
    result.clear();
    popSearch();
  };
  const onKey = (key: string): boolean => {
    if (key !== 'Escape') return false;
    // No result is passed, so choices already written to the map are dropped.
    opened.close();
    return true;
  };

  let body;
  if (outcome === null) {
    body = (
      <View style={styles.loading}>
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  } else if (outcome.kind === 'failed') {
    body = (
      <DarkContainer color={colors.surface} insets={{ padding: 20 }} margin={{ margin: 20 }}>
        <ErrorPage error={outcome.error} onRetry={reloadData} withScaffold={false} backgroundColour="transparent" />
      </DarkContainer>
    );
  } else {
    body = (
      <View style={styles.column}>
        {outcome.filters.map((filter, index) =>
          filter instanceof CheckBoxFilter ? (
            <FilterCheckBox
              key={`${String(filter.type)}-${index}`}
              title={filter.title}
              initialValue={filter.value}
              onChanged={(value) => result.set(filter.type, value)}
              testID={ids.control(filter, index)}
            />
          ) : (
            <View key={`${String(filter.type)}-${index}`}>
              <Text style={[styles.title, appFont(400)]}>{filter.title}</Text>
              <FilterDropDown
                items={filter.items}
                initialItem={filter.value}
                hint={filter.items[0].name ?? ''}
                onChanged={(item) => result.set(filter.type, item)}
                accessibilityLabel={filter.title}
                testID={ids.control(filter, index)}
              />
            </View>
          ),
        )}
        <View style={styles.buttons}>
          <Button
            variant="secondary"
            label={localized('FILTER_REVERSE')}
            width={100}
            onPress={resetSearchFilters}
            testID={ids.reset}
          />
          <View style={styles.buttonGap} />
          <Button variant="primary" label={localized('FILTER')} width={100} onPress={popSearch} testID={ids.apply} />
        </View>
      </View>
    );
  }

  return (
    <FullScreenDialog title={localized('FILTER_OPTIONS')} insets={{ paddingTop: 20 }} contentColor={colors.page}>
      <KeyHandlerView testID={ids.page} onKey={onKey}>
        {body}
      </KeyHandlerView>
    </FullScreenDialog>
  );
}

/**
 * The filter page as a dialog screen of the root navigator: it narrows the list of its kind that is
 * on screen. Rebuilt with no such list (a reload), there is nothing to filter and it closes at once.
 */
export function FilterScreen({ route }: NativeStackScreenProps<RootStackParamList, 'FilterPage'>) {
  const { kind } = route.params;
  // Chosen once, at the first render: a list of the same kind mounted later doesn't replace the
  // one being filtered.
  const [list] = useState(() => shownFilterableList(kind));
  const opened = useRouteResult();
  return (
    // Opened as the platform opens its dialogs: on iOS a tap outside leaves it open.
    <DialogBarrier dismissible={platformDialogDismissible()}>
      {list ? <FilterPage kind={kind} loadFilters={() => list.filterChoices()} /> : <CloseAtOnce close={opened.close} />}
    </DialogBarrier>
  );
}

function CloseAtOnce({ close }: { close: () => void }) {
  // Closing changes navigation state, so it waits for an effect instead of happening during
  // render.
  useEffect(() => close(), [close]);
  return null;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
    column: { alignItems: 'stretch', backgroundColor: theme.colors.page },
    title: { fontSize: theme.type.label, color: theme.colors.accent },
    buttons: { marginTop: 15, marginBottom: 20, flexDirection: 'row', justifyContent: 'center' },
    buttonGap: { width: 20 },
  }),
);
