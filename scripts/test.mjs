#!/usr/bin/env node
// npm test: every layer, from the type check to the browser tests. It ends with one line
// "N passed, N failed" over all layers and exits non-zero when anything failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from './free-port.mjs';
import { ROOT, ensureChromium, ensureGeneratedEnvironment, ensurePackages } from './setup.mjs';
import { exitOnSignals, exportCommand, finishWebExport, packEnvironment, removeOnExit, runBuildFolder } from './web-build.mjs';

const LOGS = join(ROOT, 'test-artifacts', 'logs');
rmSync(join(ROOT, 'test-artifacts'), { recursive: true, force: true });
mkdirSync(LOGS, { recursive: true });

ensurePackages();
const chromium = ensureChromium();
const port = await freePort();
if (ensureGeneratedEnvironment() !== 0) process.exit(1);
// This run's builds go to a folder of its own, so a running `npm start` keeps serving its files.
const folder = runBuildFolder('test');
removeOnExit(folder);
exitOnSignals();
const environmentModule = await packEnvironment(folder, `http://127.0.0.1:${port}`);

/** Runs one layer with its output in a log file; resolves to its exit code. */
function layer(name, command, args, env = process.env, cwd = ROOT) {
  return new Promise((resolve) => {
    const started = Date.now();
    const log = join(LOGS, `${name}.log`);
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code) => {
      writeFileSync(log, Buffer.concat(chunks));
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
      if (code !== 0) console.log(Buffer.concat(chunks).toString().slice(-6000));
      resolve(code ?? 1);
    });
  });
}

/** Test counts from a Jest JSON report; a report that is missing counts as one failure. */
function jestCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // A suite that failed to run holds no test results but must still count as failed.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenSuites };
}

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const outputOf = (platform) => join(folder, platform);
async function exportLayer(platform) {
  const { command, args, env, cwd } = exportCommand({ platform, outputDir: outputOf(platform), environmentModule });
  const code = await layer(`export-${platform}`, command, args, env, cwd);
  if (code === 0 && platform === 'web') await finishWebExport(outputOf(platform));
  return code;
}

// Two rounds, so that the timing-sensitive component tests do not share the machine with the bundlers.
console.log('Running: type check, lint, unit and component tests...');
const jestReport = join(LOGS, 'jest.json');
const [tsc, lint, format, jest] = await Promise.all([
  layer('typecheck', bin('tsc'), ['--noEmit']),
  layer('lint', bin('eslint'), ['.', '--max-warnings', '0']),
  layer('format', bin('prettier'), ['--check', '.']),
  layer('jest', bin('jest'), ['--json', `--outputFile=${jestReport}`], { ...process.env, TZ: 'UTC' }),
]);
console.log('Running: android, ios and web bundles...');
const [android, ios, web] = await Promise.all([exportLayer('android'), exportLayer('ios'), exportLayer('web')]);

let passed = 0;
let failed = 0;
for (const code of [tsc, lint, format, android, ios, web]) {
  if (code === 0) passed += 1;
  else failed += 1;
}
const unit = jestCounts(jestReport);
passed += unit.passed;
failed += unit.failed;
if (jest !== 0 && unit.failed === 0) failed += 1;

if (web !== 0) {
  console.log('FAIL e2e: skipped, the web build failed');
  failed += 1;
} else if (!chromium) {
  console.log('FAIL e2e: skipped, Chromium is missing');
  failed += 1;
} else {
  const e2eReport = join(LOGS, 'e2e.json');
  const e2e = await layer(
    'e2e',
    bin('jest'),
    ['-c', 'e2e/jest.config.js', '--runInBand', '--json', `--outputFile=${e2eReport}`],
    {
      ...process.env,
      TZ: 'UTC',
      CHROMIUM_PATH: chromium,
      TAVRIN_E2E_PORT: String(port),
      TAVRIN_WEB_ROOT: outputOf('web'),
    },
  );
  const counts = jestCounts(e2eReport);
  passed += counts.passed;
  failed += counts.failed;
  if (e2e !== 0 && counts.failed === 0) failed += 1;
}

console.log(`Logs and screenshots: test-artifacts/`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
