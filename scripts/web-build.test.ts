/**
 * @jest-environment node
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The sweep test plants folders here by hand, each named with a label, a process id and a suffix
 * joined by hyphens.
 */
const RUNS = join(__dirname, '..', 'dist-runs');

/** Runs a few lines against the build-folder helpers in a Node process of its own; answers what it prints. */
const inNode = (body: string): string =>
  execFileSync('node', ['--input-type=module', '-e', `import * as build from './scripts/web-build.mjs';\n${body}`], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  }).trim();

// Both folders are asked for under one name in one process, so neither the name nor the process id
// alone can tell them apart. The helper process has ended by the time its output is parsed, so the
// checks below see what its exit left behind.
test("two runs get folders of their own, and a run's folder is gone when it ends", () => {
  const [first, second] = JSON.parse(
    inNode(`
      const first = build.runBuildFolder('start-8080');
      const second = build.runBuildFolder('start-8080');
      build.removeOnExit(first);
      build.removeOnExit(second);
      console.log(JSON.stringify([first, second]));
    `),
  ) as [string, string];
  expect(first).not.toBe(second);
  expect(existsSync(first)).toBe(false);
  expect(existsSync(second)).toBe(false);
});

test('the folder of a run that was killed is swept by the next run; that of a running one stays', async () => {
  // This child does nothing but hold a live process id. Its timer ends it after 30 seconds even if
  // the kill below is not reached.
  const running = spawn('node', ['-e', 'setTimeout(() => {}, 30000)']);
  const ended = 2 ** 22 + 12345; // above the default pid_max, so no process has it
  const ofRunning = join(RUNS, `test-${running.pid}-aaaaaa`);
  const ofEnded = join(RUNS, `test-${ended}-bbbbbb`);
  try {
    mkdirSync(ofRunning, { recursive: true });
    mkdirSync(ofEnded, { recursive: true });
    // These two calls are all that happens between planting the folders and checking them, so the
    // sweep has to come from them.
    inNode(`build.removeBuildFolder(build.runBuildFolder('test'));`);
    expect(existsSync(ofEnded)).toBe(false);
    expect(existsSync(ofRunning)).toBe(true);
  } finally {
    running.kill();
    // With force, a folder that is already gone is no error, so the cleanup works whichever way
    // the checks went.
    rmSync(ofRunning, { recursive: true, force: true });
    rmSync(ofEnded, { recursive: true, force: true });
  }
});

test('the page asks for its own scripts first and for the fonts after them, each font once', () => {
  const dir = mkdtempSync(join(tmpdir(), 'page-'));
  try {
    mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'fonts', 'Sans_400.ttf'), 'font');
    // Only these two tags should gain a priority; the inline script in the head has no address and
    // must come out unchanged.
    const scripts =
      '<script src="/_expo/static/js/web/runtime.js" defer></script><script src="/_expo/static/js/web/index-0a.js" defer></script>';
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><script>var inline = 1;</script></head><body><div id="root"></div>${scripts}</body></html>`,
    );
    // Fonts are preloaded twice on purpose: the expected page holds a single link, so a second
    // pass must add nothing.
    inNode(
      `build.hurryPageScripts(${JSON.stringify(dir)}); build.preloadFonts(${JSON.stringify(dir)}); build.preloadFonts(${JSON.stringify(dir)});`,
    );
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
      '<html><head><script>var inline = 1;</script></head><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/runtime.js" defer fetchpriority="high"></script>' +
        '<script src="/_expo/static/js/web/index-0a.js" defer fetchpriority="high"></script>' +
        '<link rel="preload" href="/assets/fonts/Sans_400.ttf" as="font" type="font/ttf" crossorigin></body></html>',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
