#!/usr/bin/env node
// npm run bench: runs every benchmark in bench/ in turn; each prints its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, ensureGeneratedEnvironment, ensurePackages, run } from './setup.mjs';

ensurePackages();
// Benches that load the app's modules read the generated environment, which a fresh clone lacks.
if (ensureGeneratedEnvironment() !== 0) process.exit(1);
const only = process.argv[2];
let failed = 0;
for (const file of readdirSync(join(ROOT, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n== ${file}`);
  if (run(join(ROOT, 'node_modules', '.bin', 'tsx'), [join('bench', file)]) !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
