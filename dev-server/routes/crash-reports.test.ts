/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { buildServer, type StandInServer } from '../server';

/**
 * Has to match the public key of the project the server loads, ignoring case; with another value
 * the accepting cases would get 403.
 */
const KEY = '5f2c1d8e9a7b4c3d2e1f0a9b8c7d6e5f';

let server: StandInServer;
let origin: string;

/**
 * Resolves for every HTTP status, so a test can assert refusals as plain values; a request error
 * rejects. An empty response body gives null as its JSON.
 */
function call(
  method: string,
  path: string,
  body: string,
  headers: Record<string, string>,
): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // Decoding waits until the chunks are joined, as a multi-byte character may be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : null });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

const send = (path: string, body: string, headers: Record<string, string> = {}) =>
  call('POST', path, body, { 'Content-Type': 'application/x-sentry-envelope', ...headers });
/**
 * A call without a body also leaves out the content type, because Fastify answers 400 to an empty
 * body declared as JSON.
 */
const control = async (method: string, path: string, body?: unknown) =>
  (
    await call(
      method,
      `/__control/${path}`,
      body === undefined ? '' : JSON.stringify(body),
      body === undefined ? {} : { 'Content-Type': 'application/json' },
    )
  ).json;

/**
 * The exception text has two characters, ö and ß, that take two bytes each in UTF-8, so the
 * serialized event is two bytes longer than its string length.
 */
const event = {
  event_id: 'a'.repeat(32),
  level: 'error',
  exception: { values: [{ type: 'Exception', value: 'Exception: größer' }] },
};
const payload = JSON.stringify(event);
/**
 * The length counts bytes. With payload.length the parser would stop two bytes early, find a brace
 * where it expects the newline, and answer 400.
 */
const withLength = `{"event_id":"${event.event_id}"}\n{"type":"event","length":${Buffer.byteLength(payload)}}\n${payload}\n`;
/**
 * There is no closing newline here, so the payload's line ends with the body itself.
 */
const withoutLength = `{"event_id":"${event.event_id}"}\n{"type":"event"}\n${payload}`;
const path = `/api/1/envelope/?sentry_key=${KEY}&sentry_version=7`;

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system pick a free port, so parallel test runs don't collide.
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => server.app.close());
// One server serves the whole suite, so reports and refusals left by one test would otherwise leak
// into the next.
beforeEach(async () => {
  await control('POST', 'reset', {});
});

const capturedReports = () => control('GET', 'crash-reports');

describe('the crash-report capture endpoint', () => {
  it.each([
    ['an item with a byte length (multi-byte text included)', path, withLength, {}],
    ['an item without a length', path, withoutLength, {}],
    [
      'the key in the X-Sentry-Auth header',
      '/api/1/envelope/',
      withLength,
      { 'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${KEY}` },
    ],
  ])('accepts and keeps %s', async (_what, target, body, headers) => {
    const answer = await send(target, body, headers);
    expect(answer).toEqual({ status: 200, json: { id: event.event_id } });
    const [report, ...others] = await capturedReports();
    expect(others).toEqual([]);
    expect(report.event).toEqual(event);
    expect(report.header).toEqual({ event_id: event.event_id });
  });

  // The route checks project, then key, then format, so each row is valid up to the check it aims
  // at.
  it.each([
    ['an unknown project', `/api/2/envelope/?sentry_key=${KEY}`, withLength, 404],
    ['no key', '/api/1/envelope/', withLength, 401],
    ['a wrong key', `/api/1/envelope/?sentry_key=${'0'.repeat(32)}`, withLength, 403],
    ['a header that is not JSON', path, 'not json\n{}\n{}', 400],
    ['a length beyond the end', path, `{}\n{"type":"event","length":9999}\n${payload}`, 400],
  ])('refuses %s and keeps nothing', async (_what, target, body, status) => {
    expect((await send(target, body)).status).toBe(status);
    expect(await capturedReports()).toEqual([]);
  });

  it('refuses on request, for matching events and a number of times, until reset', async () => {
    // One use takes the count from 1 to 0 and removes the refusal, so the second send is accepted.
    await control('POST', 'crash-reports/refusals', { exceptionContains: 'größer', status: 429, times: 1 });
    expect((await send(path, withLength)).status).toBe(429);
    expect((await send(path, withLength)).status).toBe(200);
    // The text "other" does not occur in the event's exception, so this refusal stays queued
    // without effect and the third send is kept as well.
    await control('POST', 'crash-reports/refusals', { exceptionContains: 'other' });
    expect((await send(path, withLength)).status).toBe(200);
    expect(await capturedReports()).toHaveLength(2);
    await control('POST', 'reset', {});
    expect(await capturedReports()).toEqual([]);
  });
});
