/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { create as createClient, isCancel, type AxiosAdapter, type AxiosError } from 'axios';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { WebServiceException } from '@/core/error/web-service-exception';
import { DocumentInfo } from '@/core/server/dto/document-info';
import { LanguageService } from '@/locale/language-service';
import type { AnswerFetcher, AnswerRequest, FetchedAnswer } from '@/platform/document-answer/document-answer';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { FakeConnectivity } from '@/test-support/fake-connectivity';
import { localServerPerFile, type LocalServer } from '@/test-support/local-server';

import { answerTransport } from './answer-transport';
import { HttpClientError } from './http-client-error';
import { HttpService } from './http-service';
import { DecodedJsonAnswer, JsonAnswerBytes } from './response-body';

/**
 * A type alone, erased before the test runs, so the browser module is not loaded here;
 * `freshPlatform` loads it once for each test.
 */
type PlatformModule = typeof import('@/platform/document-answer/platform-document-answer.web');
/**
 * The result stays `unknown` because `nodeFetch` hands over a plain object with just the parts of
 * a fetch response listed there, not a real `Response`.
 */
type WorkerFetch = (url: string, init: RequestInit) => Promise<unknown>;

// The worker's script is plain JavaScript served as it is; its fetching is exported for tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { answerFetcher } = require('../../../public/document-answer-worker.js') as {
  /**
   * Messages and network access are both passed in, so the script needs no worker scope. The call
   * number ties a `cancel` to the `fetch` it should stop.
   */
  answerFetcher(
    post: (message: unknown, transfer: Transferable[]) => void,
    fetch: WorkerFetch,
  ): { fetch(call: number, request: AnswerRequest): Promise<void>; cancel(call: number): void };
};

/**
 * The client is given paths without this prefix, while the local server's faults and recorded
 * requests are looked up with it.
 */
const API = '/api/v2.15';

/** A worker's fetch over Node's HTTP client (the global fetch under jest-expo has no network). */
const nodeFetch: WorkerFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    // A signal that is already aborted fires no further event, so the listener below would never
    // run and the request would go out.
    if (signal?.aborted) return reject(new Error('aborted'));
    const request = httpRequest(url, { method: init.method, headers: init.headers as Record<string, string> }, (response) => {
      const chunks: Buffer[] = [];
      // Node gives a repeated header as an array; joining turns ['a=1', 'b=2'] into 'a=1, b=2'. A
      // `Map` offers the `get` and the iteration over name and value pairs that a fetch's headers
      // have.
      const headers = new Map(
        Object.entries(response.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
      );
      const status = response.statusCode ?? 0;
      // The listeners are attached as soon as the headers arrive, so no chunk is missed however
      // late `arrayBuffer` is called.
      const body = new Promise<ArrayBuffer>((done, fail) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', fail);
        // `Buffer.concat` may return a view into a larger shared pool. The copy owns a buffer of
        // exactly the body's length, so `.buffer` holds no foreign bytes.
        response.on('end', () => done(new Uint8Array(Buffer.concat(chunks)).buffer));
      });
      // As with a real fetch, this resolves once the status and headers are known, while the body
      // may still be on its way.
      resolve({
        ok: status >= 200 && status < 300,
        status,
        statusText: response.statusMessage ?? '',
        headers,
        arrayBuffer: () => body,
      });
    });
    // Destroying the request emits its `error` event, and the handler below turns that into the
    // rejection.
    signal?.addEventListener('abort', () => request.destroy(new Error('aborted')), { once: true });
    request.on('error', reject);
    request.end();
  });

/**
 * A stand-in of the browser's worker running the real script's fetching: it starts (or fails to) on
 * the next turn, and each message goes each way on a turn of its own.
 */
class FakeWorker {
  /**
   * The static fields are the test's way in: the code under test constructs the workers itself, so
   * a test never gets to configure an instance. `beforeEach` resets them.
   */
  static started: FakeWorker[] = [];
  static behaviour: 'runs' | 'fails to load' = 'runs';
  static fetch: WorkerFetch = nodeFetch;
  readonly fetched: { url: string; init: RequestInit }[] = [];
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();
  private readonly script = answerFetcher(
    (data) => setTimeout(() => this.fire('message', { data })),
    (url, init) => {
      // Recorded before the call, so a fetch that fails counts too. `FakeWorker.fetch` is looked
      // up for each request, not fixed when the worker starts.
      this.fetched.push({ url, init });
      return FakeWorker.fetch(url, init);
    },
  );

