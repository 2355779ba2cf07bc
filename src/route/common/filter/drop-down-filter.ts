import { ListFilter } from './list-filter';
import type { ListFilterItem } from './list-filter-item';

/** A filter chosen from a list; the first item is the catch-all choice and the value when none is given. */
export class DropDownFilter<K, V = unknown> extends ListFilter<K, ListFilterItem<V>> {
  constructor(
    title: string,
    type: K,
    readonly items: readonly ListFilterItem<V>[],
    value: ListFilterItem<V> | null = null,
  ) {
    if (items.length === 0) throw new RangeError('A drop-down filter needs at least its catch-all item');
    super(title, type, value ?? items[0]);
  }
}
