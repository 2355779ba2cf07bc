/*
 * Serves the signed-in account's orders as a filtered and sorted list, as the details of one
 * order, and as a PDF invoice. Each route first resolves the bearer header to a username and
 * answers 401 without one, then looks only in that user's history from the order store. The list
 * and the details copy chosen fields of a stored order into their own response shapes, while an
 * invoice is drawn anew on each request. Nothing here changes an order, so the cached histories
 * stay as the store built them.
 */
import type { FastifyInstance } from 'fastify';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { ServerState } from '../state';

import { errorBody, usernameForBearer } from './account';
import { ORDER_STATUSES, PAYMENT_METHODS, orderHistoryOf, type StoredOrder } from './order-store';

const API = '/api/v2.15';

// Newest first is the history's own order; the others sort a copy.
const SORT_FIELDS: Readonly<Record<string, (order: StoredOrder) => string | number>> = {
  // The dates are ISO texts of one length, so comparing them as text compares them in time.
  CREATED_ON: (order) => order.createdOn,
  EXTERNAL_ID: (order) => order.externalId,
};

/**
 * The order of the keys is part of what the tests compare. The minutes field passes the quota on
 * unconverted, so its value is in seconds.
 */
const listEntryOf = (order: StoredOrder) => ({
  orderId: order.orderId,
  externalId: order.externalId,
  creatorName: order.creatorName,
  subscriptionName: order.subscriptionName,
  minutes: order.quota,
  status: order.status,
  paymentMethod: order.paymentMethod,
  createdOn: order.createdOn,
});

/**
 * Unlike the list entry, this keeps the name quota and adds the amounts. Null amounts are passed
 * on as null, so a reader can tell a missing net price from zero.
 */
const detailsOf = (order: StoredOrder) => ({
  orderId: order.orderId,
  subscriptionName: order.subscriptionName,
  creatorName: order.creatorName,
  paymentMethod: order.paymentMethod,
  createdOn: order.createdOn,
  status: order.status,
  paidOn: order.paidOn,
  externalId: order.externalId,
  quota: order.quota,
  netPrice: order.netPrice,
  originalGrossPrice: order.originalGrossPrice,
  grossPriceWithDiscount: order.grossPriceWithDiscount,
  vatRate: order.vatRate,
  vatAmount: order.vatAmount,
  rejectMessage: order.rejectMessage,
  currency: order.currency,
});

/**
 * Missing and null both mean that the request sets no such condition.
 */
const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Two decimals at least and at most: 1234.5 in HUF becomes "1,234.50 HUF". The fixed locale keeps
 * the separators independent of the machine.
 */
const amount = (value: number, currency: string) =>
  `${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ${currency}`;