  constructor(readonly url: string) {
    FakeWorker.started.push(this);
    // Delayed by a turn because whoever creates the worker can add an `error` listener only after
    // the constructor has returned.
    if (FakeWorker.behaviour === 'fails to load') setTimeout(() => this.fire('error', {}));
  }

  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: { call: number; fetch?: AnswerRequest; cancel?: number }) {
    // A script that never loaded answers nothing, so the `error` event is the sole sign of the
    // failure.
    if (FakeWorker.behaviour === 'fails to load') return;
    setTimeout(() => {
      // Compared with `undefined` rather than tested for truth, so that a call numbered 0 could be
      // cancelled as well.
      if (message.cancel !== undefined) this.script.cancel(message.cancel);
      else if (message.fetch) void this.script.fetch(message.call, message.fetch);
    });
  }

  terminate() {}

  private fire(type: string, event: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** The browser's decoder module loaded afresh, so that no worker is left over from another test. */
function freshPlatform(): PlatformModule {
  let loaded: PlatformModule | undefined;
  // `isolateModules` runs its callback synchronously, so `loaded` is set by the time of the
  // return. `DecodedJsonAnswer` is still made by the transport imported above, outside this
  // registry, so the `instanceof` checks hold.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('@/platform/document-answer/platform-document-answer.web') as PlatformModule;
  });
  return loaded!;
}

/**
 * A function, so that the count is taken when asked for, over however many workers were started.
 */
const workerFetches = () => FakeWorker.started.flatMap((worker) => worker.fetched);

beforeEach(() => {
  FakeWorker.started = [];
  FakeWorker.behaviour = 'runs';
  FakeWorker.fetch = nodeFetch;
  // This outer hook runs before the hooks inside a `describe`, so the fake is in place when
  // `freshPlatform` loads the module.
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
});
afterEach(() => delete (globalThis as { Worker?: unknown }).Worker);

