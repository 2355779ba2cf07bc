#!/usr/bin/env node
// npm run e2e [-- e2e/sign-in.e2e.ts ...]: the browser tests alone. Exports the web build into this
// run's own folder for a free port, then runs the given browser test files (all when none is given).
import { join } from 'node:path';

import { freePort } from './free-port.mjs';
import { ROOT, ensureChromium, ensureGeneratedEnvironment, ensurePackages, run } from './setup.mjs';
import { exitOnSignals, exportPlatform, packEnvironment, removeOnExit, runBuildFolder } from './web-build.mjs';

ensurePackages();
const chromium = ensureChromium();
if (!chromium || ensureGeneratedEnvironment() !== 0) process.exit(1);
const port = await freePort();
const folder = runBuildFolder('e2e');
removeOnExit(folder);
exitOnSignals();
const environmentModule = await packEnvironment(folder, `http://127.0.0.1:${port}`);
const webRoot = join(folder, 'web');
if (
  (await exportPlatform({ platform: 'web', outputDir: webRoot, environmentModule, stdio: ['ignore', 'ignore', 'inherit'] })) !== 0
) {
  console.error('The web export failed.');
  process.exit(1);
}
const code = run(
  join(ROOT, 'node_modules', '.bin', 'jest'),
  ['-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
  {
    env: { ...process.env, TZ: 'UTC', CHROMIUM_PATH: chromium, TAVRIN_E2E_PORT: String(port), TAVRIN_WEB_ROOT: webRoot },
  },
);
process.exit(code);
