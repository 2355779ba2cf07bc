/*
 * Connects the order pages to their services and to navigation. Each screen looks up its services,
 * has usePageBloc create the controller and start the first load, then passes the page that
 * controller and plain callbacks for opening other pages.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useService } from '@/core/dependency-injection/use-service';
import { usePageBloc } from '@/core/state/use-page-bloc';
import type { TabStackParamList } from '@/navigation/types';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { AccountProvider } from '@/provider/account-provider';

import { OrderDetailsBloc, OrderDetailsFetch } from './order-details-bloc';
import { OrderDetailsPage } from './order-details-page';
import { OrderDetailsService } from './order-details-service';
import { OrderListPage } from './order-list-page';
import { OrderListService } from './order-list-service';
import { OrderList } from './order-list-state';
import { openInvoiceView } from './use-invoice-download';

/** The order history and one order's page, each owning its controller, opened in the profile tab. */

export function OrderListScreen() {
  const service = useService(OrderListService);
  const analyticsClient = useService(AnalyticsClient);
  const accountProvider = useService(AccountProvider);
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const list = usePageBloc(
    () =>
      new OrderList({
        orderListService: service,
        // Passed as a function so that the plan kind is read each time filterChoices runs, not
        // fixed when the list is created; without account info it is null.
        subscriptionType: () => accountProvider.accountInfo?.subscription.type ?? null,
      }),
    (created) => created.load(),
  );
  // `push` puts the details above the history, so going back returns to the list underneath.
  const openDetails = useCallback((orderId: number) => navigation.push('OrderDetails', { orderId }), [navigation]);
  const openSupport = useCallback((preselectedReason: string) => navigation.push('Support', { preselectedReason }), [navigation]);
  return <OrderListPage list={list} analyticsClient={analyticsClient} openDetails={openDetails} openSupport={openSupport} />;
}

export function OrderDetailsScreen({ route }: NativeStackScreenProps<TabStackParamList, 'OrderDetails'>) {
  const service = useService(OrderDetailsService);
  // Text that is not numeric becomes NaN here, and getOrderDetails refuses such an id with a
  // RangeError.
  const bloc = usePageBloc(
    // An id from an address arrives as text.
    () => new OrderDetailsBloc(service, Number(route.params.orderId)),
    (created) => void created.add(new OrderDetailsFetch()),
  );
  // False opens the invoice as not yet downloaded; the download flow passes true for a file it has
  // already fetched.
  return <OrderDetailsPage bloc={bloc} openInvoice={(externalId) => openInvoiceView(externalId, false)} />;
}
