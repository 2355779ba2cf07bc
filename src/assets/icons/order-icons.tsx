import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** The line drawings of the order history: each order status and the invoice actions. */

const line = (d: string) =>
  function OrderLineIcon({ color, width, height }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Path d={d} stroke={color} {...ICON_STROKE} />
      </Svg>
    );
  };

/** A sheet with lines and a tick: invoiced. */
export const InvoicedOrderIcon = line('M6 3h9l3 3v15H6zM9 8h6M9 11h6M9 16l2 2 4-4');
/** A coin: paid. */
export const PaidOrderIcon = line(
  'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM14.5 9c-.5-1-1.4-1.5-2.5-1.5-1.5 0-2.5.8-2.5 2s1 1.7 2.5 2 2.5.8 2.5 2-1 2-2.5 2c-1.1 0-2-.5-2.5-1.5M12 6v1.5M12 16.5V18',
);
/** A crossed circle: rejected. */
export const RejectedOrderIcon = line('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9 9l6 6M15 9l-6 6');
/** A clock: in progress. */
export const InProgressOrderIcon = line('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7v5l3 2');
/** A sheet with a plus: new. */
export const NewOrderIcon = line('M6 3h9l3 3v15H6zM12 10v6M9 13h6');
/** An arrow into a tray: download the invoice. */
export const DownloadInvoiceIcon = line('M12 3v11M8 10l4 4 4-4M4 15v5h16v-5');
/** An eye over a sheet: view the invoice. */
export const ViewInvoiceIcon = line(
  'M2.5 12S6 6 12 6s9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6zM12 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
);
