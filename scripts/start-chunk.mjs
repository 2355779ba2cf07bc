// The code that every start runs moves from the web build's entry chunk into scripts of their own that
// ask the browser to compile all of their functions at once. The browser then compiles them on
// background threads while the files arrive, one thread a script, instead of stopping the main thread
// to compile each function the first time the start calls it. The rest of the entry chunk, which no
// start runs, is still compiled function by function when first called.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The packages whose modules always go into the start chunks: React, which every start runs whole. Of
 * the larger libraries (the web layer, the navigation) only the modules a start was seen to run go in
 * (see START_MODULES_FILE); the rest wait with the other code that no start runs (see deferEntryRest).
 */
export const START_PACKAGES = /(^|\/)node_modules\/(react|react-dom|scheduler)\//;

/**
 * The other modules that a start runs (its first-launch and sign-in screens), by their source path from
 * the project root, as `npm run start-modules` recorded them in the browser. A module missing from the
 * list only stays compiled on first use; one that no longer runs only costs its compilation.
 */
export const START_MODULES_FILE = join(dirname(fileURLToPath(import.meta.url)), 'start-modules.json');

/**
 * The environment files packed for the build, which every start reads first; each build packs them
 * into a file of its own run folder (see web-build.mjs), so no recorded path names it.
 */
const PACKED_ENVIRONMENT = /(^|\/)packaged-environment\.generated\.ts$/;

/**
 * About how much code one start chunk holds: the browser compiles each on a thread of its own, so
 * several chunks of this size are compiled side by side instead of one after another.
 */
export const START_PART_BYTES = 140 * 1024;

/** Asks V8 to compile every function of the script eagerly; it must be the script's first line. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** The page's script tag of the entry chunk; its first group is the chunk's path inside the build. */
export const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The size of lines once joined by line breaks, each counted with its own. */
const bytesOf = (lines) => lines.reduce((sum, line) => sum + line.length + 1, 0);

/** The recorded start modules (see START_MODULES_FILE); none when nothing is recorded. */
export function recordedStartModules(file = START_MODULES_FILE) {
  return new Set(existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : []);
}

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
 * The chunk's blocks (see `blocksOf`), each definition with the source path of its module: that of its
 * first mapped line, since a library that opens with a licence comment (React's builds do) leaves the
 * line of its opening without a mapping.
 */
function sourcedBlocks(code, map) {
  const sources = firstSourceOfEachLine(map.mappings);
  const blocks = blocksOf(code.split('\n'));
  for (const block of blocks) {
    block.source = '';
    if (block.kind !== 'definition') continue;
    const mapped = block.lines.findIndex(
      (_, index) => sources[block.first + index] !== null && sources[block.first + index] !== undefined,
    );
    if (mapped >= 0) block.source = map.sources[sources[block.first + mapped]] ?? '';
  }
  return blocks;
}

/**
 * The module definitions of a chunk with its source map: each module's id, its source path and the
 * offset in the code where its definition starts.
 */
export function chunkModules(code, map) {
  const modules = [];
  let offset = 0;
  for (const block of sourcedBlocks(code, map)) {
    if (block.kind === 'definition') modules.push({ id: definitionOf(block)?.id ?? null, source: block.source, offset });
    offset += bytesOf(block.lines);
  }
  return modules;
}

/**
 * Splits the entry chunk that the page's HTML names: each module definition (`__d(…)`, which starts a
 * line and runs to the next definition or require call) of a start package or of the recorded start
 * modules moves, in its order, into start chunks of about `partBytes` each (`start-<content hash>.js`),
 * which the page loads just before the entry; what preceded the first definition opens the first of
 * them. Definitions only register factories, so their order does not matter; the entry keeps the
 * other definitions and its require calls, which run last. Needs the entry's source map beside it;
 * without one, or with nothing to move, nothing changes. Answers the new chunks' paths inside the
 * build, in the page's order, or null.
 */
export function splitStartChunk(
  outputDir,
  { packages = START_PACKAGES, startModules = recordedStartModules(), partBytes = START_PART_BYTES } = {},
) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return null;
  const html = readFileSync(page, 'utf8');
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) return null;
  const entryFile = join(outputDir, entry[1]);
  if (!existsSync(`${entryFile}.map`)) return null;
  const map = JSON.parse(readFileSync(`${entryFile}.map`, 'utf8'));
  // What comes before the first definition (in a build without a separate runtime chunk: the module
  // runtime and the polyfills) must still run first, so it opens the first start chunk.
  const [prelude, ...blocks] = sourcedBlocks(readFileSync(entryFile, 'utf8'), map);
  // A definition without a mapped line (an empty module, a bundled file's address) cannot be told by
  // its source; each is a few bytes, and one may well run at start.
  const runsAtStart = (block) =>
    block.kind === 'definition' &&
    (block.source === '' ||
      packages.test(block.source) ||
      startModules.has(block.source) ||
      PACKED_ENVIRONMENT.test(block.source));
  const moved = blocks.filter(runsAtStart);
  if (moved.length === 0) return null;
  const parts = [[...prelude.lines]];
  let partSize = bytesOf(prelude.lines);
  for (const block of moved) {
    const size = bytesOf(block.lines);
    if (partSize > 0 && partSize + size > partBytes) {
      parts.push([]);
      partSize = 0;
    }
    parts.at(-1).push(...block.lines);
    partSize += size;
  }
  const names = parts.map((lines) => {
    const code = `${COMPILE_ALL_HINT}\n${lines.join('\n')}\n`;
    const name = entry[1].replace(/\/index-[0-9a-f]+\.js$/, `/start-${createHash('md5').update(code).digest('hex')}.js`);
    writeFileSync(join(outputDir, name), code);
    return name;
  });
  writeFileSync(
    entryFile,
    blocks
      .filter((block) => !runsAtStart(block))
      .flatMap((block) => block.lines)
      .join('\n'),
  );
  const tags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  writeFileSync(page, html.replace(entry[0], `${tags}${entry[0]}`));
  return names;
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

