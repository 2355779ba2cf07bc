// The transcript text view on a screen of its own (the document page hosts it once the players are
// wired in): a web build whose start is the bench's transcript screen, exported once for this file
// (about a minute), against the local server that serves it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { wordStartMs } from '@/route/files/details/text-view/transcript-layout';

import { buildServer, type StandInServer } from '../dev-server/server';
import { generateTranscript } from '../bench/transcript-screen/fixture';
import {
  PHONE,
  ROOT,
  TABLET,
  drawn,
  screenshot,
  scrollStandsStill,
  wheelUntil,
  removeFolder,
  runFolder,
} from './support/harness';
import { doubleTapText, transcriptWord, waitForTranscriptWords } from './support/transcript-words';

const WORDS = 30_000;
let folder: string;
let server: StandInServer;
let address: string;
let browser: Browser;

/**
 * The export runs in a child, since the build scripts are ES modules; the folder is named after this
 * process, as every run's is, so that no other run sweeps it away while the tests use it.
 */
async function exportTranscriptScreen(webRoot: string): Promise<void> {
  const script = `import { exportWebEntry } from ${JSON.stringify(join(ROOT, 'scripts/web-build.mjs'))};
await exportWebEntry(${JSON.stringify({
    folder,
    outputDir: webRoot,
    entry: join(ROOT, 'bench/transcript-screen/main.tsx'),
    stdio: ['ignore', 'ignore', 'inherit'],
  })});`;
  const code = await new Promise<number>((resolve) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', () => resolve(1));
    child.on('close', (exit) => resolve(exit ?? 1));
  });
  if (code !== 0) throw new Error('The web export of the transcript screen failed');
}

beforeAll(async () => {
  folder = runFolder('e2e-transcript');
  const webRoot = join(folder, 'web');
  await exportTranscriptScreen(webRoot);
  server = await buildServer({ webRoot });
  address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.app.close();
  removeFolder(folder);
});

async function openTranscript(viewport: { width: number; height: number }): Promise<Page> {
  const page = await (await browser.newContext({ viewport })).newPage();
  await page.goto(address);
  await page.getByTestId('bench-ready').waitFor({ timeout: 30_000 });
  await page.evaluate(`window.showTranscript('view', ${WORDS})`);
  await waitForTranscriptWords(page, 10);
  return page;
}

/** Whether text is drawn across a band of the window around the height, as the user would see it there. */
const textAround = (y: number) =>
  `[...document.querySelectorAll('[data-testid="transcript-chunk"]')].some((chunk) => {
    const box = chunk.getBoundingClientRect();
    if (box.bottom < ${y - 30} || box.top > ${y + 30}) return false;
    const range = document.createRange();
    range.selectNodeContents(chunk);
    return [...range.getClientRects()].some((line) => line.width > 0 && line.bottom > ${y - 30} && line.top < ${y + 30});
  })`;

/** Whether the result's first highlight is marked as the current one and drawn between the two heights. */
const markedBetween = (group: number, top: string, bottom: string) => `(() => {
  const part = document.querySelector('[data-testid="transcript-result-${group}"] span');
  if (!part || getComputedStyle(part).backgroundColor !== 'rgb(127, 170, 204)') return false;
  const box = part.getBoundingClientRect();
  return box.top >= ${top} && box.bottom <= ${bottom};
})()`;

test('a double click on a word seeks to the start of that word, on its letters or on the gap after it', async () => {
  const words = generateTranscript(WORDS);
  const page = await openTranscript(PHONE);
  const word = await transcriptWord(page, 5);
  expect(word.text).toBe(words[5].word);
  await expect(page.getByTestId('bench-seek').textContent()).resolves.toBe('No seek yet');

  await doubleTapText(page, word);
  await expect(page.getByTestId('bench-seek').textContent()).resolves.toBe(`Seek to ${wordStartMs(words[5])} ms`);
  // One seek for one double click.
  expect(await page.evaluate('window.seeks.length')).toBe(1);
  await screenshot(page, 'transcript-view-phone');

  // The space after a word is that word's: a double click there seeks to it, not to the next one.
  let spaced = 6;
  while ((await transcriptWord(page, spaced)).gap === null) spaced += 1;
  const { gap } = await transcriptWord(page, spaced);
  await doubleTapText(page, gap ?? { x: -1, y: -1 });
  // Beside the text, past the end of a paragraph's short last line, nothing seeks.
  let ending = 0;
  for (; ; ending += 1) {
    const shown = await transcriptWord(page, ending);
    if (shown.endsParagraph && shown.right < PHONE.width - 120) break;
  }
  const { right, y } = await transcriptWord(page, ending);
  await page.mouse.dblclick(right + 60, y);
  expect(await page.evaluate('window.seeks.map((seek) => seek.ms)')).toEqual([wordStartMs(words[5]), wordStartMs(words[spaced])]);
  await page.context().close();
});

