// Records which modules of the web build's entry chunk a start runs, into scripts/start-modules.json,
// which the web export's finishing step reads to put them into the start chunks that the browser
// compiles on background threads (see start-chunk.mjs). Run it again after changing what the first
// screens use; a stale list only makes the start slower, never wrong.
//
//   npm run start-modules
//
// It exports the web build with its source maps, serves it with the local server and opens it in
// Chromium twice in one browser profile: the first launch, then the sign-in page that a second start
// shows. V8's coverage tells which module factories ran.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../dev-server/server';

import { inThrottledPage, launchBenchBrowser } from '../bench/browser-bench';

import { ENTRY_SCRIPT, START_MODULES_FILE, chunkModules } from './start-chunk.mjs';
import { exportCommand, packEnvironment, removeBuildFolder, runBuildFolder } from './web-build.mjs';

const FIRST_SCREENS = [
  '[data-testid="first-launch-page-0-texts"]',
  // A second start in the same profile is no longer a first launch.
  '[data-testid="login-page"]',
];

interface CoveredFunction {
  ranges: { startOffset: number; count: number }[];
}

async function main(): Promise<void> {
  const folder = runBuildFolder('start-modules');
  const dir = join(folder, 'web');
  try {
    const environmentModule = await packEnvironment(folder, 'http://127.0.0.1:9');
    // The bundler's export alone: the finishing step would drop the maps that tell each module's source.
    const { command, args, cwd, env } = exportCommand({ platform: 'web', outputDir: dir, environmentModule });
    if (spawnSync(command, args, { cwd, env, stdio: 'inherit' }).status !== 0) throw new Error('The web export failed');
    const entry = ENTRY_SCRIPT.exec(readFileSync(join(dir, 'index.html'), 'utf8'));
    if (!entry) throw new Error('The page names no entry chunk');
    const code = readFileSync(join(dir, entry[1]), 'utf8');
    const modules = chunkModules(code, JSON.parse(readFileSync(join(dir, `${entry[1]}.map`), 'utf8')));
    // A factory is the function that starts right after a definition's `__d(`.
    const byFactory = new Map(modules.map((module) => [module.offset + '__d('.length, module.source]));

    const server = await buildServer({ webRoot: dir });
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const browser = await launchBenchBrowser();
    const ran = new Set<string>();
    try {
      // One page for both starts, at normal speed, so that the second finds the first one's storage. Twice,
      // in fresh profiles, for what runs only on some starts (a step that finished before or after the
      // screen showed): a module missing from the list is fetched at once when first needed.
      for (let pass = 0; pass < 2; pass += 1)
        await inThrottledPage(browser, 1, async (page, cdp) => {
          await cdp.send('Profiler.enable');
          for (const screen of FIRST_SCREENS) {
            await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
            await page.goto(address);
            await page.waitForSelector(screen);
            const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
              result: { url: string; functions: CoveredFunction[] }[];
            };
            await cdp.send('Profiler.stopPreciseCoverage');
            for (const script of result.filter(({ url }) => url.endsWith(entry[1]))) {
              for (const { ranges } of script.functions) {
                const source = byFactory.get(ranges[0].startOffset);
                if (source !== undefined && ranges[0].count > 0) ran.add(source);
              }
            }
          }
        });
    } finally {
      await browser.close();
      await server.app.close();
    }
    // The environment module is made anew, under another path, for every build.
    const list = [...ran].filter((source) => source !== '' && !source.startsWith('/dist-runs/')).sort();
    if (list.length === 0) throw new Error('No module of the entry chunk ran: the coverage was not read');
    writeFileSync(START_MODULES_FILE, `${JSON.stringify(list, null, 2)}\n`);
    console.log(`${list.length} modules of ${modules.length} run at start: ${START_MODULES_FILE}`);
  } finally {
    removeBuildFolder(folder);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
