import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { Button } from '@/components/button';
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { FullScreenDialog } from '@/components/dialog/full-screen-dialog';
import { presentDialog } from '@/components/dialog/present-dialog';
import { DropdownButton } from '@/components/dropdown/dropdown-button';
import type { DropdownMenuItem } from '@/components/dropdown/dropdown-menu-item';
import { KeyHandlerView } from '@/components/input/key-handler-view';
import type { SubscriptionType } from '@/core/server/dto/subscription-type';
import { theme, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { useRouteInput, useRouteResult } from '@/navigation/use-route-result';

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

interface DropDownProps {
  choices: readonly OrderListFilter[];
  initialKind: OrderFilterType | null;
  hint: string;
  onChanged: (kind: OrderFilterType) => void;
  label: string;
  testID: string;
}

/**
 * One filter's drop-down. Choosing "All" of the plan or the status shows the hint again (which reads
 * the same); "All" of the payment methods stays shown as chosen.
 */
function OrderFilterDropDown({ choices, initialKind, hint, onChanged, label, testID }: DropDownProps) {
  const { colors } = useTheme();
  const [selected, setSelected] = useState(initialKind);
  const items = useMemo<DropdownMenuItem<OrderFilterType>[]>(
    () =>
      choices.map((choice) => ({
        value: choice.filterType as OrderFilterType,
        key: String(choice.filterType),
        child: (
          <Text style={[styles.text, appFont(400)]} numberOfLines={1}>
            {choice.label ?? ''}
          </Text>
        ),
      })),
    [choices],
  );
  return (
    <View style={styles.dropDown}>
      <DropdownButton
        items={items}
        value={selected}
        onChanged={(kind) => {
          setSelected(kind === OrderFilterType.nullStatusFilter || kind === OrderFilterType.nullPackageFilter ? null : kind);
          onChanged(kind);
        }}
        hint={<Text style={[styles.text, styles.hint, appFont(400)]}>{hint}</Text>}
        underline={<View style={styles.underline} />}
        isExpanded
        iconSize={24}
        focusColor={colors.darkBlock}
        menuColor={colors.page}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

interface Props extends OrderFilterDialogInput {
  close: (filters?: OrderListFilters) => void;
}

/**
 * The order list's filters: plan, status and payment method, then "Reset" and "Filter". It answers
 * the three filters to apply, or nothing when it is dismissed.
 */
export function OrderFilterDialog({ filters: given, subscriptionType, onSearchReset, close }: Props) {
  const { colors } = useTheme();
  const [filters, setFilters] = useState<OrderListFilters>(given);
  const [plans] = useState(() => planChoices(subscriptionType));
  const [statuses] = useState(statusChoices);
  const [payments] = useState(paymentChoices);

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

  const rows: { caption: string; choices: readonly OrderListFilter[]; filter: OrderListFilter; testID: string }[] = [
    { caption: localized('ORDER_PAGE.FILTER_SUBSCRIPTION'), choices: plans, filter: filters[0], testID: 'order-filter-plan' },
    { caption: localized('ORDER_PAGE.FILTER_STATUS'), choices: statuses, filter: filters[1], testID: 'order-filter-status' },
    {
      caption: localized('ORDER_PAGE.FILTER_PAYMENT_METHOD'),
      choices: payments,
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
              <OrderFilterDropDown
                choices={row.choices}
                initialKind={row.filter.filterType}
                hint={row.choices[0].label ?? ''}
                onChanged={onChanged}
                label={row.caption}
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

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', backgroundColor: theme.colors.page },
  caption: { fontSize: 15, color: theme.colors.accent },
  dropDown: { backgroundColor: theme.colors.page, marginBottom: 20 },
  text: { color: theme.colors.white, fontSize: 12 },
  hint: { fontStyle: 'italic' },
  underline: { height: 1, backgroundColor: theme.colors.accent },
  buttons: { marginTop: 15, marginBottom: 20, flexDirection: 'row', justifyContent: 'center' },
  buttonGap: { width: 20 },
});
