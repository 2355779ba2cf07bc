/**
 * One choice of a drop-down filter. The catch-all choice (no restriction) has no value.
 *
 * Items are equal when they are of the same kind and share one key: the id when there is one, else
 * the name. So an item of an earlier list matches the item of a new list with the same id (or,
 * without ids, the same name), and a filter keeps its choice when its list is loaded again.
 */
export class ListFilterItem<V> {
  constructor(
    readonly name: string | null,
    readonly value: V | null = null,
    readonly id: string | number | null = null,
  ) {}

  get key(): string | number | null {
    return this.id ?? this.name;
  }

  equals(other: unknown): boolean {
    return other instanceof ListFilterItem && other.constructor === this.constructor && other.key === this.key;
  }
}
