/*
 * Checks the single edit derived from two texts, and how the earlier selection settles where an
 * insertion went.
 */
import { textChangeBetween } from './text-change';

describe('textChangeBetween', () => {
  // For "book" to "boook" the common prefix is 3 and the full common suffix also 3, so a cursor at
  // 1 or 2 fits, while 0 would need a suffix of 4.
  it.each([
    ['equal texts', 'abc', 'abc', null, null],
    ['typing', 'abc', 'abxc', null, { position: 2, deleted: 0, inserted: 'x' }],
    ['deleting', 'abcd', 'ad', null, { position: 1, deleted: 2, inserted: '' }],
    ['a same-length replacement', 'teh', 'the', null, { position: 1, deleted: 2, inserted: 'he' }],
    ['among equal letters the cursor decides', 'book', 'boook', { start: 1, end: 1 }, { position: 1, deleted: 0, inserted: 'o' }],
    [
      'a cursor that cannot have made the change is ignored',
      'book',
      'boook',
      { start: 0, end: 0 },
      { position: 3, deleted: 0, inserted: 'o' },
    ],
    [
      'a backwards selection counts by its start',
      'book',
      'boook',
      { start: 4, end: 2 },
      { position: 2, deleted: 0, inserted: 'o' },
    ],
  ])('%s', (_name, before, after, selection, expected) => {
    expect(textChangeBetween(before, after, selection)).toEqual(expected);
  });

  it('finds the change in a long text past the compared blocks', () => {
    const long = 'word '.repeat(20_000);
    // The prefix takes 212 blocks of 256, then 49 single characters, so both comparing loops run.
    const changed = `${long.slice(0, 54_321)}X${long.slice(54_321)}`;
    expect(textChangeBetween(long, changed)).toEqual({ position: 54_321, deleted: 0, inserted: 'X' });
  });
});
