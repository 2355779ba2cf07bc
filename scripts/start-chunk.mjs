// The libraries that every start runs (React, the React Native web layer and the navigation) move from the
// web build's entry chunk into a script of their own that asks the browser to compile all of its functions
// at once. The browser then compiles them on a background thread while the files arrive, instead of
// stopping the main thread to compile each function the first time the start calls it. The rest of the
// entry chunk, most of which no start runs, is still compiled function by function when first called.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The packages whose modules go into the start chunk. */
export const START_PACKAGES = /(^|\/)node_modules\/(react|react-dom|scheduler|react-native-web|@react-navigation\/[^/]+)\//;

/** Asks V8 to compile every function of the script eagerly; it must be the script's first line. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first mapped segment (null for a line without one). */
export function firstSourceOfEachLine(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`Not a source-map digit: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= source;
    }
    lines.push(first);
  }
  return lines;
}

/**
 * Splits the entry chunk that the page's HTML names: each module definition (`__d(…)`, which starts a
 * line and runs to the next definition or require call) of a start package moves, in its order, to
 * `start-<content hash>.js`, which the page loads just before the entry, after what preceded the first
 * definition. Definitions only register factories, so their order does not matter; the entry keeps the
 * other definitions and its require calls, which run last. Needs the entry's source map beside it; without one, or with nothing to move, nothing changes.
 * Answers the new chunk's path inside the build, or null.
 */
export function splitStartChunk(outputDir, packages = START_PACKAGES) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return null;
  const html = readFileSync(page, 'utf8');
  const entry = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(html);
  if (!entry) return null;
  const entryFile = join(outputDir, entry[1]);
  if (!existsSync(`${entryFile}.map`)) return null;
  const map = JSON.parse(readFileSync(`${entryFile}.map`, 'utf8'));
  const sources = firstSourceOfEachLine(map.mappings);
  // What comes before the first definition (in a build without a separate runtime chunk: the module
  // runtime and the polyfills) must still run first, so it opens the start chunk.
  const prelude = [];
  const moved = [];
  const kept = [];
  // Each definition or require call, with the lines it runs over. A definition belongs to the source of
  // its first mapped line: a library that opens with a licence comment (React's builds do) leaves the
  // line of its opening without a mapping.
  const blocks = [];
  readFileSync(entryFile, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      if (line.startsWith('__d(') || line.startsWith('__r(')) blocks.push({ definition: line.startsWith('__d('), lines: [] });
      const block = blocks.at(-1);
      if (!block) return void prelude.push(line);
      block.lines.push(line);
      const source = sources[index];
      if (block.source === undefined && source !== null && source !== undefined) block.source = map.sources[source] ?? '';
    });
  for (const block of blocks) (block.definition && packages.test(block.source ?? '') ? moved : kept).push(...block.lines);
  if (moved.length === 0) return null;
  const start = `${COMPILE_ALL_HINT}\n${[...prelude, ...moved].join('\n')}\n`;
  const name = entry[1].replace(/\/index-[0-9a-f]+\.js$/, `/start-${createHash('md5').update(start).digest('hex')}.js`);
  writeFileSync(join(outputDir, name), start);
  writeFileSync(entryFile, kept.join('\n'));
  writeFileSync(page, html.replace(entry[0], `<script src="${name}" defer></script>${entry[0]}`));
  return name;
}

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** Removes the source maps that the split needed, and the scripts' references to them. */
export function dropSourceMaps(outputDir) {
  if (!existsSync(outputDir)) return;
  for (const file of filesUnder(outputDir)) {
    if (file.endsWith('.js.map')) rmSync(file);
    else if (file.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const bare = code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
      if (bare !== code) writeFileSync(file, bare);
    }
  }
}
