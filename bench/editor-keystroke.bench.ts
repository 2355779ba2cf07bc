// A keystroke in the transcript editor at 300 and 30,000 words, and the save of 30,000 words, in Chromium
// at 1× and 4× CPU: figures only, nothing is gated.
import { build } from 'esbuild';
import { join } from 'node:path';

import { inThrottledPage, launchBenchBrowser, median } from './browser-bench';

const ROUNDS = Number(process.env.ROUNDS ?? 60);

async function main(): Promise<void> {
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
    console.log(`keystroke (input event to updated runs and laid-out field), median of ${ROUNDS}, alternating sizes`);
    console.log('cpu  words  median-ms  p95-ms | ratio 30000/300 | save: longest-block-ms total-ms one-block-ms bytes');
    for (const rate of [1, 4]) {
      await inThrottledPage(browser, rate, async (page) => {
        await page.setContent('<!doctype html><html><body></body></html>');
        await page.addScriptTag({ content: script });
        const times: Record<number, number[]> = { 300: [], 30000: [] };
        const modelTimes: Record<number, number[]> = { 300: [], 30000: [] };
        for (let round = 0; round < ROUNDS; round += 1) {
          for (const count of [300, 30000]) {
            await page.evaluate(`setUpEditor(${count})`);
            times[count].push((await page.evaluate(`keystroke(${Math.floor(count * 2.5)})`)) as number);
            modelTimes[count].push((await page.evaluate('lastModelMs()')) as number);
          }
        }
        await page.evaluate('setUpEditor(30000)');
        const save = (await page.evaluate('save()')) as { longestMs: number; totalMs: number; bytes: number };
        const oneBlock = (await page.evaluate('oneBlock()')) as number;
        const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
        const small = median(times[300]);
        const large = median(times[30000]);
        console.log(
          `${rate}×   300    ${small.toFixed(2)}  ${p95(times[300]).toFixed(2)}  (model ${median(modelTimes[300]).toFixed(2)})`,
        );
        console.log(
          `${rate}×   30000  ${large.toFixed(2)}  ${p95(times[30000]).toFixed(2)}  (model ${median(modelTimes[30000]).toFixed(2)}) | ${(large / small).toFixed(2)} | ` +
            `${save.longestMs.toFixed(1)} ${save.totalMs.toFixed(1)} ${oneBlock.toFixed(1)} ${save.bytes}`,
        );
      });
    }
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
