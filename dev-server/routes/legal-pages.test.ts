/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeHttpFetch } from '../../src/test-support/node-http-fetch';
import { buildServer, type StandInServer } from '../server';

let server: StandInServer;
let origin: string;
let folder: string;

beforeAll(async () => {
  server = await buildServer();
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  folder = mkdtempSync(join(tmpdir(), 'pack-env-'));
});
afterAll(async () => {
  await server.app.close();
  rmSync(folder, { recursive: true, force: true });
});

/** What the packing script puts into a build pointed at this server when there are no environment files. */
function packedForLocalServer(): Record<string, string> {
  const out = join(folder, 'packed.ts');
  execFileSync('node', [join(__dirname, '../../scripts/pack-env.mjs'), '--out', out, '--local-server', origin], {
    env: { ...process.env, TAVRIN_ENV_DIR: folder },
  });
  const source = readFileSync(out, 'utf8');
  const files = JSON.parse(source.slice(source.indexOf('{'), source.lastIndexOf('}') + 1)) as Record<string, string | null>;
  return Object.fromEntries(
    (files['.env-dev'] ?? '')
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split(/=(.*)/s, 2)),
  );
}

test('without environment files, every legal and guide link of a build for this server opens a page in its language', async () => {
  const values = packedForLocalServer();
  const links = [
    ...['HU', 'EN', 'DE'].flatMap((language) => [
      [values[`TERMS_OF_USE_URL_${language}`], language.toLowerCase()],
      [values[`PRIVACY_POLICY_URL_${language}`], language.toLowerCase()],
    ]),
    [values.USER_GUIDE_URL, 'en'],
  ];
  expect(new Set(links.map(([url]) => url)).size).toBe(7);
  for (const [url, language] of links) {
    expect(url.startsWith(`${origin}/`)).toBe(true);
    const answer = await nodeHttpFetch(url);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(`<html lang="${language}">`);
  }
});

test('the guide speaks all three languages', async () => {
  const text = await (await nodeHttpFetch(`${origin}/legal/user-guide`)).text();
  expect(text).toContain('Felhasználói kézikönyv');
  expect(text).toContain('User guide');
  expect(text).toContain('Benutzerhandbuch');
});
