/**
 * @jest-environment node
 */
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { environmentMap } from '@/core/environment/environment-map';
import { HttpService } from '@/core/http/http-service';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { startLocalServer, useServerAddress, type LocalServer } from '@/test-support/local-server';
import { nodeHttpFetch } from '@/test-support/node-http-fetch';

import { WebSocketUtil } from './websocket-util';

/** The little of the "ws" client these tests use (the package ships no types here). */
interface NodeSocket {
  on(event: 'message', listener: (data: { toString(): string }) => void): void;
  on(event: 'open' | 'close', listener: () => void): void;
  /**
   * "ws" emits this when the server answers the handshake with an ordinary HTTP response instead
   * of switching protocols.
   */
  on(event: 'unexpected-response', listener: (request: unknown, response: { statusCode: number }) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  send(text: string): void;
  close(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WebSocket } = require('ws') as {
  WebSocket: new (url: string, options?: { headers?: Record<string, string>; origin?: string }) => NodeSocket;
};

const util = new WebSocketUtil();

describe('the web-socket base address', () => {
  // The last test here leaves an empty server address behind; this replaces it for whatever runs
  // next.
  afterAll(() => useServerAddress('http://127.0.0.1:1'));

  // Only the scheme changes, while host and port stay. The version at the end comes from
  // HttpService.apiVersion, so raising it means changing these rows and the request path checked
  // further down.
  test.each([
    ['https://api.tavrin.example', 'wss://api.tavrin.example/ws/v2.15'],
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/ws/v2.15'],
  ])('%s gives %s', async (address, base) => {
    useServerAddress(address);
    expect(await util.webSocketBaseUrl()).toBe(base);
  });

  test('fails without a server address', async () => {
    useServerAddress('');
    // The error is thrown only when Environment.baseUrl() yields nothing, so this entry is removed
    // as well as the address.
    environmentMap.delete('DEMO_URL');
    await expect(util.webSocketBaseUrl()).rejects.toThrow('No server address');
  });
});

describe('the progress channels of the local server', () => {
  let local: LocalServer;

  beforeAll(async () => {
    local = await startLocalServer();
  });

  afterAll(() => local.close());

  beforeEach(async () => {
    // Reset comes before each test because the server keeps queued scripts and recorded requests
    // between calls.
    await local.reset();
    useServerAddress(local.address);
  });

  /** Connects and collects frames until the server closes or `count` frames came. */
  function collect(
    url: string,
    options: { headers?: Record<string, string>; origin?: string },
    count: number,
  ): Promise<{ frames: string[]; refused?: number }> {
    // Whichever event comes first settles the promise, and later ones have no effect: after the
    // last wanted frame, the 'close' event calls resolve again in vain.
    return new Promise((resolve, reject) => {
      const frames: string[] = [];
      const socket = new WebSocket(url, options);
      socket.on('message', (data) => {
        frames.push(data.toString());
        if (frames.length === count) {
          socket.close();
          resolve({ frames });
        }
      });
      // A server that closes early yields fewer frames than `count`, so the caller's comparison
      // fails instead of waiting for frames that never come.
      socket.on('close', () => resolve({ frames }));
      // With this listener attached, "ws" leaves the refusal to it rather than raising 'error', so
      // a refused handshake resolves with its status code.
      socket.on('unexpected-response', (_request, response) => resolve({ frames, refused: response.statusCode }));
      socket.on('error', reject);
    });
  }

  /** Queues a script through the control interface, as an end-to-end test would. */
  const script = async (body: unknown) => {
    const answer = await nodeHttpFetch(`${local.address}/__control/ws/scripts`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    // A script that was not accepted fails the test here, at its cause, rather than later as
    // missing frames.
    expect(answer.ok).toBe(true);
  };

  test('a phone connects with the bearer header and receives the scripted frames, a broken one included', async () => {
    const http = new HttpService(new SafeStorageService(new MemorySecureStore()));
    // The token must be saved before authorizationHeader is read below, since the header is built
    // from it.
    await http.safeStorageService.saveToken('fixture-token-user');
    await script({
      channel: 'subtitling',
      documentId: '7',
      frames: [{ data: { status: 'IN_PROGRESS' } }, { text: '{broken' }],
      close: true,
    });

    const { frames } = await collect(
      `${await util.webSocketBaseUrl()}/subtitling?documentId=7`,
      { headers: await http.authorizationHeader },
      2,
    );
    // A `data` entry arrives as JSON text, while a `text` entry arrives exactly as written, which
    // is how a frame that cannot be parsed gets through.
    expect(frames).toEqual(['{"status":"IN_PROGRESS"}', '{broken']);
    const [connect] = local.requests('/ws/v2.15/subtitling');
    // Node lower-cases the names of incoming headers, hence `authorization`.
    expect(connect.headers.authorization).toBe('Bearer fixture-token-user');
  });

  test('a browser cannot send headers: a handshake without "Authorization" is accepted', async () => {
    await script({ channel: 'translate', frames: [{ data: { done: true } }], close: true });
    // The origin equals the server's own address, which is what lets this handshake through
    // without a token; the rows below fail without it.
    const { frames } = await collect(`${await util.webSocketBaseUrl()}/translate?documentId=9`, { origin: local.address }, 1);
    expect(frames).toEqual(['{"done":true}']);
  });

  test.each([
    ['an unknown bearer token', { headers: { Authorization: 'Bearer null' } }],
    ['no bearer from anything but the web build', {}],
    ['no bearer from a page of another origin', { origin: 'http://evil.example' }],
  ])('%s is refused at the handshake', async (_label, options) => {
    // Expecting one frame is only a formality here: the handshake is refused first, so the promise
    // resolves with `refused` set.
    const result = await collect(`${await util.webSocketBaseUrl()}/subtitling?documentId=7`, options, 1);
    expect(result.refused).toBe(401);
  });
});
