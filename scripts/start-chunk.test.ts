/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const ROOT = join(__dirname, '..');
const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-0123456789abcdef0123456789abcdef.js`;

interface SplitOptions {
  startModules?: string[];
  partBytes?: number;
}

/**
 * Runs the split and the map removal on a build folder in a Node process of its own, with no recorded
 * start modules unless given; answers the new chunks.
 */
const finish = (dir: string, { startModules = [], partBytes }: SplitOptions = {}): string[] | null =>
  JSON.parse(
    execFileSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `import { dropSourceMaps, splitStartChunk } from './scripts/start-chunk.mjs';
         const chunks = splitStartChunk(${JSON.stringify(dir)}, {
           startModules: new Set(${JSON.stringify(startModules)}),
           ${partBytes === undefined ? '' : `partBytes: ${partBytes},`}
         });
         dropSourceMaps(${JSON.stringify(dir)});
         console.log(JSON.stringify(chunks));`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    ),
  ) as string[] | null;

// A tiny entry chunk in the bundler's shape: one module definition per line (the second runs over two
// lines), then the require call that starts the app. Module 3 is from a package whose name only begins
// like a start package's.
const ENTRY_CODE = [
  '__d(function(g,r,i,a,m,e,d){g.result=[r(d[0]).name,r(d[1]),r(d[2])].join(" ")},0,[1,2,3]);',
  '__d(function(g,r,i,a,m,e,d){m.exports={name:`re',
  'act`}},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="dom"},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="svg"},3,[]);',
  '__r(0);',
  `//# sourceMappingURL=${ENTRY}.map`,
].join('\n');
const MAP = {
  version: 3,
  sources: [
    '/app/src/main.tsx',
    '/app/node_modules/react/index.js',
    '/app/node_modules/react-dom/index.js',
    '/app/node_modules/react-native-svg/lib/module/index.js',
  ],
  names: [],
  // Each definition's first line maps to the next source; the continuation line stays on module 1's.
  mappings: 'AAAA;ACAA;AAAA;ACAA;ACAA;;',
};
const HTML = `<html><head></head><body><script src="${WEB}/__common-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js" defer></script><script src="${ENTRY}" defer></script></body></html>`;

/** Runs the page's scripts in order with a minimal module runtime; answers what the app's module saw. */
function runPage(dir: string, withRuntime = true): unknown {
  const scripts = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => !src.includes('__common'));
  const global: Record<string, unknown> = {};
  const factories = new Map<number, { factory: (...args: unknown[]) => void; deps: number[] }>();
  const cache = new Map<number, { exports: unknown }>();
  const require = (id: number): unknown => {
    if (!cache.has(id)) {
      const module = { exports: {} };
      cache.set(id, module);
      const { factory, deps } = factories.get(id)!;
      factory(global, require, null, null, module, module.exports, deps);
    }
    return cache.get(id)!.exports;
  };
  const context: Record<string, unknown> = withRuntime
    ? {
        __d: (factory: (...args: unknown[]) => void, id: number, deps: number[]) => factories.set(id, { factory, deps }),
        __r: require,
      }
    : {};
  for (const src of scripts) runInNewContext(readFileSync(join(dir, src), 'utf8'), context);
  // The page's own runtime hands the modules the page's global object.
  return withRuntime ? global.result : context.result;
}

