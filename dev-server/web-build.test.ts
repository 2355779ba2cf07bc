/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, type StandInServer } from './server';

/**
 * 32 hex digits, above the 16 that the server's pattern needs to treat a name as hashed. The
 * script puts "-" before it and the font ".", the two separators the pattern takes.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.${HASH}.ttf`;
const PAGE = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>';
/**
 * Over 4,000 characters, so well above the 1,024-byte threshold for compression on the fly; a
 * plain answer therefore shows that the request's header was respected.
 */
const scriptText = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let webRoot: string;
let server: StandInServer;
let origin: string;

/** A small exported build: the page, a hashed script stored with a brotli copy, a hashed font, a plain file. */
function writeBuild(root: string): void {
  // Only the script has a ".br" copy beside it. The font has none, which leaves its compression to
  // the server, and the last two names carry no hash.
  const files: Record<string, string | Buffer> = {
    '/index.html': PAGE,
    [SCRIPT]: scriptText,
    [`${SCRIPT}.br`]: brotliCompressSync(scriptText),
    [FONT]: Buffer.alloc(3000, 7),
    '/metadata.json': '{}',
    '/favicon.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
}

// The build has to be on disk before buildServer runs, because the server looks for index.html and
// lists the build's folders once, at start. Port 0 lets the system pick a free port.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-build-'));
  writeBuild(webRoot);
  server = await buildServer({ webRoot });
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  // The server is closed first, so the folder is not removed while files may still be read from
  // it.
  await server.app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * The body stays a Buffer because compressed answers and the font are not text.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's HTTP client neither decompresses a body nor adds an accept-encoding header, so the tests
 * see the bytes as sent and choose the encodings themselves.
 */
const get = (path: string, headers: Record<string, string> = {}): Promise<Answer> =>
  new Promise((resolve, reject) => {
    const request = httpRequest(`${origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });

describe('missing files and page addresses', () => {
  // Most rows are refused for their extension. "/_expo/whatever" has none and is refused because
  // "_expo" is a folder of this build; without that rule it would load the page.
  test.each([
    ['a script of an older build', `/_expo/static/js/web/index-${'f'.repeat(32)}.js`],
    ['an asset', '/assets/node_modules/some/icon.png'],
    ['anything under a folder of the build', '/_expo/whatever'],
    ['a file name at the top', '/main.js'],
    ['a source map', `/_expo/static/js/web/index-${HASH}.js.map`],
  ])('%s that is not there is a 404, not the page', async (_label, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('<html');
  });

  // None of these paths has an extension or starts with a build folder or a reserved prefix. The
  // renewal link is judged without its query, which the server cuts off at "?".
  test.each([
    ['the root', '/'],
    ['a public document', '/public/documents/42'],
    ['the password renewal link', '/confirm-forgotten-password?token=demo-renewal-token'],
    ['a tab', '/files'],
  ])('%s loads the app, never kept by the browser', async (_label, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body.toString()).toBe(PAGE);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  // The "/api/" prefix is not a page address, so a client expecting JSON is not handed HTML with
  // status 200.
  test('an unknown API address keeps its JSON 404', async () => {
    const answer = await get('/api/v2.15/nothing-here');
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body.toString())).toEqual({ message: 'Not found', errorMarker: 'NOT_FOUND' });
  });
});

describe('caching and compression', () => {
  // 31536000 seconds is 365 days. That is sound only for hashed names, where new content gets a
  // new address; the others must be asked for again, or a browser would keep an old file after a
  // new build.
  test.each([
    ['the hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
    ['a hashed font', FONT, 'public, max-age=31536000, immutable'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
    ['the icon', '/favicon.png', 'no-cache'],
  ])('%s', async (_label, path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  // Both answers must come down to the same text, so a ".br" copy that differs from its script
  // would fail here.
  test('the stored brotli copy is sent to a browser that takes it, the plain file to one that does not', async () => {
    const compressed = await get(SCRIPT, { 'accept-encoding': 'gzip, deflate, br' });
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(compressed.body).toString()).toBe(scriptText);
    const plain = await get(SCRIPT, { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(scriptText);
  });

  // The font's 3,000 bytes pass the 1,024-byte threshold set in buildServer; a file below it would
  // come back without a content-encoding.
  test('a file with no stored copy is compressed as it is sent', async () => {
    const answer = await get(FONT, { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body)).toEqual(Buffer.alloc(3000, 7));
  });
});