/**
 * A chunk's lines in blocks: what comes before the first definition, then each module definition
 * (`__d(…)`) or require call (`__r(…)`) with the lines it runs over (a module's code may hold line
 * breaks, such as a licence comment). Each block notes the index of its first line.
 */
function blocksOf(lines) {
  const blocks = [{ kind: 'prelude', first: 0, lines: [] }];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) blocks.push({ kind: 'definition', first: index, lines: [] });
    else if (line.startsWith('__r(')) blocks.push({ kind: 'require', first: index, lines: [] });
    blocks.at(-1).lines.push(line);
  });
  return blocks;
}

const DEFINITION_TAIL = /\},(\d+),(\[[\d,]*\]|\{"[\s\S]*\})\);?\s*$/;

/**
 * A definition block's module id, the ids it requires (at once or on demand) and the chunks its on-demand
 * imports load from (`paths`, or null when its dependencies are a plain list); null for a block in
 * another shape.
 */
function definitionOf(block) {
  const tail = DEFINITION_TAIL.exec(block.lines.join('\n').replace(/\n\/\/# [^\n]*/g, ''));
  if (!tail) return null;
  const deps = JSON.parse(tail[2]);
  if (Array.isArray(deps)) return { id: Number(tail[1]), deps, paths: null };
  const ids = Object.entries(deps)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id);
  return { id: Number(tail[1]), deps: ids, paths: deps.paths ?? {} };
}

/** The definitions of a chunk, in order (see `definitionOf`). */
export function definitionsOf(code) {
  return blocksOf(code.split('\n'))
    .filter((block) => block.kind === 'definition')
    .map(definitionOf)
    .filter((definition) => definition !== null);
}

/**
 * The chunk's code with every on-demand import of a module in the shared chunk pointed at that chunk, or
 * null when a module of the chunk requires one without being able to wait for it (a plain list of
 * dependencies, as the bundler writes when a module has no on-demand import of its own chunk).
 */
function pointAtSharedChunk(code, shared, sharedPath) {
  const blocks = blocksOf(code.split('\n'));
  for (const block of blocks) {
    const definition = block.kind === 'definition' ? definitionOf(block) : null;
    if (!definition?.deps.some((id) => shared.has(id))) continue;
    if (definition.paths === null) return null;
    const missing = definition.deps.filter((id) => shared.has(id) && definition.paths[id] === undefined);
    if (missing.length === 0) continue;
    const last = block.lines.length - 1;
    block.lines[last] = block.lines[last].replace(
      /"paths":\{/,
      `"paths":{${missing.map((id) => `"${id}":${JSON.stringify(sharedPath)},`).join('')}`,
    );
  }
  return blocks.flatMap((block) => block.lines).join('\n');
}

/** Where the bundler puts a web build's scripts. */
const SCRIPT_FOLDER = '/_expo/static/js/web';

/** The scripts the page's own tags load, in order. */
const pageScripts = (html) => [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].map((match) => match[1]);

/**
 * The build's on-demand chunks (its scripts that the page's tags do not load, nor `except`) whose
 * modules require none of `ids`: they need not wait for the chunk that defines those.
 */
function chunksNeedingNoneOf(outputDir, html, ids, except) {
  const loaded = new Set(pageScripts(html));
  return readdirSync(join(outputDir, SCRIPT_FOLDER))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${SCRIPT_FOLDER}/${name}`)
    .filter((path) => path !== except && !loaded.has(path))
    .filter(
      (path) => !definitionsOf(readFileSync(join(outputDir, path), 'utf8')).some(({ deps }) => deps.some((id) => ids.has(id))),
    );
}

/**
 * The source of `loadScriptOnce(src, failed)` for the page's head scripts: it answers a function that
 * adds a script tag for `src` once and answers its load; after a failure the tag goes, `failed` is
 * told, and the next call tries again.
 */
const LOAD_SCRIPT_ONCE = `function loadScriptOnce(src, failed) {
    var pending = null;
    return function () {
      return (pending = pending || new Promise(function (resolve, reject) {
        var script = document.createElement('script');
        script.src = src;
        script.onload = function () { resolve(); };
        script.onerror = function () {
          pending = null;
          script.remove();
          if (failed) failed();
          reject(new Error('Loading ' + src + ' failed'));
        };
        document.head.appendChild(script);
      }));
    };
  }`;

const SHARED_CHUNK = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * The code that several on-demand chunks share (`__common`) runs nothing at start, yet the page loads it
 * with the start's scripts. It leaves them: a small script in the head prefetches it once the page has
 * loaded, and loads it just before the first on-demand chunk that needs it. A chunk that
 * requires none of its modules (the message catalogues) loads alone, so the start's catalogue never
 * waits for it; a start module that imports a shared module on demand gets the shared chunk as that
 * import's chunk. When a start module requires a shared one at once, nothing changes. Answers the shared
 * chunk's path, or null.
 */
export function deferSharedChunk(outputDir) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return null;
  const html = readFileSync(page, 'utf8');
  const tag = SHARED_CHUNK.exec(html);
  if (!tag) return null;
  const sharedPath = tag[1];
  const read = (path) => readFileSync(join(outputDir, path), 'utf8');
  const shared = new Set(definitionsOf(read(sharedPath)).map(({ id }) => id));
  const startScripts = pageScripts(html).filter((path) => path !== sharedPath);
  const pointed = startScripts.map((path) => {
    const code = read(path);
    return { path, code, changed: pointAtSharedChunk(code, shared, sharedPath) };
  });
  if (pointed.some(({ changed }) => changed === null)) return null;
  for (const { path, code, changed } of pointed) if (changed !== code) writeFileSync(join(outputDir, path), changed);
  const alone = chunksNeedingNoneOf(outputDir, html, shared, sharedPath);
  const loader = `<script>${sharedChunkLoader(sharedPath, alone)}</script>`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${loader}</head>`));
  return sharedPath;
}

/**
 * The head script: the bundler's runtime hands its chunk loader to `__loadBundleAsync` once it runs;
 * the page answers that name with a loader that first loads the shared chunk (once, and again after a
 * failure), then the chunk asked for.
 */
function sharedChunkLoader(shared, alone) {
  return `(function () {
  var shared = ${JSON.stringify(shared)};
  var alone = ${JSON.stringify(Object.fromEntries(alone.map((path) => [path, true])))};
  var load = null;
  ${LOAD_SCRIPT_ONCE}
  var loadShared = loadScriptOnce(shared);
  // Once the page's own files are in, the shared chunk is fetched ahead of need, without running it.
  window.addEventListener('load', function () {
    var link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = shared;
    document.head.appendChild(link);
  });
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return load && function (path) {
        if (path === shared) return loadShared();
        // The chunk runs only after the shared one: a module of it that ran without its shared
        // modules would stay failed for the rest of the run, even once they arrive.
        return alone[path] ? load(path) : loadShared().then(function () { return load(path); });
      };
    },
    set: function (value) { load = value; },
  });
})();`;
}

/**
 * Once the start has been split off (see `splitStartChunk`), the entry chunk still holds every module
 * definition that no start runs: the HTTP client, the database, the document records and the rest of
 * what the signed-in app needs. The start would wait for them all to arrive. They move into a chunk of
 * their own (`later-<content hash>.js`), which the page loads once the app says its first screen is up
 * (`window.__loadLaterModules`), and before any on-demand chunk whose modules need them. Should the
 * start require one of them sooner (a start the recording of start modules did not see), the bundler's
 * runtime asks its segment loader, which fetches the chunk at once and runs it before the require
 * answers, so nothing fails; it only waits. The entry keeps its require calls. Answers the new chunk's
 * path inside the build, or null when the start is not split or nothing is left to move.
 */
export function deferEntryRest(outputDir) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return null;
  const html = readFileSync(page, 'utf8');
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry || !/<script src="[^"]*\/start-[0-9a-f]+\.js"/.test(html)) return null;
  const entryFile = join(outputDir, entry[1]);
  const blocks = blocksOf(readFileSync(entryFile, 'utf8').split('\n'));
  const moved = blocks.filter((block) => block.kind === 'definition');
  if (moved.length === 0) return null;
  const code = `${moved.flatMap((block) => block.lines).join('\n')}\n`;
  const later = entry[1].replace(/\/index-[0-9a-f]+\.js$/, `/later-${createHash('md5').update(code).digest('hex')}.js`);
  writeFileSync(join(outputDir, later), code);
  const kept = blocks.filter((block) => block.kind !== 'definition').flatMap((block) => block.lines);
  writeFileSync(entryFile, [LATER_SEGMENT, ...kept].join('\n'));
  const laterIds = new Set(
    moved
      .map(definitionOf)
      .filter(Boolean)
      .map(({ id }) => id),
  );
  // A chunk that needs none of them (a catalogue that the start loads) loads at once, as before.
  const independent = chunksNeedingNoneOf(outputDir, html, laterIds, later);
  writeFileSync(
    page,
    html.replace('</head>', `<script>${laterModulesLoader(later, [...laterIds], independent)}</script></head>`),
  );
  return later;
}

