/**
 * @jest-environment node
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicEnvCacheKey } = require('../metro/public-env-cache-key') as {
  publicEnvCacheKey: (env: Record<string, string | undefined>) => string;
};

const ROOT = join(__dirname, '..');

/** Runs a few lines against the build helpers in a Node process of its own; answers its last line as JSON. */
const inNode = (body: string): unknown => {
  // The relative import in the body resolves against the working directory, so the child must
  // start in ROOT. Its stderr goes straight to the terminal, and a non-zero exit makes
  // execFileSync throw.
  const printed = execFileSync(
    'node',
    ['--input-type=module', '-e', `import * as build from './scripts/web-build.mjs';\n${body}`],
    {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Anything the helpers print earlier is dropped, so the body has to print its JSON last.
  return JSON.parse(printed.trim().split('\n').pop() ?? 'null');
};
const PROBE = join(__dirname, 'platform-probe', 'main.ts');

describe('the bundler cache key of the public build settings', () => {
  const android = { EXPO_PUBLIC_BUILD_TYPE: 'Debug', PATH: '/usr/bin' };
  // The last column tells whether the key must equal that of the `android` settings: a changed
  // PATH or an added CI keeps it, while a changed EXPO_PUBLIC_ value must give another.
  test.each([
    ['another platform variant', { ...android, EXPO_PUBLIC_PLATFORM: 'ios' }, false],
    ['another build type', { ...android, EXPO_PUBLIC_BUILD_TYPE: 'Release' }, false],
    ['a setting the code never sees', { ...android, PATH: '/opt/bin', CI: '1' }, true],
    ['the same settings in another order', { PATH: '/usr/bin', EXPO_PUBLIC_BUILD_TYPE: 'Debug' }, true],
  ])('%s', (_case, env, same) => {
    expect(publicEnvCacheKey(env) === publicEnvCacheKey(android)).toBe(same);
  });
});

/** Exports the probe screen for the web into `outputDir`, with `env` over the build's own settings. */
async function exportProbe(outputDir: string, environmentModule: string, env: Record<string, string>): Promise<void> {
  // The options are written into the child's source as a literal, and the command comes back as
  // JSON.
  const command = inNode(
    `console.log(JSON.stringify(build.exportCommand(${JSON.stringify({ platform: 'web', outputDir, environmentModule })})));`,
  ) as { command: string; args: string[]; cwd: string; env: NodeJS.ProcessEnv };
  const { code, output } = await new Promise<{ code: number; output: string }>((resolve) => {
    // Later spreads win: `env` can override both the build's own settings and the probe entry.
    const child = spawn(command.command, command.args, {
      cwd: command.cwd,
      env: { ...command.env, TAVRIN_WEB_ENTRY: PROBE, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // `close` comes after both streams have ended, so the text is complete; a child killed by a
    // signal has a null exit code and counts as failed.
    child.on('close', (exit) => resolve({ code: exit ?? 1, output: text }));
  });
  if (code !== 0) throw new Error(`The probe export failed:\n${output.slice(-3000)}`);
}

/** Runs the exported bundle and answers the platform the code took. */
function reportedPlatform(outputDir: string): unknown {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  // A new context has only the language's built-ins, so console and timers are passed in. The
  // global names all point back at `page`, where the bundle's result is read afterwards.
  const page: Record<string, unknown> = { console, setTimeout, clearTimeout };
  page.window = page;
  page.self = page;
  page.globalThis = page;
  vm.createContext(page);
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    vm.runInContext(readFileSync(join(scripts, file), 'utf8'), page);
  }
  return page.reportedPlatform;
}

test('an iOS build right after an Android one takes the iOS rules, and the other way round', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tavrin-variants-'));
  // A bundler cache of this test's own, shared by its builds as the machine's is by successive runs.
  const cache = join(folder, 'tmp');
  mkdirSync(cache);
  try {
    // Packed once for all three builds, so that they differ only in output folder and platform
    // setting.
    const environmentModule = inNode(
      `const module = await build.packEnvironment(${JSON.stringify(folder)}, 'http://127.0.0.1:9');\n` +
        'console.log(JSON.stringify(module));',
    ) as string;
    const reported: unknown[] = [];
    // With a cache entry wrongly shared between variants, the second build could report android;
    // the third checks the way back from iOS.
    for (const [name, platform] of [
      ['android', {}],
      ['ios', { EXPO_PUBLIC_PLATFORM: 'ios' }],
      ['android-again', {}],
    ] as const) {
      const outputDir = join(folder, name);
      await exportProbe(outputDir, environmentModule, { TMPDIR: cache, ...platform });
      reported.push(reportedPlatform(outputDir));
    }
    expect(reported).toEqual(['android', 'ios', 'android']);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}, 180_000);
