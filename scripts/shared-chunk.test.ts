/**
 * @jest-environment node
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import * as fixture from './finishing-step-fixture';
import type { ScriptElement } from './finishing-step-fixture';

const { WEB } = fixture;

const SHARED = `${WEB}/__common-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js`;
const PAGE = `${WEB}/page-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js`;
const WORDS = `${WEB}/messages-cccccccccccccccccccccccccccccccc.js`;
const ENTRY = `${WEB}/index-dddddddddddddddddddddddddddddddd.js`;

/** Runs the deferral on a build folder; answers the shared chunk's path. */
const defer = (dir: string) => fixture.runFinishingStep<string | null>('deferSharedChunk', dir);

// A build in the bundler's shape: the entry's module 0 imports three modules on demand (by dependency
// index): the page (20, which requires the shared module 10), the catalogue (30, alone) and the shared
// module itself, which has no chunk of its own.
const HTML = `<html><head></head><body><script src="${SHARED}" defer></script><script src="${ENTRY}" defer></script></body></html>`;
const FILES = {
  [SHARED]: '__d(function(g,r,i,a,m,e,d){m.exports="shared"},10,[]);',
  [PAGE]: '__d(function(g,r,i,a,m,e,d){m.exports="page with "+r(d[0])},20,[10]);',
  [WORDS]: '__d(function(g,r,i,a,m,e,d){m.exports="words"},30,[]);',
  [ENTRY]: [
    `__d(function(g,r,i,a,m,e,d){g.load=function(n){return r.importOnDemand(d[n],d.paths)}},0,{"0":20,"1":30,"2":10,"paths":{"20":"${PAGE}","30":"${WORDS}"}});`,
    '__r(0);',
  ].join('\n'),
};

/**
 * Opens the page in a small stand-in of the browser and the bundler's runtime: the head's inline
 * scripts run first, then the page's scripts in order; a script added to the head runs a tick later
 * (or fails, for the paths in `failing`). Answers the app's on-demand import, the scripts the page ran,
 * in order, what it prefetched, and the page's load event.
 */
function openPage(dir: string, failing = new Set<string>()) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const ran: string[] = [];
  const global: { load?: (index: number) => Promise<unknown> } = {};
  const { require, define } = fixture.moduleRuntime(
    () => global,
    () => window,
  );
  const run = (src: string) => {
    ran.push(src);
    runInNewContext(readFileSync(join(dir, src), 'utf8'), {
      __d: define,
      __r: require,
    });
  };
  const prefetched: string[] = [];
  const document = {
    createElement: fixture.scriptElement,
    head: {
      appendChild: (element: ScriptElement & { rel?: string; href?: string }) => {
        if (element.rel === 'prefetch') return void prefetched.push(element.href!);
        const script = element;
        void Promise.resolve().then(() => {
          if (failing.delete(script.src)) return script.onerror();
          run(script.src);
          script.onload();
        });
      },
    },
  };
  const onLoad: (() => void)[] = [];
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: () => void) => type === 'load' && onLoad.push(listener),
  };
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g))
    new Function('window', 'document', code)(window, document);
  for (const [, src] of html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)) run(src);
  // The runtime hands over its own chunk loader.
  window.__loadBundleAsync = fixture.runtimeChunkLoader(document.head);
  return {
    load: (index: number) => global.load!(index),
    ran,
    prefetched,
    loaded: () => onLoad.forEach((listener) => listener()),
  };
}

const folder = fixture.buildFolderPerTest('shared-chunk', HTML, FILES);

test('the shared chunk leaves the start and loads with the first chunk that needs it, once', async () => {
  expect(defer(folder())).toBe(SHARED);
  const html = readFileSync(join(folder(), 'index.html'), 'utf8');
  expect(html).not.toContain(`<script src="${SHARED}"`);

  const page = openPage(folder());
  expect(page.ran).toEqual([ENTRY]);
  // Fetched ahead once the page has loaded, but not run.
  expect(page.prefetched).toEqual([]);
  page.loaded();
  expect(page.prefetched).toEqual([SHARED]);
  expect(page.ran).toEqual([ENTRY]);
  await expect(page.load(1)).resolves.toBe('words');
  expect(page.ran).toEqual([ENTRY, WORDS]);
  await expect(page.load(0)).resolves.toBe('page with shared');
  await expect(page.load(2)).resolves.toBe('shared');
  expect(page.ran.filter((src) => src === SHARED)).toHaveLength(1);
});

test('a failed load of the shared chunk fails the import, and the next import loads it again', async () => {
  defer(folder());
  const page = openPage(folder(), new Set([SHARED]));
  await expect(page.load(0)).rejects.toThrow(`Loading ${SHARED} failed`);
  // The page's chunk did not run without its shared modules, so nothing of it is left half made.
  expect(page.ran).toEqual([ENTRY]);
  await expect(page.load(0)).resolves.toBe('page with shared');
  expect(page.ran).toEqual([ENTRY, SHARED, PAGE]);
});

test('an import of a shared module from the start gets the shared chunk as its chunk', async () => {
  defer(folder());
  expect(readFileSync(join(folder(), ENTRY), 'utf8')).toContain(`"paths":{"10":"${SHARED}","20":"${PAGE}"`);
  await expect(openPage(folder()).load(2)).resolves.toBe('shared');
});

test('a start module that requires a shared module at once keeps the shared chunk at start', async () => {
  writeFileSync(
    join(folder(), ENTRY),
    '__d(function(g,r,i,a,m,e,d){g.load=function(){return Promise.resolve(r(d[0]))}},0,[10]);\n__r(0);',
  );
  expect(defer(folder())).toBeNull();
  expect(readFileSync(join(folder(), 'index.html'), 'utf8')).toBe(HTML);
  await expect(openPage(folder()).load(0)).resolves.toBe('shared');
});

test('a build without a shared chunk is left as it was', () => {
  const html = HTML.replace(`<script src="${SHARED}" defer></script>`, '');
  writeFileSync(join(folder(), 'index.html'), html);
  expect(defer(folder())).toBeNull();
  expect(readFileSync(join(folder(), 'index.html'), 'utf8')).toBe(html);
  expect(existsSync(join(folder(), SHARED))).toBe(true);
});
