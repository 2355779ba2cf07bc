// Build output of one run (npm start, npm test, npm run e2e, a bench): each run exports into a folder of
// its own under dist-runs/, named with its process id, and removes it when it ends. So a second run can
// never overwrite the files that a running server is serving, and a folder left by a run that was killed
// is swept by the next one.
import { spawn } from 'node:child_process';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ROOT, expoEnv } from './setup.mjs';
import { deferEntryRest, deferSharedChunk, dropSourceMaps, splitStartChunk } from './start-chunk.mjs';

export const RUNS = join(ROOT, 'dist-runs');

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** Removes the folders of runs whose process has ended. */
function sweepEndedRuns() {
  if (!existsSync(RUNS)) return;
  for (const name of readdirSync(RUNS)) {
    const pid = Number(/-(\d+)-[0-9a-f]+$/.exec(name)?.[1]);
    if (!pid || (pid !== process.pid && !alive(pid))) rmSync(join(RUNS, name), { recursive: true, force: true });
  }
}

/** A new, empty folder for this run's build output. */
export function runBuildFolder(label) {
  sweepEndedRuns();
  const folder = join(RUNS, `${label}-${process.pid}-${randomBytes(3).toString('hex')}`);
  mkdirSync(folder, { recursive: true });
  return folder;
}

export function removeBuildFolder(folder) {
  rmSync(folder, { recursive: true, force: true });
}

/** Removes the folder when this process exits (a script that handles Ctrl-C ends by exiting). */
export function removeOnExit(folder) {
  process.on('exit', () => removeBuildFolder(folder));
}

/** Ends the process on Ctrl-C or a kill, so that its exit handlers run. */
export function exitOnSignals() {
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => process.exit(code));
  }
}

/**
 * Packs the environment files into the run's own generated module (see pack-env.mjs); with a local
 * server and no environment files, the build is pointed at that server. Answers the module's path.
 */
export async function packEnvironment(folder, localServer) {
  const target = join(folder, 'packaged-environment.generated.ts');
  const args = ['scripts/pack-env.mjs', '--out', target];
  if (localServer) args.push('--local-server', localServer);
  if ((await runQuietly('node', args, { stdio: 'inherit' })) !== 0) throw new Error('Packing the environment files failed');
  return target;
}

/**
 * The command of the Expo export of one platform into `outputDir`.
 *
 * @param {object} options
 * @param {string} options.platform web, android or ios
 * @param {string} options.outputDir
 * @param {string} [options.environmentModule] the run's packed environment, which metro.config.js
 *   bundles in place of the shared generated module
 * @param {string} [options.projectRoot]
 */
export function exportCommand({ platform, outputDir, environmentModule, projectRoot = ROOT }) {
  return {
    command: join(ROOT, 'node_modules', '.bin', 'expo'),
    // The app's web build asks for source maps: they tell which package each module of the entry chunk
    // comes from, for the finishing step, which removes them again (see start-chunk.mjs). Another project
    // (the bench's blank app) is exported as it is.
    args: [
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      ...(platform === 'web' && projectRoot === ROOT ? ['--source-maps'] : []),
    ],
    cwd: projectRoot,
    env: {
      ...expoEnv,
      // The web build takes its build type from here; a phone's host reports its own.
      ...(platform === 'web' ? { EXPO_PUBLIC_BUILD_TYPE: process.env.EXPO_PUBLIC_BUILD_TYPE ?? 'Debug' } : {}),
      ...(environmentModule ? { TAVRIN_PACKED_ENVIRONMENT: environmentModule } : {}),
    },
  };
}

/**
 * What a web export gets after the bundler: the start's libraries in a chunk compiled at once, the code
 * shared by on-demand chunks loaded with them instead of at start, the entry's modules that no start
 * runs loaded once the first screen is up, the page's scripts fetched first and its fonts preloaded after
 * them, compressed copies.
 */