/**
 * The entry's first line: the bundler's runtime hands every require of a module it does not have to this
 * loader, which loads the later chunk first when the module is one of its own.
 */
const LATER_SEGMENT = '__registerSegment(0,function(id){window.__loadLaterModulesNow(id)});';

/**
 * The head script of `deferEntryRest`: loads the later chunk once (again after a failure, by itself a
 * moment later too), at the app's word or before an on-demand chunk that needs it; and, for a require that cannot wait, fetches and runs
 * it at once. It wraps the chunk loader that the bundler's runtime hands to `__loadBundleAsync`, or the
 * page's own wrapper of it (see `deferSharedChunk`), whichever the page already has.
 */
function laterModulesLoader(later, ids, independent) {
  return `(function () {
  var later = ${JSON.stringify(later)};
  var independent = ${JSON.stringify(Object.fromEntries(independent.map((path) => [path, true])))};
  // A module of an on-demand chunk is asked for at once first, too: that one is not the later chunk's.
  var own = new Set(${JSON.stringify(ids)});
  var ran = false;
  var retryIn = 2000;
  var retry = null;
  // After a failed load (the connection dropped just after the first screen) it is tried again by
  // itself, once the browser is back online or after a while, so that it is in before a user's next
  // step needs it.
  function tryAgainSoon() {
    if (retry) return;
    retry = function () {
      window.removeEventListener('online', retry);
      clearTimeout(timer);
      retry = null;
      loadLater().catch(function () {});
    };
    var timer = setTimeout(retry, retryIn);
    retryIn = Math.min(retryIn * 2, 60000);
    window.addEventListener('online', retry);
  }
  ${LOAD_SCRIPT_ONCE}
  var loadScript = loadScriptOnce(later, tryAgainSoon);
  function loadLater() {
    if (ran) return Promise.resolve();
    return loadScript().then(function () { ran = true; });
  }
  window.__loadLaterModules = loadLater;
  window.__loadLaterModulesNow = function (id) {
    if (ran || !own.has(id)) return;
    var request = new XMLHttpRequest();
    request.open('GET', later, false);
    request.send();
    if (request.status !== 200) throw new Error('Loading ' + later + ' failed');
    // Its definitions only register factories; one that the script tag runs again is ignored.
    (0, eval)(request.responseText);
    ran = true;
  };
  var inner = Object.getOwnPropertyDescriptor(window, '__loadBundleAsync');
  var handed = null;
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      var load = inner ? inner.get.call(window) : handed;
      return load && function (path) {
        return independent[path] ? load(path) : loadLater().then(function () { return load(path); });
      };
    },
    set: function (value) {
      if (inner) inner.set.call(window, value);
      else handed = value;
    },
  });
})();`;
}
