/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

const ROOT = join(__dirname, '..');
const WEB = '/_expo/static/js/web';
const START = `${WEB}/start-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js`;
const ENTRY = `${WEB}/index-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js`;
const PAGE = `${WEB}/page-cccccccccccccccccccccccccccccccc.js`;
const WORDS = `${WEB}/messages-dddddddddddddddddddddddddddddddd.js`;

/** Runs the deferral on a build folder in a Node process of its own; answers the later chunk's path. */
const defer = (dir: string): string | null =>
  JSON.parse(
    execFileSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `import { deferEntryRest } from './scripts/start-chunk.mjs'; console.log(JSON.stringify(deferEntryRest(${JSON.stringify(dir)})));`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    ),
  ) as string | null;

// A build as the start's split leaves it: the start chunk holds the app's module 0, which asks for the
// HTTP client (module 10) when signing in and imports the page (20, which needs the client) and the
// catalogue (30) on demand; the entry holds the client's definition and the require that starts the app.
const HTML = `<html><head></head><body><script src="${START}" defer></script><script src="${ENTRY}" defer></script></body></html>`;
const FILES = {
  [START]: [
    '__d(function(g,r,i,a,m,e,d){g.signIn=function(){return r(d[0])};g.load=function(n){return r.importOnDemand(d[n+1],d.paths)}},0,{"0":10,"1":20,"2":30,"paths":{"20":"' +
      PAGE +
      '","30":"' +
      WORDS +
      '"}});',
  ].join('\n'),
  [ENTRY]: ['__d(function(g,r,i,a,m,e,d){m.exports="client"},10,[]);', '__r(0);'].join('\n'),
  [PAGE]: '__d(function(g,r,i,a,m,e,d){m.exports="page with "+r(d[0])},20,[10]);',
  [WORDS]: '__d(function(g,r,i,a,m,e,d){m.exports="words"},30,[]);',
};

/**
 * Opens the page in a small stand-in of the browser and the bundler's runtime, one global for all its
 * scripts: the head's inline scripts first, then the page's scripts in order; a script added to the head
 * runs a tick later (or fails, for the paths in `failing`), a blocking request answers at once. As the
 * runtime does, a second definition of a module is ignored, a require of an unknown module asks the
 * segment loader first, and an on-demand import first tries the module at once.
 */
function openPage(dir: string, failing = new Set<string>()) {
  const ran: string[] = [];
  const blocking: string[] = [];
  const factories = new Map<number, { factory: (...args: unknown[]) => void; deps: unknown }>();
  const cache = new Map<number, { exports: unknown }>();
  let segment: ((id: number) => void) | null = null;
  const require = Object.assign(
    (id: number): unknown => {
      if (!cache.has(id)) {
        if (!factories.has(id)) segment?.(id);
        const definition = factories.get(id);
        if (!definition) throw new Error(`Requiring unknown module ${id}`);
        const module = { exports: {} };
        cache.set(id, module);
        definition.factory(page, require, null, null, module, module.exports, definition.deps);
      }
      return cache.get(id)!.exports;
    },
    {
      importOnDemand: async (id: number, paths: Record<string, string>) => {
        try {
          return require(id);
        } catch (error) {
          const loader = (page as { __loadBundleAsync?: (path: string) => Promise<void> }).__loadBundleAsync;
          if (!paths[String(id)] || !loader) throw error;
          await loader(paths[String(id)]);
          return require(id);
        }
      },
    },
  );
  const run = (src: string, code = readFileSync(join(dir, src), 'utf8')) => {
    ran.push(src);
    runInContext(code, page);
  };
  interface Script {
    src: string;
    onload: () => void;
    onerror: () => void;
    remove: () => void;
  }
  class XMLHttpRequest {
    status = 0;
    responseText = '';
    private path = '';
    open(_method: string, path: string, async: boolean) {
      if (async) throw new Error('only blocking requests are expected');
      this.path = path;
    }
    send() {
      blocking.push(this.path);
      if (failing.has(this.path)) return void (this.status = 500);
      this.status = 200;
      this.responseText = readFileSync(join(dir, this.path), 'utf8');
    }
  }
  const page = createContext({
    __d: (factory: (...args: unknown[]) => void, id: number, deps: unknown) => {
      if (!factories.has(id)) factories.set(id, { factory, deps });
    },
    __r: require,
    __registerSegment: (id: number, definer: (moduleId: number) => void) => {
      if (id === 0) segment = definer;
    },
    XMLHttpRequest,
    document: {
      createElement: (): Script => ({ src: '', onload: () => undefined, onerror: () => undefined, remove: () => undefined }),
      head: {
        appendChild: (script: Script) =>
          void Promise.resolve().then(() => {
            if (failing.delete(script.src)) return script.onerror();
            run(script.src);
            script.onload();
          }),
      },
    },
  }) as Record<string, unknown>;
  page.window = page;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInContext(code, page);
  for (const [, src] of html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)) run(src);
  // The runtime hands over its own chunk loader, which adds a script for the path.
  page.__loadBundleAsync = (path: string) =>
    new Promise<void>((resolve, reject) => {
      const script = (page.document as { createElement: () => Script }).createElement();
      script.src = path;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`failed: ${path}`));
      (page.document as { head: { appendChild: (script: Script) => void } }).head.appendChild(script);
    });
  return {
    page: page as { signIn: () => unknown; load: (index: number) => Promise<unknown>; __loadLaterModules: () => Promise<void> },
    ran,
    blocking,
  };
}

