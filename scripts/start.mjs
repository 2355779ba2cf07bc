#!/usr/bin/env node
// npm start: install what is missing, build the web app, and serve it with the local server.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT, ensurePackages, expoEnv, run } from './setup.mjs';

ensurePackages();
const port = Number(process.env.PORT ?? 8080);
const origin = `http://127.0.0.1:${port}`;
if (run('node', ['scripts/pack-env.mjs', '--local-server', origin]) !== 0) process.exit(1);
console.log('Building the web app...');
const buildEnv = { ...expoEnv, EXPO_PUBLIC_BUILD_TYPE: process.env.EXPO_PUBLIC_BUILD_TYPE ?? 'Debug' };
if (run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], { env: buildEnv }) !== 0) {
  process.exit(1);
}
const server = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['dev-server/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port) },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
