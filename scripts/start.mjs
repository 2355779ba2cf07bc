#!/usr/bin/env node
// npm start: install what is missing, build the web app into this run's own folder, and serve it with
// the local server. The folder goes when the server stops.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT, ensureGeneratedEnvironment, ensurePackages, portIsFree } from './setup.mjs';
import { exportPlatform, packEnvironment, removeOnExit, runBuildFolder } from './web-build.mjs';

ensurePackages();
if (ensureGeneratedEnvironment() !== 0) process.exit(1);
const port = Number(process.env.PORT ?? 8080);
try {
  await portIsFree(port);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const origin = `http://127.0.0.1:${port}`;
const folder = runBuildFolder(`start-${port}`);
removeOnExit(folder);
// Ctrl-C reaches the server too; this process ends when the server has (or at once while building).
let server;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => (server ? server.kill(signal) : process.exit(130)));
}

const environmentModule = await packEnvironment(folder, origin);
console.log('Building the web app...');
const webRoot = join(folder, 'web');
if ((await exportPlatform({ platform: 'web', outputDir: webRoot, environmentModule })) !== 0) process.exit(1);
server = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['dev-server/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), TAVRIN_WEB_ROOT: webRoot },
});
server.on('exit', (code) => process.exit(code ?? 0));
