/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { setLogReporter, type LogReport } from '@/core/error/log';
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import { settleWithin } from '@/core/util/deadline';
import { LanguageService } from '@/locale/language-service';
import { FakeConnectivity } from '@/test-support/fake-connectivity';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { startLocalServer, useServerAddress, type LocalServer } from '@/test-support/local-server';
import { NodeMultipartBody } from '@/test-support/node-multipart-body';

import { accountForBearer } from '../../../dev-server/routes/account';
import type { StandInServer } from '../../../dev-server/server';

import { CancelToken } from './cancel-token';
import { MAX_REDIRECT_RESENDS } from './http-call';
import { HttpClientError } from './http-client-error';
import { HttpService } from './http-service';
import { MultipartForm } from '@/platform/multipart/multipart-form';
import { JsonAnswerBytes } from './response-body';
import { ResponseBodyError } from './response-body-error';

/**
 * The address tests pin this version. Faults and request filters use the full path with this
 * prefix, while the calls themselves pass paths relative to the versioned root, such as
 * "test/echo/a".
 */
const API = '/api/v2.15';
/**
 * Sign-in lies outside the versioned root, so a test that calls it directly has to pass the
 * unversioned base address.
 */
const LOGIN = '/api/account/login';
const USER = { username: 'user@example.com', password: 'Password1' };

/**
 * The server lives for the whole run and is merely reset between tests. The variables below it are
 * assigned anew before each test, so request counts, reports and sign-outs can be compared with
 * absolute numbers.
 */
let local: LocalServer;
let store: MemorySecureStore;
let storage: SafeStorageService;
let connectivity: FakeConnectivity;
let multipart: NodeMultipartBody;
let signOuts: number;
let reports: LogReport[];
let http: HttpService;

/**
 * A header that did not arrive becomes null, because JSON would drop an undefined field. Tests can
 * therefore assert that a header was not sent.
 */
const pickHeaders = (request: FastifyRequest) => ({
  authorization: request.headers.authorization ?? null,
  xsrf: request.headers['x-xsrf-token'] ?? null,
  cookie: request.headers.cookie ?? null,
  contentType: request.headers['content-type'] ?? null,
});

/** Test-only routes: an echo, a route that checks the bearer, and a multipart upload that checks it too. */
function addTestRoutes(app: FastifyInstance, server: StandInServer): void {
  // The server's state is asked for at each request, not once at registration, so a bearer is
  // judged by the accounts as they stand at that moment.
  const bearerAccount = (request: FastifyRequest) => accountForBearer(server.state().account, request.headers.authorization);
  const unauthorized = (reply: FastifyReply) => reply.code(401).send({ message: 'Unauthorized', errorMarker: 'UNAUTHORIZED' });
  app.register(async (scope) => {
    // Fastify has no parser for multipart bodies and would refuse them with 415. This one keeps
    // the raw bytes for the upload handler, and being registered inside the plugin scope it
    // applies to these routes alone.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
    scope.route({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      url: `${API}/test/echo/*`,
      // The wildcard lets a test give each call an address of its own and later find exactly that
      // call in the list of requests.
      handler: async (request) => ({
        method: request.method,
        url: request.url,
        body: request.body ?? null,
        ...pickHeaders(request),
      }),
    });
    // The route depends on nothing but the bearer, which makes it the probe for the re-login: a
    // stale token gives 401, a renewed one gives the user name.
    scope.get(`${API}/test/whoami`, async (request, reply) => {
      const account = bearerAccount(request);
      return account ? { username: account.username } : unauthorized(reply);
    });
    scope.post(`${API}/test/upload`, async (request, reply) => {
      // Fastify has read the whole body before the handler runs, so a stale bearer is refused
      // after the upload has been sent, and the client needs a second body for the re-send.
      if (!bearerAccount(request)) return unauthorized(reply);
      // The platform's own Response parses the form. It needs the original content type because
      // the boundary between the parts is written there.
      const parsed = await new Response(new Uint8Array(request.body as Buffer), {
        headers: { 'content-type': String(request.headers['content-type']) },
      }).formData();
      const form = parsed as unknown as { entries(): IterableIterator<[string, string | (Blob & { name: string })]> };
      // Pairs instead of an object keep the order of the fields and any repeated name, so the
      // answer shows what was really sent.
      const fields: [string, string][] = [];
      const files: { field: string; name: string; type: string; text: string }[] = [];
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') fields.push([name, value]);
        else files.push({ field: name, name: value.name, type: value.type, text: await value.text() });
      }
      return { fields, files };
    });
  });
}

beforeAll(async () => {
  // The order matters: the address is known only once the server has started. The language is
  // loaded because failure texts are compared with translations and "accept-language" is expected
  // to be "en".
  local = await startLocalServer(addTestRoutes);
  useServerAddress(local.address);
  await LanguageService.load({ languageCode: 'en' });
});

afterAll(async () => {
  // The reporter is set for the whole module, so it is taken out again at the end.
  setLogReporter(null);
  await local.close();
});

beforeEach(async () => {
  // The server is reset first, then the client side is rebuilt with an empty store: no token, no
  // credentials and no CSRF token unless the test saves them.
  await local.reset();
  store = new MemorySecureStore();
  storage = new SafeStorageService(store);
  connectivity = new FakeConnectivity();
  multipart = new NodeMultipartBody();
  signOuts = 0;
  reports = [];
  // The reporter is set again for every test because one of them installs a reporter that never
  // finishes. Returning true lets the report count as delivered without any network call.
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
  // A new service for each test keeps a sign-in or token fetch still in progress in one test from
  // being shared with the next.
  http = new HttpService(storage, {
    connectivity,
    multipartBody: multipart,
    // Sign-outs are counted, not just flagged, so that a second request to sign out would be
    // noticed. Nothing is cleared here, so storage after a failed renewal still shows what the
    // service itself left there.
    requestSignOut: () => {
      signOuts += 1;
    },
  });
});

/**
 * Writes the credentials straight into storage without calling the server, so logins() stays empty
 * until the service signs in by itself. The default token is one the server accepts; tests pass
 * "stale" to provoke a 401, and a null password to have the sign-in refused.
 */
