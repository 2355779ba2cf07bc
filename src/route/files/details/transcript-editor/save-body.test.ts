/*
 * Compares the sliced save body with one `JSON.stringify` of the same words, and counts the pauses
 * between slices. The pause is passed in, so no test waits on a timer.
 */
import { WordDetails } from '@/core/server/dto/word-details';

import { encodeWordsBodyInSlices } from './save-body';

const wordsOf = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new WordDetails({ word: `w"${index}\u00e9`, confidence: 0.5, startTime: index, endTime: index + 0.5, whitespace: '\n' }),
  );

describe('the save body built in slices', () => {
  // Around the 1000-word chunk: none gives an empty list, 2501 gives three chunks that commas must
  // join.
  it.each([0, 1, 999, 1000, 2501])('equals the body encoded in one go for %i words', async (count) => {
    const words = wordsOf(count);
    const body = await encodeWordsBodyInSlices(words, { yieldNow: async () => undefined });
    expect(body.text).toBe(JSON.stringify({ words: words.map((word) => word.toJson()) }));
  });

  it('lets other work in once a slice has used its budget', async () => {
    let clock = 0;
    const yields: number[] = [];
    await encodeWordsBodyInSlices(wordsOf(5000), {
      budgetMs: 8,
      // Start and check read 10 ms apart, past the budget of 8.
      now: () => (clock += 10),
      yieldNow: async () => {
        yields.push(clock);
      },
    });
    // Each chunk takes 10 ms by this clock, so every chunk ends a slice: 5 chunks, 4 pauses between.
    expect(yields).toHaveLength(4);
  });
});
