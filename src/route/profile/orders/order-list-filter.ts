import { PaymentMethod } from '@/core/server/dto/payment-method';
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';

/** The kinds of choice of the order filters; the `null…` kinds stand for any value of their filter. */
export enum OrderFilterType {
  nullPackageFilter = 'nullPackageFilter',
  dovikPackageFilter = 'dovikPackageFilter',
  fennorPackageFilter = 'fennorPackageFilter',
  gaspelPackageFilter = 'gaspelPackageFilter',
  hennatPackageFilter = 'hennatPackageFilter',
  jorvassePackageFilter = 'jorvassePackageFilter',
  nullStatusFilter = 'nullStatusFilter',
  newStatusFilter = 'newStatusFilter',
  paidStatusFilter = 'paidStatusFilter',
  rejectedStatusFilter = 'rejectedStatusFilter',
  inProgressStatusFilter = 'inProgressStatusFilter',
  invoicedStatusFilter = 'invoicedStatusFilter',
  nullPaymentFilter = 'nullPaymentFilter',
  cardPaymentFilter = 'cardPaymentFilter',
  payPalPaymentFilter = 'payPalPaymentFilter',
  transferPaymentFilter = 'transferPaymentFilter',
  mobilePaymentFilter = 'mobilePaymentFilter',
}

export type OrderFilterValue = string | PaymentMethod;

/** Which of the three filters a kind belongs to. */
export type OrderFilterSlot = 'plan' | 'status' | 'payment';

interface KindInfo {
  slot: OrderFilterSlot;
  /** A plan's own name, or the key of the translated label. */
  label: { text: string } | { key: MessageKey };
  value: OrderFilterValue | null;
}

const KINDS: Readonly<Record<OrderFilterType, KindInfo>> = {
  [OrderFilterType.nullPackageFilter]: { slot: 'plan', label: { key: 'ORDER_PAGE.ANY_PACKAGE' }, value: null },
  [OrderFilterType.dovikPackageFilter]: { slot: 'plan', label: { text: 'Dovik' }, value: 'Dovik' },
  [OrderFilterType.fennorPackageFilter]: { slot: 'plan', label: { text: 'Fennor' }, value: 'Fennor' },
  [OrderFilterType.gaspelPackageFilter]: { slot: 'plan', label: { text: 'Gaspel' }, value: 'Gaspel' },
  [OrderFilterType.hennatPackageFilter]: { slot: 'plan', label: { text: 'Hennat' }, value: 'Hennat' },
  [OrderFilterType.jorvassePackageFilter]: { slot: 'plan', label: { text: 'Jorvasse' }, value: 'Jorvasse' },
  [OrderFilterType.nullStatusFilter]: { slot: 'status', label: { key: 'ORDER_PAGE.ANY_STATUS' }, value: null },
  [OrderFilterType.newStatusFilter]: { slot: 'status', label: { key: 'ORDER_PAGE.STATUS_NEW' }, value: 'NEW' },
  [OrderFilterType.paidStatusFilter]: { slot: 'status', label: { key: 'ORDER_PAGE.STATUS_PAID' }, value: 'PAID' },
  [OrderFilterType.rejectedStatusFilter]: { slot: 'status', label: { key: 'ORDER_PAGE.STATUS_REJECTED' }, value: 'REJECTED' },
  [OrderFilterType.inProgressStatusFilter]: {
    slot: 'status',
    label: { key: 'ORDER_PAGE.STATUS_IN_PROGRESS' },
    value: 'IN_PROGRESS',
  },
  [OrderFilterType.invoicedStatusFilter]: { slot: 'status', label: { key: 'ORDER_PAGE.STATUS_INVOICED' }, value: 'INVOICED' },
  [OrderFilterType.nullPaymentFilter]: { slot: 'payment', label: { key: 'ORDER_PAGE.ANY_METHOD' }, value: null },
  [OrderFilterType.cardPaymentFilter]: {
    slot: 'payment',
    label: { key: 'ORDER_PAGE.PAYMENT_METHOD_CARD' },
    value: PaymentMethod.simplepay_card,
  },
  [OrderFilterType.payPalPaymentFilter]: {
    slot: 'payment',
    label: { key: 'ORDER_PAGE.PAYMENT_METHOD_PAYPAL' },
    value: PaymentMethod.paypal,
  },
  [OrderFilterType.transferPaymentFilter]: {
    slot: 'payment',
    label: { key: 'ORDER_PAGE.PAYMENT_METHOD_WIRE' },
    value: PaymentMethod.simplepay_wire,
  },
  [OrderFilterType.mobilePaymentFilter]: {
    slot: 'payment',
    label: { key: 'ORDER_PAGE.PAYMENT_METHOD_MOBILE' },
    value: PaymentMethod.mobile,
  },
};

