import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ORDER_STATUSES = ['INVOICED', 'PAID', 'IN_PROGRESS', 'NEW', 'REJECTED'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];
export const PAYMENT_METHODS = ['SIMPLEPAY_CARD', 'PAYPAL', 'SIMPLEPAY_WIRE', 'MOBILE'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** One order as the server keeps it; the list and the details are views of it. */
export interface StoredOrder {
  orderId: number;
  externalId: string;
  creatorName: string;
  subscriptionName: string;
  /** The time bought, in seconds. */
  quota: number;
  status: OrderStatus;
  paymentMethod: PaymentMethod;
  createdOn: string;
  paidOn: string | null;
  netPrice: number | null;
  originalGrossPrice: number;
  grossPriceWithDiscount: number | null;
  vatRate: number | null;
  vatAmount: number | null;
  rejectMessage: string | null;
  currency: string;
}

interface PlanFixture {
  hours: number;
  grossPrice: number;
}

/** What differs from the generated order at that place of an account's history (0 is the newest). */
interface OrderOverride {
  index: number;
  plan?: string;
  status?: OrderStatus;
  paymentMethod?: PaymentMethod;
  externalId?: string;
  grossPrice?: number;
  /** Null: the order has no net price. */
  netPrice?: null;
  discountPercent?: number;
}

interface AccountOrdersFixture {
  username: string;
  firstOrderId: number;
  count: number;
  plans: string[];
  creators: string[];
  orders?: OrderOverride[];
}

interface OrdersFixture {
  plans: Record<string, PlanFixture>;
  accounts: AccountOrdersFixture[];
}

const HOUR_S = 3_600;
const DAY_MS = 86_400_000;
// The newest order of every history; fixed, so that the ids, dates and invoices are the same on every run.
const NEWEST = Date.UTC(2026, 11, 20, 10, 15, 0);
const VAT_RATE = 27;

const wireDate = (ms: number) => new Date(ms).toISOString().slice(0, 19);
const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The order history of an account, newest first: statuses and payment methods go round so that every
 * status meets every payment method, the plans go round the account's own, one order every eight days.
 */
function ordersOf(account: AccountOrdersFixture, plans: Record<string, PlanFixture>): StoredOrder[] {
  const overrides = new Map((account.orders ?? []).map((override) => [override.index, override]));
  return Array.from({ length: account.count }, (_, index) => {
    const override = overrides.get(index) ?? { index };
    const orderId = account.firstOrderId + account.count - 1 - index;
    const planName = override.plan ?? account.plans[index % account.plans.length];
    const plan = plans[planName];
    const status = override.status ?? ORDER_STATUSES[index % ORDER_STATUSES.length];
    const created = NEWEST - index * 8 * DAY_MS - index * 37 * 60_000;
    const gross = override.grossPrice ?? plan.grossPrice;
    const discounted = override.discountPercent ? cents(gross * (1 - override.discountPercent / 100)) : null;
    const payable = discounted ?? gross;
    const net = override.netPrice === null ? null : cents(payable / (1 + VAT_RATE / 100));
    return {
      orderId,
      externalId: override.externalId ?? `TVR-2026-${String(orderId).padStart(4, '0')}`,
      creatorName: account.creators[index % account.creators.length],
      subscriptionName: planName,
      quota: plan.hours * HOUR_S,
      status,
      paymentMethod: override.paymentMethod ?? PAYMENT_METHODS[index % PAYMENT_METHODS.length],
      createdOn: wireDate(created),
      paidOn: status === 'PAID' || status === 'INVOICED' ? wireDate(created + 2 * HOUR_S * 1000) : null,
      netPrice: net,
      originalGrossPrice: gross,
      grossPriceWithDiscount: discounted,
      vatRate: net === null ? null : VAT_RATE,
      vatAmount: net === null ? null : cents(payable - net),
      rejectMessage: status === 'REJECTED' ? 'The bank declined the payment.' : null,
      currency: 'HUF',
    };
  });
}

let histories: Map<string, StoredOrder[]> | null = null;

/** The order history of a user (empty for an account the fixture does not list). */
export function orderHistoryOf(username: string): readonly StoredOrder[] {
  if (!histories) {
    const fixture = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'orders.json'), 'utf8')) as OrdersFixture;
    histories = new Map(fixture.accounts.map((account) => [account.username.toLowerCase(), ordersOf(account, fixture.plans)]));
  }
  return histories.get(username.trim().toLowerCase()) ?? [];
}
