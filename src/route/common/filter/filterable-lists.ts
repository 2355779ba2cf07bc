import { useEffect } from 'react';

import { presentDialog } from '@/components/dialog/present-dialog';
import type { ListFilterKind } from '@/navigation/types';

import type { AnyListFilter, FilterResult } from './filter-result';

export type { ListFilterKind } from '@/navigation/types';

/** A list the filter page can narrow: it offers its filters, each showing the value the list holds now. */
export interface FilterableList<K = unknown> {
  /** The filters for one opening of the page; may read from the server, and fails as a whole. */
  filterChoices(): Promise<readonly AnyListFilter<K>[]>;
  /** The page closed: with values (an empty map after a reset) they replace the list's filters. */
  applyFilterResult(result: FilterResult<K> | undefined): void;
}

// The lists of each kind that are mounted, the latest last: the filter page, opened by kind, reads
// its filters from the latest. A page opened twice (one over the other) gets its own list back when
// the upper one goes.
const shownLists = new Map<ListFilterKind, FilterableList[]>();

/** Makes the list the one the filter page of its kind reads, while the calling view is mounted. */
export function useShownFilterableList(kind: ListFilterKind, list: FilterableList): void {
  useEffect(() => {
    shownLists.set(kind, [...(shownLists.get(kind) ?? []), list]);
    return () => {
      const remaining = (shownLists.get(kind) ?? []).filter((shown) => shown !== list);
      if (remaining.length > 0) shownLists.set(kind, remaining);
      else shownLists.delete(kind);
    };
  }, [kind, list]);
}

/** The list of a kind on screen, or none. */
export function shownFilterableList<K>(kind: ListFilterKind): FilterableList<K> | undefined {
  return shownLists.get(kind)?.at(-1) as FilterableList<K> | undefined;
}

/**
 * Opens the filter page of a kind over everything; completes with the chosen values, an empty map
 * after a reset, or nothing when the page was closed without applying.
 */
export function showFilterPage<K>(kind: ListFilterKind): Promise<FilterResult<K> | undefined> {
  return presentDialog<FilterResult<K>>({ name: 'FilterPage', params: { kind } });
}

/** Opens the filter page of the list's kind and hands the list what was chosen. */
export async function openListFilters<K>(
  kind: ListFilterKind,
  list: FilterableList<K>,
  show: (kind: ListFilterKind) => Promise<FilterResult<K> | undefined> = showFilterPage,
): Promise<void> {
  list.applyFilterResult(await show(kind));
}
