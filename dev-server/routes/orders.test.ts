/**
 * @jest-environment node
 */
import { inflateSync } from 'node:zlib';

import { serverPerFile } from '../test-client';

/**
 * One server serves the whole file, and these routes only read the order histories, so the tests
 * can run in any order.
 */
const { inject, signIn } = serverPerFile();

const API = '/api/v2.15';

/**
 * The body is unknown so that a test can also send what the route must refuse. A null token leaves
 * the authorization header out altogether instead of sending an empty bearer.
 */
const list = (token: string | null, body: unknown) =>
  inject({
    method: 'POST',
    url: `${API}/order/list`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: body as object,
  });

/** The request the order list sends when it opens. */
const firstPage = {
  externalId: null,
  subscriptionName: null,
  orderStatus: null,
  paymentMethod: null,
  sortField: 'CREATED_ON',
  asc: false,
  page: 0,
  pageSize: 30,
};

/**
 * A function and not a stored token, because signing in is a request of its own and has to happen
 * inside a running test.
 */
const business = () => signIn('business@example.com', 'Business1');

/** The words drawn on the PDF's pages: the hex strings of every (deflated) content stream. */
function drawnText(pdf: Buffer): string {
  // Latin-1 maps every byte to one character and back, so binary stream data survives the trip
  // through the regular expression. The expression is global: exec continues from its lastIndex,
  // and the loop ends when no stream is left.
  const text: string[] = [];
  const streams = /stream\r?\n([\s\S]*?)\r?\nendstream/g;
  for (let match = streams.exec(pdf.toString('latin1')); match; match = streams.exec(pdf.toString('latin1'))) {
    const raw = Buffer.from(match[1], 'latin1');
    let content: string;
    try {
      // Content streams are deflated. A stream that does not inflate is searched as it stands, so
      // one such stream does not end the search.
      content = inflateSync(raw).toString('latin1');
    } catch {
      content = raw.toString('latin1');
    }
    // Tj is the PDF operator that shows a string. pdf-lib writes the string in hex, one byte per
    // character for the standard fonts: <4F72646572> Tj gives "Order".
    for (const [, hex] of content.matchAll(/<([0-9A-Fa-f]+)>\s*Tj/g)) text.push(Buffer.from(hex, 'hex').toString('latin1'));
  }
  // Each drawn string gets its own line, so a text that a test looks for must have been drawn by a
  // single call.
  return text.join('\n');
}

