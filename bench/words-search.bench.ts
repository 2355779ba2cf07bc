// The transcript search over 30,000 words, one word and a phrase: the first search of a list (which folds
// its words) and later ones (which reuse the folded words). Figures only; the aim is under 10 ms.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { generateWords } from '../dev-server/routes/document-words';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { WordDetails } from '@/core/server/dto/word-details';
import { searchTranscripts } from '@/route/files/details/search/transcript-search';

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
  firstMs: number;
  laterMs: number;
  results: number;
}

/** The three searches, each first over a new list and then again over the same list. */
function measure(): Row[] {
  const rows: Row[] = [];
  for (const [name, text] of [
    ['one word', 'ÉRT'],
    ['phrase of two', `${plain(15_000)} ${plain(15_001)}`],
    ['phrase of three', `${plain(20_000)} ${plain(20_001)} ${plain(20_002)}`],
  ] as const) {
    const document = { language: DocumentLanguage.hungarian, words: wordList(), editedWords: null };
    collectGarbage();
    let started = performance.now();
    const first = searchTranscripts(document, text, null);
    const firstMs = performance.now() - started;
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      started = performance.now();
      searchTranscripts(document, text, null);
      times.push(performance.now() - started);
    }
    const results = first.get([...first.keys()][0])?.indicesInOriginal?.length ?? 0;
    rows.push({ name, firstMs, laterMs: median(times), results });
  }
  return rows;
}

// A first search happens once per process, and its time swings with what else the machine runs: the
// bench runs in fresh processes and reports the median of their first searches, with the range.
const PROCESSES = Number(process.env.PROCESSES ?? 9);

function main(): void {
  if (process.env.WORDS_SEARCH_CHILD) {
    console.log(JSON.stringify(measure()));
    return;
  }
  const distinct = new Set(speech.map((word) => word.word)).size;
  console.log(
    `search over ${WORDS} words (${distinct} distinct), ${PROCESSES} fresh processes, ${ROUNDS} later rounds each (node ${process.version})`,
  );
  const runs: Row[][] = [];
  for (let run = 0; run < PROCESSES; run += 1) {
    const child = spawnSync(process.execPath, [...process.execArgv, __filename], {
      env: { ...process.env, WORDS_SEARCH_CHILD: '1' },
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(child.stderr);
    runs.push(JSON.parse(child.stdout.trim().split('\n').pop()!) as Row[]);
  }
  console.log('search            first-ms (min–max)       later-ms  results');
  runs[0].forEach((row, index) => {
    const firsts = runs.map((rows) => rows[index].firstMs);
    const range = `(${Math.min(...firsts).toFixed(1)}–${Math.max(...firsts).toFixed(1)})`;
    const later = median(runs.map((rows) => rows[index].laterMs));
    console.log(
      `${row.name.padEnd(16)}  ${median(firsts).toFixed(2).padStart(8)} ${range.padEnd(13)}  ${later.toFixed(2).padStart(9)}  ${row.results}`,
    );
  });
}

main();
