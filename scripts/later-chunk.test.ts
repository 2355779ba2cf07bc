/**
 * @jest-environment node
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import * as fixture from './finishing-step-fixture';
import type { ScriptElement } from './finishing-step-fixture';

const { WEB } = fixture;
/** A script of the build, by its name and the letter its content hash is made of. */
const script = (name: string, letter: string) => `${WEB}/${name}-${letter.repeat(32)}.js`;
const [START, ENTRY, PAGE, WORDS] = [script('start', 'a'), script('index', 'b'), script('page', 'c'), script('messages', 'd')];

/** Runs the deferral on a build folder; answers the later chunk's path. */
const defer = (dir: string) => fixture.runFinishingStep<string | null>('deferEntryRest', dir);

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
  let segment: ((id: number) => void) | null = null;
  // The runtime hands a require of a module it does not have to the page's segment loader.
  const { require, define } = fixture.moduleRuntime(
    () => page,
    () => page,
    (id) => segment?.(id),
  );
  const run = (src: string, code = readFileSync(join(dir, src), 'utf8')) => {
    ran.push(src);
    runInContext(code, page);
  };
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
  // The page's timers and online listeners, run by the test when it chooses.
  const timers: (() => void)[] = [];
  const onOnline: (() => void)[] = [];
  const page = createContext({
    setTimeout: (callback: () => void) => timers.push(callback),
    clearTimeout: () => undefined,
    addEventListener: (type: string, listener: () => void) => type === 'online' && onOnline.push(listener),
    removeEventListener: (type: string, listener: () => void) => {
      if (onOnline.includes(listener)) onOnline.splice(onOnline.indexOf(listener), 1);
    },
    __d: define,
    __r: require,
    __registerSegment: (id: number, definer: (moduleId: number) => void) => {
      if (id === 0) segment = definer;
    },
    XMLHttpRequest,
    document: {
      createElement: fixture.scriptElement,
      head: {
        appendChild: (script: ScriptElement) =>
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
  // The runtime hands over its own chunk loader.
  page.__loadBundleAsync = fixture.runtimeChunkLoader(
    (page.document as { head: { appendChild: (script: ScriptElement) => void } }).head,
  );
  return {
    page: page as { signIn: () => unknown; load: (index: number) => Promise<unknown>; __loadLaterModules: () => Promise<void> },
    ran,
    blocking,
    timers,
    onOnline,
  };
}

const folder = fixture.buildFolderPerTest('later-chunk', HTML, FILES);
let later: string;

const laterChunk = () => `${WEB}/${readdirSync(join(folder(), WEB)).find((name) => name.startsWith('later-'))}`;

test('the entry keeps only its start, and what no start runs loads as a script of its own when the app asks, once', async () => {
  later = defer(folder())!;
  expect(later).toBe(laterChunk());
  expect(readFileSync(join(folder(), later), 'utf8')).toBe(`${FILES[ENTRY].split('\n')[0]}\n`);
  expect(readFileSync(join(folder(), ENTRY), 'utf8')).not.toContain('__d(');

  const { page, ran, blocking } = openPage(folder());
  expect(ran).toEqual([START, ENTRY]);
  await Promise.all([page.__loadLaterModules(), page.__loadLaterModules()]);
  await page.__loadLaterModules();
  expect(ran).toEqual([START, ENTRY, later]);
  expect(page.signIn()).toBe('client');
  expect(blocking).toEqual([]);
});

test('a module of it that is needed before it has loaded is fetched at once, and then nothing loads it again', async () => {
  later = defer(folder())!;
  const { page, ran, blocking } = openPage(folder());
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
  later = defer(folder())!;
  const { page, ran, blocking } = openPage(folder());
  await expect(page.load(1)).resolves.toBe('words');
  expect(ran).toEqual([START, ENTRY, WORDS]);
  await expect(page.load(0)).resolves.toBe('page with client');
  expect(ran).toEqual([START, ENTRY, WORDS, later, PAGE]);
  expect(blocking).toEqual([]);
});

test('a failed load fails the import that needs it, and the next import loads it again', async () => {
  later = defer(folder())!;
  const { page, ran } = openPage(folder(), new Set([laterChunk()]));
  await expect(page.load(0)).rejects.toThrow(`Loading ${later} failed`);
  expect(ran).toEqual([START, ENTRY]);
  await expect(page.load(0)).resolves.toBe('page with client');
});

test.each([
  ['a moment later', (page: { timers: (() => void)[] }) => page.timers.forEach((timer) => timer())],
  [
    'once the browser is back online',
    (page: { onOnline: (() => void)[] }) => [...page.onOnline].forEach((listener) => listener()),
  ],
])('a failed load is tried again by itself %s, once', async (_when, tryAgain) => {
  later = defer(folder())!;
  const opened = openPage(folder(), new Set([laterChunk()]));
  await expect(opened.page.__loadLaterModules()).rejects.toThrow(`Loading ${later} failed`);
  expect(opened.timers).toHaveLength(1);
  expect(opened.onOnline).toHaveLength(1);
  tryAgain(opened);
  await new Promise((resolve) => setImmediate(resolve));
  expect(opened.ran).toEqual([START, ENTRY, later]);
  expect(opened.onOnline).toEqual([]);
  expect(opened.page.signIn()).toBe('client');
  expect(opened.blocking).toEqual([]);
});

test('an entry that was not split, or has nothing left to move, is left as it was', () => {
  const unsplit = `<html><head></head><body><script src="${ENTRY}" defer></script></body></html>`;
  writeFileSync(join(folder(), 'index.html'), unsplit);
  expect(defer(folder())).toBeNull();
  expect(readFileSync(join(folder(), 'index.html'), 'utf8')).toBe(unsplit);

  writeFileSync(join(folder(), 'index.html'), HTML);
  writeFileSync(join(folder(), ENTRY), '__r(0);');
  expect(defer(folder())).toBeNull();
  expect(readFileSync(join(folder(), 'index.html'), 'utf8')).toBe(HTML);
  expect(readdirSync(join(folder(), WEB)).filter((name) => name.startsWith('later-'))).toEqual([]);
});
