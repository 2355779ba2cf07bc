/*
 * Draws one row of the order history and, for an order whose invoice can be fetched, wraps that
 * row so it can be slid open for a download button. Data flows one way: the order picks the icon,
 * texts and test ids, and presses leave through the two callbacks of the props. A download comes
 * back through a settle callback that passes inward in two steps: the page calls the row's
 * wrapper, which first stops the button's spinner and then raises a counter handed to the slidable
 * row. The component is memoised, so a row is redrawn from its parent only when one of its four
 * props changes identity.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SlidableRow } from '@/components/slidable-row';
import { OrderStatus } from '@/core/server/dto/order-status';
import type { UserOrderData } from '@/core/server/dto/user-order-data';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { isIos } from '@/platform/app-platform';

/**
 * The row style takes its height from here. The loading row in the list page's styles has its own
 * 60, so a change here has to be repeated there to keep the two alike.
 */
export const ORDER_ROW_HEIGHT = 60;

/**
 * Typed as a full record over the status enum, so a status added there without an icon here fails
 * the type check instead of drawing a row with no icon name.
 */
const STATUS_ICONS: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.invoiced]: 'assets/invoiced_order.svg',
  [OrderStatus.paid]: 'assets/paid_order.svg',
  [OrderStatus.rejected]: 'assets/rejected_order.svg',
  [OrderStatus.in_progress]: 'assets/in_progress_order.svg',
  [OrderStatus.new_order]: 'assets/new_order.svg',
};

/**
 * The values are message keys, not texts. They are looked up while the row draws, so the table
 * does not depend on a language being loaded when the module is first read.
 */
const STATUS_TEXTS: Readonly<Record<OrderStatus, MessageKey>> = {
  [OrderStatus.new_order]: 'ORDER_PAGE.STATUS_NEW',
  [OrderStatus.paid]: 'ORDER_PAGE.STATUS_PAID',
  [OrderStatus.rejected]: 'ORDER_PAGE.STATUS_REJECTED',
  [OrderStatus.in_progress]: 'ORDER_PAGE.STATUS_IN_PROGRESS',
  [OrderStatus.invoiced]: 'ORDER_PAGE.STATUS_INVOICED',
};

/** The plan line of a row: "<plan> - <whole hours> hours". */
export function orderPlanLine(order: UserOrderData): { plan: string; hours: string } {
  // Hours come from dividing by 3600 and rounding down: 180000 gives 50 and 7199 gives 1. A null
  // amount counts as 0, and a missing plan name leaves just the separator.
  return {
    plan: `${order.subscriptionName ?? ''} - `,
    hours: `${Math.floor((order.minutes ?? 0) / 3600)} ${localized('HOUR')}`,
  };
}

/** The swipe action of an invoiced row: downloads its invoice, with a spinner while it runs. */
function DownloadInvoiceSlideAction({ onDownload, testID }: { onDownload: (onSettled: () => void) => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);
  return (
    <PlatformPressHandler
      onPress={() => {
        // The spinner goes on before the download is handed over and goes off only through the
        // callback, so whoever handles the download has to call it after a failure as well as
        // after a success.
        setBusy(true);
        onDownload(() => setBusy(false));
      }}
      style={[styles.pane, { backgroundColor: colors.accent }]}
      accessibilityLabel={localized('ORDER_LIST_PAGE.DOWNLOAD_INVOICE')}
      testID={testID}
    >
      {busy ? (
        <LoadingIndicator size={16} color={colors.text} />
      ) : (
        <View style={styles.paneContent}>
          <AppIcon name="assets/download_invoice.svg" color={colors.text} size={20} />
          <Text style={[styles.paneLabel, appFont(400)]} numberOfLines={2}>
            {localized('ORDER_LIST_PAGE.DOWNLOAD_INVOICE')}
          </Text>
        </View>
      )}
    </PlatformPressHandler>
  );
}

