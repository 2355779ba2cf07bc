// The transcript text view's cost: the view as the document page draws it side by side with a naive
// form (one pressable Text per word nested in its paragraph's Text, every word mounted in a
// ScrollView), on generated transcripts of 300, 3,000 and 30,000 words. A bench-only web build draws
// them (bench/transcript-screen); the two forms alternate load by load in one Chromium, at each CPU
// slow-down in turn. Prints figures; gates nothing.
//
// Open: from the moment the words are handed to the view to two frames after its first words are in the
// DOM, timed in the page. A highlight change: the current search result moves to the next one on the same
// screen; a jump: it moves to a result an eighth of the transcript further on. Both are timed until the
// result is marked and inside the window, and two frames more, so that it has been laid out and painted;
// the page's own CPU work over the step (script, style, layout) is read from the browser's counters too,
// and over the search before the jumps (what the view prepares there for the jumps is shown with it).
// An idle step (the same two frames with nothing asked) gives the floor of both readings. Double tap to
// seek: a double click dispatched inside the page, from the event that completes it to the seek call.
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { buildServer } from '../dev-server/server';

import { inThrottledPage, launchBenchBrowser, median, pageMetrics as metrics } from './browser-bench';

import { exportWebEntry, removeBuildFolder, runBuildFolder } from '../scripts/web-build.mjs';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const SIZES = (process.env.SIZES ?? '300,3000,30000').split(',').map(Number);
const KINDS = ['view', 'naive'] as const;
const RATES = (process.env.CPU_RATES ?? '1,4').split(',').map(Number);
const STEPS = 6;
/** The current result's highlight (the accent colour), as the page computes it. */
const MARKED = 'rgb(127, 170, 204)';
type Kind = (typeof KINDS)[number];

interface Run {
  openMs: number;
  openCpuMs: number;
  nodes: number;
  heapMb: number;
  highlightMs: number;
  highlightCpuMs: number;
  jumpMs: number;
  jumpCpuMs: number;
  jumpsNotShown: number;
  /** The page's CPU work over the search before the jumps: drawing its results, the first jump and what the view prepares for the next ones. */
  searchCpuMs: number;
  idleMs: number;
  idleCpuMs: number;
  tapToSeekMs: number;
}

// Page-side steps, as strings so that nothing the TypeScript runner adds to functions reaches the page.
const TWO_FRAMES = 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))';
const WORDS_IN = `new Promise((done) => {
  const poll = () => (document.querySelector('[data-testid="bench-transcript"]')?.textContent ? done() : requestAnimationFrame(poll));
  poll();
})`;
const open = (kind: Kind, count: number) => `(async () => {
  const start = window.showTranscript(${JSON.stringify(kind)}, ${count});
  await ${WORDS_IN};
  await ${TWO_FRAMES};
  return { ms: performance.now() - start, nodes: document.getElementsByTagName('*').length };
})()`;
const warmUp = (kind: Kind) => `(async () => {
  await ${open(kind, 300)};
  window.clearTranscript();
  await ${TWO_FRAMES};
})()`;
/** A search, then long enough for the view's first result to be made current (it waits 100 ms). */
const search = (from: number, every: number, count: number) => `(async () => {
  window.searchTranscript(${from}, ${every}, ${count});
  await ${TWO_FRAMES};
  await new Promise((done) => setTimeout(done, 300));
  await ${TWO_FRAMES};
})()`;
/** Whether a result is in the window and drawn marked as the current one. */
const markedInView = (group: number) => `[...document.querySelectorAll('[data-testid$="result-${group}"]')].some((item) => {
  const box = item.getBoundingClientRect();
  const marked = [item, ...item.querySelectorAll('*')].some((part) => getComputedStyle(part).backgroundColor === ${JSON.stringify(MARKED)});
  return marked && box.bottom > 0 && box.top < innerHeight;
})`;
/**
 * One step to the next result: timed from the call until the result is marked and in the window (looked
 * for once the call's own task and what it queued have run, then at every frame), and two frames more,
 * so that it has been laid out and painted. The idle step asks nothing and waits the two frames only.
 */