let dir: string;
beforeEach(() => {
  // Outside dist-runs/, whose folders other runs sweep.
  dir = mkdtempSync(join(tmpdir(), 'start-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), HTML);
  writeFileSync(join(dir, ENTRY), ENTRY_CODE);
  writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify(MAP));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test("the start libraries' modules move to a chunk compiled at once, loaded before the entry, and the app runs as before", () => {
  expect(runPage(dir)).toBe('re\nact dom svg');
  const chunks = finish(dir);

  expect(chunks).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/start-[0-9a-f]{32}\.js$/)]);
  const [chunk] = chunks!;
  const moved = readFileSync(join(dir, chunk), 'utf8');
  expect(moved.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  expect(moved).toContain('},1,[]);');
  expect(moved).toContain('},2,[]);');
  const kept = readFileSync(join(dir, ENTRY), 'utf8');
  expect(kept.split('\n')).toEqual([ENTRY_CODE.split('\n')[0], ENTRY_CODE.split('\n')[4], '__r(0);']);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(
    `<script src="${chunk}" defer></script><script src="${ENTRY}" defer></script>`,
  );
  expect(runPage(dir)).toBe('re\nact dom svg');
  // The maps were only for the split: the build ships none, and no script names one.
  expect(existsSync(join(dir, `${ENTRY}.map`))).toBe(false);
});

test('a recorded start module of the app moves too, and the start code is spread over chunks of about the given size', () => {
  // One module a chunk: each of the three is larger than the size asked for.
  const chunks = finish(dir, { startModules: ['/app/src/main.tsx'], partBytes: 40 });

  expect(chunks).toHaveLength(3);
  const codes = chunks!.map((chunk) => readFileSync(join(dir, chunk), 'utf8'));
  for (const code of codes) expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  expect(codes.map((code) => /\},(\d+),\[/.exec(code)?.[1])).toEqual(['0', '1', '2']);
  // The library whose name only begins like a start package's was not recorded: it stays.
  expect(readFileSync(join(dir, ENTRY), 'utf8').split('\n')).toEqual([ENTRY_CODE.split('\n')[4], '__r(0);']);
  const tags = chunks!.map((chunk) => `<script src="${chunk}" defer></script>`).join('');
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(`${tags}<script src="${ENTRY}" defer></script>`);
  expect(runPage(dir)).toBe('re\nact dom svg');
});

test("a chunk's modules are told with their sources and where each definition starts, for the start recorder", () => {
  const modules = JSON.parse(
    execFileSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `import { chunkModules } from './scripts/start-chunk.mjs';
         console.log(JSON.stringify(chunkModules(${JSON.stringify(ENTRY_CODE)}, ${JSON.stringify(MAP)})));`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    ),
  ) as { id: number; source: string; offset: number }[];

  expect(modules.map(({ id, source }) => [id, source])).toEqual([
    [0, '/app/src/main.tsx'],
    [1, '/app/node_modules/react/index.js'],
    [2, '/app/node_modules/react-dom/index.js'],
    [3, '/app/node_modules/react-native-svg/lib/module/index.js'],
  ]);
  for (const { id, offset } of modules) expect(ENTRY_CODE.slice(offset)).toMatch(new RegExp(`^__d\\(function[^]*?\\},${id},\\[`));
});

test('a build whose entry chunk carries the module runtime keeps it running first, in the start chunk', () => {
  // The runtime's two lines, as a build without async chunks has them before its first definition.
  const runtime = [
    'var f={},c={};__d=function(x,i,d){f[i]=[x,d]};',
    '__r=function(i){if(!c[i]){var m={exports:{}};c[i]=m;f[i][0](globalThis,__r,null,null,m,m.exports,f[i][1])}return c[i].exports};',
  ];
  writeFileSync(join(dir, ENTRY), [...runtime, ENTRY_CODE].join('\n'));
  writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify({ ...MAP, mappings: `;;${MAP.mappings}` }));
  const [chunk] = finish(dir)!;
  expect(readFileSync(join(dir, chunk), 'utf8').split('\n').slice(0, 3)).toEqual(['//# allFunctionsCalledOnLoad', ...runtime]);
  expect(readFileSync(join(dir, ENTRY), 'utf8')).not.toContain('__d=function');
  expect(runPage(dir, false)).toBe('re\nact dom svg');
});

test('a library module whose opening lines carry no mapping (a licence comment first) still moves with its package', () => {
  const code = [
    '__d(function(g,r,i,a,m,e,d){g.result=r(d[0])},0,[1]);',
    '__d(function(g,r,i,a,m,e,d){',
    '/** @license React */',
    'm.exports="react"},1,[]);',
    '__r(0);',
  ].join('\n');
  writeFileSync(join(dir, ENTRY), code);
  writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify({ ...MAP, mappings: 'AAAA;;;ACAA;' }));
  const [chunk] = finish(dir)!;
  expect(readFileSync(join(dir, chunk), 'utf8')).toContain('/** @license React */\nm.exports="react"},1,[]);');
  expect(readFileSync(join(dir, ENTRY), 'utf8').split('\n')).toEqual([code.split('\n')[0], '__r(0);']);
  expect(runPage(dir)).toBe('react');
});

test('a build without the maps is left as it was', () => {
  rmSync(join(dir, `${ENTRY}.map`));
  expect(finish(dir)).toBeNull();
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(HTML);
  expect(readFileSync(join(dir, ENTRY), 'utf8')).toBe(ENTRY_CODE.replace(/\n\/\/# sourceMappingURL=.*$/, ''));
});

test('every recorded start module is still a file of the project (else `npm run start-modules` records them anew)', () => {
  const recorded = JSON.parse(readFileSync(join(ROOT, 'scripts/start-modules.json'), 'utf8')) as string[];
  // The bundler's own shims have no file.
  const missing = recorded.filter((source) => !source.startsWith('\u0000') && !existsSync(join(ROOT, source)));
  expect(missing).toEqual([]);
});
