/*
 * Shows the order history and turns scrolls, pulls, retries and filter choices into fetch events
 * for the bloc. Each event carries a count, a fetch type and the values of the three filters, and
 * the state that comes back selects what is drawn: an empty notice, the list, an error page or a
 * spinner. Paging asks for a larger first part of the history and not for an offset, so going on
 * from 30 means fetching 60. Event handlers read the bloc's state at the moment they run, while
 * drawing uses the state from the hook.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { AppRefreshIndicator } from '@/components/app-refresh-indicator';
import { ErrorPage } from '@/components/error-page';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionHeaderTextButton } from '@/components/section/section-header-text-button';
import { TopBar } from '@/components/top-bar';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { SubscriptionTypeUtilMethods } from '@/core/server/dto/subscription-type';
import type { UserOrderData } from '@/core/server/dto/user-order-data';
import { useBlocState } from '@/core/state/use-observable';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { useAccount } from '@/provider/use-account';

import type { InvoiceDownloadDependencies } from './invoice-download';
import {
  OrderListBloc,
  OrderListError,
  OrderListFetch,
  OrderListFetchType,
  OrderListLoaded,
  OrderListLoading,
} from './order-list-bloc';
import { emptyOrderListFilters, type OrderListFilters } from './order-list-filter';
import { OrderListItem } from './order-list-item';
import { useInvoiceDownload } from './use-invoice-download';
import type { OrderFilterDialogInput } from './order-filter-dialog';

/** How close to the end of the list a scroll asks for the next orders. */
export const PAGING_DISTANCE = 150;
/**
 * Stands in the row array for the spinner at the end. Being a string, it can be told from an order
 * with a plain comparison, which also narrows the type.
 */
const LOADING_ROW = 'loading-row';
type Row = UserOrderData | typeof LOADING_ROW;

export interface OrderListPageProps {
  bloc: OrderListBloc;
  analyticsClient: AnalyticsClient;
  openDetails: (orderId: number) => void;
  /** Opens the support form with the reason chosen in advance. */
  openSupport: (preselectedReason: string) => void;
  /**
   * Resolves to undefined when the dialog is closed without an answer; the page then sends no
   * request.
   */
  showFilterDialog: (input: OrderFilterDialogInput) => Promise<OrderListFilters | undefined>;
  /** The download's services; the registry's unless a test gives its own. */
  downloadDependencies?: InvoiceDownloadDependencies;
}

/** The fetch of the first `count` orders with the filters' current values. */
const fetchWith = (count: number, type: OrderListFetchType, [plan, status, payment]: OrderListFilters) =>
  new OrderListFetch(
    count,
    type,
    status.value as string | null,
    plan.value as string | null,
    (payment.value as OrderListFetch['paymentMethod']) ?? null,
  );

/**
 * The signed-in account's order history, newest first: 30 orders at a time, 30 more when the list is
 * scrolled near its end, narrowed by the filter dialog, fetched again by a pull. A business account
 * can ask for an offer from the section's header.
 */
