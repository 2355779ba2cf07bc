// What the tests of the web export's finishing steps share: running a step on a build folder, the
// folder itself, and the bundler runtime's side of on-demand chunks in the small page stand-ins.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Where the bundler puts a web build's scripts. */
export const WEB = '/_expo/static/js/web';

/** Runs one finishing step of start-chunk.mjs on a build folder in a Node process of its own; answers its result. */
export const runFinishingStep = <T>(step: 'deferSharedChunk' | 'deferEntryRest', dir: string): T =>
  JSON.parse(
    execFileSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `import { ${step} } from './scripts/start-chunk.mjs'; console.log(JSON.stringify(${step}(${JSON.stringify(dir)})));`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    ),
  ) as T;

/**
 * A build folder for each test, outside dist-runs/ (whose folders other runs sweep), with the page and
 * the scripts given; removed after the test. Read `folder()` inside the tests.
 */
export function buildFolderPerTest(name: string, html: string, files: Record<string, string>): () => string {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), `${name}-`));
    mkdirSync(join(dir, WEB), { recursive: true });
    writeFileSync(join(dir, 'index.html'), html);
    for (const [path, code] of Object.entries(files)) writeFileSync(join(dir, path), code);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  return () => dir;
}

/** A script element as the page stand-ins make them. */
export interface ScriptElement {
  src: string;
  onload: () => void;
  onerror: () => void;
  remove: () => void;
}

export const scriptElement = (): ScriptElement => ({
  src: '',
  onload: () => undefined,
  onerror: () => undefined,
  remove: () => undefined,
});

type Factory = (...args: unknown[]) => void;

/**
 * A stand-in of the bundler's module runtime: `define` registers a factory (a second definition of a
 * module is ignored), `require` runs it once, asking `onMissing` first for a module it does not have,
 * and an on-demand import answers the module at once when it is there, else loads its chunk through
 * the page's `__loadBundleAsync` first, as the runtime does on the web. Factories get `global()`; both
 * objects are asked for when first needed, so that a page may make them after its runtime.
 */
export function moduleRuntime(
  global: () => object,
  page: () => { __loadBundleAsync?: unknown },
  onMissing: (id: number) => void = () => {},
) {
  const factories = new Map<number, { factory: Factory; deps: unknown }>();
  const cache = new Map<number, { exports: unknown }>();
  const require = Object.assign(
    (id: number): unknown => {
      if (!cache.has(id)) {
        if (!factories.has(id)) onMissing(id);
        const definition = factories.get(id);
        if (!definition) throw new Error(`Requiring unknown module ${id}`);
        const module = { exports: {} };
        cache.set(id, module);
        definition.factory(global(), require, null, null, module, module.exports, definition.deps);
      }
      return cache.get(id)!.exports;
    },
    {
      importOnDemand: async (id: number, paths: Record<string, string>): Promise<unknown> => {
        try {
          return require(id);
        } catch (error) {
          const path = paths[String(id)];
          const loader = page().__loadBundleAsync as ((path: string) => Promise<void>) | undefined;
          if (!path || !loader) throw error;
          await loader(path);
          return require(id);
        }
      },
    },
  );
  const define = (factory: Factory, id: number, deps: unknown) => {
    if (!factories.has(id)) factories.set(id, { factory, deps });
  };
  return { require, define };
}

/** The chunk loader the runtime hands to the page: it adds a script for the path to the head. */
export const runtimeChunkLoader =
  (head: { appendChild: (script: ScriptElement) => void }) =>
  (path: string): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const script = scriptElement();
      script.src = path;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`failed: ${path}`));
      head.appendChild(script);
    });
