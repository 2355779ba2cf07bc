import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FollowReadableWidth } from '@/components/follow-readable-width';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionHeaderTextButton } from '@/components/section/section-header-text-button';
import { PagedListView } from '@/components/paged-list-view';
import { TopBar } from '@/components/top-bar';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { SubscriptionTypeUtilMethods } from '@/core/server/dto/subscription-type';
import type { UserOrderData } from '@/core/server/dto/user-order-data';
import { useObservable } from '@/core/state/use-observable';
import { localized } from '@/locale/language-service';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { useAccount } from '@/provider/use-account';

import type { InvoiceDownloadDependencies } from './invoice-download';
import { OrderListItem } from './order-list-item';
import type { OrderList } from './order-list-state';
import { FilterMarkButton } from '@/route/common/filter/filter-mark-button';
import type { FilterResult } from '@/route/common/filter/filter-result';
import {
  openListFilters,
  showFilterPage,
  useShownFilterableList,
  type ListFilterKind,
} from '@/route/common/filter/filterable-lists';
import type { OrderFilterSlot } from './order-list-filter';
import { useInvoiceDownload } from './use-invoice-download';

const ORDER_LIST_IDS = {
  list: 'order-list',
  loading: 'order-list-loading',
  progress: 'order-list-loading-more',
  empty: 'order-list-empty',
  refresh: 'order-list-refresh',
};

export interface OrderListPageProps {
  list: OrderList;
  analyticsClient: AnalyticsClient;
  openDetails: (orderId: number) => void;
  /** Opens the support form with the reason chosen in advance. */
  openSupport: (preselectedReason: string) => void;
  /** Opens the filter page; the app's dialog unless a test gives its own. */
  showFilters?: (kind: ListFilterKind) => Promise<FilterResult<OrderFilterSlot> | undefined>;
  /** The download's services; the registry's unless a test gives its own. */
  downloadDependencies?: InvoiceDownloadDependencies;
}

/**
 * The signed-in account's order history, newest first: 30 orders at a time, 30 more when the list is
 * scrolled near its end, narrowed by the filter dialog, fetched again by a pull. A business account
 * can ask for an offer from the section's header.
 */
export function OrderListPage({
  list,
  analyticsClient,
  openDetails,
  openSupport,
  showFilters = showFilterPage,
  downloadDependencies,
}: OrderListPageProps) {
  const account = useAccount();
  const { answer, filterActive } = useObservable(list);
  useShownFilterableList('orders', list);
  const download = useInvoiceDownload(downloadDependencies);
  const subscriptionType = account.accountInfo?.subscription.type ?? null;

  const openSearchFilterDialog = () => openListFilters('orders', list, showFilters);

  const requestOffer = async () => {
    await CustomAnalyticsEvents.logOpenOfferRequestForm(analyticsClient, { isOpenedFromProfile: true }).catch(() => undefined);
    openSupport(localized('ORDER'));
  };

  const renderRow = useCallback(
    (order: UserOrderData, index: number) => (
      <OrderListItem order={order} isTransparent={index % 2 === 0} onOpen={openDetails} onDownload={download} />
    ),
    [download, openDetails],
  );

  const content = (
    <PagedListView
      list={list}
      renderRow={renderRow}
      keyOf={(order, index) => `${order.orderId ?? 'order'}-${index}`}
      onRefresh={() => list.reload()}
      onRetry={() => list.resetFilters()}
      errorWithScaffold
      testIDs={ORDER_LIST_IDS}
    />
  );

  const isBusiness = subscriptionType !== null && SubscriptionTypeUtilMethods.isBusiness(subscriptionType);
  return (
    <View style={styles.page} testID="order-list-page">
      <TopBar
        title={localized('SUBSCRIPTION_SECTION.PURCHASES_TITLE')}
        trailing={
          <FilterMarkButton
            active={filterActive}
            onPress={() => void openSearchFilterDialog()}
            shape="circle"
            size={24}
            testID="order-list-filter"
            iconTestID={filterActive ? 'order-list-filter-active' : 'order-list-filter-plain'}
          />
        }
      />
      <FollowReadableWidth expand style={styles.body}>
        <View style={styles.panel} pointerEvents={answer.kind === 'loading' ? 'none' : 'auto'}>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  panel: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1 },
});