/** A one-page invoice of the order: its id, the plan, the dates and the amounts. */
export async function invoicePdf(order: StoredOrder): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice ${order.externalId}`);
  pdf.setCreator('Tavrin local server');
  // Fixed dates keep the file the same on every run.
  pdf.setCreationDate(new Date(order.paidOn ? `${order.paidOn}Z` : `${order.createdOn}Z`));
  // The stored dates carry no zone. The added Z makes them UTC; without it they would be read as
  // local time, and the file would differ between machines.
  pdf.setModificationDate(new Date(order.paidOn ? `${order.paidOn}Z` : `${order.createdOn}Z`));
  // An A4 page in points. The y axis starts at the bottom, so the band drawn from 742 with a
  // height of 100 ends at the top edge, 842.
  const page = pdf.addPage([595, 842]);
  // The standard fonts encode only the WinAnsi characters, so every text drawn on the page has to
  // stay within that set.
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const ink = rgb(0.06, 0.2, 0.3);
  page.drawRectangle({ x: 0, y: 742, width: 595, height: 100, color: rgb(0.06, 0.2, 0.3) });
  page.drawText('INVOICE', { x: 50, y: 780, size: 30, font: bold, color: rgb(1, 1, 1) });
  page.drawText(order.externalId, { x: 50, y: 755, size: 14, font: regular, color: rgb(1, 1, 1) });
  // The same choice as the store makes when it derives net and VAT, so the total agrees with the
  // two rows above it.
  const payable = order.grossPriceWithDiscount ?? order.originalGrossPrice;
  const rows: [string, string][] = [
    ['Invoice number', order.externalId],
    ['Order', String(order.orderId)],
    ['Customer', order.creatorName],
    ['Subscription package', order.subscriptionName],
    ['Time credit', `${order.quota / 3_600} hours`],
    ['Ordered on', order.createdOn.replace('T', ' ')],
    ['Paid on', order.paidOn?.replace('T', ' ') ?? '-'],
    ['Net amount', order.netPrice === null ? '-' : amount(order.netPrice, order.currency)],
    ['VAT', order.vatAmount === null ? '-' : `${amount(order.vatAmount, order.currency)} (${order.vatRate}%)`],
  ];
  // The nine rows step down by 26 from 690 and leave y at 456, which puts the line at 464 and the
  // total at 436. Further rows push both down by themselves.
  let y = 690;
  for (const [label, value] of rows) {
    page.drawText(label, { x: 50, y, size: 12, font: regular, color: ink });
    page.drawText(value, { x: 250, y, size: 12, font: bold, color: ink });
    y -= 26;
  }
  page.drawLine({ start: { x: 50, y: y + 8 }, end: { x: 545, y: y + 8 }, thickness: 1, color: ink });
  page.drawText('Total', { x: 50, y: y - 20, size: 16, font: bold, color: ink });
  page.drawText(amount(payable, order.currency), { x: 250, y: y - 20, size: 16, font: bold, color: ink });
  // Objects are written out one by one instead of being packed into compressed object streams.
  return pdf.save({ useObjectStreams: false });
}

/** "order/list", "order/detail/{id}" and "order/invoice/{externalId}": the signed-in account's orders. */
export function orderRoutes(app: FastifyInstance, state: () => ServerState): void {
  // The state is asked for on each request, not once at registration, so a route works on whatever
  // state the server holds at that moment.
  app.post(`${API}/order/list`, async (request, reply) => {
    const username = usernameForBearer(state().account, request.headers.authorization);
    if (!username) return reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    const body = request.body as Record<string, unknown> | null;
    const refuse = (message: string) => reply.code(400).send(errorBody(message, 'BAD_REQUEST'));
    // typeof also gives "object" for null and for arrays, so both need their own check before the
    // fields are read.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return refuse('The request must be a JSON object');
    const { externalId, subscriptionName, orderStatus, paymentMethod, sortField, asc, page, pageSize } = body;
    // The types are checked before the values, so the checks and casts below can rely on text,
    // null or undefined. The object's keys supply the field name for the message.
    for (const [key, value] of Object.entries({ externalId, subscriptionName, orderStatus, paymentMethod, sortField })) {
      if (!isOptionalText(value)) return refuse(`"${key}" must be a text or null`);
    }
    // The comparison is exact, including case: "paypal" is no payment method, but PAYPAL is.
    if (orderStatus && !(ORDER_STATUSES as readonly unknown[]).includes(orderStatus)) {
      return refuse(`"orderStatus" must be one of ${ORDER_STATUSES.join(', ')} or null`);
    }
    if (paymentMethod && !(PAYMENT_METHODS as readonly unknown[]).includes(paymentMethod)) {
      return refuse(`"paymentMethod" must be one of ${PAYMENT_METHODS.join(', ')} or null`);
    }
    if (sortField && !((sortField as string) in SORT_FIELDS)) {
      return refuse(`"sortField" must be one of ${Object.keys(SORT_FIELDS).join(', ')}`);
    }
    if (asc !== undefined && asc !== null && typeof asc !== 'boolean') return refuse('"asc" must be a boolean');
    // Both numbers are required: undefined and texts such as "30" are not integers and are
    // refused. Pages count from 0.
    if (!Number.isInteger(page) || (page as number) < 0) return refuse('"page" must be a whole number from 0');
    if (!Number.isInteger(pageSize) || (pageSize as number) < 1) return refuse('"pageSize" must be a whole number from 1');

    const key = SORT_FIELDS[(sortField as string | null) || 'CREATED_ON'];
    // Only an explicit true sorts upwards; false, null and a missing value all give newest or
    // highest first.
    const direction = asc === true ? 1 : -1;
    // Filter returns a new array even when no condition is set. The sort works in place, so
    // without that copy it would reorder the history the store caches for later requests.
    const found = orderHistoryOf(username)
      .filter(
        (order) =>
          (!externalId || order.externalId === externalId) &&
          (!subscriptionName || order.subscriptionName === subscriptionName) &&
          (!orderStatus || order.status === orderStatus) &&
          (!paymentMethod || order.paymentMethod === paymentMethod),
      )
      .sort((a, b) => {
        const [x, y] = [key(a), key(b)];
        // Equal keys give 0, and the comparison falls through to the order id, higher first in
        // both directions. That keeps the pages stable when keys are equal.
        return direction * (x < y ? -1 : x > y ? 1 : 0) || b.orderId - a.orderId;
      });
    // With 44 orders and a page size of 30, page 1 starts at 30 and holds 14 entries; page 2 is
    // empty. The total stays 44 on each, as it is counted before the cut.
    const start = (page as number) * (pageSize as number);
    return { data: found.slice(start, start + (pageSize as number)).map(listEntryOf), totalCount: found.length };
  });

  app.get<{ Params: { orderId: string } }>(`${API}/order/detail/:orderId`, async (request, reply) => {
    const username = usernameForBearer(state().account, request.headers.authorization);
    if (!username) return reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    // The parameter arrives as text; only digits may pass, since it is converted to a number for
    // the comparison below.
    if (!/^\d+$/.test(request.params.orderId)) return reply.code(400).send(errorBody('Not an order id', 'BAD_REQUEST'));
    // Another account's order is as unknown as one that does not exist.
    const order = orderHistoryOf(username).find((candidate) => candidate.orderId === Number(request.params.orderId));
    if (!order) return reply.code(404).send(errorBody('The order was not found.', 'NOT_FOUND'));
    return detailsOf(order);
  });

  app.get<{ Params: { externalId: string } }>(`${API}/order/invoice/:externalId`, async (request, reply) => {
    const username = usernameForBearer(state().account, request.headers.authorization);
    if (!username) return reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    // Fastify has already decoded the parameter, so an id with slashes compares equal to the
    // stored one.
    const order = orderHistoryOf(username).find((candidate) => candidate.externalId === request.params.externalId);
    // Being paid is not enough: a PAID order gets the same 404 as an unknown id.
    if (!order || order.status !== 'INVOICED') {
      return reply.code(404).send(errorBody('The order has no invoice.', 'NOT_FOUND'));
    }
    const bytes = await invoicePdf(order);
    // A Buffer is sent as raw bytes, which keeps the PDF from being serialized as JSON.
    return reply.code(200).header('content-type', 'application/pdf').send(Buffer.from(bytes));
  });
}
