/**
 * The "no result" notice is shown once per submitted search, not at every redraw of the text: the page
 * keeps the search it last answered and asks again only for a new one. A new search, even with the same
 * words, is a new object and so may show it again. A blank search (no words to highlight) never does.
 */
export interface NoResultDialogState {
  /** The search last shown the notice (or found to need none). */
  readonly answered: object | null;
}

export const initialNoResultDialogState: NoResultDialogState = { answered: null };

export interface NoResultCheck {
  /** The running search (its identity tells one submit from the next); none when no search runs. */
  search: object | null;
  /** Whether the shown language and version have results. */
  hasResults: boolean;
  /** Whether the search text has words to highlight. */
  hasSearchWords: boolean;
}

export function noResultDialogStep(
  state: NoResultDialogState,
  check: NoResultCheck,
): { state: NoResultDialogState; show: boolean } {
  if (check.search === null) return { state: initialNoResultDialogState, show: false };
  if (check.hasResults || !check.hasSearchWords || state.answered === check.search) return { state, show: false };
  return { state: { answered: check.search }, show: true };
}
