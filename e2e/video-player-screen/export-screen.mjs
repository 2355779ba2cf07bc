#!/usr/bin/env node
// Exports the video test screen (main.tsx beside this file) as a web build in place of the app's
// start, into a run folder of its own; prints that folder as its last line. The browser test runs it.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { RUNS, exportCommand, finishWebExport, packEnvironment } from '../../scripts/web-build.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
// Named after the test's process, which uses the build after this one has ended: a sweep of ended
// runs leaves the folder alone while the test runs.
const folder = join(RUNS, `e2e-video-${process.ppid}-${randomBytes(3).toString('hex')}`);
mkdirSync(folder, { recursive: true });
const outputDir = join(folder, 'web');
// The screen reaches the server through its own origin: the packed address is never used.
const environmentModule = await packEnvironment(folder, 'http://127.0.0.1:9');
const { command, args, cwd, env } = exportCommand({ platform: 'web', outputDir, environmentModule });
const code = await new Promise((resolve) => {
  const child = spawn(command, args, {
    cwd,
    env: { ...env, TAVRIN_WEB_ENTRY: join(ROOT, 'e2e/video-player-screen/main.tsx') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  child.on('error', () => resolve(1));
  child.on('close', (exit) => resolve(exit ?? 1));
});
if (code !== 0) {
  console.error('The web export of the video screen failed');
  process.exit(1);
}
await finishWebExport(outputDir);
console.log(folder);
