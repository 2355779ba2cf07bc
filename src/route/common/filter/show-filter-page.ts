import { presentDialog } from '@/components/dialog/present-dialog';

import type { FilterDataSource } from './filter-page';
import type { FilterResult } from './filter-result';

/**
 * Opens the filter page over everything for filters being loaded; completes with the chosen values,
 * an empty map after a reset, or nothing when the page was closed without applying.
 */
export function showFilterPage<K>(dataSource: FilterDataSource<K>): Promise<FilterResult<K> | undefined> {
  return presentDialog<FilterResult<K>>({ name: 'FilterPage' }, dataSource);
}
