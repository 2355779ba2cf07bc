/** Orders as the server sends them, for the tests of the order pages. */

/** The request of the order list when it opens: page 0 of 30, newest first, every filter empty. */
export const OPENING_ORDER_REQUEST = {
  externalId: null,
  subscriptionName: null,
  orderStatus: null,
  paymentMethod: null,
  sortField: 'CREATED_ON',
  asc: false,
  page: 0,
  pageSize: 30,
} as const;

/** A paid order of 12000 HUF without a discount and without a net price. */
export const ORDER_DETAIL_JSON = {
  orderId: 7,
  subscriptionName: 'Fennor',
  creatorName: 'Weber Emma',
  paymentMethod: 'SIMPLEPAY_WIRE',
  createdOn: '2026-12-01T10:00:00',
  status: 'PAID',
  paidOn: null,
  externalId: 'TVR-2026-0007',
  quota: 72000,
  netPrice: null,
  originalGrossPrice: 12000,
  grossPriceWithDiscount: null,
  vatRate: null,
  vatAmount: null,
  rejectMessage: null,
  currency: 'HUF',
} as const;