test('a 30,000-word transcript scrolls to its end with words drawn at every stop', async () => {
  const words = generateTranscript(WORDS);
  const page = await openTranscript(PHONE);
  const scroller = '[data-testid="bench-transcript"]';
  const range = (await page.evaluate(
    `(() => { const list = document.querySelector('${scroller}'); return list.scrollHeight - list.clientHeight; })()`,
  )) as number;
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // Down in large steps, as a fling would go; the list draws the words wherever it stops, at once.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.wheel(0, range / 12);
    await scrollStandsStill(page, scroller);
    for (const y of [100, PHONE.height / 2, PHONE.height - 100]) {
      const shown = await page.waitForFunction(textAround(y), undefined, { timeout: 1_000 }).then(
        () => true,
        () => false,
      );
      expect([step, y, shown]).toEqual([step, y, true]);
    }
  }
  // Heights are guessed until drawn, so the end moves as it comes near: scroll until it holds.
  const atEnd = `(() => {
    const list = document.querySelector('${scroller}');
    return Math.abs(list.scrollTop + list.clientHeight - list.scrollHeight) < 2;
  })()`;
  await wheelUntil(
    page,
    async () => {
      await scrollStandsStill(page, scroller);
      return (await page.evaluate(atEnd)) as boolean;
    },
    'the transcript is scrolled to its end',
    { over: page.locator(scroller), step: 5_000 },
  );
  // The last chunk ends with the transcript's last word, drawn inside the window.
  const end = (await page.evaluate(`(() => {
    const chunks = document.querySelectorAll('[data-testid="transcript-chunk"]');
    const last = chunks[chunks.length - 1];
    const box = last.getBoundingClientRect();
    return { text: last.textContent, shown: box.bottom > 0 && box.bottom <= innerHeight };
  })()`)) as { text: string; shown: boolean };
  expect([end.text.endsWith(` ${words[WORDS - 1].word}`), end.shown]).toEqual([true, true]);
  await screenshot(page, 'transcript-view-phone-end');
  await page.context().close();
});

test('on a tablet, a search result far down is marked and scrolled into view', async () => {
  const page = await openTranscript(TABLET);
  await page.evaluate(`window.searchTranscript(20000, 5000, 2)`);
  // The first result is made current once drawn, and brought into view.
  await page.waitForFunction(`(() => {
    const item = document.querySelector('[data-testid="transcript-result-0"]');
    if (!item) return false;
    const box = item.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= innerHeight;
  })()`);
  const marked = await page.evaluate(
    `getComputedStyle(document.querySelector('[data-testid="transcript-result-0"] span')).backgroundColor`,
  );
  expect(marked).toBe('rgb(127, 170, 204)');
  await screenshot(page, 'transcript-view-tablet-result');

  // The result's text is cut into spans around its highlight; a double click on it, or on the word
  // after it, still finds the word under the pointer.
  const words = generateTranscript(WORDS);
  let result = 20000;
  while (!words[result].word?.toLowerCase().includes('e')) result += 1;
  for (const at of [result, result + 1]) {
    const word = await transcriptWord(page, at);
    expect(word.text).toBe(words[at].word);
    await doubleTapText(page, word);
  }
  expect(await page.evaluate('window.seeks.map((seek) => seek.ms)')).toEqual([
    wordStartMs(words[result]),
    wordStartMs(words[result + 1]),
  ]);
  await page.context().close();
});

test('after a jump far down, the next result on the same screen is marked without moving the text', async () => {
  const page = await openTranscript(PHONE);
  // Results two words apart, far from the top: the first is scrolled to, the next one is beside it.
  await page.evaluate(`window.searchTranscript(15000, 2, 10)`);
  const markedInView = (group: number) => markedBetween(group, '0', 'innerHeight');
  await page.waitForFunction(markedInView(0));
  const scrollTop = `document.querySelector('[data-testid="bench-transcript"]').scrollTop`;
  // Let the sections around the result be drawn and the text settle where it landed.
  await drawn(page);
  await scrollStandsStill(page, '[data-testid="bench-transcript"]');
  const landed = await page.evaluate(scrollTop);
  await page.evaluate('window.nextResult()');
  await page.waitForFunction(markedInView(1));
  await drawn(page);
  await scrollStandsStill(page, '[data-testid="bench-transcript"]');
  expect(await page.evaluate(scrollTop)).toBe(landed);
  await page.context().close();
});

test('jumps between results far apart land each one marked in the middle of the window', async () => {
  const page = await openTranscript(PHONE);
  // Three results a quarter of the transcript apart; the first is made current and scrolled to.
  await page.evaluate(`window.searchTranscript(7500, 7500, 3)`);
  const landed = (group: number) => markedBetween(group, 'innerHeight / 4', 'innerHeight * 3 / 4');
  await page.waitForFunction(landed(0));
  // Whether the sections around the next results were laid out ahead of time or not, each jump
  // brings its result to the middle, and only the current one is marked.
  for (const group of [1, 2, 0]) {
    await page.evaluate('window.nextResult()');
    await page.waitForFunction(landed(group));
    await drawn(page);
    await scrollStandsStill(page, '[data-testid="bench-transcript"]');
    expect([group, await page.evaluate(landed(group))]).toEqual([group, true]);
    const marked = await page.evaluate(
      `[...document.querySelectorAll('[data-testid^="transcript-result-"]')].filter((item) => [...item.querySelectorAll('span')].some((part) => getComputedStyle(part).backgroundColor === 'rgb(127, 170, 204)')).map((item) => item.dataset.testid)`,
    );
    expect(marked).toEqual([`transcript-result-${group}`]);
  }
  await screenshot(page, 'transcript-view-phone-far-result');
  await page.context().close();
});