async function signIn(token: string | null = 'fixture-token-user', password: string | null = USER.password): Promise<void> {
  await storage.saveToken(token);
  await storage.saveUsername(USER.username);
  await storage.savePassword(password);
}

/**
 * Turns an expected rejection into a value the test can inspect. An error of another class fails
 * the expectation in the catch block.
 */
async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpClientError);
    return error as HttpClientError;
  }
  // This stands after the try block, so its own catch cannot take it for the failure that was
  // waited for.
  throw new Error('The call succeeded');
}

/**
 * A function, because the list of requests has to be read at the moment of the assertion.
 */
const logins = () => local.requests(LOGIN);

/**
 * Each file gets a new directory, so tests can reuse a name without overwriting each other's
 * content.
 */
function tempFile(name: string, content: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'tavrin-upload-')), name);
  writeFileSync(path, content);
  return path;
}

/** Fails the test at once when a call neither answers nor fails within a few seconds. */
const settlesWithin = <T>(call: Promise<T>, ms = 5000): Promise<T> =>
  settleWithin(call, ms, () => new Error(`The call did not settle within ${ms} ms`));

/**
 * Finds a port on which nothing listens: port 0 lets the system choose a free one, and closing the
 * server leaves its number unused. The close is awaited, otherwise a connection might still be
 * accepted.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('addresses', () => {
  test('the versioned root, the unversioned root and the version', async () => {
    expect(HttpService.apiVersion).toBe('v2.15');
    // Both roots end with a slash, so a relative path such as "test/echo/a" can be appended
    // directly.
    expect(await http.baseUrl()).toBe(`${local.address}/api/v2.15/`);
    expect(await http.baseUrlWithoutApiVersion()).toBe(`${local.address}/`);
  });

  test('the bearer header for web sockets, also without a stored token', async () => {
    // The getter writes a missing token as the word "null", unlike REST calls, which leave the
    // header out when nobody is signed in.
    expect(await http.authorizationHeader).toEqual({ Authorization: 'Bearer null' });
    await storage.saveToken('abc');
    expect(await http.authorizationHeader).toEqual({ Authorization: 'Bearer abc' });
  });
});

describe('headers of every kind of call', () => {
  // A function, so the file is created when the test runs and not while the tests are being
  // collected.
  const file = () => tempFile('take.m4a', 'audio bytes');
  // Each entry holds the method the server should see and the call that causes it. The upload is a
  // POST as well and is told apart by its position, so it has to stay at index 4.
  const calls: [string, (service: HttpService) => Promise<unknown>][] = [
    ['GET', (service) => service.get('test/echo/call')],
    ['POST', (service) => service.post('test/echo/call', { data: { a: 1 } })],
    ['PUT', (service) => service.put('test/echo/call', { data: { a: 1 } })],
    ['DELETE', (service) => service.delete('test/echo/call')],
    [
      'POST',
      (service) => {
        const path = file();
        return service.multipartRequest('test/echo/call', new MultipartForm([['name', 'x']], [{ field: 'file', path }]), [path]);
      },
    ],
  ];

  describe.each([
    ['with a stored token', 'tok-1'],
    ['without a stored token', null],
  ])('%s', (_label, token) => {
    // Index 4 is the upload. It gets its own label, since two rows called "POST" could not be told
    // apart in the results, while the expected method remains "POST".
    test.each(calls.map(([method, run], index) => [index === 4 ? 'MULTIPART' : method, method, run] as const))(
      '%s',
      async (_name, method, run) => {
        // Saving null amounts to having no token, so both groups run through the same code.
        await storage.saveToken(token);
        await run(http);
        // Filtering by address leaves out the CSRF token fetch, which comes before the first call
        // that is not a GET.
        const [sent] = local.requests(`${API}/test/echo/call`);
        expect(sent.method).toBe(method);
        // Signed out there is no bearer to send, not "Bearer null".
        expect(sent.headers.authorization).toBe(token === null ? undefined : `Bearer ${token}`);
        expect(sent.headers['accept-language']).toBe('en');
        const csrf = await storage.csrfToken();
        // A GET changes nothing on the server and goes without the CSRF token. The other methods
        // carry it twice, as a header and as a cookie, and the two values have to agree.
        if (method === 'GET') {
          expect(sent.headers['x-xsrf-token']).toBeUndefined();
          expect(sent.headers.cookie).toBeUndefined();
        } else {
          // Comparing header and storage alone would also pass for an invented token, so the
          // server is asked whether it issued this one.
          expect(local.server.state().account.csrfTokens.has(csrf ?? '')).toBe(true);
          expect(sent.headers['x-xsrf-token']).toBe(csrf);
          expect(sent.headers.cookie).toBe(`XSRF-TOKEN=${csrf}`);
        }
      },
    );
  });

  test('without the authorisation switch no bearer is sent', async () => {
    await storage.saveToken('tok-1');
    // A token is stored, so the missing header can only come from the switch.
    await http.get('test/echo/call', { addAuthorizationHeader: false });
    expect(local.requests(`${API}/test/echo/call`)[0].headers.authorization).toBeUndefined();
  });

  test('a full address elsewhere gets neither the bearer nor the CSRF pair', async () => {
    await storage.saveToken('tok-1');
    // The other host name reaches the same local server but is a different origin. The echo can
    // therefore show what would arrive at a foreign server.
    const elsewhere = local.address.replace('127.0.0.1', 'localhost');
    const answer = await http.post<{ url: string; authorization: string | null; xsrf: string | null }>(
      `${elsewhere}${API}/test/echo/out`,
    );
    expect(answer).toMatchObject({ url: `${API}/test/echo/out`, authorization: null, xsrf: null });
    // No CSRF token is fetched either, although the call is a POST.
    expect(local.requests(`${API}/account/token`)).toHaveLength(0);
  });
});

describe('the CSRF token', () => {
  test('is fetched once, lazily, without "Authorization", and then reused', async () => {
    await storage.saveToken('tok-1');
    await http.get('test/echo/a');
    // The GET came first and caused no fetch, which shows that the token is requested only when a
    // call needs it.
    expect(local.requests(`${API}/account/token`)).toHaveLength(0);

    // The three calls start together while no token is stored, so they have to share one fetch.
    // The PUT afterwards has to find the token in storage. Four calls, one fetch.
    await Promise.all([http.post('test/echo/a'), http.post('test/echo/b'), http.delete('test/echo/c')]);
    await http.put('test/echo/d');
    const fetches = local.requests(`${API}/account/token`);
    expect(fetches).toHaveLength(1);
    expect(fetches[0].method).toBe('GET');
    // The bearer is left out of the fetch although one is stored.
    expect(fetches[0].headers.authorization).toBeUndefined();
    const stored = await storage.csrfToken();
    // The GET is filtered out because it has no such header. A set with a single member, equal to
    // the stored token, means that the four remaining requests carried the same value.
    expect(
      new Set(
        local
          .requests(`${API}/test/echo/`)
          .filter((r) => r.method !== 'GET')
          .map((r) => r.headers['x-xsrf-token']),
      ),
    ).toEqual(new Set([stored]));
  });

  test('a token that cannot be fetched fails the request that needed it, which is never sent', async () => {
    // The fault hits only the token address; the echo route would have answered.
    local.fault({ path: `${API}/account/token`, kind: 'offline' });
    const error = await failure(http.post('test/echo/a', { data: { a: 1 } }));
    expect(error.cause).toBeInstanceOf(WebServiceException);
    expect((error.cause as WebServiceException).type).toBe(WebServiceExceptionType.server_not_available);
    // The caller receives the failure of the token fetch itself, so the path is the one of the
    // fetch and not of the POST that was waiting for it.
    expect(error.requestOptions.path).toBe('account/token');
    expect(local.requests(`${API}/test/echo/`)).toHaveLength(0);
    // One report, not two: the failed fetch is not reported a second time for the request that
    // needed it.
    expect(reports).toHaveLength(1);
  });

  test('refused with 401 fails the request in time, signs nobody in again, and the next request fetches it anew', async () => {
    await signIn();
    // A single refusal, so the next fetch can succeed.
    local.fault({ path: `${API}/account/token`, kind: 'status', status: 401, times: 1 });
    // A sign-in is itself a POST that needs a CSRF token. Answering this 401 with a sign-in could
    // leave the fetch and the sign-in waiting for each other, and the time limit turns such a hang
    // into a failure.
    const error = await failure(settlesWithin(http.post('test/echo/a', { data: { a: 1 } })));
    expect((error.cause as WebServiceException).type).toBe(WebServiceExceptionType.permission_denied);
    expect(logins()).toHaveLength(0);
    expect(signOuts).toBe(0);
    expect(local.requests(`${API}/test/echo/`)).toHaveLength(0);

    expect(await settlesWithin(http.post('test/echo/b'))).toMatchObject({ xsrf: await storage.csrfToken() });
    // One refused fetch and one successful one: the failed attempt is not kept and handed to later
    // calls.
    expect(local.requests(`${API}/account/token`)).toHaveLength(2);
  });
});

describe('a CSRF token the server has forgotten (a restart)', () => {
  test('a sign-in with it is refused once, then sent again with a new token and succeeds', async () => {
    // The token is put into storage directly. The client takes it for valid and sends it without a
    // fetch, while the server has never issued it.
    await storage.saveCsrfToken('csrf-from-before-the-restart');
    // The server answers a sign-in with the bare token, hence the text response type. Bearer and
    // renewal are switched off because this call is the one that obtains a token.
    const token = await settlesWithin(
      http.post<string>('api/account/login', {
        data: USER,
        baseUrl: await http.baseUrlWithoutApiVersion(),
        options: { responseType: 'text' },
        addAuthorizationHeader: false,
        shouldRenewExpiredToken: false,
      }),
    );
    expect(token).toMatch(/^user-/);
    const fresh = await storage.csrfToken();
    expect(fresh).not.toBe('csrf-from-before-the-restart');
    expect(local.server.state().account.csrfTokens.has(fresh ?? '')).toBe(true);
    // The same sign-in arrives twice, first with the forgotten token and then with the one now in
    // storage.
    expect(logins().map((request) => request.headers['x-xsrf-token'])).toEqual(['csrf-from-before-the-restart', fresh]);
    expect(local.requests(`${API}/account/token`)).toHaveLength(1);
    // A refusal that was mended is nobody's failure.
    expect(reports).toHaveLength(0);
  });

  test('the silent re-login after a restart succeeds and the refused request goes through', async () => {
    await signIn();
    // This POST makes the client fetch and store a CSRF token, which the reset below then erases
    // on the server but not in the client.
    await http.post('test/echo/before');
    const before = await storage.csrfToken();
    await local.reset();
    // The bearer has to be unknown as well: whoami is a GET, so only a 401 can set off the sign-in
    // that then runs into the forgotten CSRF token.
    await storage.saveToken('token-from-before-the-restart');

    expect(await settlesWithin(http.get('test/whoami'))).toEqual({ username: USER.username });
    // Two recovery steps are nested here. The 401 starts a sign-in, the sign-in is refused for its
    // CSRF token, and it is sent again with a new one, which makes two sign-in requests.
    expect(logins()).toHaveLength(2);
    expect(await storage.csrfToken()).not.toBe(before);
    expect(signOuts).toBe(0);
  });

  test('calls refused together fetch one new token and all succeed', async () => {
    await storage.saveCsrfToken('csrf-from-before-the-restart');
    const login = () =>
      http.post<string>('api/account/login', {
        data: USER,
        baseUrl: `${local.address}/`,
        options: { responseType: 'text' },
        addAuthorizationHeader: false,
        shouldRenewExpiredToken: false,
      });
    // All three calls go out with the forgotten token. Whichever refusal comes later must use the
    // token already fetched for the others instead of replacing it, and the single fetch below
    // pins that.
    const tokens = await settlesWithin(Promise.all([login(), login(), login()]));
    expect(tokens.every((token) => token.startsWith('user-'))).toBe(true);
    expect(local.requests(`${API}/account/token`)).toHaveLength(1);
  });

  // The numbers are the refusals the server gives and the sends it should see; a null outcome
  // means success. With one refusal the second send passes, with two the second refusal is final,
  // so both rows end at two sends.
  test.each([
    ['a 403 to the re-send as well', 2, 2, WebServiceExceptionType.forbidden],
    ['a 403 once, to a request that carried a valid token', 1, 2, null],
  ])('%s', async (_case, refusals, sends, outcome) => {
    await signIn();
    local.fault({ path: `${API}/test/echo/x`, method: 'POST', kind: 'status', status: 403, times: refusals });
    const call = http.post('test/echo/x');
    if (outcome === null) {
      expect(await settlesWithin(call)).toMatchObject({ method: 'POST' });
    } else {
      const error = await failure(settlesWithin(call));
      expect((error.cause as WebServiceException).type).toBe(outcome);
      expect(reports).toHaveLength(1);
    }
    expect(local.requests(`${API}/test/echo/x`)).toHaveLength(sends);
    // One fetch before the first send and one after the 403. The token is renewed although the
    // server knew it, because the client cannot tell from a 403 what was refused.
    expect(local.requests(`${API}/account/token`)).toHaveLength(2);
  });

  // A GET carries no CSRF token, so a new one could not change the answer, and the 403 goes to the
  // caller at once.
  test('a GET refused with 403 is not sent again', async () => {
    await signIn();
    local.fault({ path: `${API}/test/echo/g`, kind: 'status', status: 403, times: 1 });
    const error = await failure(http.get('test/echo/g'));
    expect((error.cause as WebServiceException).type).toBe(WebServiceExceptionType.forbidden);
    expect(local.requests(`${API}/test/echo/g`)).toHaveLength(1);
    expect(local.requests(`${API}/account/token`)).toHaveLength(0);
  });
});

describe('"Auth-Token"', () => {
  test('of a successful answer is stored before the caller receives the body, and sent next', async () => {
    await storage.saveToken('old');
    local.fault({
      path: `${API}/test/echo/t`,
      kind: 'status',
      status: 200,
      body: { ok: true },
      headers: { 'Auth-Token': 'fresh' },
      times: 1,
    });
    // Storage is read in the first step after the body arrives. If the token were saved in the
    // background, the old value could still be there, and the caller's next request would go out
    // with it.
    const storedWhenBodyArrived = await http.get('test/echo/t').then(() => store.values.get('authToken'));
    expect(storedWhenBodyArrived).toBe('fresh');
    await http.get('test/echo/next');
    expect(local.requests(`${API}/test/echo/next`)[0].headers.authorization).toBe('Bearer fresh');
  });

  // Each row breaks one condition alone: the first has the right origin but an error status, the
  // second a 200 from another origin.
  test.each([
    ['an error answer', (address: string) => address, 404],
    ['another origin', (address: string) => address.replace('127.0.0.1', 'localhost'), 200],
  ])('of %s is not read', async (_label, origin, status) => {
    await storage.saveToken('old');
    local.fault({ path: `${API}/test/echo/t`, kind: 'status', status, body: { ok: true }, headers: { 'Auth-Token': 'planted' } });
    // The 404 rejects the call and the 200 does not. The outcome is irrelevant here, as only the
    // stored token is checked.
    await http.get(`${origin(local.address)}${API}/test/echo/t`).catch(() => undefined);
    expect(await storage.userToken()).toBe('old');
  });
});

describe('the failure table', () => {
  // A row with a type expects a mapped exception as cause; a row with plainStatus expects no cause
  // and the bare answer. Without its own values a row means a GET of the address below, one report
  // and no sign-out.
  type Row = {
    name: string;
    arrange?: () => void | Promise<void>;
    run?: () => Promise<unknown>;
    type?: WebServiceExceptionType;
    message?: () => string;
    plainStatus?: number;
    reports?: number;
    signOuts?: number;
  };
  const F = `${API}/test/echo/f`;
  // Returns a function, because the table is built while tests are collected and the server does
  // not exist yet. The fault has no count, so it stays in force for the whole test.
  const status = (code: number, body?: unknown, headers?: Record<string, string>) => () =>
    local.fault({ path: F, kind: 'status', status: code, body, headers });
  const rows: Row[] = [
    {
      name: 'no connection on the device',
      arrange: () => void (connectivity.connection = 'none'),
      type: WebServiceExceptionType.no_connection,
    },
    {
      name: 'no answer (connection dropped)',
      arrange: () => local.fault({ path: F, kind: 'offline' }),
      type: WebServiceExceptionType.server_not_available,
    },
    {
      name: 'server unreachable',
      // The port is obtained inside the run, right before the call.
      run: async () => http.get(`http://127.0.0.1:${await closedPort()}${API}/test/echo/f`),
      type: WebServiceExceptionType.server_not_available,
    },
    {
      name: 'slow answer past the connect time-out',
      // The server takes the connection at once and holds the answer for 600 ms, while the call
      // allows 100 ms. The limit therefore covers the wait for the answer, not just the opening of
      // the connection.
      arrange: () => local.fault({ path: F, kind: 'slow', delayMs: 600 }),
      run: () => http.get('test/echo/f', { connectTimeout: 100 }),
      type: WebServiceExceptionType.server_not_available,
    },
    {
      name: '400 with an error body',
      arrange: status(400, { message: 'The name is taken', errorMarker: 'NAME' }),
      type: WebServiceExceptionType.bad_request,
      // The message from the error body is what the user sees. The next row has no body and falls
      // back to the general text.
      message: () => 'The name is taken',
    },
    {
      name: '400 without a body',
      arrange: status(400),
      type: WebServiceExceptionType.bad_request,
      message: () => LanguageService.translate('UNKNOWN_ERROR'),
    },
    {
      name: '401 without renewal on a sign-in address',
      // This row and the next differ in their address, and the user's text follows it: wrong
      // credentials for the sign-in address, missing permission elsewhere.
      arrange: () => local.fault({ path: `${API}/test/echo/login`, kind: 'status', status: 401 }),
      run: () => http.get('test/echo/login', { shouldRenewExpiredToken: false }),
      type: WebServiceExceptionType.permission_denied,
      message: () => LanguageService.translate('EXCEPTIONS.LOGIN_CREDS_ERROR'),
    },
    {
      name: '401 without renewal elsewhere',
      arrange: status(401),
      run: () => http.get('test/echo/f', { shouldRenewExpiredToken: false }),
      type: WebServiceExceptionType.permission_denied,
      message: () => LanguageService.translate('EXCEPTIONS.PERMISSION_DENIED'),
    },
    { name: '403', arrange: status(403), type: WebServiceExceptionType.forbidden },
    { name: '404', arrange: status(404), type: WebServiceExceptionType.not_found },
    {
      name: '500 "Account.NoUserFound"',
      arrange: status(500, { message: 'Account.NoUserFound', errorMarker: 'X' }),
      type: WebServiceExceptionType.internal_error,
      signOuts: 1,
    },
    {
      name: '500 "Account.NoUserFound" as a text holding the JSON',
      arrange: status(500, '{"message":"Account.NoUserFound","errorMarker":"X"}', { 'content-type': 'text/plain' }),
      type: WebServiceExceptionType.internal_error,
      signOuts: 1,
    },
    {
      name: '500 whose text body is not JSON',
      arrange: status(500, 'Gateway exploded', { 'content-type': 'text/plain' }),
      type: WebServiceExceptionType.internal_error,
      reports: 2,
    },
    {
      name: '500 expired token without renewal',
      arrange: status(500, { message: 'The Token has expired on 2026-01-01T00:00:00Z.' }),
      // With renewal switched off, the message about an expired token is an ordinary internal
      // error. The same kind of message with renewal on leads to a sign-in, as a later test shows.
      run: () => http.get('test/echo/f', { shouldRenewExpiredToken: false }),
      type: WebServiceExceptionType.internal_error,
    },
    {
      name: '500 with another message',
      arrange: status(500, { message: 'Something else' }),
      type: WebServiceExceptionType.internal_error,
    },
    { name: '409', arrange: status(409, { message: 'Conflict' }), plainStatus: 409 },
    { name: '502', arrange: status(502), plainStatus: 502 },
    { name: '308 without "location"', arrange: status(308), plainStatus: 308 },
  ];

  test.each(rows)('$name', async (row) => {
    // Valid credentials are stored, so a sign-in would be possible, and its absence below means
    // something.
    await signIn();
    // Arranging comes after signing in and before the call; it is awaited because a row may do it
    // asynchronously.
    await row.arrange?.();
    const error = await failure(row.run ? row.run() : http.get('test/echo/f'));
    if (row.type) {
      expect(error.cause).toBeInstanceOf(WebServiceException);
      expect((error.cause as WebServiceException).type).toBe(row.type);
      if (row.message) expect((error.cause as WebServiceException).userMessage).toBe(row.message());
    } else {
      // A status without a mapping of its own reaches the caller unexplained: the cause is null
      // and the answer is kept for inspection.
      expect(error.cause).toBeNull();
      expect(error.response?.status).toBe(row.plainStatus);
    }
    // A row gives a count only where it differs from one. The 500 with an undecodable text is the
    // case with two reports.
    expect(reports).toHaveLength(row.reports ?? 1);
    expect(signOuts).toBe(row.signOuts ?? 0);
    expect(logins()).toHaveLength(0);
  });

  test.each([
    ['401', 401, { message: 'Unauthorized' }, WebServiceExceptionType.permission_denied],
    ['500 "Account.NoUserFound"', 500, { message: 'Account.NoUserFound' }, WebServiceExceptionType.internal_error],
  ])('a %s from another origin neither signs in again nor signs out', async (_label, code, body, type) => {
    await signIn();
    local.fault({ path: F, kind: 'status', status: code, body });
    // Same server, different host name, so the answer counts as foreign. It is still mapped to the
    // usual type, but it has no say over the session: valid credentials stay unused and nobody is
    // signed out.
    const elsewhere = local.address.replace('127.0.0.1', 'localhost');
    const error = await failure(http.get(`${elsewhere}${F}`));
    expect((error.cause as WebServiceException).type).toBe(type);
    expect(logins()).toHaveLength(0);
    expect(signOuts).toBe(0);
  });

  test('offline: the request is not sent', async () => {
    connectivity.connection = 'none';
    await failure(http.post('test/echo/f', { data: { a: 1 } }));
    // The list is taken without a filter, so it also proves that the CSRF token fetch a POST
    // normally starts with was not attempted.
    expect(local.requests()).toHaveLength(0);
  });

  test.each([
    ['no connection on the device', () => void (connectivity.connection = 'none'), WebServiceExceptionType.no_connection],
    ['no answer', () => local.fault({ path: F, kind: 'offline' }), WebServiceExceptionType.server_not_available],
  ])('%s reaches the caller although its report never ends', async (_label, arrange, type) => {
    // Replaces the usual reporter by one whose promise never settles, as with a reporting service
    // that does not answer.
    setLogReporter((report) => {
      reports.push(report);
      return new Promise<boolean>(() => undefined);
    });
    // This service waits at most 100 ms for a report, so the failure is passed on even though the
    // report is still pending.
    const service = new HttpService(storage, { connectivity, multipartBody: multipart, logWaitMs: 100 });
    arrange();
    const started = Date.now();
    const error = await failure(settlesWithin(service.post('test/echo/f', { data: { a: 1 } }), 2000));
    expect((error.cause as WebServiceException).type).toBe(type);
    // The wait of 100 ms leaves ample room below one second. The outer limit of 2000 ms only
    // serves to end the test if the call hangs.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(reports).toHaveLength(1);
  });

  test('a map error body whose message is not a text fails the mapping itself', async () => {
    local.fault({ path: F, kind: 'status', status: 400, body: { message: 42 } });
    const error = await failure(http.get('test/echo/f'));
    // The mapping needs a text and meets the number 42. Its TypeError becomes the cause of the
    // client error, so the caller still receives the one error class it expects.
    expect(error.cause).toBeInstanceOf(TypeError);
  });

  test('the report carries the body as text and the path as the caller gave it, never the headers', async () => {
    await signIn();
    // Two faults for one address, each used once and in the order they were set: the first GET
    // gets the 400, the second loses its connection.
    local.fault({ path: F, kind: 'status', status: 400, body: { message: 'Nope', errorMarker: 'N' }, times: 1 });
    local.fault({ path: F, kind: 'offline', times: 1 });
    await failure(http.get('test/echo/f'));
    await failure(http.get('test/echo/f'));
    expect(reports[0].error).toBeInstanceOf(HttpClientError);
    // The body had been decoded and is written back as JSON text for the report. The address stays
    // relative, as the caller passed it.
    expect(reports[0].extraInfo).toEqual({ serverResponse: '{"message":"Nope","errorMarker":"N"}', url: 'test/echo/f' });
    expect(reports[1].extraInfo).toEqual({ serverResponse: null, url: 'test/echo/f' });
    // The bearer was sent with both requests, so its absence shows that no request header found
    // its way into the extra information.
    expect(JSON.stringify(reports.map((report) => report.extraInfo))).not.toContain('fixture-token-user');
  });

  test('a success answer that claims JSON and is not fails with the plain client error', async () => {
    // Status and content type announce JSON, but the text cannot be parsed. The caller gets an
    // error that still holds the 200 instead of a half-read body.
    local.fault({ path: F, kind: 'status', status: 200, body: '{broken', headers: { 'content-type': 'application/json' } });
    const error = await failure(http.get('test/echo/f'));
    expect(error.cause).toBeInstanceOf(ResponseBodyError);
    expect(error.response?.status).toBe(200);
    expect(reports).toHaveLength(1);
  });
});

describe('the silent re-login', () => {
  test('a 401 is answered by one sign-in with the stored credentials and one re-send with the new bearer', async () => {
    await signIn('stale');
    const answer = await http.get('test/whoami');
    expect(answer).toEqual({ username: USER.username });

    const [login] = logins();
    expect(logins()).toHaveLength(1);
    expect(login.method).toBe('POST');
    expect(login.body).toEqual(USER);
    expect(login.headers['content-type']).toMatch(/^application\/json/);
    // The sign-in goes out without the stale bearer that caused the 401.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['x-xsrf-token']).toBe(await storage.csrfToken());

    const token = await storage.userToken();
    expect(token).toMatch(/^user-/);
    // The order matters: first the refused request, then the same one with the token the sign-in
    // has just stored.
    expect(local.requests(`${API}/test/whoami`).map((request) => request.headers.authorization)).toEqual([
      'Bearer stale',
      `Bearer ${token}`,
    ]);
    // Unlike a mended 403, the first 401 is reported even though the call succeeds in the end.
    expect(reports).toHaveLength(1);
    expect(signOuts).toBe(0);
  });

  test('a 500 saying the token expired is renewed the same way', async () => {
    await signIn();
    // The stored token is valid and the fault applies once, so the wording of the 500 alone starts
    // the renewal.
    local.fault({
      path: `${API}/test/whoami`,
      kind: 'status',
      status: 500,
      body: { message: 'The Token has expired on 2026-01-01' },
      times: 1,
    });
    expect(await http.get('test/whoami')).toEqual({ username: USER.username });
    expect(logins()).toHaveLength(1);
    expect(local.requests(`${API}/test/whoami`)).toHaveLength(2);
  });

  test('one sign-in serves every call waiting on it', async () => {
    await signIn('stale');
    const answers = await Promise.all(Array.from({ length: 6 }, () => http.get('test/whoami')));
    expect(answers).toEqual(Array.from({ length: 6 }, () => ({ username: USER.username })));
    expect(logins()).toHaveLength(1);
    // Six calls, each refused once and sent again once, make twelve requests, while the single
    // sign-in above is shared by all of them.
    expect(local.requests(`${API}/test/whoami`)).toHaveLength(12);
  });

  test('a re-sent request refused again is handled as a failed renewal: no second sign-in', async () => {
    await signIn();
    // The fault stays in force, so the sign-in succeeds but the re-send gets the same 401. Without
    // a limit this would go round for ever.
    local.fault({ path: `${API}/test/echo/f`, kind: 'status', status: 401 });
    const error = await failure(http.get('test/echo/f'));
    // After a failed renewal the 401 is passed on without a mapped cause, unlike a 401 with
    // renewal switched off, which becomes permission_denied.
    expect(error.cause).toBeNull();
    expect(error.response?.status).toBe(401);
    expect(logins()).toHaveLength(1);
    expect(local.requests(`${API}/test/echo/f`)).toHaveLength(2);
    expect(signOuts).toBe(1);
    // The first refusal once, the refusal of the re-send twice.
    expect(reports).toHaveLength(3);
  });

  test('a sign-in the server refuses signs out, reports twice and fails with the first 401', async () => {
    // The missing password makes the server refuse the sign-in itself.
    await signIn('stale', null);
    const error = await failure(http.get('test/whoami'));
    expect(error.cause).toBeNull();
    expect(error.response?.status).toBe(401);
    expect(error.requestOptions.path).toBe('test/whoami');
    expect(logins()).toHaveLength(1);
    expect(logins()[0].body).toEqual({ username: USER.username, password: null });
    // With no new token there is nothing to gain from a re-send, so the address is called just
    // once.
    expect(local.requests(`${API}/test/whoami`)).toHaveLength(1);
    expect(signOuts).toBe(1);
    // The reports come in the order of events: the 401 of the call, the refused sign-in, then the
    // 401 again because the renewal failed. The first and last are the same error object.
    const [first, login, again] = reports;
    expect(reports).toHaveLength(3);
    expect(first.error).toBe(again.error);
    expect((login.error as HttpClientError).requestOptions.path).toBe('api/account/login');
    // A refused sign-in does not touch the stored token; clearing it is left to whoever handles
    // the sign-out.
    expect(await storage.userToken()).toBe('stale');
  });

  test('a sign-in whose CSRF token is refused with 401 fails the call in time, and later calls work', async () => {
    await signIn('stale');
    // whoami is a GET and needs no CSRF token, so this single fault meets the fetch made for the
    // sign-in.
    local.fault({ path: `${API}/account/token`, kind: 'status', status: 401, times: 1 });
    const error = await failure(settlesWithin(http.get('test/whoami')));
    // The caller sees the 401 of its own request, not the one of the token fetch hidden two steps
    // below it.
    expect(error.response?.status).toBe(401);
    expect(error.requestOptions.path).toBe('test/whoami');
    expect(signOuts).toBe(1);
    // The sign-in never went out: it had no CSRF token.
    expect(logins()).toHaveLength(0);

    // Neither the token fetch nor the sign-in is left pending for later calls.
    expect(await settlesWithin(http.get('test/whoami'))).toEqual({ username: USER.username });
    expect(logins()).toHaveLength(1);
    expect(await settlesWithin(http.post('test/echo/after'))).toMatchObject({ method: 'POST' });
  });
});

describe('redirects (308)', () => {
  const OLD = `${API}/test/echo/old`;
  // All three spellings lead to the same address. A relative location is joined with the
  // unversioned root and so has to name the version itself. The full address is a function because
  // the server's address is unknown while the table is built.
  test.each([
    ['a relative location', 'api/v2.15/test/echo/new'],
    ['an absolute path', '/api/v2.15/test/echo/new'],
    ['a full address on the server', () => `${local.address}/api/v2.15/test/echo/new`],
  ])('with %s: the same request goes again to the unversioned root joined with it', async (_label, location) => {
    await signIn();
    local.fault({
      path: OLD,
      kind: 'status',
      status: 308,
      headers: { location: typeof location === 'function' ? location() : location },
      times: 1,
    });
    const answer = await http.post<Record<string, unknown>>('test/echo/old', { data: { a: 1 } });
    // Method and body survive the redirect, as a 308 demands. Bearer and CSRF token go along
    // because the target is on the same origin.
    expect(answer).toMatchObject({
      method: 'POST',
      url: `${API}/test/echo/new`,
      body: { a: 1 },
      authorization: 'Bearer fixture-token-user',
      xsrf: await storage.csrfToken(),
    });
    expect(reports).toHaveLength(0);
  });

  test(`a redirect loop ends after ${MAX_REDIRECT_RESENDS} re-sends with the plain client error`, async () => {
    // The location points back to the address it came from and the fault does not run out, so only
    // the client's own limit ends the loop.
    local.fault({ path: OLD, kind: 'status', status: 308, headers: { location: 'api/v2.15/test/echo/old' } });
    const error = await failure(http.get('test/echo/old'));
    expect(error.response?.status).toBe(308);
    // The first send is not a re-send, hence the one added to the limit.
    expect(local.requests(OLD)).toHaveLength(1 + MAX_REDIRECT_RESENDS);
    expect(reports).toHaveLength(1);
  });

  // The third row begins with the server's own address as text, but whatever precedes the "@" is
  // user information and the real host follows it. Comparing the beginning of the text would take
  // it for the server, so the parsed origin has to be compared.
  test.each([
    ['another host', () => 'http://evil.example/steal'],
    ['a scheme-relative address', () => '//evil.example/steal'],
    ['user information before another host', () => `${local.address}@evil.example/steal`],
    ['the same server under another name', () => `${local.address.replace('127.0.0.1', 'localhost')}${API}/test/echo/new`],
  ])('to %s is not followed: nothing goes there', async (_label, location) => {
    await signIn();
    await storage.savePassword('secret');
    local.fault({ path: OLD, kind: 'status', status: 308, headers: { location: location() } });
    const error = await failure(http.post('test/echo/old', { data: { a: 1 } }));
    expect(error.response?.status).toBe(308);
    // The whole list is compared: the token fetch for the POST, the POST itself and nothing after.
    // The row with the server's other name would reach this same server, so a followed redirect
    // would appear here as a third entry.
    expect(local.requests()).toEqual([
      expect.objectContaining({ url: `${API}/account/token` }),
      expect.objectContaining({ url: OLD }),
    ]);
    expect(reports).toHaveLength(1);
  });
});

describe('multipart uploads', () => {
  const content = 'RIFF four seconds of dictation';
  // Sends one text field and one file. The form holds the path and not the content, which is what
  // makes it possible to build the body again for a re-send.
  const upload = (
    path: string,
    target = 'test/upload',
    onProgress?: (sent: number, total: number) => void,
    cancelToken?: CancelToken,
  ) =>
    http.multipartRequest<{ fields: unknown; files: unknown }>(
      target,
      new MultipartForm([['metadata', '{"language":"hu"}']], [{ field: 'file', path }]),
      [path],
      { onSendProgressUpdate: onProgress, cancelToken },
    );

  // What the upload route answers when both parts arrive intact. The file name is the last segment
  // of the path, and the type is the general one for binary data.
  const expectedAnswer = (path: string) => ({
    fields: [['metadata', '{"language":"hu"}']],
    files: [{ field: 'file', name: path.slice(path.lastIndexOf('/') + 1), type: 'application/octet-stream', text: content }],
  });

  test('after a re-login the file is read again from its path', async () => {
    await signIn('stale');
    const path = tempFile('recording.m4a', content);
    const progress: [number, number][] = [];
    const answer = await upload(path, 'test/upload', (sent, total) => progress.push([sent, total]));
    expect(answer).toEqual(expectedAnswer(path));
    // Two sends, two bodies: the first went out with the stale bearer, the second was built from
    // the same path after the sign-in.
    expect(multipart.builtForms).toHaveLength(2);
    expect(multipart.builtForms[1].files).toEqual([{ field: 'file', path }]);
    expect(logins()).toHaveLength(1);
    // The last progress report belongs to the send that succeeded. The count is larger than the
    // file because the text field and the multipart framing are included, and at the end it
    // reaches the total.
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBeGreaterThan(content.length);
    expect(sent).toBe(total);
  });

  test('after a 308 the file is read again from its path', async () => {
    await signIn();
    const path = tempFile('picked.mp4', content);
    local.fault({ path: `${API}/test/upload-old`, kind: 'status', status: 308, headers: { location: 'api/v2.15/test/upload' } });
    const answer = await upload(path, 'test/upload-old');
    expect(answer).toEqual(expectedAnswer(path));
    expect(multipart.builtForms).toHaveLength(2);
    // The filter also matches longer addresses that begin the same way, so the two entries are the
    // redirected request to "upload-old" and the one to "upload".
    expect(local.requests(`${API}/test/upload`)).toHaveLength(2);
  });

  test.each([
    [
      'a FileUploadException',
      () => FileUploadException.closedViewWhileUploading,
      (cause: unknown) => expect(cause).toBeInstanceOf(FileUploadException),
    ],
    [
      'another reason',
      () => 'closed',
      (cause: unknown) => expect((cause as WebServiceException).type).toBe(WebServiceExceptionType.server_not_available),
    ],
  ])('cancelled with %s', async (_label, reason, expectCause) => {
    await signIn();
    // The delay leaves time to cancel after the upload has arrived and before its answer is sent.
    local.fault({ path: `${API}/test/upload`, kind: 'slow', delayMs: 600 });
    const token = new CancelToken();
    // Not awaited yet, since the cancellation has to come in between. Wrapping the call now also
    // means that its rejection already has a handler when it happens.
    const pending = failure(upload(tempFile('a.m4a', content), 'test/upload', undefined, token));
    // Cancelled while the server holds its answer to the upload it has received.
    await waitFor(() => expect(local.requests(`${API}/test/upload`)).toHaveLength(1));
    // The reason decides the cause: a FileUploadException is handed through as it is, while any
    // other reason looks to the caller like a lost connection.
    token.cancel(reason());
    const error = await pending;
    expectCause(error.cause);
    expect(reports).toHaveLength(1);
  });
});

describe('answers', () => {
  test('JSON is decoded by default, kept as text when text is asked for, raw bytes on request', async () => {
    expect(await http.get('test/echo/j')).toMatchObject({ method: 'GET' });
    // The answer claims JSON, yet with the text type it reaches the caller undecoded as a string.
    expect(typeof (await http.get('test/echo/j', { options: { responseType: 'text' } }))).toBe('string');
    const bytes = await http.get<Uint8Array>('test/echo/j', { options: { responseType: 'bytes' } });
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(JSON.parse(Buffer.from(bytes).toString('utf8'))).toMatchObject({ method: 'GET' });
  });

  /** From now on the local server answers `path` successfully, with `body` as plain text. */
  const answerPlainText = (path: string, body: string) =>
    local.fault({ path: `${API}/${path}`, kind: 'status', status: 200, body, headers: { 'content-type': 'text/plain' } });

  test('undecoded JSON is handed over only for a successful JSON answer; anything else comes as the default gives it', async () => {
    // The wrapper class tells the caller that it holds undecoded JSON. That is needed because the
    // same option can also return an ordinary value, as the plain text below shows.
    const bytes = await http.get('test/echo/j', { options: { responseType: 'json-bytes' } });
    expect(bytes).toBeInstanceOf(JsonAnswerBytes);
    expect(JSON.parse(Buffer.from((bytes as JsonAnswerBytes).bytes).toString('utf8'))).toMatchObject({ method: 'GET' });

    answerPlainText('test/echo/p', 'plain');
    expect(await http.get('test/echo/p', { options: { responseType: 'json-bytes' } })).toBe('plain');

    // The same refusal is set for two addresses, so that the two response types can be compared on
    // equal answers.
    const refusal = { kind: 'status' as const, status: 400, body: '{"message":"nope","errorMarker":"X"}' };
    local.fault({ path: `${API}/test/echo/e`, ...refusal, headers: { 'content-type': 'application/json' } });
    const asBytes = await failure(http.get('test/echo/e', { options: { responseType: 'json-bytes' } }));
    local.fault({ path: `${API}/test/echo/f`, ...refusal, headers: { 'content-type': 'application/json' } });
    const asJson = await failure(http.get('test/echo/f'));
    // An error body is decoded even when raw JSON was requested, because the mapping has to read
    // its message. Both calls therefore end with equal causes.
    expect(asBytes.response?.data).toEqual({ message: 'nope', errorMarker: 'X' });
    expect(asBytes.cause).toEqual(asJson.cause);
  });

  test('a text answer stays text even when it looks like JSON', async () => {
    // The text would parse as a number. The content type decides, not the look of the body, so a
    // token or code made of digits stays a string.
    answerPlainText('test/echo/n', '12345');
    expect(await http.get('test/echo/n')).toBe('12345');
  });

  test('query values travel with a GET; a text body goes out as it is', async () => {
    // The value is an address with a query of its own. Its "&" becomes %26 and its "=" becomes
    // %3D, so "b=2" remains part of the value and does not turn into a separate parameter.
    expect(await http.get('test/echo/q', { queryParameters: { url: 'https://v.example/?a=1&b=2', page: 2 } })).toMatchObject({
      url: `${API}/test/echo/q?url=https:%2F%2Fv.example%2F%3Fa%3D1%26b%3D2&page=2`,
    });
    // A text is sent without JSON quotes and is labelled as plain text.
    expect(await http.post('test/echo/t', { data: 'registration-token' })).toMatchObject({
      body: 'registration-token',
      contentType: 'text/plain; charset=utf-8',
    });
  });

  test('a record is sent as what its JSON writer writes', async () => {
    // The object is sent as the result of its toJson method. The null password stays in the body
    // instead of being dropped, so the server can see that the field was there and empty.
    const record = { toJson: () => ({ username: 'u', password: null }) };
    expect(await http.post('test/echo/r', { data: record })).toMatchObject({ body: { username: 'u', password: null } });
  });
});

test('an upload cancelled before it starts is not sent', async () => {
  const token = new CancelToken();
  // The token is cancelled before the call receives it, so the call has to check its state at the
  // start and cannot rely on being notified later.
  token.cancel(FileUploadException.closedViewWhileUploading);
  const path = tempFile('b.m4a', 'x');
  const error = await failure(
    http.multipartRequest('test/upload', new MultipartForm([], [{ field: 'file', path }]), [path], { cancelToken: token }),
  );
  // The reason of the cancellation is kept as the cause, just as when an upload is cancelled on
  // its way.
  expect(error.cause).toBeInstanceOf(FileUploadException);
  expect(local.requests(`${API}/test/upload`)).toHaveLength(0);
});
