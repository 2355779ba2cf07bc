// Opening a document from the list, a 3,000-word one against a 30,000-word one: the web build against
// the local server, alternating the two in one Chromium, at 1× and 4× CPU. Timed inside the page, from
// the press on the row to the first frame that shows a line of the transcript. Prints figures; gates
// nothing.
import type { Page } from 'playwright-core';

import { median } from './browser-bench';
import { findDocumentRow, inDocumentList } from './document-bench';

const RUNS = Number(process.env.RUNS ?? 5);
const RATES = (process.env.CPU_RATES ?? '1,4').split(',').map(Number);
const DOCUMENTS = [
  { id: 'bz-015', search: 'Workshop minutes', name: 'Workshop minutes – full morning (3,000 words)' },
  { id: 'bz-030', search: 'Conference', name: 'Conference – full day recording (30,000 words)' },
];
/** The browser tests' harness, loaded once the build's port is known (it reads it on loading). */
let harness: typeof import('../e2e/support/harness');

/** What the page prints once a line of the transcript has been drawn, with the time since the press. */
const REPORT = 'bench-document-open';

/**
 * Installed before the app loads: a press on a document row starts the clock, and from then on every
 * frame looks for a transcript line in the document page; the frame that finds one is the first that
 * shows it, and the time is read once it has been painted. Nothing is evaluated from outside meanwhile.
 */
const watchOpening = `(() => {
  const REPORT = ${JSON.stringify(REPORT)};
  document.addEventListener('pointerdown', (event) => {
    const row = event.target instanceof Element ? event.target.closest('[data-testid^="file-row-"][data-testid$="-open"]') : null;
    if (!row) return;
    const pressed = performance.now();
    const look = () => {
      const line = Array.from(document.querySelectorAll('[data-testid="file-details-text"] [data-testid="transcript-chunk"]'))
        .find((chunk) => chunk.textContent.trim() !== '' && chunk.getBoundingClientRect().height > 0);
      if (!line) return void requestAnimationFrame(look);
      // The frame is painted after its animation callbacks: a task queued now runs after the paint.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => console.log(REPORT + ' ' + (performance.now() - pressed).toFixed(1));
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(look);
  }, true);
})()`;

/** Opens the document from the list's search, as a user would, on a fresh load of the app; answers the ms. */
async function openDocument(page: Page, origin: string, search: string, id: string): Promise<number> {
  const row = await findDocumentRow(harness, page, origin, search, id);
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(REPORT),
    timeout: 60_000,
  });
  await harness.press(page, row);
  const message = await reported;
  return Number(message.text().slice(REPORT.length + 1));
}

async function main(): Promise<void> {
  await inDocumentList(async (loaded, { page, context, origin: ORIGIN }) => {
    harness = loaded;
    await context.addInitScript(watchOpening);
    const cdp = await context.newCDPSession(page);
    console.log(`press on the row to the first painted transcript line, ${RUNS} opens of each, alternating`);
    console.log('cpu  document                                          median-ms  all');
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times: number[][] = DOCUMENTS.map(() => []);
      // One unmeasured open of each first, so both are timed with warm caches alike.
      for (const { id, search } of DOCUMENTS) await openDocument(page, ORIGIN, search, id);
      for (let run = 0; run < RUNS; run += 1) {
        for (const [index, { id, search }] of DOCUMENTS.entries()) {
          times[index].push(await openDocument(page, ORIGIN, search, id));
        }
      }
      DOCUMENTS.forEach(({ name }, index) => {
        console.log(
          `${`${rate}x`.padEnd(5)}${name.padEnd(50)}${median(times[index]).toFixed(0).padStart(9)}  ${times[index].map((ms) => ms.toFixed(0)).join(' ')}`,
        );
      });
      console.log(`     median ratio long/short ${(median(times[1]) / median(times[0])).toFixed(2)}`);
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