describe('through the client, against the local server', () => {
  const local = localServerPerFile();
  let storage: SafeStorageService;
  let signOuts: number;
  let http: HttpService;
  let platform: PlatformModule;

  beforeAll(() => LanguageService.load({ languageCode: 'en' }));
  // The stored user name and password are what a silent sign-in uses; without them the 401 test
  // could not renew its token.
  beforeEach(async () => {
    storage = new SafeStorageService(new MemorySecureStore());
    await storage.saveToken('fixture-token-user');
    await storage.saveUsername('user@example.com');
    await storage.savePassword('Password1');
    signOuts = 0;
    http = new HttpService(storage, { connectivity: new FakeConnectivity(), requestSignOut: () => (signOuts += 1) });
    platform = freshPlatform();
  });

  // The default applies only to `undefined`. An explicit `null` reaches the client, which then
  // keeps its ordinary transport; the comparison test relies on this.
  const getDocument = (id: string, fetcher: AnswerFetcher | null = platform.platformDocumentAnswerDecoder.fetcher) =>
    http.get(`documents/${id}`, { options: { responseType: 'json-bytes', answerFetcher: fetcher } });

  test('the worker fetches a document with the headers the client sends, and its words come decoded', async () => {
    const body = await getDocument('us-001');
    expect(body).toBeInstanceOf(DecodedJsonAnswer);
    const document = DocumentInfo.fromDecoded((body as DecodedJsonAnswer).answer);
    expect(document.id).toBe('us-001');
    expect(document.words?.length).toBeGreaterThan(0);
    expect(workerFetches()).toHaveLength(1);
    const [{ url, init }] = workerFetches();
    expect(url).toBe(`${local.address}${API}/documents/us-001`);
    expect(init).toMatchObject({ method: 'GET', credentials: 'same-origin' });
    const [received] = local.requests(`${API}/documents/us-001`);
    expect(received.headers).toMatchObject({ authorization: 'Bearer fixture-token-user', 'accept-language': 'en' });
    // A GET has no body to describe, and the CSRF pair is written only for other methods.
    expect(received.headers['content-type']).toBeUndefined();
    expect(received.headers['x-xsrf-token']).toBeUndefined();
  });

  /** What a caller can tell of a failure: its kind, its message, the status and body of the answer. */
  async function outcome(call: Promise<unknown>) {
    try {
      const body = await call;
      // Bytes become text so that the two transports are compared by content and a mismatch is
      // readable.
      return { body: body instanceof JsonAnswerBytes ? new TextDecoder().decode(body.bytes) : body };
    } catch (error) {
      // Anything but a client error is rethrown; otherwise the same unexpected error on both sides
      // would pass as equal outcomes.
      if (!(error instanceof HttpClientError)) throw error;
      const cause = error.cause instanceof WebServiceException ? error.cause : null;
      return {
        type: cause?.type ?? null,
        message: cause?.userMessage ?? null,
        status: error.response?.status ?? null,
        data: error.response?.data,
      };
    }
  }

  const path = `${API}/documents/us-001`;
  test.each([
    ['404', { kind: 'status', status: 404, body: { message: 'Not found' } }],
    ['400 with a message', { kind: 'status', status: 400, body: { message: 'Bad id', errorMarker: 'ID' } }],
    ['500 "Account.NoUserFound"', { kind: 'status', status: 500, body: { message: 'Account.NoUserFound' } }],
    ['409, handed back as it came', { kind: 'status', status: 409, body: { message: 'Conflict' } }],
    ['502 with a text body', { kind: 'status', status: 502, body: 'Bad gateway', headers: { 'content-type': 'text/plain' } }],
    ['a text answer', { kind: 'status', status: 200, body: 'plain', headers: { 'content-type': 'text/plain' } }],
    [
      'a success that claims JSON and is not',
      { kind: 'status', status: 200, body: '{broken', headers: { 'content-type': 'application/json' } },
    ],
    ['no answer (connection dropped)', { kind: 'offline' }],
  ] as const)('%s: the caller gets what the ordinary transport gives', async (_name, fault) => {
    // The fault serves one request, so it is set again before the second run. The ordinary
    // transport goes first and its outcome is the expected value.
    local.fault({ path, ...fault, times: 1 } as Parameters<LocalServer['fault']>[0]);
    const ordinary = await outcome(getDocument('us-001', null));
    const ordinarySignOuts = signOuts;
    local.fault({ path, ...fault, times: 1 } as Parameters<LocalServer['fault']>[0]);
    const fetched = await outcome(getDocument('us-001'));
    expect(fetched).toEqual(ordinary);
    // Both runs must ask for the same number of sign-outs: "Account.NoUserFound" gives 1 and then
    // 2, a 404 stays at 0.
    expect(signOuts).toBe(ordinarySignOuts * 2);
    // Shows that the second run really went through the worker and did not match merely by falling
    // back.
    expect(workerFetches()).toHaveLength(1);
  });

  test('a slow answer past the connect time-out is cancelled in the worker: the server is not available', async () => {
    local.fault({ path, kind: 'slow', delayMs: 800 });
    const started = Date.now();
    const failure = await outcome(
      http.get('documents/us-001', {
        connectTimeout: 100,
        options: { responseType: 'json-bytes', answerFetcher: platform.platformDocumentAnswerDecoder.fetcher },
      }),
    );
    // The watchdog aborts after 100 ms. As it was the time-out and not a caller's cancel, the
    // error keeps no reason, and a missing status maps to this type.
    expect(failure).toMatchObject({ type: 'server_not_available', status: null });
    // Well below the 800 ms delay, so the failure cannot have waited for the answer.
    expect(Date.now() - started).toBeLessThan(700);
    // The cancel travels to the worker as a message on a later turn, so its signal aborts slightly
    // after the caller has seen the failure.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(workerFetches()[0].init.signal?.aborted).toBe(true);
  });

  test('a 401 signs in again once, and the worker sends the request again with the new bearer', async () => {
    await storage.saveToken('stale');
    expect(await getDocument('us-001')).toBeInstanceOf(DecodedJsonAnswer);
    const token = await storage.userToken();
    expect(token).toMatch(/^user-/);
    expect(local.requests(path).map((request) => request.headers.authorization)).toEqual(['Bearer stale', `Bearer ${token}`]);
    expect(local.requests('/api/account/login')).toHaveLength(1);
    // The refused request and its re-send. The sign-in is a call of its own and does not pass
    // through the worker.
    expect(workerFetches()).toHaveLength(2);
    expect(signOuts).toBe(0);
  });

  test.each([
    ['the browser has no workers', () => delete (globalThis as { Worker?: unknown }).Worker],
    ['the worker script fails to load', () => void (FakeWorker.behaviour = 'fails to load')],
  ])('where %s, the ordinary transport sends the request, once', async (_name, arrange) => {
    // The platform module is already loaded at this point, so the fallback has to be decided when
    // a fetch is made.
    arrange();
    const body = await getDocument('us-001');
    expect(body).toBeInstanceOf(JsonAnswerBytes);
    expect(JSON.parse(new TextDecoder().decode((body as JsonAnswerBytes).bytes))).toHaveProperty('id', 'us-001');
    expect(local.requests(path)).toHaveLength(1);
    expect(workerFetches()).toHaveLength(0);
  });
});

