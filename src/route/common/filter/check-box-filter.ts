import { ListFilter } from './list-filter';

/** A filter that is on, off or not set. */
export class CheckBoxFilter<K> extends ListFilter<K, boolean> {
  constructor(title: string, type: K, value: boolean | null = null) {
    super(title, type, value);
  }
}
