// The transcript editor's model in Node: one keystroke (the field's new text to the updated runs) at 300,
// 3,000 and 30,000 words, and the save's word list of 30,000 words built in slices (the longest slice is
// what holds the screen). Figures only; the aims are a keystroke under 16 ms at most 3x its cost at 300
// words, and no slice over 50 ms.
import { performance } from 'node:perf_hooks';

import { UpdateTranscriptRequest } from '@/core/server/dto/update-transcript-request';
import { WordDetails } from '@/core/server/dto/word-details';
import { TranscriptEditorModel, wordsForSaveInSlices } from '@/route/files/details/transcript-editor/transcript-editor-model';

const KEYSTROKES = Number(process.env.KEYSTROKES ?? 400);
const vocabulary = ['Jó', 'napot', 'kívánok,', 'ma', 'a', 'beszédfelismerésről', 'lesz', 'szó.', 'Köszönöm', 'szépen'];

const wordList = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new WordDetails({
        word: vocabulary[index % vocabulary.length],
        confidence: 0.9,
        startTime: index * 0.4,
        endTime: index * 0.4 + 0.35,
        whitespace: index % 17 === 16 ? '\n' : ' ',
      }),
  );

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const quantile = (values: number[], q: number) => [...values].sort((a, b) => a - b)[Math.floor(values.length * q)];

/** Types letters and a space now and then in the middle of the text, then deletes some, as a user would. */
function keystrokeTimes(count: number): number[] {
  const model = new TranscriptEditorModel(wordList(count));
  let cursor = Math.floor(model.text.length / 2);
  const times: number[] = [];
  for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
    const text = model.text;
    const deleting = stroke % 5 === 4;
    const next = deleting
      ? text.slice(0, cursor - 1) + text.slice(cursor)
      : text.slice(0, cursor) + (stroke % 7 === 3 ? ' ' : 'x') + text.slice(cursor);
    const started = performance.now();
    model.applyText(next, { start: cursor, end: cursor });
    times.push(performance.now() - started);
    cursor += deleting ? -1 : 1;
  }
  return times;
}

async function main(): Promise<void> {
  console.log(`editor model keystroke, ${KEYSTROKES} strokes per size (node ${process.version})`);
  console.log('words   median-ms  p95-ms  ratio-to-300');
  // Warm the code up once so that the first size does not pay for compiling it.
  keystrokeTimes(3_000);
  let base = 0;
  for (const count of [300, 3_000, 30_000]) {
    const times = keystrokeTimes(count);
    const value = median(times);
    if (count === 300) base = value;
    console.log(
      `${String(count).padEnd(6)}  ${value.toFixed(3).padStart(9)}  ${quantile(times, 0.95).toFixed(3).padStart(6)}  ${(value / base).toFixed(2).padStart(12)}`,
    );
  }

  const model = new TranscriptEditorModel(wordList(30_000));
  let longest = 0;
  let last = performance.now();
  let slices = 0;
  const started = performance.now();
  const words = await wordsForSaveInSlices(model.runs, {
    yieldNow: async () => {
      longest = Math.max(longest, performance.now() - last);
      slices += 1;
      await new Promise((resolve) => setTimeout(resolve, 0));
      last = performance.now();
    },
  });
  longest = Math.max(longest, performance.now() - last);
  const built = performance.now() - started;
  const jsonStarted = performance.now();
  const body = JSON.stringify(new UpdateTranscriptRequest({ words }).toJson());
  const jsonMs = performance.now() - jsonStarted;
  console.log(
    `save of 30000 words: ${words.length} words in ${slices + 1} slices, ${built.toFixed(1)} ms in all, longest slice ${longest.toFixed(1)} ms; ` +
      `the JSON body (${(body.length / 1e6).toFixed(1)} MB) ${jsonMs.toFixed(1)} ms`,
  );
}

void main();
