// Time to the first meaningful screen of the web build, side by side with a blank Expo SDK 56 web app:
// production exports served by one neutral static server (bench/static-server.ts), one Chromium, the two apps alternating load by load,
// at normal speed and with the CPU slowed 4x (as on a phone). Prints figures; gates nothing.
//
// The time is taken inside the page, from navigation start to two frames after the first words the user
// reads are on screen (the first-launch text or the sign-in page; "Blank" in the blank app).
//
// LAYERS=1 adds two reference builds made with the app's own web export, to tell where the gap goes:
// the navigator library alone drawing one text, and the same with all of the app's code in the bundle
// but none of it run.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Browser } from 'playwright-core';

import { inThrottledPage, launchBenchBrowser, median } from './browser-bench';
import { serveStatic } from './static-server';

import { exportPlatform, exportWebEntry, packEnvironment, removeBuildFolder, runBuildFolder } from '../scripts/web-build.mjs';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env.ROUNDS ?? 11);
const RATES = (process.env.CPU_RATES ?? '1,4').split(',').map(Number);

/** What marks the first meaningful screen of each app. */
const SCREENS = {
  app: '[data-testid="first-launch-page-0-texts"], [data-testid="login-page"]',
  blank: '[data-testid="app-root"]',
  navigator: '[data-testid="app-root"]',
  'navigator-with-app-code': '[data-testid="app-root"]',
} as const;
type AppName = keyof typeof SCREENS;

/** The reference builds of LAYERS=1: the screen each starts from in place of the app's. */
const LAYER_ENTRIES = {
  navigator: 'bench/startup-layers/navigator.tsx',
  'navigator-with-app-code': 'bench/startup-layers/navigator-with-app-code.tsx',
} as const;
const LAYERS = process.env.LAYERS === '1';

interface Load {
  ms: number;
  scriptMs: number;
  heapBytes: number;
  jsDecoded: number;
  jsTransferred: number;
}

const MARK = 'tavrin-first-screen';

/**
 * Runs in the page before its scripts: two frames after the first words show, it reports the time
 * through the console, so that nothing is evaluated in the page while it loads. The words are looked
 * for only when the page's content changes, not on every frame. A string, so that nothing the
 * TypeScript runner adds to functions reaches the page.
 */
const watchFirstScreen = (selector: string) => `
  (() => {
    let seen = false;
    const shown = () => Array.from(document.querySelectorAll(${JSON.stringify(selector)})).some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.innerText.trim().length > 0;
    });
    const check = () => {
      if (seen || !shown()) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => console.log('${MARK} ' + performance.now())));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })();`;

async function load(browser: Browser, address: string, name: AppName, rate: number): Promise<Load> {
  return inThrottledPage(browser, rate, async (page, cdp) => {
    await page.addInitScript(watchFirstScreen(SCREENS[name]));
    const reported = new Promise<number>((resolve) => {
      page.on('console', (message) => {
        const [mark, at] = message.text().split(' ');
        if (mark === MARK) resolve(Number(at));
      });
    });
    await page.goto(address, { waitUntil: 'commit' });
    const ms = await reported;
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = 1000 * (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const js = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        // Scripts the page ran; a chunk it only prefetches for later is not part of the start.
        .filter((entry) => entry.initiatorType === 'script')
        .reduce(
          (sum, entry) => ({ decoded: sum.decoded + entry.decodedBodySize, transferred: sum.transferred + entry.transferSize }),
          {
            decoded: 0,
            transferred: 0,
          },
        ),
    );
    return { ms, scriptMs, heapBytes: heap.usedSize, jsDecoded: js.decoded, jsTransferred: js.transferred };
  });
}

/**
 * The JavaScript files of an export: the first chunk (what the page's own script tags name, which the
 * bundler may split into a runtime, a shared part and the entry) and all of them together.
 */