const nextResult = (group: number, idle: boolean) => `(async () => {
  const start = performance.now();
  let shown = true;
  if (${!idle}) {
    window.nextResult();
    await new Promise((done) => { const channel = new MessageChannel(); channel.port1.onmessage = done; channel.port2.postMessage(null); });
    for (let frame = 0; !(shown = ${markedInView(group)}) && frame < 600; frame += 1) {
      await new Promise((done) => requestAnimationFrame(done));
    }
  }
  await ${TWO_FRAMES};
  return { ms: performance.now() - start, shown };
})()`;
/**
 * A double click on the fourth word of the first line, dispatched inside the page as the browser would
 * (press, release and click twice, then the double click), so that the time read is the page's own:
 * from the event that completes the double tap (the second click for a form that counts clicks, the
 * double click for one that listens for it) to the seek, both on the page's clock. NaN when no seek came.
 */
const DOUBLE_TAP = `(() => {
  const root = document.querySelector('[data-testid="bench-transcript"]');
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let previous = ' ';
  let wordsBefore = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.data;
    for (let at = 0; at < text.length; at += 1) {
      if (/\\S/.test(text[at]) && /\\s/.test(previous) && wordsBefore++ === 3) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const target = document.elementFromPoint(x, y);
        const fire = (type, detail) => {
          const event = new MouseEvent(type, { bubbles: true, cancelable: true, composed: true, view: window, clientX: x, clientY: y, detail, button: 0 });
          target.dispatchEvent(event);
          return event.timeStamp;
        };
        window.seeks = [];
        fire('mousedown', 1); fire('mouseup', 1); fire('click', 1);
        fire('mousedown', 2); fire('mouseup', 2);
        const completing = [fire('click', 2), fire('dblclick', 2)];
        const seek = window.seeks[0];
        if (!seek) return NaN;
        return seek.at - Math.max(...completing.filter((at) => at <= seek.at));
      }
      previous = text[at];
    }
  }
  return NaN;
})()`;

async function steps(page: Page, cdp: CDPSession, count: number, firstGroup: number, idle = false) {
  const times: number[] = [];
  const cpu: number[] = [];
  let notShown = 0;
  for (let step = 1; step <= count; step += 1) {
    const before = (await metrics(cdp)).cpuMs;
    const moved = (await page.evaluate(nextResult(firstGroup + step, idle))) as { ms: number; shown: boolean };
    cpu.push((await metrics(cdp)).cpuMs - before);
    times.push(moved.ms);
    if (!moved.shown) notShown += 1;
  }
  return { ms: median(times), cpuMs: median(cpu), notShown };
}

async function measure(browser: Browser, address: string, rate: number, kind: Kind, count: number): Promise<Run> {
  return inThrottledPage(browser, rate, async (page, cdp) => {
    await page.goto(address);
    await page.waitForSelector('[data-testid="bench-ready"]');
    await page.evaluate(warmUp(kind));
    const before = (await metrics(cdp)).cpuMs;
    const opened = (await page.evaluate(open(kind, count))) as { ms: number; nodes: number };
    const after = await metrics(cdp);

    const tapToSeekMs = (await page.evaluate(DOUBLE_TAP)) as number;

    const idle = await steps(page, cdp, STEPS, 0, true);
    // Results on the first screen: word 0, 2, 4, ... (the first is current once drawn).
    await page.evaluate(search(0, 2, 30));
    const highlight = await steps(page, cdp, STEPS, 0);
    const every = Math.floor(count / 8);
    const beforeSearch = (await metrics(cdp)).cpuMs;
    await page.evaluate(search(every, every, 7));
    const searchCpuMs = (await metrics(cdp)).cpuMs - beforeSearch;
    const jump = await steps(page, cdp, STEPS, 0);
    return {
      openMs: opened.ms,
      openCpuMs: after.cpuMs - before,
      nodes: opened.nodes,
      heapMb: after.heapMb,
      highlightMs: highlight.ms,
      highlightCpuMs: highlight.cpuMs,
      jumpMs: jump.ms,
      jumpCpuMs: jump.cpuMs,
      jumpsNotShown: highlight.notShown + jump.notShown,
      searchCpuMs,
      idleMs: idle.ms,
      idleCpuMs: idle.cpuMs,
      tapToSeekMs,
    };
  });
}

