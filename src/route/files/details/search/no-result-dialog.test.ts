/*
 * Checks when the notice for a search without results is shown. Each call returns the state to
 * pass to the next one, and searches are told apart by object identity, not by their text.
 */
import { initialNoResultDialogState, noResultDialogStep, type NoResultDialogState } from './no-result-dialog';

describe('noResultDialogStep', () => {
  // The defaults describe a search that earns the notice, so each case changes only what should
  // prevent it.
  const check = (search: object | null, hasResults = false, hasSearchWords = true) => ({ search, hasResults, hasSearchWords });

  it('shows the notice once per search, whatever the number of redraws', () => {
    const search = { text: 'nothing' };
    let state: NoResultDialogState = initialNoResultDialogState;
    const shown: boolean[] = [];
    for (let redraw = 0; redraw < 3; redraw += 1) {
      const step = noResultDialogStep(state, check(search));
      // Carrying the state over is what silences the second and third redraw; starting from the
      // initial state each time would show the notice three times.
      state = step.state;
      shown.push(step.show);
    }
    expect(shown).toEqual([true, false, false]);
    // The same words submitted again are a new search.
    expect(noResultDialogStep(state, check({ text: 'nothing' })).show).toBe(true);
  });

  it.each([
    ['a search with results', check({}, true)],
    ['a blank search', check({}, false, false)],
    ['no search running', check(null)],
  ])('shows nothing for %s', (_name, given) => {
    expect(noResultDialogStep(initialNoResultDialogState, given).show).toBe(false);
  });

  it('forgets the answered search once the search ends', () => {
    const search = {};
    const shown = noResultDialogStep(initialNoResultDialogState, check(search)).state;
    expect(noResultDialogStep(shown, check(null)).state).toBe(initialNoResultDialogState);
  });
});
