/** A filter of a list as the filter page shows it: its title, the key of its result and its value. */
export abstract class ListFilter<K, V> {
  protected constructor(
    /** The translated text shown with the control. */
    readonly title: string,
    /** The key under which the page hands back this filter's result. */
    readonly type: K,
    /** The current value, or none. */
    readonly value: V | null,
  ) {}
}