async function main(): Promise<void> {
  const folder = runBuildFolder('bench-transcript');
  try {
    const webRoot = join(folder, 'web');
    await exportWebEntry({ folder, outputDir: webRoot, entry: join(ROOT, 'bench/transcript-screen/main.tsx') });
    const server = await buildServer({ webRoot });
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const browser = await launchBenchBrowser();
    const runs = new Map<string, Run[]>();
    try {
      for (const rate of RATES) {
        // One warm-up round, then the two forms alternate for each size.
        for (let round = 0; round <= ROUNDS; round += 1) {
          for (const count of SIZES) {
            for (const kind of round % 2 ? KINDS : [...KINDS].reverse()) {
              const run = await measure(browser, address, rate, kind, count);
              const key = `${rate}:${kind}@${count}`;
              if (round > 0) runs.set(key, [...(runs.get(key) ?? []), run]);
            }
          }
        }
      }
    } finally {
      await browser.close();
      await server.app.close();
    }

    for (const rate of RATES) {
      const of = (kind: Kind, count: number, field: keyof Run) =>
        median((runs.get(`${rate}:${kind}@${count}`) ?? []).map((run) => run[field]).filter((value) => !Number.isNaN(value)));
      const missed = (kind: Kind, count: number) =>
        (runs.get(`${rate}:${kind}@${count}`) ?? []).filter((run) => Number.isNaN(run.tapToSeekMs)).length;
      console.log(
        `\ntranscript text view, medians of ${ROUNDS} loads each (after a warm-up), viewport 390x844, CPU slowed ${rate}x`,
      );
      console.log(
        '  form    words   open ms  open cpu ms  DOM nodes  heap MB  highlight ms  highlight cpu ms  jump ms  jump cpu ms  not shown  search cpu ms  idle ms  idle cpu ms  tap to seek ms  missed taps',
      );
      for (const count of SIZES) {
        for (const kind of KINDS) {
          const cell = (field: keyof Run, width: number, digits = 1) => of(kind, count, field).toFixed(digits).padStart(width);
          console.log(
            `  ${kind.padEnd(6)} ${String(count).padStart(6)} ${cell('openMs', 9)}${cell('openCpuMs', 13)}${cell('nodes', 11, 0)}` +
              `${cell('heapMb', 9)}${cell('highlightMs', 14)}${cell('highlightCpuMs', 18)}${cell('jumpMs', 9)}${cell('jumpCpuMs', 13)}` +
              `${cell('jumpsNotShown', 11, 0)}${cell('searchCpuMs', 15)}${cell('idleMs', 9)}${cell('idleCpuMs', 13)}${cell('tapToSeekMs', 16, 2)}` +
              `${String(missed(kind, count)).padStart(13)}`,
          );
        }
      }
      for (const count of SIZES) {
        const ratio = (field: keyof Run) => (of('naive', count, field) / of('view', count, field)).toFixed(1);
        console.log(
          `  naive / view at ${count} words: open ${ratio('openMs')}x (cpu ${ratio('openCpuMs')}x), ` +
            `highlight ${ratio('highlightMs')}x (cpu ${ratio('highlightCpuMs')}x), jump ${ratio('jumpMs')}x (cpu ${ratio('jumpCpuMs')}x), ` +
            `DOM nodes ${ratio('nodes')}x`,
        );
      }
    }
  } finally {
    removeBuildFolder(folder);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
