import type { CheckBoxFilter } from './check-box-filter';
import type { DropDownFilter } from './drop-down-filter';
import type { ListFilterItem } from './list-filter-item';

/** Either kind of filter the page shows. */
export type AnyListFilter<K> = DropDownFilter<K, unknown> | CheckBoxFilter<K>;

/** What one filter maps to: the chosen item of a drop-down, or the tick state of a check box. */
export type FilterValue = ListFilterItem<unknown> | boolean | null;

/** The page's result: filter type to chosen value. */
export type FilterResult<K> = Map<K, FilterValue>;

/**
 * Gives each filter without an entry (or with none as its entry) its current value, so the result
 * starts with the filters' values and a choice made in a control is never overwritten.
 */
export function fillCurrentValues<K>(result: FilterResult<K>, filters: readonly AnyListFilter<K>[]): void {
  for (const filter of filters) {
    const entry = result.get(filter.type);
    if (entry === undefined || entry === null) result.set(filter.type, filter.value);
  }
}
