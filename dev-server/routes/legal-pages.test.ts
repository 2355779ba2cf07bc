/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { get } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeHttpFetch } from '../../src/test-support/node-http-fetch';
import { buildServer, type StandInServer } from '../server';

/**
 * Starts the dev server in this process on a loopback port, packs a build's values against its
 * address, and requests the addresses those values name over real HTTP. The start-up hook fills
 * the shared server, origin and folder, which the packing helper and the tests read afterwards.
 * The second test needs no packed values: it fetches the guide directly and follows the file's own
 * offsets.
 */
let server: StandInServer;
let origin: string;
let folder: string;

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system pick a free port; the returned address carries the chosen one.
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  folder = mkdtempSync(join(tmpdir(), 'pack-env-'));
});
afterAll(async () => {
  await server.app.close();
  rmSync(folder, { recursive: true, force: true });
});

/** An answer's status, content type and bytes as they came. */
function rawGet(url: string): Promise<{ status: number; contentType: string | undefined; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          contentType: response.headers['content-type'],
          bytes: Buffer.concat(chunks),
        }),
      );
      // Catches an answer that breaks off midway; the handler on the request catches a connection
      // that never opens.
      response.on('error', reject);
    }).on('error', reject);
  });
}

/** What the packing script puts into a build pointed at this server when there are no environment files. */
function packedForLocalServer(): Record<string, string> {
  const out = join(folder, 'packed.ts');
  // Blocks this process, and so the server in it, until the script exits; a non-zero exit code
  // throws.
  execFileSync('node', [join(__dirname, '../../scripts/pack-env.mjs'), '--out', out, '--local-server', origin], {
    env: { ...process.env, TAVRIN_ENV_DIR: folder },
  });
  const source = readFileSync(out, 'utf8');
  const files = JSON.parse(source.slice(source.indexOf('{'), source.lastIndexOf('}') + 1)) as Record<string, string | null>;
  // Splits at the first "=" only, so "A=b=c" gives "A" and "b=c".
  return Object.fromEntries(
    (files['.env-dev'] ?? '')
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split(/=(.*)/s, 2)),
  );
}

test('without environment files, every legal link of a build for this server opens a page in its language, and the guide is a PDF', async () => {
  const values = packedForLocalServer();
  const links = ['HU', 'EN', 'DE'].flatMap((language) => [
    [values[`TERMS_OF_USE_URL_${language}`], language.toLowerCase()],
    [values[`PRIVACY_POLICY_URL_${language}`], language.toLowerCase()],
  ]);
  // Six page links and the guide; a missing value or a shared address would make the set smaller.
  expect(new Set([...links.map(([url]) => url), values.USER_GUIDE_URL]).size).toBe(7);
  for (const [url, language] of links) {
    expect(url.startsWith(`${origin}/`)).toBe(true);
    const answer = await nodeHttpFetch(url);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(`<html lang="${language}">`);
  }
  expect(values.USER_GUIDE_URL.startsWith(`${origin}/`)).toBe(true);
  const guide = await rawGet(values.USER_GUIDE_URL);
  expect(guide.status).toBe(200);
  expect(guide.contentType).toBe('application/pdf');
});

test('the guide is a well-formed PDF whose third page holds the contents', async () => {
  // Latin-1 turns each byte into one character, so the file's byte offsets work as string indexes.
  const text = (await rawGet(`${origin}/legal/user-guide`)).bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // The cross-reference table must point at each object's first byte, or a viewer cannot read the file.
  const xrefAt = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  // Matches in-use entries only, so index 0 is object 1 and the numbers must run on without gaps.
  const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  entries.forEach((offset, index) => expect(text.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`));
  expect(Number(/\/Type \/Pages .*\/Count (\d+)/.exec(text)?.[1])).toBeGreaterThanOrEqual(3);
  // Relies on the page streams standing uncompressed and in page order.
  const pageContents = [...text.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((match) => match[1]);
  expect(pageContents[2]).toContain('(Contents)');
});