function chunkSizes(dir: string): { first: number; total: number; chunks: number } {
  const page = join(dir, 'index.html');
  const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) files.push(path);
    }
  };
  walk(dir);
  // Only the page's script tags: a file the page merely prefetches or names in a script's text is not loaded at start.
  const named = files.filter((file) => html.includes(`<script src="/${relative(dir, file)}"`));
  return {
    first: named.reduce((sum, file) => sum + statSync(file).size, 0),
    total: files.reduce((sum, file) => sum + statSync(file).size, 0),
    chunks: files.length,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const folder = runBuildFolder('bench');
  const dirs: Partial<Record<AppName, string>> = { app: join(folder, 'app'), blank: join(folder, 'blank') };
  try {
    // The app's links point at a server that is not there: the first screen needs none.
    const environmentModule = await packEnvironment(folder, 'http://127.0.0.1:9');
    const [app, blank] = await Promise.all([
      exportPlatform({ platform: 'web', outputDir: dirs.app!, environmentModule }),
      exportPlatform({ platform: 'web', outputDir: dirs.blank!, projectRoot: join(ROOT, 'bench/blank-app') }),
    ]);
    if (app !== 0 || blank !== 0) throw new Error('The web export failed');
    // One after another: each packs the same environment module into the run's folder.
    if (LAYERS) {
      for (const [name, entry] of Object.entries(LAYER_ENTRIES) as [AppName, string][]) {
        dirs[name] = join(folder, name);
        await exportWebEntry({ folder, outputDir: dirs[name], entry: join(ROOT, entry), stdio: 'ignore' });
      }
    }

    const servers = await Promise.all(
      (Object.keys(dirs) as AppName[]).map(async (name) => ({ name, ...(await serveStatic(dirs[name]!)) })),
    );
    const browser = await launchBenchBrowser();
    const loads = new Map<string, Load[]>();
    try {
      for (const rate of RATES) {
        // One warm-up load each, then alternating loads so that all apps meet the same machine.
        for (let round = 0; round <= ROUNDS; round += 1) {
          // Each round turns the order around, so that no app always loads first into a quiet browser.
          for (const { name, address } of round % 2 ? [...servers].reverse() : servers) {
            const result = await load(browser, address, name, rate);
            if (round === 0) continue;
            const key = `${name}@${rate}`;
            loads.set(key, [...(loads.get(key) ?? []), result]);
          }
        }
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((server) => server.close()));
    }

    console.log(
      `\nfirst meaningful screen, medians of ${ROUNDS} loads each (after a warm-up), timed in the page from navigation start`,
    );
    for (const rate of RATES) {
      const of = (name: AppName) => loads.get(`${name}@${rate}`) ?? [];
      const app = median(of('app').map((entry) => entry.ms));
      const blank = median(of('blank').map((entry) => entry.ms));
      const appScript = median(of('app').map((entry) => entry.scriptMs));
      const blankScript = median(of('blank').map((entry) => entry.scriptMs));
      console.log(
        `  CPU ${rate}x: app ${app.toFixed(0)} ms, blank ${blank.toFixed(0)} ms, ratio ${(app / blank).toFixed(2)}; ` +
          `script time app ${appScript.toFixed(0)} ms, blank ${blankScript.toFixed(0)} ms, ratio ${(appScript / blankScript).toFixed(2)}`,
      );
      for (const name of Object.keys(LAYER_ENTRIES) as AppName[]) {
        if (!dirs[name]) continue;
        const layer = median(of(name).map((entry) => entry.ms));
        console.log(`    reference ${name}: ${layer.toFixed(0)} ms, ratio ${(layer / blank).toFixed(2)}`);
      }
    }
    for (const name of Object.keys(dirs) as AppName[]) {
      const sample = loads.get(`${name}@${RATES[0]}`) ?? [];
      const sizes = chunkSizes(dirs[name]!);
      console.log(
        `  ${name}: JS in the build ${mb(sizes.total)} in ${sizes.chunks} chunk(s), first chunk ${mb(sizes.first)} (the page's scripts); ` +
          `JS run at start ${mb(median(sample.map((entry) => entry.jsDecoded)))} (${kb(median(sample.map((entry) => entry.jsTransferred)))} over the wire); ` +
          `JS heap after start ${mb(median(sample.map((entry) => entry.heapBytes)))}`,
      );
    }
  } finally {
    removeBuildFolder(folder);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
