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
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { useRouteInput, useRouteResult } from '@/navigation/use-route-result';

import { CheckBoxFilter } from './check-box-filter';
import { FilterCheckBox } from './filter-check-box';
import { FilterDropDown } from './filter-drop-down';
import { fillCurrentValues, type AnyListFilter, type FilterResult } from './filter-result';

export type FilterDataSource<K> = Promise<readonly AnyListFilter<K>[] | null | undefined>;

export interface FilterPageProps<K> {
  /** The filters, already being loaded for this opening. */
  dataSource: FilterDataSource<K>;
}

type Outcome<K> = { kind: 'loaded'; filters: readonly AnyListFilter<K>[] } | { kind: 'failed'; error: unknown };

/**
 * The full-screen dialog in which the user chooses the filters of a list: a drop-down or a check box
 * per filter, then "reset" and "filter". It closes with a map from filter type to chosen value
 * (starting from every filter's current value), with an empty map after a reset, and with nothing
 * when it is closed any other way.
 */
export function FilterPage<K>({ dataSource }: FilterPageProps<K>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const opened = useRouteResult<FilterResult<K>>();
  const latestSource = useRef(dataSource);
  useEffect(() => {
    latestSource.current = dataSource;
  }, [dataSource]);
  const [attempt, setAttempt] = useState(() => ({ source: dataSource }));
  const [settled, setSettled] = useState<{ attempt: object; outcome: Outcome<K> } | null>(null);
  const outcome = settled?.attempt === attempt ? settled.outcome : null;
  const [result] = useState<FilterResult<K>>(() => new Map());
  const closing = useRef(false);

  useEffect(() => {
    let live = true;
    attempt.source.then(
      (filters) => {
        if (!live) return;
        if (!filters) {
          setSettled({ attempt, outcome: { kind: 'failed', error: null } });
          return;
        }
        if (!closing.current) fillCurrentValues(result, filters);
        setSettled({ attempt, outcome: { kind: 'loaded', filters } });
      },
      (error: unknown) => {
        if (!live) return;
        if (!isExpectedPageFailure(error)) void log(error, new Error().stack);
        setSettled({ attempt, outcome: { kind: 'failed', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, result]);

  // Reloads what the page was last given: a caller that started a new load gets it, else the same outcome.
  const reloadData = () => setAttempt({ source: latestSource.current });

  const popSearch = () => {
    closing.current = true;
    opened.close(result);
  };
  const resetSearchFilters = () => {
    result.clear();
    popSearch();
  };
  const onKey = (key: string): boolean => {
    if (key !== 'Escape') return false;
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
              testID={`filter-check-box-${index}`}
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
                testID={`filter-drop-down-${index}`}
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
            testID="filter-reset"
          />
          <View style={styles.buttonGap} />
          <Button variant="primary" label={localized('FILTER')} width={100} onPress={popSearch} testID="filter-apply" />
        </View>
      </View>
    );
  }

  return (
    <FullScreenDialog title={localized('FILTER_OPTIONS')} insets={{ paddingTop: 20 }} contentColor={colors.page}>
      <KeyHandlerView testID="filter-page" onKey={onKey}>
        {body}
      </KeyHandlerView>
    </FullScreenDialog>
  );
}

const noFilters: FilterDataSource<unknown> = Promise.resolve(null);

/**
 * The filter page as a dialog screen of the root navigator. Its filters are the pending list its
 * opener handed it (`showFilterPage`); a page rebuilt without one shows the error view.
 */
export function FilterScreen() {
  const dataSource = useRouteInput<FilterDataSource<unknown>>() ?? noFilters;
  return (
    <DialogBarrier>
      <FilterPage dataSource={dataSource} />
    </DialogBarrier>
  );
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