describe('the transport as the client sees it', () => {
  /** A fetcher whose fetches stay open until the test answers or fails them. */
  function heldFetcher() {
    const held: {
      request: AnswerRequest;
      signal: AbortSignal;
      onAnswer(): void;
      answer(fetched: FetchedAnswer | null): void;
      fail(): void;
    }[] = [];
    const fetcher: AnswerFetcher = {
      fetch: (request, { signal, onAnswer }) =>
        new Promise((resolve, reject) => {
          // Stored as soon as `fetch` is called, so `held` keeps the order of the calls. The
          // rejection's text is not expected to reach the caller.
          held.push({ request, signal, onAnswer, answer: resolve, fail: () => reject(new Error('connection refused')) });
        }),
    };
    return { fetcher, held };
  }
  const ordinary = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({
    data: 'ordinary',
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));
  const clientFor = (fetcher: AnswerFetcher) =>
    createClient({
      baseURL: 'http://127.0.0.1:9/api/',
      adapter: answerTransport(fetcher, ordinary),
      responseType: 'arraybuffer',
    });
  const failureOf = async (call: Promise<unknown>): Promise<AxiosError> => {
    try {
      await call;
    } catch (error) {
      return error as AxiosError;
    }
    // Outside the `try`, so an unexpected success fails the test instead of being returned as the
    // error.
    throw new Error('The call succeeded');
  };
  // Axios reaches its adapter through promise callbacks, so `held` is still empty right after a
  // call; one timer turn lets them run.
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => ordinary.mockClear());

  test('an answer comes with its status and headers; its arrival counts as download progress', async () => {
    const { fetcher, held } = heldFetcher();
    const progress = jest.fn();
    const call = clientFor(fetcher).get('documents/d?x=1', { params: { y: 2 }, onDownloadProgress: progress });
    await nextTurn();
    // The path already has a query, so the parameter is joined with "&" instead of a second "?".
    expect(held[0].request).toMatchObject({ method: 'GET', url: 'http://127.0.0.1:9/api/documents/d?x=1&y=2' });
    held[0].onAnswer();
    expect(progress).toHaveBeenCalledTimes(1);
    held[0].answer({ status: 203, statusText: 'Fine', headers: [['auth-token', 't']], body: { decoded: { whole: 1 } } });
    const response = await call;
    expect(response).toMatchObject({ status: 203, statusText: 'Fine', data: new DecodedJsonAnswer({ whole: 1 }) });
    expect(response.headers['auth-token']).toBe('t');
  });

  test('an error status fails with the answer and its bytes, as the ordinary transport fails', async () => {
    const { fetcher, held } = heldFetcher();
    const call = failureOf(clientFor(fetcher).get('documents/d'));
    await nextTurn();
    const bytes = new TextEncoder().encode('{"message":"nope"}');
    held[0].answer({ status: 404, statusText: 'Not Found', headers: [['content-type', 'application/json']], body: { bytes } });
    const error = await call;
    // Statuses from 400 to 499 get this code; a 500 would give `ERR_BAD_RESPONSE`.
    expect(error.code).toBe('ERR_BAD_REQUEST');
    expect(error.response?.status).toBe(404);
    // The very same array, not a copy: the transport passes the bytes through untouched.
    expect(error.response?.data).toBe(bytes);
  });

  test('no answer is a network error', async () => {
    const { fetcher, held } = heldFetcher();
    const call = failureOf(clientFor(fetcher).get('documents/d'));
    await nextTurn();
    held[0].fail();
    const error = await call;
    expect(error).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
    expect(error.response).toBeUndefined();
  });

  test('the client time-out and a cancel fail as they do on the ordinary transport, and stop the fetch', async () => {
    const { fetcher, held } = heldFetcher();
    const client = clientFor(fetcher);
    const timedOut = failureOf(client.get('documents/d', { timeout: 30 }));
    const controller = new AbortController();
    const cancelled = failureOf(client.get('documents/e', { signal: controller.signal }));
    // Both fetches must be open before the abort. A signal aborted earlier would be refused before
    // the fetcher is asked, leaving `held` one entry short.
    await nextTurn();
    controller.abort();
    expect(isCancel(await cancelled)).toBe(true);
    expect(await timedOut).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 30ms exceeded' });
    // These are the transport's own signals, aborted on either failure, although the first call
    // was given no signal at all.
    expect(held.map((fetch) => fetch.signal.aborted)).toEqual([true, true]);
    // An answer that comes after all changes nothing.
    held[0].answer({ status: 200, statusText: 'OK', headers: [], body: { decoded: { whole: 1 } } });
  });

  test('without a worker, and for a request with a body, the ordinary transport sends it', async () => {
    const { fetcher, held } = heldFetcher();
    const client = clientFor(fetcher);
    const call = client.get('documents/d');
    await nextTurn();
    // `null` means that the request was never sent, so handing it to the ordinary transport cannot
    // send it twice.
    held[0].answer(null);
    expect((await call).data).toBe('ordinary');
    expect((await client.post('documents/d', { a: 1 })).data).toBe('ordinary');
    // The POST has a body and goes straight to the ordinary transport, so the fetcher saw just the
    // GET, while `ordinary` ran once for each of the two.
    expect(held).toHaveLength(1);
    expect(ordinary).toHaveBeenCalledTimes(2);
  });
});
