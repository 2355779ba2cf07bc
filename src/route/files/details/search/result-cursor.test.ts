/*
 * Checks the index arithmetic for stepping through search results: first the next and previous
 * steps alone, then the way the page chains them after currentResultIndex. An index of −1 stands
 * for no step yet, or for no results.
 */
import { currentResultIndex, nextResultIndex, previousResultIndex, resultPosition } from './result-cursor';

describe('stepping through results', () => {
  it.each([
    ['first step goes to the first result', -1, 3, 0],
    ['forward', 0, 3, 1],
    ['from the last result to the first', 2, 3, 0],
    ['one result stays current', 0, 1, 0],
    ['no results', -1, 0, -1],
  ])('next: %s', (_name, current, count, expected) => {
    expect(nextResultIndex(current, count)).toBe(expected);
  });

  // With a count of 3, both 0 and −1 lead to 2, the last result.
  it.each([
    ['from the first result to the last', 0, 3, 2],
    ['before any step, to the last', -1, 3, 2],
    ['backward', 2, 3, 1],
    ['one result stays current', 0, 1, 0],
    ['no results', 0, 0, -1],
  ])('previous: %s', (_name, current, count, expected) => {
    expect(previousResultIndex(current, count)).toBe(expected);
  });
});

describe('the marked result of the document page', () => {
  // The text marks the first result when it is drawn, before any step: the number and the steps start there.
  it.each([
    ['before any step', -1, 10, 0, '1/10', 1, 9],
    ['after stepping on', 1, 10, 1, '2/10', 2, 0],
    ['on the last', 9, 10, 9, '10/10', 0, 8],
    ['a step kept from more results than now shown', 12, 10, 0, '1/10', 1, 9],
    ['one result', -1, 1, 0, '1/1', 0, 0],
    ['no results', -1, 0, -1, '0/0', -1, -1],
  ])('%s', (_name, stepped, count, current, shown, next, previous) => {
    // The stepped index is settled first: −1 of 10 becomes 0, so next gives 1. Passing −1 straight
    // to nextResultIndex would give 0, the result already marked.
    const index = currentResultIndex(stepped, count);
    expect(index).toBe(current);
    expect(resultPosition(index, count)).toBe(shown);
    expect(nextResultIndex(index, count)).toBe(next);
    expect(previousResultIndex(index, count)).toBe(previous);
  });
});