export const slotOf = (kind: OrderFilterType): OrderFilterSlot => KINDS[kind].slot;
export const valueOf = (kind: OrderFilterType): OrderFilterValue | null => KINDS[kind].value;
/** The choice that stands for any value of the kind's filter. */
export const isAnyKind = (kind: OrderFilterType): boolean => KINDS[kind].value === null;

/** The label of a kind in the interface language. */
export function labelOf(kind: OrderFilterType): string {
  const label = KINDS[kind].label;
  return 'text' in label ? label.text : localized(label.key);
}

/**
 * One of the list's three filters (plan, status, payment method). The dialog changes the page's own
 * filter objects in place, so a choice made before the dialog was dismissed still applies to the
 * page's next fetch. A filter with no kind and no value filters nothing.
 */
export class OrderListFilter {
  constructor(
    public filterType: OrderFilterType | null = null,
    public label: string | null = null,
    public value: OrderFilterValue | null = null,
  ) {}
}

/** The page's filters, in the order plan, status, payment method. */
export type OrderListFilters = readonly [plan: OrderListFilter, status: OrderListFilter, payment: OrderListFilter];

export const emptyOrderListFilters = (): OrderListFilters => [
  new OrderListFilter(),
  new OrderListFilter(),
  new OrderListFilter(),
];

const choice = (kind: OrderFilterType) => new OrderListFilter(kind, labelOf(kind), valueOf(kind));

/** The plans offered to an account: the personal plans to a personal account, the company plans otherwise. */
export function planChoices(subscriptionType: SubscriptionType | null): OrderListFilter[] {
  const personal = subscriptionType === SubscriptionType.personal || subscriptionType === SubscriptionType.personalTrial;
  const kinds = personal
    ? [OrderFilterType.nullPackageFilter, OrderFilterType.dovikPackageFilter, OrderFilterType.fennorPackageFilter]
    : [
        OrderFilterType.nullPackageFilter,
        OrderFilterType.gaspelPackageFilter,
        OrderFilterType.hennatPackageFilter,
        OrderFilterType.jorvassePackageFilter,
      ];
  return kinds.map(choice);
}

export const statusChoices = (): OrderListFilter[] =>
  [
    OrderFilterType.nullStatusFilter,
    OrderFilterType.newStatusFilter,
    OrderFilterType.paidStatusFilter,
    OrderFilterType.rejectedStatusFilter,
    OrderFilterType.inProgressStatusFilter,
    OrderFilterType.invoicedStatusFilter,
  ].map(choice);

export const paymentChoices = (): OrderListFilter[] =>
  [
    OrderFilterType.nullPaymentFilter,
    OrderFilterType.cardPaymentFilter,
    OrderFilterType.payPalPaymentFilter,
    OrderFilterType.transferPaymentFilter,
    OrderFilterType.mobilePaymentFilter,
  ].map(choice);

/**
 * Changes the page's filter that the kind belongs to: an "any" kind clears its kind and value, any
 * other kind sets both. The label stays as it was.
 */
export function changeFilter(filters: OrderListFilters, kind: OrderFilterType): void {
  const filter = filters[slotOf(kind) === 'plan' ? 0 : slotOf(kind) === 'status' ? 1 : 2];
  if (isAnyKind(kind)) {
    filter.filterType = null;
    filter.value = null;
  } else {
    filter.filterType = kind;
    filter.value = valueOf(kind);
  }
}
