// Time to the first drawn screen of the web build, side by side with a blank Expo SDK 56 web app,
// in the same run and the same browser. Prints figures; gates nothing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { buildServer } from '../dev-server/server';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env.ROUNDS ?? 15);
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportWeb(projectRoot: string, outputDir: string): void {
  const result = spawnSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: { ...env, EXPO_PUBLIC_BUILD_TYPE: 'Debug' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

async function serve(webRoot: string) {
  const server = await buildServer({ webRoot });
  const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  return { server, address };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const appDir = join(ROOT, 'dist-bench-app');
  const blankDir = join(ROOT, 'dist-bench-blank');
  spawnSync('node', ['scripts/pack-env.mjs', '--local-server', 'http://127.0.0.1:1'], { cwd: ROOT, stdio: 'inherit' });
  exportWeb(ROOT, appDir);
  exportWeb(join(ROOT, 'bench/blank-app'), blankDir);
  if (!existsSync(join(blankDir, 'index.html'))) throw new Error('blank export missing');

  const app = await serve(appDir);
  const blank = await serve(blankDir);
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const timings: Record<string, number[]> = { app: [], blank: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, target] of [
      ['app', app.address],
      ['blank', blank.address],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(target);
      await page.getByTestId('app-root').waitFor();
      // First drawn screen: the frame after the root view is in the page.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      timings[name].push(Date.now() - started);
      await context.close();
    }
  }
  await browser.close();
  await app.server.app.close();
  await blank.server.app.close();
  const appMedian = median(timings.app.slice(1));
  const blankMedian = median(timings.blank.slice(1));
  console.log(`first drawn screen, median of ${ROUNDS - 1} warm loads: app ${appMedian} ms, blank Expo app ${blankMedian} ms`);
  console.log(`ratio app / blank: ${(appMedian / blankMedian).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
