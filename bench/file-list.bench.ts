// The document list's drawing cost: FlashList (as the list draws it) side by side with a plain ScrollView
// that renders every row, the same row component in both, for 15, 300 and 3,000 documents. A bench-only
// web build draws the rows from a fixture built in the page; no server answers are involved. The two
// lists alternate load by load in one Chromium. Prints figures; gates nothing.
//
// Drawing: from the moment the rows are handed to the list (the answer's arrival) to two frames after
// the first row is in the DOM, timed in the page. A scroll step: the list's scroller moves down by ten
// rows, timed to two frames later; the page's own CPU work over the step (script, style, layout) is read
// from the browser's counters too, since the frame time alone is rounded to whole frames.
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';

import { buildServer } from '../dev-server/server';

import { inThrottledPage, launchBenchBrowser, median, pageMetrics } from './browser-bench';

import { exportWebEntry, removeBuildFolder, runBuildFolder } from '../scripts/web-build.mjs';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const SIZES = [15, 300, 3000];
const KINDS = ['flash', 'scroll'] as const;
const SCROLL_STEPS = 8;
const ROW_HEIGHT = 60;
const CPU_RATE = Number(process.env.CPU_RATE ?? 1);
type Kind = (typeof KINDS)[number];

interface Run {
  drawMs: number;
  drawCpuMs: number;
  nodes: number;
  stepMs: number;
  stepCpuMs: number;
  blankSteps: number;
}

/** Script, style and layout time the page has spent so far, in ms. */
const cpuMs = async (cdp: CDPSession): Promise<number> => (await pageMetrics(cdp)).cpuMs;

// Page-side steps, as strings so that nothing the TypeScript runner adds to functions reaches the page.
const TWO_FRAMES = 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))';
const ROWS_IN = `new Promise((done) => {
  const poll = () => (document.querySelector('[data-testid="file-row-doc-0"]') ? done() : requestAnimationFrame(poll));
  poll();
})`;
/** One row drawn and cleared: the modules, fonts and icons the rows use are in before the clock starts. */
const warmUp = (kind: Kind) => `(async () => {
  window.showRows(${JSON.stringify(kind)}, 1);
  await ${ROWS_IN};
  window.clearRows();
  await ${TWO_FRAMES};
})()`;
const draw = (kind: Kind, count: number) => `(async () => {
  const start = window.showRows(${JSON.stringify(kind)}, ${count});
  await ${ROWS_IN};
  await ${TWO_FRAMES};
  return { ms: performance.now() - start, nodes: document.getElementsByTagName('*').length };
})()`;
const scrollStep = (offset: number, expectedRow: number) => `(async () => {
  const scroller = document.querySelector('[data-testid="bench-list"]');
  const start = performance.now();
  scroller.scrollTop = ${offset};
  await ${TWO_FRAMES};
  return { ms: performance.now() - start, shown: !!document.querySelector('[data-testid="file-row-doc-${expectedRow}"]') };
})()`;

async function measure(browser: Browser, address: string, kind: Kind, count: number): Promise<Run> {
  return inThrottledPage(browser, CPU_RATE, async (page, cdp) => {
    await page.goto(address);
    await page.waitForSelector('[data-testid="bench-ready"]');
    await page.evaluate(warmUp(kind));
    let cpu = await cpuMs(cdp);
    const drawn = (await page.evaluate(draw(kind, count))) as { ms: number; nodes: number };
    const drawCpuMs = (await cpuMs(cdp)) - cpu;

    const steps: number[] = [];
    const stepCpu: number[] = [];
    let blankSteps = 0;
    // Ten rows a step, staying inside the shortest list's scroll range.
    const stepRows = count > 30 ? 10 : 1;
    for (let step = 1; step <= SCROLL_STEPS; step += 1) {
      const row = Math.min(step * stepRows, count - 1);
      cpu = await cpuMs(cdp);
      const moved = (await page.evaluate(scrollStep(row * ROW_HEIGHT, row))) as { ms: number; shown: boolean };
      stepCpu.push((await cpuMs(cdp)) - cpu);
      steps.push(moved.ms);
      if (!moved.shown) blankSteps += 1;
    }
    return {
      drawMs: drawn.ms,
      drawCpuMs,
      nodes: drawn.nodes,
      stepMs: median(steps),
      stepCpuMs: median(stepCpu),
      blankSteps,
    };
  });
}

async function main(): Promise<void> {
  const folder = runBuildFolder('bench-file-list');
  try {
    const webRoot = join(folder, 'web');
    await exportWebEntry({ folder, outputDir: webRoot, entry: join(ROOT, 'bench/file-list-screen/main.tsx') });
    const server = await buildServer({ webRoot });
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const browser = await launchBenchBrowser();
    const runs = new Map<string, Run[]>();
    try {
      // One warm-up round, then the two lists alternate for each size.
      for (let round = 0; round <= ROUNDS; round += 1) {
        for (const count of SIZES) {
          for (const kind of round % 2 ? KINDS : [...KINDS].reverse()) {
            const run = await measure(browser, address, kind, count);
            if (round > 0) runs.set(`${kind}@${count}`, [...(runs.get(`${kind}@${count}`) ?? []), run]);
          }
        }
      }
    } finally {
      await browser.close();
      await server.app.close();
    }

    const of = (kind: Kind, count: number, field: keyof Run) =>
      median((runs.get(`${kind}@${count}`) ?? []).map((run) => run[field]));
    console.log(`\ndocument list, medians of ${ROUNDS} loads each (after a warm-up), viewport 390x844, CPU slowed ${CPU_RATE}x`);
    console.log('  list    rows   draw ms  draw cpu ms  DOM nodes  scroll step ms  step cpu ms  steps not drawn');
    for (const count of SIZES) {
      for (const kind of KINDS) {
        console.log(
          `  ${kind.padEnd(6)} ${String(count).padStart(5)} ${of(kind, count, 'drawMs').toFixed(1).padStart(9)}` +
            `${of(kind, count, 'drawCpuMs').toFixed(1).padStart(13)}${String(of(kind, count, 'nodes')).padStart(11)}` +
            `${of(kind, count, 'stepMs').toFixed(1).padStart(16)}${of(kind, count, 'stepCpuMs').toFixed(1).padStart(13)}` +
            `${String(of(kind, count, 'blankSteps')).padStart(17)}`,
        );
      }
    }
    for (const kind of KINDS) {
      const ratio = (field: keyof Run) => (of(kind, 3000, field) / of(kind, 15, field)).toFixed(2);
      console.log(
        `  ${kind}: 3,000 rows / 15 rows: draw ${ratio('drawMs')}x, draw cpu ${ratio('drawCpuMs')}x, ` +
          `DOM nodes ${ratio('nodes')}x; scroll step 3,000 / 300 rows (15 rows fill about one screen and barely ` +
          `scroll): ${(of(kind, 3000, 'stepMs') / of(kind, 300, 'stepMs')).toFixed(2)}x, ` +
          `step cpu ${(of(kind, 3000, 'stepCpuMs') / of(kind, 300, 'stepCpuMs')).toFixed(2)}x`,
      );
    }
  } finally {
    removeBuildFolder(folder);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
