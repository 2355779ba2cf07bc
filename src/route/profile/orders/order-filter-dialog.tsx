import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { Button } from '@/components/button';
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { FullScreenDialog } from '@/components/dialog/full-screen-dialog';
import { presentDialog } from '@/components/dialog/present-dialog';
import { KeyHandlerView } from '@/components/input/key-handler-view';
import type { SubscriptionType } from '@/core/server/dto/subscription-type';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { useRouteInput, useRouteResult } from '@/navigation/use-route-result';
import { FilterDropDown } from '@/route/common/filter/filter-drop-down';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';

import {
  changeFilter,
  emptyOrderListFilters,
  OrderFilterType,
  type OrderListFilter,
  type OrderListFilters,
  paymentChoices,
  planChoices,
  statusChoices,
} from './order-list-filter';

export interface OrderFilterDialogInput {
  /** The page's own filter objects: choices change them in place. */
  filters: OrderListFilters;
  subscriptionType: SubscriptionType | null;
  /** Told whether the dialog ended with a reset (true) or with "Filter" (false). */
  onSearchReset?: (searchHasBeenReset: boolean) => void;
}

/** A filter's choices as drop-down items, keyed by their kind so the current choice is found again. */
const itemsOf = (choices: readonly OrderListFilter[]) =>
  choices.map((choice) => new ListFilterItem<OrderFilterType>(choice.label, choice.filterType, choice.filterType));

interface Props extends OrderFilterDialogInput {
  close: (filters?: OrderListFilters) => void;
}

/**
 * The order list's filters: plan, status and payment method, then "Reset" and "Filter". It answers
 * the three filters to apply, or nothing when it is dismissed.
 */
export function OrderFilterDialog({ filters: given, subscriptionType, onSearchReset, close }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [filters, setFilters] = useState<OrderListFilters>(given);
  const [plans] = useState(() => itemsOf(planChoices(subscriptionType)));
  const [statuses] = useState(() => itemsOf(statusChoices()));
  const [payments] = useState(() => itemsOf(paymentChoices()));

  const onChanged = (kind: OrderFilterType) => {
    changeFilter(filters, kind);
    setFilters([...filters] as unknown as OrderListFilters);
  };
  const popSearch = (current: OrderListFilters, searchHasBeenReset = false) => {
    onSearchReset?.(searchHasBeenReset);
    close([current[0], current[1], current[2]]);
  };
  const resetSearchFilters = () => {
    const empty = emptyOrderListFilters();
    setFilters(empty);
    popSearch(empty, true);
  };
  const onKey = (key: string): boolean => {
    if (key !== 'Escape') return false;
    close();
    return true;
  };

  const rows: {
    caption: string;
    items: readonly ListFilterItem<OrderFilterType>[];
    filter: OrderListFilter;
    testID: string;
  }[] = [
    { caption: localized('ORDER_PAGE.FILTER_SUBSCRIPTION'), items: plans, filter: filters[0], testID: 'order-filter-plan' },
    { caption: localized('ORDER_PAGE.FILTER_STATUS'), items: statuses, filter: filters[1], testID: 'order-filter-status' },
    {
      caption: localized('ORDER_PAGE.FILTER_PAYMENT_METHOD'),
      items: payments,
      filter: filters[2],
      testID: 'order-filter-payment',
    },
  ];

  return (
    <FullScreenDialog title={localized('FILTER_OPTIONS')} insets={{ paddingTop: 20 }} contentColor={colors.page}>
      <KeyHandlerView testID="order-filter-dialog" onKey={onKey}>
        <View style={styles.column}>
          {rows.map((row) => (
            <View key={row.testID}>
              <Text style={[styles.caption, appFont(400)]}>{row.caption}</Text>
              <FilterDropDown
                items={row.items}
                initialItem={row.items.find((item) => item.value === row.filter.filterType) ?? null}
                hint={row.items[0].name ?? ''}
                onChanged={(item) => item.value !== null && onChanged(item.value)}
                accessibilityLabel={row.caption}
                testID={row.testID}
              />
            </View>
          ))}
          <View style={styles.buttons}>
            <Button
              variant="secondary"
              label={localized('FILTER_REVERSE')}
              width={100}
              onPress={resetSearchFilters}
              testID="order-filter-reset"
            />
            <View style={styles.buttonGap} />
            <Button
              variant="primary"
              label={localized('FILTER')}
              width={100}
              onPress={() => popSearch(filters)}
              testID="order-filter-apply"
            />
          </View>
        </View>
      </KeyHandlerView>
    </FullScreenDialog>
  );
}

/** The filter dialog as a dialog screen of the root navigator, given its input by its opener. */
export function OrderFilterDialogScreen() {
  const input = useRouteInput<OrderFilterDialogInput>();
  const route = useRouteResult<OrderListFilters>();
  return (
    <DialogBarrier>
      {input ? (
        <OrderFilterDialog {...input} close={(filters) => route.close(filters)} />
      ) : (
        // Rebuilt without its opener (a reload): there is nothing to filter, so it closes at once.
        <CloseAtOnce close={route.close} />
      )}
    </DialogBarrier>
  );
}

function CloseAtOnce({ close }: { close: () => void }) {
  useEffect(() => close(), [close]);
  return null;
}

/** Opens the filter dialog over everything; completes with the filters to apply, or nothing when dismissed. */
export function showOrderFilterDialog(input: OrderFilterDialogInput): Promise<OrderListFilters | undefined> {
  return presentDialog<OrderListFilters>({ name: 'OrderFilterDialog' }, input);
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    column: { alignItems: 'stretch', backgroundColor: theme.colors.page },
    caption: { fontSize: theme.type.label, color: theme.colors.accent },
    buttons: { marginTop: 15, marginBottom: 20, flexDirection: 'row', justifyContent: 'center' },
    buttonGap: { width: 20 },
  }),
);
