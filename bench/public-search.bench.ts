// The public document's search over a 30,000-word transcript for one letter ("e", a match in about
// every eighth character), and for a word: the marked runs, then their places in the drawn chunks.
// "new text" rounds search a text not searched before (its fold included, as for the first search of
// a document); "same text" rounds search the text of the search before. Figures only; the aim is
// under 20 ms for the letter.
import { performance } from 'node:perf_hooks';

import { generateWords } from '../dev-server/routes/document-words';
import { chunkText, layOutRuns } from '@/route/files/public-file-details/public-text-layout';
import { searchText } from '@/route/files/public-file-details/public-text-search';

const WORDS = Number(process.env.WORDS ?? 30_000);
const ROUNDS = Number(process.env.ROUNDS ?? 50);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function main(): void {
  const words = generateWords('public-bench', 'hu', WORDS, WORDS * 0.45);
  const text = words.map((word) => word.word + (word.whitespace ?? ' ')).join('');
  const chunks = chunkText(text);
  console.log(
    `public search over ${WORDS} words (${text.length} characters, ${chunks.length} chunks), ${ROUNDS} rounds (node ${process.version})`,
  );
  console.log(
    'search        matches  first-ms  new-text-median-ms  same-text-median-ms  same-text-p90-ms  with-chunks-median-ms',
  );
  for (const search of ['e', 'E', 'élet', 'zzz']) {
    let started = performance.now();
    const first = searchText(text, search);
    const firstMs = performance.now() - started;
    const times: number[] = [];
    const withChunks: number[] = [];
    const fresh: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const other = `${text}${round}`;
      started = performance.now();
      searchText(other, search);
      fresh.push(performance.now() - started);
    }
    for (let round = 0; round < ROUNDS; round += 1) {
      started = performance.now();
      const found = searchText(text, search);
      times.push(performance.now() - started);
      layOutRuns(chunks, found.runs);
      withChunks.push(performance.now() - started);
    }
    const p90 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.9)];
    const cells = [
      search.padEnd(12),
      String(first.resultCount).padStart(7),
      firstMs.toFixed(1).padStart(8),
      median(fresh).toFixed(1).padStart(18),
      median(times).toFixed(1).padStart(19),
      p90.toFixed(1).padStart(16),
      median(withChunks).toFixed(1).padStart(21),
    ];
    console.log(cells.join('  '));
  }
}

main();