test("the first page of the business account's history: 30 of 44, newest first, every field of an entry", async () => {
  const answer = await list(await business(), firstPage);
  expect(answer.statusCode).toBe(200);
  const { data, totalCount } = answer.json();
  expect(totalCount).toBe(44);
  expect(data).toHaveLength(30);
  // The key list is compared in order, so moving a field in the route's list entry fails here just
  // as adding or dropping one does.
  expect(Object.keys(data[0])).toEqual([
    'orderId',
    'externalId',
    'creatorName',
    'subscriptionName',
    'minutes',
    'status',
    'paymentMethod',
    'createdOn',
  ]);
  const dates = data.map((order: { createdOn: string }) => order.createdOn);
  // ISO dates of equal length sort as text in the order of time, so the reversed sort is newest
  // first.
  expect([...dates].sort().reverse()).toEqual(dates);
  // The field called minutes carries the bought time in seconds: 250 hours arrive as 900000.
  expect(data[0]).toMatchObject({ status: 'INVOICED', subscriptionName: 'Jorvasse', minutes: 250 * 3600 });
  expect(dates[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
});

test('every status meets every payment method in the history', async () => {
  // A page size of 100 exceeds the 44 orders, so one request returns the whole history.
  const { data } = (await list(await business(), { ...firstPage, pageSize: 100 })).json();
  const pairs = new Set(data.map((order: { status: string; paymentMethod: string }) => `${order.status}/${order.paymentMethod}`));
  // Five statuses and four payment methods go round side by side. As 5 and 4 share no factor, the
  // pairs repeat only after 20 orders, and 44 orders hold every pair unless the fixture's
  // overrides remove one.
  expect(pairs.size).toBe(20);
});

// Each row holds a label, the fields laid over the default request, and the same condition written
// as a predicate on a list entry.
test.each<[string, Record<string, string>, (order: Record<string, unknown>) => boolean]>([
  ['status', { orderStatus: 'PAID' }, (order) => order.status === 'PAID'],
  ['payment method', { paymentMethod: 'PAYPAL' }, (order) => order.paymentMethod === 'PAYPAL'],
  ['plan', { subscriptionName: 'Gaspel' }, (order) => order.subscriptionName === 'Gaspel'],
  [
    'all three',
    { orderStatus: 'INVOICED', paymentMethod: 'SIMPLEPAY_CARD', subscriptionName: 'Jorvasse' },
    (order) => order.status === 'INVOICED' && order.paymentMethod === 'SIMPLEPAY_CARD' && order.subscriptionName === 'Jorvasse',
  ],
])('the %s filter keeps only its orders and counts them', async (_label, filter, keeps) => {
  const token = await business();
  // The unfiltered list is the reference: filtering it here must give the same entries in the same
  // order as the server's filter.
  const all = (await list(token, { ...firstPage, pageSize: 100 })).json().data as Record<string, unknown>[];
  const { data, totalCount } = (await list(token, { ...firstPage, ...filter, pageSize: 100 })).json();
  // Without this check a filter that matches nothing on both sides would pass.
  expect(data.length).toBeGreaterThan(0);
  expect(data).toEqual(all.filter(keeps));
  expect(totalCount).toBe(data.length);
});

test('a larger first page holds the earlier one: the list grows by asking page 0 for more', async () => {
  const token = await business();
  const thirty = (await list(token, firstPage)).json().data;
  const sixty = (await list(token, { ...firstPage, pageSize: 60 })).json();
  // Asking for 60 of 44 is no error; the page just ends with the history.
  expect(sixty.data).toHaveLength(44);
  expect(sixty.data.slice(0, 30)).toEqual(thirty);
});

// The last account has no orders, which must give an empty list and a count of 0, not a refusal.
test.each([
  ['personal@example.com', 'Personal1', 12],
  ['user@example.com', 'Password1', 31],
  ['second@example.com', 'Second123', 30],
  ['personal-trial@example.com', 'Trial1234', 0],
])('%s has its own history', async (username, password, count) => {
  const { data, totalCount } = (await list(await signIn(username, password), { ...firstPage, pageSize: 100 })).json();
  expect(totalCount).toBe(count);
  expect(data).toHaveLength(count);
});

// The token is a function so that signing in waits for the test to run. An undefined page size
// disappears when the body becomes JSON, so that row tests a missing field.
test.each<[string, () => Promise<string | null>, unknown, number]>([
  ['no bearer token', async () => null, firstPage, 401],
  ['no page size', business, { ...firstPage, pageSize: undefined }, 400],
  ['a page from -1', business, { ...firstPage, page: -1 }, 400],
  ['an unknown status', business, { ...firstPage, orderStatus: 'LOST' }, 400],
  ['a payment method in the app’s spelling', business, { ...firstPage, paymentMethod: 'paypal' }, 400],
  ['an unknown sort field', business, { ...firstPage, sortField: 'PRICE' }, 400],
  ['a list for a body', business, [], 400],
])('%s is refused', async (_label, token, body, status) => {
  const answer = await list(await token(), body);
  expect(answer.statusCode).toBe(status);
  expect(answer.json()).toEqual({ message: expect.any(String), errorMarker: expect.any(String) });
});

test("an order's details: every key, a discount, and an order without a net price", async () => {
  const token = await business();
  const { data } = (await list(token, { ...firstPage, pageSize: 100 })).json();
  const details = async (orderId: number) =>
    (await inject({ url: `${API}/order/detail/${orderId}`, headers: { authorization: `Bearer ${token}` } })).json();

  const newest = await details(data[0].orderId);
  expect(Object.keys(newest)).toEqual([
    'orderId',
    'subscriptionName',
    'creatorName',
    'paymentMethod',
    'createdOn',
    'status',
    'paidOn',
    'externalId',
    'quota',
    'netPrice',
    'originalGrossPrice',
    'grossPriceWithDiscount',
    'vatRate',
    'vatAmount',
    'rejectMessage',
    'currency',
  ]);
  expect(newest).toMatchObject({ orderId: data[0].orderId, externalId: data[0].externalId, currency: 'HUF', quota: 250 * 3600 });
  // Net and VAT are rounded to cents, yet add up to the gross price because VAT is what remains
  // after the net: 12,700 gives 10,000 and 2,700. The newest order has no discount, so the
  // original price is the one to compare with.
  expect(newest.netPrice + newest.vatAmount).toBeCloseTo(newest.originalGrossPrice, 2);

  // This id does not have the generated form, so it comes from an override in the fixture, as does
  // the 10 percent discount.
  const discounted = await details(data.find((order: { externalId: string }) => order.externalId === 'INV/2026/0038').orderId);
  expect(discounted.grossPriceWithDiscount).toBeCloseTo(discounted.originalGrossPrice * 0.9, 2);
  expect(discounted.status).toBe('INVOICED');

  // Place 8 in the history would get the status NEW (8 % 5 = 3), so both PAID and the missing net
  // price depend on the fixture's override for index 8.
  const withoutNet = await details(data[8].orderId);
  expect(withoutNet).toMatchObject({ status: 'PAID', netPrice: null, vatAmount: null });
});

// An id that is well formed but not the account's own gives 404, while a path that is not made of
// digits gives 400.
test.each([
  ['an order of another account', async () => (await list(await business(), firstPage)).json().data[0].orderId, 'personal', 404],
  ['an unknown order', async () => 99_999, 'business', 404],
  ['a path that is no id', async () => 'abc', 'business', 400],
])('the details of %s are refused', async (_label, orderId, who, status) => {
  const token = who === 'business' ? await business() : await signIn('personal@example.com', 'Personal1');
  const answer = await inject({ url: `${API}/order/detail/${await orderId()}`, headers: { authorization: `Bearer ${token}` } });
  expect(answer.statusCode).toBe(status);
});

test("an invoice is a PDF that shows the order's id and the amount paid; an id with slashes travels as one segment", async () => {
  const token = await business();
  const { data } = (await list(token, { ...firstPage, pageSize: 100 })).json();
  const order = data.find((candidate: { externalId: string }) => candidate.externalId === 'INV/2026/0038');
  const details = (
    await inject({ url: `${API}/order/detail/${order.orderId}`, headers: { authorization: `Bearer ${token}` } })
  ).json();
  // Encoding turns INV/2026/0038 into INV%2F2026%2F0038. With bare slashes the path would have too
  // many segments for the route.
  const answer = await inject({
    url: `${API}/order/invoice/${encodeURIComponent(order.externalId)}`,
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('application/pdf');
  expect(answer.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const text = drawnText(answer.rawPayload);
  expect(text).toContain('INV/2026/0038');
  expect(text).toContain(String(order.orderId));
  // The expected text must be formatted as the invoice formats it, in en-US with two decimals, or
  // the comparison fails on separators.
  const paid = details.grossPriceWithDiscount.toLocaleString('en-US', { minimumFractionDigits: 2 });
  expect(text).toContain(`${paid} HUF`);
});

// The third row's id is already encoded; it decodes to a text with slashes that equals no order's
// external id, hence 404.
test.each([
  [
    'an order that is not invoiced',
    'business',
    async (data: { status: string; externalId: string }[]) => data.find((order) => order.status === 'PAID')!.externalId,
    404,
  ],
  ["another account's invoice", 'personal', async () => 'TVR-2026-0044', 404],
  ['an unknown id', 'business', async () => '..%2F..%2Fetc', 404],
  ['no bearer token', 'nobody', async () => 'TVR-2026-0044', 401],
])('the invoice of %s is refused', async (_label, who, externalId, status) => {
  const token =
    who === 'business' ? await business() : who === 'personal' ? await signIn('personal@example.com', 'Personal1') : null;
  // The business account's list is fetched for every row, whoever asks for the invoice; only the
  // first row picks its id from it.
  const data = (await list(await business(), { ...firstPage, pageSize: 100 })).json().data;
  const answer = await inject({
    url: `${API}/order/invoice/${await externalId(data)}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  expect(answer.statusCode).toBe(status);
});
