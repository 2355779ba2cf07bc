// A keystroke in the transcript editor at 300 and 30,000 words, and the save of 30,000 words, in Chromium
// at 1× and 4× CPU: the web editor field, and one plain text area for comparison. Figures only.
import { build } from 'esbuild';
import { join } from 'node:path';

import { inThrottledPage, launchBenchBrowser, median } from './browser-bench';

const ROUNDS = Number(process.env.ROUNDS ?? 60);
const SIZES = [300, 30000];

async function main(): Promise<void> {
  // Bundled in memory as a self-running script, since the page has no module loader.
  // `process.env.NODE_ENV` is replaced by a literal because a browser has no `process`.
  const bundle = await build({
    entryPoints: [join(__dirname, 'editor-keystroke', 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    tsconfig: join(__dirname, '..', 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  const script = bundle.outputFiles[0].text;
  const browser = await launchBenchBrowser();
  try {
    console.log(`keystroke (input to updated runs and laid-out field), median of ${ROUNDS}, sizes alternating`);
    console.log('cpu  field     words  median-ms  p95-ms  model-ms | ratio 30000/300 | in step');
    // Of 60 values this picks index 57, the 58th smallest.
    const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
    for (const rate of [1, 4]) {
      await inThrottledPage(browser, rate, async (page) => {
        await page.setContent('<!doctype html><html><body style="margin: 0"></body></html>');
        // Added after `setContent`, which replaces the document. The script puts its functions on
        // `window`, and the string evaluations below call them there.
        await page.addScriptTag({ content: script });
        for (const field of ['blocks', 'textarea']) {
          const times: Record<number, number[]> = { 300: [], 30000: [] };
          const modelTimes: Record<number, number[]> = { 300: [], 30000: [] };
          const inStep: Record<number, boolean> = { 300: true, 30000: true };
          for (let round = 0; round < ROUNDS; round += 1) {
            // Both sizes take turns within a round, so a drift in the machine's speed affects them
            // alike.
            for (const count of SIZES) {
              // Rebuilds model and field before each key, outside the timed part, so typed letters
              // do not pile up. The offsets are 750 and 75000; generated words have at least four
              // characters, so both lie inside the text.
              await page.evaluate(`setUpEditor(${count}, '${field}', ${Math.floor(count * 2.5)})`);
              times[count].push((await page.evaluate(`keystroke(${Math.floor(count * 2.5)})`)) as number);
              // The page keeps only the last keystroke's model time, so it is read before the next
              // one overwrites it.
              modelTimes[count].push((await page.evaluate('lastModelMs()')) as number);
              // Once false it stays false, and `&&=` then skips the call to the page.
              inStep[count] &&= (await page.evaluate('inStep()')) as boolean;
            }
          }
          // The page gathers this over all block keystrokes, so one undrawn block is enough to
          // mark the result.
          const drawn = (await page.evaluate('drawn()')) as boolean;
          const small = median(times[300]);
          for (const count of SIZES) {
            const ratio = count === 300 ? '' : (median(times[count]) / small).toFixed(2);
            console.log(
              `${rate}×   ${field.padEnd(8)}  ${String(count).padEnd(5)}  ${median(times[count]).toFixed(2).padStart(9)}  ` +
                `${p95(times[count]).toFixed(2).padStart(6)}  ${median(modelTimes[count]).toFixed(2).padStart(8)} | ${ratio.padStart(15)} | ${inStep[count]}${field === 'blocks' && !drawn ? ' (typed block not drawn!)' : ''}`,
            );
          }
        }
        // Starts the save from a fresh model; `save` and `oneBlock` then encode the same words, in
        // slices and in one go.
        await page.evaluate("setUpEditor(30000, 'blocks', 0)");
        const save = (await page.evaluate('save()')) as { longestMs: number; totalMs: number; bytes: number };
        const oneBlock = (await page.evaluate('oneBlock()')) as number;
        console.log(
          `${rate}×   save of 30000 words: longest block ${save.longestMs.toFixed(1)} ms, total ${save.totalMs.toFixed(1)} ms, ` +
            `in one block ${oneBlock.toFixed(1)} ms, ${save.bytes} bytes`,
        );
      });
    }
  } finally {
    // Runs on a failure too, so no Chromium process is left behind.
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
