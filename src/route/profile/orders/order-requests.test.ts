/*
 * Checks what the order services send over HTTP and how they read the answers, together with the
 * two pure text helpers for invoice file names and prices. A service case registers an answer for
 * a method and path, calls the service built over the fake, then inspects the calls the fake
 * recorded. Cases about refused ids register no answer and expect an empty call list, which shows
 * the refusal comes before the request. The helper cases need no HTTP.
 */
import type { HttpService } from '@/core/http/http-service';
import { OrderStatus } from '@/core/server/dto/order-status';
import { PaymentMethod } from '@/core/server/dto/payment-method';
import { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import { OPENING_ORDER_REQUEST, ORDER_DETAIL_JSON } from '@/test-support/order-fixtures';
import { FakeHttpService } from '@/test-support/sign-in-harness';

import { invoiceFileName } from './invoice-file';
import { OrderDetailsService } from './order-details-service';
import { OrderListService } from './order-list-service';
import { formatOrderPrice } from './order-price';
import { OrderService } from './order-service';

let http: FakeHttpService;
/**
 * Reads `http` when called, so a service gets the fake made for the current case.
 */
const client = () => http as unknown as HttpService;

// A fresh fake for each case keeps answers and recorded calls apart; `calls[0]` and the empty-list
// checks depend on that.
beforeEach(() => {
  http = new FakeHttpService();
});

const listEntry = {
  orderId: 7,
  externalId: 'TVR-2026-0007',
  creatorName: 'Kovács Bence',
  subscriptionName: 'Gaspel',
  minutes: 180000,
  status: 'INVOICED',
  paymentMethod: 'PAYPAL',
  createdOn: '2026-12-01T10:00:00',
};

describe('the order calls', () => {
  it('posts a list request with its nine keys, empty filters as null, and reads the page', async () => {
    // One entry beside a total of 31 shows that the total is taken from the answer and not counted
    // from the page's orders.
    http.answer('POST', 'order/list', () => ({ data: [listEntry], totalCount: 31 }));
    const request = UserOrderListRequest.fromJson(OPENING_ORDER_REQUEST);
    const page = await new OrderListService(client()).listPreviousOrders(request);
    // `toEqual` tells null from a missing key, so a body that dropped its empty filters would fail
    // here.
    expect(http.calls[0].body).toEqual(OPENING_ORDER_REQUEST);
    expect(page.totalCount).toBe(31);
    expect(page.data[0]).toMatchObject({ orderId: 7, status: OrderStatus.invoiced, paymentMethod: PaymentMethod.paypal });
  });

  it('fails on a list answer without its orders', async () => {
    http.answer('POST', 'order/list', () => ({ totalCount: 3 }));
    await expect(
      new OrderListService(client()).listPreviousOrders(UserOrderListRequest.fromJson(OPENING_ORDER_REQUEST)),
    ).rejects.toThrow();
  });

  it('reads one order from "order/detail/7"', async () => {
    http.answer('GET', 'order/detail/7', () => ORDER_DETAIL_JSON);
    const order = await new OrderDetailsService(client()).getOrderDetails(7);
    expect(http.calls.map((call) => `${call.method} ${call.path}`)).toEqual(['GET order/detail/7']);
    expect(order).toMatchObject({ orderId: 7, originalGrossPrice: 12000, netPrice: null, currency: 'HUF' });
  });

  it('refuses an order id that is no whole number before anything is sent', async () => {
    // `Number('abc')` is NaN, the same value OrderDetailsScreen gets from a route id that is not
    // numeric. The refusal arrives as a rejected promise.
    await expect(new OrderDetailsService(client()).getOrderDetails(Number('abc'))).rejects.toThrow(RangeError);
    expect(http.calls).toEqual([]);
  });

  it.each([
    ['TVR-2026-0044', 'order/invoice/TVR-2026-0044'],
    ['INV/2026/0038', 'order/invoice/INV%2F2026%2F0038'],
    ['../x', 'order/invoice/..%2Fx'],
    ['a?b#c', 'order/invoice/a%3Fb%23c'],
  ])('asks for the invoice of %s as one path segment, as bytes', async (externalId, path) => {
    // The answer is registered under the encoded path: in "../x" the dots stay and the slash
    // becomes "%2F", so the id cannot climb to a parent path.
    http.answer('GET', path, () => new Uint8Array([37, 80, 68, 70]));
    const bytes = await new OrderService(client()).getInvoice(externalId);
    expect(bytes).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(http.calls[0]).toMatchObject({ path, args: { options: { responseType: 'bytes' } } });
  });

  it.each(['', '.', '..'])('refuses the invoice id %p, which no path segment can carry', async (externalId) => {
    // The error is thrown while the path is being built, before a promise exists, so the call is
    // wrapped in a function instead of using `rejects`. Making getInvoice async would break this
    // case.
    expect(() => new OrderService(client()).getInvoice(externalId)).toThrow(RangeError);
    expect(http.calls).toEqual([]);
  });
});

describe('the invoice file name', () => {
  it.each([
    ['TVR-2026-0044', 'tavrin_invoice_TVR-2026-0044.pdf'],
    ['2026.12.01-7', 'tavrin_invoice_2026.12.01-7.pdf'],
    ['Számla_7', 'tavrin_invoice_Számla_7.pdf'],
    ['INV/2026/0038', 'tavrin_invoice_INV_2026_0038.pdf'],
    ['../x', 'tavrin_invoice___x.pdf'],
    ['..\\..\\evil', 'tavrin_invoice_____evil.pdf'],
    ['a\u0000b\nc', 'tavrin_invoice_a_b_c.pdf'],
    ['..', 'tavrin_invoice__.pdf'],
  ])('%p gives %p, one name inside its folder', (externalId, name) => {
    // A ".." pair and each separator become one underscore apiece: "..\..\evil" gives four, after
    // the one that ends the prefix. Single dots stay, as in "2026.12.01-7".
    expect(invoiceFileName(externalId)).toBe(name);
    expect(name).not.toMatch(/[/\\]|\.\./);
  });
});

describe('the price text', () => {
  it.each([
    [12000, '12000.0'],
    [0, '0.0'],
    [10799.1, '10799.1'],
    [9448.82, '9448.82'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p reads %p', (value, text) => {
    // The sum 0.1 + 0.2 keeps its full digits because nothing is rounded; 0 is a whole number and
    // so gains ".0".
    expect(formatOrderPrice(value)).toBe(text);
  });
});