export async function finishWebExport(outputDir) {
  splitStartChunk(outputDir);
  deferSharedChunk(outputDir);
  deferEntryRest(outputDir);
  dropSourceMaps(outputDir);
  hurryPageScripts(outputDir);
  preloadFonts(outputDir);
  await compressFiles(outputDir);
}

/**
 * Exports one platform (see exportCommand) with the output in the terminal; answers the exit code.
 *
 * @param {Parameters<typeof exportCommand>[0] & { stdio?: import('node:child_process').StdioOptions }} options
 * @returns {Promise<number>}
 */
export async function exportPlatform(options) {
  const { command, args, cwd, env } = exportCommand(options);
  const code = await runQuietly(command, args, { cwd, env, stdio: options.stdio ?? 'inherit' });
  if (code === 0 && options.platform === 'web') await finishWebExport(options.outputDir);
  return code;
}

/**
 * Exports the web build with the app's start replaced by a screen of its own (`entry`, see
 * metro.config.js): a bench's screen, or a standalone view for its browser test.
 */
export async function exportWebEntry({ folder, outputDir, entry, localServer = 'http://127.0.0.1:9', stdio = 'inherit' }) {
  const environmentModule = await packEnvironment(folder, localServer);
  const { command, args, cwd, env } = exportCommand({ platform: 'web', outputDir, environmentModule });
  const code = await runQuietly(command, args, { cwd, env: { ...env, TAVRIN_WEB_ENTRY: entry }, stdio });
  if (code !== 0) throw new Error('The web export failed');
  await finishWebExport(outputDir);
}

function runQuietly(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, ...options });
    child.on('error', () => resolve(1));
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/**
 * The app asks for its font files only once its bundle runs, and holds the first screen until they are
 * in: links let the browser fetch them beside the bundle instead of after it. They stand after the
 * page's scripts, which the start needs first, so that the browser asks for those before the fonts.
 */
export function preloadFonts(outputDir) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return;
  const fonts = filesUnder(join(outputDir, 'assets')).filter((file) =>
    Object.keys(FONT_TYPES).some((extension) => file.endsWith(extension)),
  );
  const html = readFileSync(page, 'utf8');
  const links = fonts
    .map((file) => {
      const href = encodeURI('/' + relative(outputDir, file).split(sep).join('/'));
      const type = FONT_TYPES[Object.keys(FONT_TYPES).find((extension) => file.endsWith(extension))];
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
    })
    .filter((link) => !html.includes(link));
  if (links.length) writeFileSync(page, html.replace('</body>', `${links.join('')}</body>`));
}

/** A script tag of the page that the browser runs once the page is parsed; its first group is its opening. */
const DEFERRED_SCRIPT = /(<script src="[^"]+" defer)><\/script>/g;

/**
 * Asks the browser to fetch the page's own scripts first. It fetches a deferred script at low priority
 * and, while a page is still being read, holds such requests back behind those of higher priority (the
 * fonts), so that the start's scripts only set out once the fonts are in.
 */
export function hurryPageScripts(outputDir) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace(DEFERRED_SCRIPT, '$1 fetchpriority="high"></script>'));
}

const COMPRESSIBLE = /\.(js|css|json|wasm|ttf|otf|svg|map)$/;

/**
 * Stores a brotli and a gzip copy beside each large text-like file, at the best ratio, once per build;
 * the local server sends the copy the browser accepts.
 */
export async function compressFiles(outputDir) {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  await Promise.all(
    filesUnder(outputDir)
      .filter((file) => COMPRESSIBLE.test(file))
      .map(async (file) => {
        const content = readFileSync(file);
        if (content.length < 1024) return;
        const [br, gz] = await Promise.all([
          brotli(content, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
          }),
          gzipped(content, { level: 9 }),
        ]);
        writeFileSync(`${file}.br`, br);
        writeFileSync(`${file}.gz`, gz);
      }),
  );
}
