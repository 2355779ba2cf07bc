// DocumentInfo.fromJson of a document with 30,000 words, against plain JSON.parse of the same text in the
// same run. Prints figures; gates nothing. The aim: reading the records adds at most 2x to the parse.
import { DocumentInfo } from '../src/core/server/dto/document-info';

const WORDS = Number(process.env.WORDS ?? 30_000);
const ROUNDS = Number(process.env.ROUNDS ?? 30);
/**
 * The first five rounds run like the others but are not recorded, so the engine's warm-up stays
 * out of the medians.
 */
const WARM_UP = 5;

const vocabulary = ['jó', 'napot', 'kívánok,', 'ma', 'a', 'beszédfelismerésről', 'lesz', 'szó.', 'Köszönöm', 'szépen'];

function documentJson(wordCount: number, withEditedWords: boolean): string {
  // Each record is computed from its index, so every run reads the same text. Index 1 gives 7919 %
  // 1000 = 919, then 91.9, rounded to 92, a confidence of 0.92. Every 17th word ends in a line
  // break instead of a space.
  const words = Array.from({ length: wordCount }, (_, index) => ({
    word: vocabulary[index % vocabulary.length],
    confidence: Math.round(((index * 7919) % 1000) / 10) / 100,
    startTime: index * 0.45,
    endTime: index * 0.45 + 0.4,
    whitespace: index % 17 === 16 ? '\n' : ' ',
  }));
  const transcript = words.map((word) => word.word + word.whitespace).join('');
  return JSON.stringify({
    id: '5f0c1c2e-7d1b-4a55-9a7e-3c2b1f0e9d8a',
    name: 'eloadas.mp4',
    displayName: 'Előadás',
    transcript,
    subtitle: transcript,
    creator: 'Anna Kovács',
    created: '2026-12-20T10:00:00',
    creatorId: 42,
    duration: Math.ceil(wordCount * 0.45),
    editedTranscript: withEditedWords ? transcript : null,
    editedSubtitle: null,
    publicId: null,
    favourite: false,
    documentSource: 'Upload',
    video: true,
    deletionDate: '2027-03-20T10:00:00',
    truncated: false,
    hasSubtitleAccess: true,
    language: 'hu',
    processingStatus: 'COMPLETED',
    failures: [],
    translations: [{ lang: 'en', remainingAttempts: 2 }],
    words,
    editedWords: withEditedWords ? words : null,
    rating: null,
  });
}

/**
 * Takes the upper middle without averaging: of 30 values it is the 16th smallest.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Subtracts as bigint nanoseconds before converting, so no precision is lost. `run` must be
 * synchronous, as a returned promise would not be awaited.
 */
function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function measure(label: string, text: string): void {
  const parse: number[] = [];
  const read: number[] = [];
  // Adding up the word counts uses each result, so the engine cannot drop the work as dead code; a
  // total of zero flags the printed line.
  let sink = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    let parsed: unknown;
    // Parsed anew each round, so `fromJson` gets a fresh object every time.
    const parseMs = time(() => (parsed = JSON.parse(text)));
    const readMs = time(() => (sink += DocumentInfo.fromJson(parsed).words?.length ?? 0));
    if (round >= WARM_UP) {
      parse.push(parseMs);
      read.push(readMs);
    }
  }
  const parseMs = median(parse);
  const readMs = median(read);
  // With a parse of 10 ms and a read of 15 ms this prints 1.50x added and 2.50x in total.
  console.log(
    `${label}: ${(text.length / 1e6).toFixed(2)} MB of JSON; JSON.parse ${parseMs.toFixed(2)} ms, ` +
      `fromJson ${readMs.toFixed(2)} ms (median of ${ROUNDS}); ` +
      `fromJson adds ${(readMs / parseMs).toFixed(2)}x the parse, parse + fromJson is ${((parseMs + readMs) / parseMs).toFixed(2)}x the parse` +
      (sink === 0 ? ' (no words read?)' : ''),
  );
}

measure(`${WORDS} words`, documentJson(WORDS, false));
measure(`${WORDS} words and ${WORDS} edited words`, documentJson(WORDS, true));
