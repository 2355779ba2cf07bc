import { nextResultIndex, previousResultIndex } from './result-cursor';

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
