// Typing in the real document page with its editor open, a short document against a 30,000-word one:
// the web build against the local server, 30 keystrokes (letters, a space, a deletion) each, timed from
// the key to the next paint with the browser's own event timing. Prints figures; gates nothing.
import type { Page } from 'playwright-core';

import { median } from './browser-bench';
import { findDocumentRow, inDocumentList } from './document-bench';

const RUNS = Number(process.env.RUNS ?? 3);
const RATES = (process.env.CPU_RATES ?? '1,4').split(',').map(Number);
const DOCUMENTS = [
  { id: 'bz-006', search: 'Customer interview', name: 'Customer interview – Acme (about 1,500 words)' },
  { id: 'bz-030', search: 'Conference', name: 'Conference – full day recording (30,000 words)' },
];
/** The browser tests' harness, loaded once the build's port is known (it reads it on loading). */
let harness: typeof import('../e2e/support/harness');

const KEYS = [...'Finally we ', 'Backspace', ...'agreed on it', 'Backspace', ...' and then'];

/**
 * Watches the page's interactions: the longest event of each key, from its start to the next paint
 * (the browser rounds to 8 ms and reports only those of 16 ms or more; a key without an entry took less).
 */
const watchInteractions = `(() => {
  window.benchKeys = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.benchKeys.set(entry.interactionId, Math.max(window.benchKeys.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

/** Opens the document from the list's search, as a user would; a fresh load of the app each time. */
async function openDocument(page: Page, origin: string, search: string, id: string): Promise<void> {
  await harness.press(page, await findDocumentRow(harness, page, origin, search, id));
  await page.getByTestId('file-details-text').waitFor({ timeout: 60_000 });
}

async function typeInDocument(page: Page, origin: string, search: string, id: string): Promise<number[]> {
  await openDocument(page, origin, search, id);
  await harness.press(page, 'file-details-edit');
  const field = page.getByTestId('file-details-editor-field');
  await field.waitFor();
  await page.evaluate(() => {
    const first = document.querySelector('[data-testid="file-details-editor-field"]')!.children[0].firstChild as Text;
    getSelection()!.setBaseAndExtent(first, 0, first, 0);
  });
  // The editor's own preparation settles before the first key.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
  await page.evaluate(watchInteractions);
  for (const key of KEYS) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
  }
  const reported = (await page.evaluate('Array.from(window.benchKeys.values())')) as number[];
  // A key without an entry took less than 16 ms: count it as the one frame it fits in.
  return [...reported, ...Array<number>(Math.max(0, KEYS.length - reported.length)).fill(8)];
}

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * share)];

async function main(): Promise<void> {
  await inDocumentList(async (loaded, { page, context, origin: ORIGIN }) => {
    harness = loaded;
    // Leaving an edited document asks first: the bench leaves.
    page.on('dialog', (dialog) => void dialog.accept());
    const cdp = await context.newCDPSession(page);
    console.log(`keystroke to next paint in the document page's editor, ${KEYS.length} keys a run`);
    console.log('cpu  run  document                                          median-ms  p90-ms');
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (let run = 1; run <= RUNS; run += 1) {
        const medians: number[] = [];
        for (const { id, search, name } of DOCUMENTS) {
          const times = await typeInDocument(page, ORIGIN, search, id);
          medians.push(median(times));
          console.log(
            `${`${rate}x`.padEnd(5)}${String(run).padEnd(5)}${name.padEnd(50)}${median(times).toFixed(0).padStart(9)}${percentile(times, 0.9).toFixed(0).padStart(8)}`,
          );
        }
        console.log(`               median ratio long/short ${(medians[1] / medians[0]).toFixed(2)}`);
      }
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
