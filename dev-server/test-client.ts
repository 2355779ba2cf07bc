import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { buildServer, type StandInServer } from './server';

export interface TestAnswer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: string;
  rawPayload: Buffer;
  json(): any;
}

export interface TestRequest {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  payload?: unknown;
}

/**
 * A call to the running local server over Node's own HTTP client, answered with the bytes as they came:
 * the test environment's fetch is the app's stand-in, and Fastify's inject does not load under Jest.
 */
export function testClient(origin: () => string) {
  return ({ method = 'GET', url, headers = {}, payload }: TestRequest): Promise<TestAnswer> =>
    new Promise((resolve, reject) => {
      const body = payload === undefined ? undefined : JSON.stringify(payload);
      const sent = body === undefined ? headers : { 'content-type': 'application/json', ...headers };
      const request = httpRequest(`${origin()}${url}`, { method, headers: sent }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const rawPayload = Buffer.concat(chunks);
          const text = rawPayload.toString('utf8');
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            body: text,
            rawPayload,
            json: () => JSON.parse(text),
          });
        });
      });
      request.on('error', reject);
      request.end(body);
    });
}

/**
 * A local server on a free port for the whole test file, started before its first test and closed after
 * its last, with a client for it and a fresh CSRF token before each test (after a reset of the server's
 * state when asked).
 */
export function serverPerFile(options: { resetEach?: boolean } = {}) {
  let server: StandInServer | undefined;
  let origin = '';
  let csrf = '';
  const inject = testClient(() => origin);
  const refreshCsrf = async () => {
    csrf = (await inject({ url: '/api/v2.15/account/token' })).body;
  };
  beforeAll(async () => {
    server = await buildServer();
    origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server?.app.close());
  beforeEach(async () => {
    if (options.resetEach) await inject({ method: 'POST', url: '/__control/reset' });
    await refreshCsrf();
  });
  const csrfHeaders = () => ({ 'x-xsrf-token': csrf, cookie: `XSRF-TOKEN=${csrf}` });
  /** Signs in with the CSRF pair; resolves to the bearer token the server gave out. */
  const signIn = async (username: string, password: string): Promise<string> => {
    const answer = await inject({
      method: 'POST',
      url: '/api/account/login',
      headers: csrfHeaders(),
      payload: { username, password },
    });
    expect(answer.statusCode).toBe(200);
    return answer.body;
  };
  return { inject, origin: () => origin, csrfHeaders, signIn, refreshCsrf };
}
