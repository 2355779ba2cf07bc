#!/usr/bin/env node
// Writes the generated environment module when it is missing (a fresh clone), so that the unit tests,
// the type check and the lint each run on their own; an existing module is left as it is.
import { ensureGeneratedEnvironment } from './setup.mjs';

process.exit(ensureGeneratedEnvironment());