let dir: string;
let later: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'later-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), HTML);
  for (const [path, code] of Object.entries(FILES)) writeFileSync(join(dir, path), code);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const laterChunk = () => `${WEB}/${readdirSync(join(dir, WEB)).find((name) => name.startsWith('later-'))}`;

test('the entry keeps only its start, and what no start runs loads as a script of its own when the app asks, once', async () => {
  later = defer(dir)!;
  expect(later).toBe(laterChunk());
  expect(readFileSync(join(dir, later), 'utf8')).toBe(`${FILES[ENTRY].split('\n')[0]}\n`);
  expect(readFileSync(join(dir, ENTRY), 'utf8')).not.toContain('__d(');

  const { page, ran, blocking } = openPage(dir);
  expect(ran).toEqual([START, ENTRY]);
  await Promise.all([page.__loadLaterModules(), page.__loadLaterModules()]);
  await page.__loadLaterModules();
  expect(ran).toEqual([START, ENTRY, later]);
  expect(page.signIn()).toBe('client');
  expect(blocking).toEqual([]);
});

test('a module of it that is needed before it has loaded is fetched at once, and then nothing loads it again', async () => {
  later = defer(dir)!;
  const { page, ran, blocking } = openPage(dir);
  const client = page.signIn();
  expect(client).toBe('client');
  expect(blocking).toEqual([later]);
  // Once in, the app's word to load it loads nothing more.
  await page.__loadLaterModules();
  expect(ran).toEqual([START, ENTRY]);
  expect(page.signIn()).toBe(client);
  expect(blocking).toEqual([later]);
});

test("an on-demand chunk that needs it waits for it, a catalogue does not, and the first try of a chunk's module fetches nothing", async () => {
  later = defer(dir)!;
  const { page, ran, blocking } = openPage(dir);
  await expect(page.load(1)).resolves.toBe('words');
  expect(ran).toEqual([START, ENTRY, WORDS]);
  await expect(page.load(0)).resolves.toBe('page with client');
  expect(ran).toEqual([START, ENTRY, WORDS, later, PAGE]);
  expect(blocking).toEqual([]);
});

test('a failed load fails the import that needs it, and the next import loads it again', async () => {
  later = defer(dir)!;
  const { page, ran } = openPage(dir, new Set([laterChunk()]));
  await expect(page.load(0)).rejects.toThrow(`Loading ${later} failed`);
  expect(ran).toEqual([START, ENTRY]);
  await expect(page.load(0)).resolves.toBe('page with client');
});

test('an entry that was not split, or has nothing left to move, is left as it was', () => {
  const unsplit = `<html><head></head><body><script src="${ENTRY}" defer></script></body></html>`;
  writeFileSync(join(dir, 'index.html'), unsplit);
  expect(defer(dir)).toBeNull();
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(unsplit);

  writeFileSync(join(dir, 'index.html'), HTML);
  writeFileSync(join(dir, ENTRY), '__r(0);');
  expect(defer(dir)).toBeNull();
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(HTML);
  expect(readdirSync(join(dir, WEB)).filter((name) => name.startsWith('later-'))).toEqual([]);
});
