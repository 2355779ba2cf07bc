import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { basename } from 'node:path';

/** A file name that carries its content's hash ("index-e2a6….js", "OpenSans_400Regular.94d1….ttf"). */
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
/** The last segment of a path that names a file rather than a page. */
const FILE_NAME = /\.[a-z0-9]+$/i;

/** How long a browser may keep a file: hashed files never change; anything else is asked for again. */
export const cacheControlOf = (path: string): string =>
  HASHED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * Serves the exported web build. A page address (such as /public/documents/ID) loads the single-page
 * app; a missing file (under the build's folders, or any name with an extension) is a 404, so a stale
 * or mistyped script fails as itself instead of parsing the page as JavaScript.
 */
export async function serveWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  const folders = readdirSync(webRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `/${entry.name}/`);
  await app.register(fastifyStatic, {
    root: webRoot,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => response.setHeader('Cache-Control', cacheControlOf(path)),
  });
  const isPageAddress = (path: string) =>
    !['/api/', '/ws/', '/__control/', '/legal/', ...folders].some((prefix) => path.startsWith(prefix)) && !FILE_NAME.test(path);
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && isPageAddress(path)) return reply.sendFile('index.html');
    return reply.code(404).send({ message: 'Not found', errorMarker: 'NOT_FOUND' });
  });
}
