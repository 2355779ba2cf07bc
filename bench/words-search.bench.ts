// The transcript search over 30,000 words, one word and a phrase: the first search of a list, and later
// ones over the same list. The page prepares each list's searchable form at an idle moment after the
// document opens; the bench times the first search both ways: with that preparation done beforehand (what
// a user waits for) and with the search preparing the list itself (a search started before any idle
// moment). Figures only; the aim is under 10 ms.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { generateWords } from '../dev-server/routes/document-words';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { WordDetails } from '@/core/server/dto/word-details';
import { searchTranscripts } from '@/route/files/details/search/transcript-search';
import { searchableWordsOf } from '@/route/files/details/search/word-matching';

const WORDS = Number(process.env.WORDS ?? 30_000);
const ROUNDS = Number(process.env.ROUNDS ?? 50);

// The local server's made-up Hungarian speech, its words given endings so that, as in real speech, a
// few thousand of them are distinct (the pool alone has only a few dozen).
const ENDINGS = [
  '',
  'ban',
  'ben',
  'ról',
  'ről',
  'nál',
  'nél',
  'ért',
  'ként',
  'ig',
  'ék',
  'ünk',
  'ás',
  'és',
  'ó',
  'ő',
  'val',
  'vel',
];
const speech = generateWords('bench', 'hu', WORDS, WORDS * 0.45).map((word, index) => ({
  ...word,
  word: word.word.replace(/^([^.,?]*)/, `$1${ENDINGS[(index * 7919) % ENDINGS.length]}${index % 97 === 0 ? 'á' : ''}`),
}));
const plain = (index: number) => speech[index].word.replace(/[.,?]$/, '');

// A new list each time, so that the first search over it pays for folding its words.
const wordList = (): WordDetails[] => speech.map((word) => new WordDetails(word));

// In the app the words were loaded well before the first search: collect the fresh list first, so that
// the first search is not charged with moving it out of the young generation.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Row {
  name: string;
  prepareMs: number;
  firstMs: number;
  laterMs: number;
  results: number;
}

/**
 * The three searches, each first over a new list and then again over the same list; with `prepared`,
 * the new list's searchable form is made first, as the page does at an idle moment.
 */
function measure(prepared: boolean): Row[] {
  const rows: Row[] = [];
  for (const [name, text] of [
    ['one word', 'ÉRT'],
    ['phrase of two', `${plain(15_000)} ${plain(15_001)}`],
    ['phrase of three', `${plain(20_000)} ${plain(20_001)} ${plain(20_002)}`],
  ] as const) {
    const document = { language: DocumentLanguage.hungarian, words: wordList(), editedWords: null };
    collectGarbage();
    let started = performance.now();
    if (prepared) searchableWordsOf(document.words, (word) => word.word);
    const prepareMs = performance.now() - started;
    collectGarbage();
    started = performance.now();
    const first = searchTranscripts(document, text, null);
    const firstMs = performance.now() - started;
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      started = performance.now();
      searchTranscripts(document, text, null);
      times.push(performance.now() - started);
    }
    const results = first.get([...first.keys()][0])?.indicesInOriginal?.length ?? 0;
    rows.push({ name, prepareMs, firstMs, laterMs: median(times), results });
  }
  return rows;
}

// A first search happens once per process, and its time swings with what else the machine runs: the
// bench runs in fresh processes and reports the median of their first searches, with the range.
const PROCESSES = Number(process.env.PROCESSES ?? 9);

function main(): void {
  if (process.env.WORDS_SEARCH_CHILD) {
    console.log(JSON.stringify(measure(process.env.WORDS_SEARCH_CHILD === 'prepared')));
    return;
  }
  const distinct = new Set(speech.map((word) => word.word)).size;
  console.log(
    `search over ${WORDS} words (${distinct} distinct), ${PROCESSES} fresh processes per way, ${ROUNDS} later rounds each (node ${process.version})`,
  );
  const runs = { prepared: [] as Row[][], unprepared: [] as Row[][] };
  // The two ways alternate, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < PROCESSES; run += 1) {
    for (const way of ['prepared', 'unprepared'] as const) {
      const child = spawnSync(process.execPath, [...process.execArgv, __filename], {
        env: { ...process.env, WORDS_SEARCH_CHILD: way },
        encoding: 'utf8',
      });
      if (child.status !== 0) throw new Error(child.stderr);
      runs[way].push(JSON.parse(child.stdout.trim().split('\n').pop()!) as Row[]);
    }
  }
  const spread = (values: number[]) =>
    `${median(values).toFixed(2).padStart(8)} ${`(${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`.padEnd(13)}`;
  console.log('search            prepare-ms (min–max)     first-ms (min–max)     first-ms unprepared     later-ms  results');
  runs.prepared[0].forEach((row, index) => {
    const of = (way: Row[][], pick: (row: Row) => number) => way.map((rows) => pick(rows[index]));
    console.log(
      `${row.name.padEnd(16)}  ${spread(of(runs.prepared, (r) => r.prepareMs))}  ${spread(of(runs.prepared, (r) => r.firstMs))}  ${spread(of(runs.unprepared, (r) => r.firstMs))}  ${median(
        of(runs.prepared, (r) => r.laterMs),
      )
        .toFixed(2)
        .padStart(9)}  ${row.results}`,
    );
  });
}

main();
