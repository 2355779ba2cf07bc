/*
 * Turns one order into a page of labelled rows, with buttons for its invoice. The page follows the
 * state of the bloc it is given: a loaded order becomes rows, an error becomes a retry that sends
 * a new fetch event to the same bloc, and anything else shows a spinner. Starting a download
 * passes a callback down to the download hook, and the button stays a spinner until that callback
 * runs. Viewing the invoice is left to the function the caller supplies.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScrollView } from '@/components/app-scroll-behavior';
import { Button } from '@/components/button';
import { ErrorPage } from '@/components/error-page';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionRow } from '@/components/section/section-row';
import { SectionRowText } from '@/components/section/section-row-text';
import { SectionSeparator } from '@/components/section/section-separator';
import { TopBar } from '@/components/top-bar';
import { OrderStatus } from '@/core/server/dto/order-status';
import type { UserOrderDetailResponse } from '@/core/server/dto/user-order-detail-response';
import { useBlocState } from '@/core/state/use-observable';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';

import type { InvoiceDownloadDependencies } from './invoice-download';
import { OrderDetailsBloc, OrderDetailsError, OrderDetailsFetch, OrderDetailsLoaded } from './order-details-bloc';
import { formatOrderPrice } from './order-price';
import { useInvoiceDownload } from './use-invoice-download';

interface Props {
  bloc: OrderDetailsBloc;
  /** Opens the invoice view for a temporary copy. */
  openInvoice: (externalId: string) => void;
  /** The download's services; the registry's unless a test gives its own. */
  downloadDependencies?: InvoiceDownloadDependencies;
}

/** The rows of an order, in the order the page lists them. */
export function orderDetailRows(order: UserOrderDetailResponse): [MessageKey, string][] {
  // An order without a currency shows bare amounts, not the text "null" in front of them.
  const currency = order.currency ?? '';
  // The discounted price wins whenever there is one, even when it is 0: with a discounted price of
  // 0 and an original price of 50, the row shows 0. Using `||` here would fall through to 50.
  const gross = order.grossPriceWithDiscount ?? order.originalGrossPrice;
  // Each key also serves as the React key of its row, so no key may appear twice. Missing texts
  // become empty rows, whereas the net price row is left out altogether when the price is null. A
  // quota of 0 is still formatted as a duration, because only null gives the empty text.
  return [
    ['SUBSCRIPTION_SECTION.SUBSCRIPTION_PACKAGE', order.subscriptionName ?? ''],
    ['ORDER_PAGE.ORDERING_USER', order.creatorName ?? ''],
    ['ORDER_PAGE.PAYMENT_METHOD', order.readablePaymentMethod],
    ['ORDER_PAGE.ORDER_CREATED', FileMetaUtil.formatDate(order.createdOn)],
    ['ORDER_PAGE.ORDER_STATUS', order.readableStatus],
    ['ORDER_PAGE.PAYMENT_DATE', FileMetaUtil.formatDate(order.paidOn)],
    ['ORDER_PAGE.ORDER_ID', order.externalId ?? ''],
    ['ORDER_PAGE.PURCHASED_TIME', order.quota === null ? '' : FileMetaUtil.formatDuration(order.quota)],
    ...(order.netPrice === null
      ? []
      : ([['ORDER_PAGE.NET_PRICE', `${currency}${formatOrderPrice(order.netPrice)}`]] as [MessageKey, string][])),
    ['ORDER_PAGE.GROSS_PRICE', `${currency}${formatOrderPrice(gross)}`],
  ];
}

/**
 * The caller's handler receives a function to call once the download is over, whatever its
 * outcome. Without that call the button never returns from its spinner.
 */
function InvoiceDownloaderButton({ onPress }: { onPress: (onSettled: () => void) => void }) {
  const [busy, setBusy] = useState(false);
  // While busy, the spinner takes the button's place, so a second press cannot start a parallel
  // download from here.
  if (busy) {
    return (
      <View style={styles.busy} testID="order-invoice-download-busy">
        <LoadingIndicator size={25} />
      </View>
    );
  }
  return (
    <Button
      variant="primary"
      width="stretch"
      label={localized('ORDER_LIST_PAGE.DOWNLOAD_INVOICE')}
      iconName="download_invoice"
      onPress={() => {
        // Set before the handler runs: if the handler settled synchronously, the later
        // `setBusy(false)` would still win and the button would come back.
        setBusy(true);
        onPress(() => setBusy(false));
      }}
      testID="order-invoice-download"
    />
  );
}

/** One order, row by row, with the invoice buttons for an invoiced order. */
export function OrderDetailsPage({ bloc, openInvoice, downloadDependencies }: Props) {
  const state = useBlocState(bloc);
  const download = useInvoiceDownload(downloadDependencies);

  let content;
  if (state instanceof OrderDetailsLoaded) {
    const { order } = state;
    // Held in a constant so that the check for a non-empty id below still narrows the type inside
    // the press handlers, which run later. An invoiced order without an id gets no invoice
    // buttons.
    const externalId = order.externalId;
    content = (
      <View testID="order-details">
        {orderDetailRows(order).map(([key, value]) => (
          <View key={key}>
            <SectionRow title={localized(key)} value={<SectionRowText text={value} />} />
            <SectionSeparator />
          </View>
        ))}
        <View style={styles.space} />
        {order.status === OrderStatus.invoiced && externalId ? (
          <View style={styles.buttons}>
            <InvoiceDownloaderButton onPress={(onSettled) => void download(externalId, onSettled)} />
            <View style={styles.buttonGap} />
            <Button
              variant="secondary"
              width="stretch"
              label={localized('ORDER_LIST_PAGE.VIEW_INVOICE')}
              iconName="view_invoice"
              onPress={() => openInvoice(externalId)}
              testID="order-invoice-view-button"
            />
          </View>
        ) : null}
      </View>
    );
  } else if (state instanceof OrderDetailsError) {
    content = <ErrorPage error={state.error} onRetry={() => void bloc.add(new OrderDetailsFetch())} withScaffold />;
  } else {
    // Any state that is neither loaded nor failed ends up here, including the one before the first
    // answer.
    content = (
      <View style={styles.centre}>
        <LoadingIndicator size={25} />
      </View>
    );
  }

  // The top bar and the section header stay in place in every state; only the section's content
  // changes.
  return (
    <View style={styles.page} testID="order-details-page">
      <TopBar title={localized('SUBSCRIPTION_SECTION.PURCHASES_TITLE')} />
      <AppScrollView contentContainerStyle={styles.scroll}>
        <FollowReadableWidth>
          <Section
            header={<SectionHeader title={localized('SUBSCRIPTION_SECTION.ORDER_DETAILS_SECTION_TITLE')} imageName="card" />}
            content={<SectionContent insets={{ padding: 20 }}>{content}</SectionContent>}
          />
        </FollowReadableWidth>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  space: { height: 15 },
  buttons: { alignItems: 'stretch' },
  buttonGap: { height: 10 },
  busy: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
