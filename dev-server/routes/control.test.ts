/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { buildServer, type StandInServer } from '../server';

let server: StandInServer;
let origin: string;
let port: number;

beforeAll(async () => {
  server = await buildServer();
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  port = Number(new URL(origin).port);
});
afterAll(() => server.app.close());
// Clears only the faults and the request log: calling the method directly does not run the
// `onReset` callback that the reset route adds, so other server state carries over between tests.
beforeEach(() => server.control.reset());

/** A request with the headers exactly as given (Host included), as a browser on another page could send. */
function call(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // Node's client sends a given Host header instead of the one it would derive from the URL, so
    // the connection still reaches this server while Host names another.
    const request = httpRequest(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

const json = { 'content-type': 'application/json' };
const ping = () => call('GET', '/api/v2.15/ping');
/**
 * Tests queue copies of this object, since the server counts `times` down on the queued fault
 * itself.
 */
const aFault = { path: '/api/v2.15/ping', kind: 'status', status: 503 } as const;

describe('control calls are taken only from this machine', () => {
  test.each([
    ['a page elsewhere (simple POST, no preflight)', { origin: 'http://evil.example' }],
    ['a page on another port of this machine', { origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', { origin: 'null' }],
    ['a rebound domain name', { host: 'evil.example' }],
    ['a rebound domain name with the port', { host: 'evil.example:PORT' }],
    ['this host on another port', { host: '127.0.0.1:1' }],
  ])('refused from %s, and the server keeps its state', async (_label, headers) => {
    server.control.faults.push({ ...aFault });
    // The real port is known only after `listen`, later than the table is built, so PORT is filled
    // in here; values without it pass through unchanged.
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(port))]),
    );
    expect((await call('POST', '/__control/reset', withPort)).status).toBe(403);
    expect((await call('GET', '/__control/requests', withPort)).status).toBe(403);
    expect((await call('GET', '/__control/sign-up', withPort)).status).toBe(403);
    // The fault queued above has no `times`, so requests cannot use it up; only a reset that went
    // through would remove it.
    expect(server.control.faults).toHaveLength(1);
  });

  test.each([
    ['a script (no Origin)', () => ({})],
    ['a script that names the host "localhost"', () => ({ host: `localhost:${port}` })],
    ['the served web build (its own origin)', () => ({ origin })],
  ])('accepted from %s', async (_label, headers) => {
    server.control.faults.push({ ...aFault });
    expect((await call('POST', '/__control/reset', headers())).status).toBe(200);
    expect(server.control.faults).toHaveLength(0);
    expect((await call('GET', '/__control/requests', headers())).status).toBe(200);
  });

  test('the API itself still answers pages elsewhere as before', async () => {
    expect((await call('GET', '/api/v2.15/ping', { origin: 'http://evil.example' })).status).toBe(200);
  });
});

describe('fault input', () => {
  // Bodies are raw text so that a row can send bare JSON such as `null`, which `itemsOf` wraps as
  // a one-item list and refuses as not an object. Status 1000 falls outside 100 to 599, and zero
  // `times` is not a positive count. In the last row the good first item must not be queued
  // either, because the whole list is checked before anything is added.
  test.each([
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a string', '"offline"'],
    ['a list holding null', '[null]'],
    ['a list holding a list', '[[]]'],
    ['no path', JSON.stringify({ kind: 'status', status: 500 })],
    ['an empty path', JSON.stringify({ path: '', kind: 'offline' })],
    ['an unknown kind', JSON.stringify({ path: '*', kind: 'explode' })],
    ['a status as text', JSON.stringify({ path: '*', kind: 'status', status: '500' })],
    ['a status out of range', JSON.stringify({ path: '*', kind: 'status', status: 1000 })],
    ['headers with a number', JSON.stringify({ path: '*', kind: 'status', headers: { 'retry-after': 5 } })],
    ['headers as a list', JSON.stringify({ path: '*', kind: 'status', headers: ['a'] })],
    ['a negative delay', JSON.stringify({ path: '*', kind: 'slow', delayMs: -1 })],
    ['zero times', JSON.stringify({ path: '*', kind: 'offline', times: 0 })],
    ['a method that is not text', JSON.stringify({ path: '*', kind: 'offline', method: 1 })],
    ['a good fault beside a broken one', JSON.stringify([{ path: '*', kind: 'offline' }, null])],
  ])('%s is refused with 400, the faults stay as they were and the API keeps answering', async (_label, body) => {
    server.control.faults.push({ ...aFault, times: 1 });
    const answer = await call('POST', '/__control/faults', json, body);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ message: expect.stringMatching(/^Refused: /), errorMarker: 'BAD_CONTROL_INPUT' });
    expect(server.control.faults).toEqual([{ ...aFault, times: 1 }]);
    // The fault queued before the refused call is still the only one: the first ping takes `times`
    // from 1 to 0, which removes it, and the second gets the normal answer. A wrongly queued "*"
    // fault would show up in the requests after that.
    expect((await ping()).status).toBe(503);
    expect((await ping()).status).toBe(200);
    expect((await call('GET', '/api/v2.15/server/version')).status).toBe(200);
  });

  test('a well-formed fault, alone or in a list, is queued and met', async () => {
    expect((await call('POST', '/__control/faults', json, JSON.stringify({ ...aFault, times: 1 }))).status).toBe(200);
    expect((await call('POST', '/__control/faults', json, JSON.stringify([{ ...aFault, status: 502, times: 1 }]))).status).toBe(
      200,
    );
    // The earliest matching fault wins, so the two are met in the order they were queued, each
    // once, and then the queue is empty.
    expect((await ping()).status).toBe(503);
    expect((await ping()).status).toBe(502);
    expect((await ping()).status).toBe(200);
  });

  test.each([
    ['/__control/ws/scripts', 'null'],
    ['/__control/ws/scripts', JSON.stringify({ channel: 'nowhere', frames: [] })],
    ['/__control/ws/scripts', JSON.stringify({ channel: 'translate' })],
    ['/__control/crash-reports/refusals', 'null'],
    ['/__control/crash-reports/refusals', JSON.stringify({ status: 'x' })],
  ])('the other queues refuse malformed input too: %s %s', async (path, body) => {
    expect((await call('POST', path, json, body)).status).toBe(400);
    // `beforeEach` does not clear these two queues, so an item wrongly accepted in one row would
    // make the later rows fail as well.
    expect(server.state().webSocket.scripts).toEqual([]);
    expect(server.state().crashReportRefusals).toEqual([]);
  });
});