interface Props {
  order: UserOrderData;
  /** Unshaded (the rows at even places, counted from 0). */
  isTransparent: boolean;
  onOpen: (orderId: number) => void;
  /**
   * The second argument must be called once the download has ended, whatever the outcome; the
   * row's spinner and its close signal both wait for it.
   */
  onDownload: (externalId: string, onSettled: () => void) => void;
}

/** One order of the history: status icon, date, plan and hours, status text and a chevron. */
export const OrderListItem = memo(function OrderListItem({ order, isTransparent, onOpen, onDownload }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A counter and not a flag, so that the second and third finished downloads also give the
  // slidable row a changed value.
  const [closeSignal, setCloseSignal] = useState(0);
  const { plan, hours } = orderPlanLine(order);
  const testID = `order-row-${order.orderId}`;
  // Built once here and then returned either bare or inside the slidable wrapper, so both kinds of
  // order look and open the same. An order with a null id is still drawn, but pressing it does
  // nothing.
  const row = (
    <PlatformPressHandler
      onPress={() => order.orderId !== null && onOpen(order.orderId)}
      accessibilityLabel={`${order.subscriptionName ?? ''} ${FileMetaUtil.formatDate(order.createdOn)}`}
      testID={testID}
    >
      <View
        style={[styles.row, { backgroundColor: isTransparent ? 'transparent' : colors.pageShade }]}
        testID={`${testID}-shade`}
      >
        <AppIcon name={STATUS_ICONS[order.status]} color={colors.accent} size={20} />
        <View style={styles.lines}>
          <Text style={[styles.date, appFont(400)]} numberOfLines={1}>
            {FileMetaUtil.formatDate(order.createdOn)}
          </Text>
          <Text style={[styles.plan, appFont(400)]} numberOfLines={1}>
            <Text style={[appFont(700), { color: colors.accent }]}>{plan}</Text>
            {hours}
          </Text>
        </View>
        <Text style={[styles.status, appFont(400)]} numberOfLines={2}>
          {localized(STATUS_TEXTS[order.status])}
        </Text>
        <View style={styles.chevron}>
          <AppIcon name={isIos() ? 'chevron_ios' : 'chevron_material'} color={colors.text} size={14} />
        </View>
      </View>
    </PlatformPressHandler>
  );
  // Held in a constant so that the check below still narrows it to a non-empty string inside the
  // download callback, which runs later.
  const externalId = order.externalId;
  // Both conditions are needed for the slide action: an invoiced order with a null or empty
  // external id has nothing to pass to the download and stays a plain row.
  if (order.status !== OrderStatus.invoiced || !externalId) return row;
  return (
    <SlidableRow
      endPane={
        <DownloadInvoiceSlideAction
          testID={`${testID}-download`}
          onDownload={(onSettled) =>
            onDownload(externalId, () => {
              onSettled();
              setCloseSignal((count) => count + 1);
            })
          }
        />
      }
      endPaneLabel={localized('ORDER_LIST_PAGE.DOWNLOAD_INVOICE')}
      closeLabel={localized('CLOSE')}
      closeSignal={closeSignal}
      // Drawn on the list's own ground, so an invoiced row is shaded like every other row.
      frontColor={colors.surface}
      testID={`${testID}-slide`}
    >
      {row}
    </SlidableRow>
  );
});

/**
 * The text column takes the width left over by the icon and the fixed 90 and 30 columns, so status
 * texts and chevrons line up from row to row whatever the plan name's length.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { height: ORDER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
    lines: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
    date: { color: theme.colors.text, fontSize: theme.type.caption },
    plan: { color: theme.colors.text, fontSize: theme.type.caption, marginTop: 2 },
    status: { width: 90, textAlign: 'right', color: theme.colors.text, fontSize: theme.type.caption },
    chevron: { width: 30, alignItems: 'center', justifyContent: 'center' },
    pane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    paneContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
    paneLabel: { marginTop: 3, color: theme.colors.text, fontSize: theme.type.fine, textAlign: 'center' },
  }),
);
