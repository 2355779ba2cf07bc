/**
 * @jest-environment node
 */
import { nodeHttpFetch } from '../../src/test-support/node-http-fetch';
import { buildServer, type StandInServer } from '../server';

/**
 * One server serves the whole file, so sessions and CSRF tokens handed out in one test stay known
 * in the later ones until the reset test clears them.
 */
let server: StandInServer;
let origin: string;

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system pick a free port; the address returned also serves as the web build's
  // own Origin below.
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => server.app.close());

/**
 * Each call makes the server issue and remember a new token, which it answers as plain text, not
 * as JSON.
 */
const csrf = async () => (await nodeHttpFetch(`${origin}/api/v2.15/account/token`)).text();

const login = (body: unknown, headers: Record<string, string>) =>
  nodeHttpFetch(`${origin}/api/account/login`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });

const credentials = { username: 'user@example.com', password: 'Password1' };

test('a sign-in with the CSRF pair answers a bearer token as text that the server then knows', async () => {
  const token = await csrf();
  const answer = await login(credentials, { 'x-xsrf-token': token, cookie: `XSRF-TOKEN=${token}` });
  expect(answer.status).toBe(200);
  const bearer = await answer.text();
  expect(bearer).toMatch(/^user-/);
  expect(server.state().account.userTokens.get(bearer)).toBe(credentials.username);
});

test('wrong credentials answer 401 with an error body', async () => {
  const token = await csrf();
  // The CSRF pair has to be valid here because the login route checks it before the credentials;
  // without it the answer would be 403, not 401.
  const answer = await login({ ...credentials, password: 'nope' }, { 'x-xsrf-token': token, cookie: `XSRF-TOKEN=${token}` });
  expect(answer.status).toBe(401);
  expect(await answer.json()).toEqual({ message: 'Bad credentials', errorMarker: 'BAD_CREDENTIALS' });
});

// The headers are functions because the table is built before `beforeAll` has set `origin`. With
// no cookie, the server takes the header alone only if Origin equals its own protocol and host, so
// the web build gets 200 while a phone, which sends no Origin, gets 403.
test.each([
  ['no CSRF token', () => ({}), 403],
  ['a token the server never issued', () => ({ 'x-xsrf-token': 'forged', cookie: 'XSRF-TOKEN=forged' }), 403],
  ['a cookie that differs from the header', (token: string) => ({ 'x-xsrf-token': token, cookie: 'XSRF-TOKEN=other' }), 403],
  ['the header alone from a phone', (token: string) => ({ 'x-xsrf-token': token }), 403],
  ['the header alone from the web build', (token: string) => ({ 'x-xsrf-token': token, origin }), 200],
  ['the header alone from a page elsewhere', (token: string) => ({ 'x-xsrf-token': token, origin: 'http://evil.example' }), 403],
])('%s', async (_label, headers, status) => {
  const token = await csrf();
  expect((await login(credentials, headers(token))).status).toBe(status);
});

test('a reset forgets the sessions and CSRF tokens handed out: both are refused, as after a restart', async () => {
  const token = await csrf();
  const pair = { 'x-xsrf-token': token, cookie: `XSRF-TOKEN=${token}` };
  const bearer = await (await login(credentials, pair)).text();
  const info = (authorization: string) => nodeHttpFetch(`${origin}/api/v2.15/account/info`, { headers: { authorization } });
  expect((await info(`Bearer ${bearer}`)).status).toBe(200);

  expect((await nodeHttpFetch(`${origin}/__control/reset`, { method: 'POST' })).status).toBe(200);

  expect((await info(`Bearer ${bearer}`)).status).toBe(401);
  // The same pair signed in above, so the 403 can only come from the token being forgotten.
  const refused = await login(credentials, pair);
  expect(refused.status).toBe(403);
  expect(await refused.json()).toEqual({ message: 'Invalid CSRF token', errorMarker: 'CSRF' });
});
