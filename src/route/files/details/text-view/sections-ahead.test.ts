/*
 * Checks sectionsAhead as a pure function: which sections it lists, in what order around the
 * results, and where it stops.
 */
import { sectionsAhead } from './sections-ahead';

describe('sectionsAhead', () => {
  it.each([
    ['the next result first, each with its neighbours nearest first', [10, 40], -1, 2, [10, 11, 9, 12, 8, 40, 41, 39, 42, 38]],
    ['round the list from the one after the current', [10, 40], 0, 1, [40, 41, 39, 10, 11, 9]],
    ['results close together share their sections', [10, 11], -1, 1, [10, 11, 9, 12]],
    ['nothing outside the transcript', [0, 99], -1, 1, [0, 1, 99, 98]],
  ])('%s', (_case, results, current, reach, expected) => {
    expect(sectionsAhead(results, current, 100, reach, 50)).toEqual(expected);
  });

  // The first result fills five places (10, 11, 9, 12, 8), so the limit of 7 leaves room for 40
  // and 41 only; 39 and the result at 70 are dropped.
  it('stops at the limit, keeping the nearest of the next results', () => {
    expect(sectionsAhead([10, 40, 70], -1, 100, 2, 7)).toEqual([10, 11, 9, 12, 8, 40, 41]);
  });

  it('has nothing to lay out without results', () => {
    expect(sectionsAhead([], -1, 100, 2, 50)).toEqual([]);
  });
});