export function OrderListPage({
  bloc,
  analyticsClient,
  openDetails,
  openSupport,
  showFilterDialog,
  downloadDependencies,
}: OrderListPageProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const account = useAccount();
  const state = useBlocState(bloc);
  // The dialog changes these objects in place: a choice made before it was dismissed still counts.
  const [filters, setFilters] = useState<OrderListFilters>(emptyOrderListFilters);
  const [filterActive, setFilterActive] = useState(false);
  const download = useInvoiceDownload(downloadDependencies);
  // Null until the account's details are there, which keeps the offer button hidden meanwhile.
  const subscriptionType = account.accountInfo?.subscription.type ?? null;

  // Takes the filters as an argument because a value just given to setFilters is not visible in
  // this closure until the next render.
  const search = (current: OrderListFilters) =>
    void bloc.add(fetchWith(OrderListFetch.defaultNumberOfItems, OrderListFetchType.initial, current));

  // Without a reset this repeats the current search and needs a loaded list. With a reset it works
  // from whatever state the bloc is in, which is what a retry after an error relies on.
  const reloadData = ({ resetFilters = false } = {}) => {
    if (resetFilters) {
      // The same new object goes into the state and into the event, so the fetch does not use the
      // old choices this closure still holds.
      const empty = emptyOrderListFilters();
      setFilters(empty);
      void bloc.add(fetchWith(OrderListFetch.defaultNumberOfItems, OrderListFetchType.initial, empty));
      return;
    }
    const current = bloc.state;
    // Only a loaded state knows how many items were asked for, so in other states a plain reload
    // does nothing.
    if (!(current instanceof OrderListLoaded)) return;
    // Asks for the current count again: after paging to 60, a pull fetches 60 and the list does
    // not shrink to 30.
    void bloc.add(fetchWith(current.numberOfItems, OrderListFetchType.initial, filters));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const position = contentOffset.y;
    // The largest possible offset. Content of 1860 in a window of 600 gives 1260: at offset 1060
    // there are 200 px left and nothing happens, at 1120 there are 140 and the checks go on.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    const current = bloc.state;
    if (maxExtent - position > PAGING_DISTANCE) return;
    // An offset of 0 or less means the user has not scrolled down. A list shorter than its window
    // passes the distance check above, since its extent is negative, and is stopped here.
    if (!(current instanceof OrderListLoaded) || position <= 0) return;
    // Scroll events arrive in quick succession near the end; this keeps them from asking again
    // while more items are loading, and from asking at all once the last order is there.
    if (current.loadingMoreItems || current.hasReachedMax) return;
    // The increasing type marks this as a continuation of the list, unlike the initial type used
    // for searches and reloads.
    void bloc.add(fetchWith(current.numberOfItems + OrderListFetch.defaultNumberOfItems, OrderListFetchType.increasing, filters));
  };

  const openSearchFilterDialog = async () => {
    const answer = await showFilterDialog({
      filters,
      subscriptionType: account.accountInfo?.subscription.type ?? null,
      // Sets the filled or plain icon as the dialog reports it, which may be before the dialog has
      // returned its answer.
      onSearchReset: (searchHasBeenReset) => setFilterActive(!searchHasBeenReset),
    });
    // No new search starts here, but the filter objects are the ones handed to the dialog, so
    // later fetches read whatever values they then hold.
    if (!answer) return;
    setFilters(answer);
    search(answer);
  };

  const requestOffer = async () => {
    // A failed log is swallowed so that it cannot keep the support form from opening. The form
    // waits until the logging has settled either way.
    await CustomAnalyticsEvents.logOpenOfferRequestForm(analyticsClient, { isOpenedFromProfile: true }).catch(() => undefined);
    openSupport(localized('ORDER'));
  };

  // Kept stable between renders so that the memoised rows are not all redrawn on each state
  // change; this holds only while the download and open callbacks keep their identity too. Even
  // indexes are unshaded, starting with the first row.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      item === LOADING_ROW ? (
        <View style={styles.loadingRow} testID="order-list-loading-more">
          <LoadingIndicator size={25} />
        </View>
      ) : (
        <OrderListItem order={item} isTransparent={index % 2 === 0} onOpen={openDetails} onDownload={download} />
      ),
    [download, openDetails, styles],
  );

  let content;
  // Tested before the general loaded case, which would otherwise draw a list with no rows and no
  // notice.
  if (state instanceof OrderListLoaded && state.orders.data.length === 0) {
    content = (
      <View style={styles.empty} testID="order-list-empty">
        <Text style={[styles.emptyText, appFont(400)]}>{localized('NO_RESULT')}</Text>
        <PlatformPressHandler onPress={() => reloadData()} accessibilityLabel={localized('REFRESH')} testID="order-list-refresh">
          <Text style={[styles.refresh, appFont(700), { color: colors.accent }]}>{localized('REFRESH')}</Text>
        </PlatformPressHandler>
      </View>
    );
  } else if (state instanceof OrderListLoaded) {
    // Spread into a new array, so the loading row is never added to the orders held by the bloc's
    // state. With 30 of 31 orders loaded this gives 31 rows.
    const rows: Row[] = state.hasReachedMax ? [...state.orders.data] : [...state.orders.data, LOADING_ROW];
    // The index is part of each order's key, so orders with a null or repeated id still get
    // distinct keys. Separate item types keep the list from recycling a spinner's view for an
    // order.
    content = (
      <AppRefreshIndicator onRefresh={async () => reloadData()}>
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row, index) => (row === LOADING_ROW ? LOADING_ROW : `${row.orderId ?? 'order'}-${index}`)}
          getItemType={(row) => (row === LOADING_ROW ? 'loading' : 'order')}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          testID="order-list"
        />
      </AppRefreshIndicator>
    );
  } else if (state instanceof OrderListError) {
    // A retry has to use the reset path: in the error state a plain reload would return without
    // fetching.
    content = <ErrorPage error={state.error} onRetry={() => reloadData({ resetFilters: true })} withScaffold />;
  } else {
    // Covers the loading state and any other state not handled above.
    content = (
      <View style={styles.centre} testID="order-list-loading">
        <LoadingIndicator size={25} />
      </View>
    );
  }

  const isBusiness = subscriptionType !== null && SubscriptionTypeUtilMethods.isBusiness(subscriptionType);
  // While the bloc is loading, the panel takes no touches. The top bar lies outside the panel, so
  // the filter button can still be pressed.
  return (
    <View style={styles.page} testID="order-list-page">
      <TopBar
        title={localized('SUBSCRIPTION_SECTION.PURCHASES_TITLE')}
        trailing={
          <PlatformPressHandler
            onPress={() => void openSearchFilterDialog()}
            shape="circle"
            accessibilityLabel={localized('FILTER_OPTIONS')}
            testID="order-list-filter"
          >
            <View testID={filterActive ? 'order-list-filter-active' : 'order-list-filter-plain'}>
              <AppIcon
                name={filterActive ? 'assets/filter_with_parameters.svg' : 'assets/filter.svg'}
                color={colors.accent}
                size={24}
              />
            </View>
          </PlatformPressHandler>
        }
      />
      <FollowReadableWidth expand style={styles.body}>
        <View style={styles.panel} pointerEvents={state instanceof OrderListLoading ? 'none' : 'auto'}>
          <Section
            flexible
            header={
              <SectionHeader
                title={localized('SUBSCRIPTION_SECTION.PURCHASES')}
                imageName="card"
                trailing={
                  isBusiness ? (
                    <SectionHeaderTextButton
                      label={localized('SUBSCRIPTION_SECTION.BUSINESS_REQUEST')}
                      onPress={() => void requestOffer()}
                      testID="order-list-request-offer"
                    />
                  ) : null
                }
              />
            }
            content={<SectionContent style={styles.fill}>{content}</SectionContent>}
          />
        </View>
      </FollowReadableWidth>
    </View>
  );
}

/**
 * The loading row has the same height of 60 as an order row, so swapping the spinner for an order
 * does not shift the list. Hidden overflow clips the content to the panel's rounded corners.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { paddingHorizontal: 20, paddingBottom: 20 },
    panel: { flex: 1, borderRadius: 5, overflow: 'hidden' },
    fill: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
    loadingRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
    empty: { alignItems: 'center', padding: 30 },
    emptyText: { color: theme.colors.text, fontSize: theme.type.body, textAlign: 'center', marginBottom: 10 },
    refresh: { fontSize: theme.type.body, padding: 8 },
  }),
);
