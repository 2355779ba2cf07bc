import { DocumentSearchRequest } from '@/core/server/dto/document-search-request';
import type { FilterResult, FilterValue } from '@/route/common/filter/filter-result';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';

import { FileListFilterType } from './file-list-filter-type';

/** The rows a new search asks for, and the step by which the extra row grows the list. */
export const PAGE_STEP = 15;

export type FileListFilterValues = FilterResult<FileListFilterType>;

const itemValue = (value: FilterValue | undefined): unknown => (value instanceof ListFilterItem ? value.value : null);

const flagValue = (value: FilterValue | undefined): boolean | null => (typeof value === 'boolean' ? value : null);

/**
 * The source filter on the wire: both recording kinds travel as "Dictation", told apart by the
 * video flag; the other kinds travel as they are and leave the flag unset.
 */
export function sourceFilter(source: string | null): { documentSource: string | null; video: boolean | null } {
  if (source !== null && source.includes('Dictation')) {
    return { documentSource: 'Dictation', video: source === 'VideoDictation' };
  }
  return { documentSource: source, video: null };
}

/**
 * The list's query: always page 0, newest first, the search text exactly as typed, and the stored
 * filters. The cut-off date was fixed when the filter page built its choices; the upper bound is now.
 */
export function buildSearchRequest(
  searchText: string,
  filterValues: FileListFilterValues,
  pageSize: number = PAGE_STEP,
  now: Date = new Date(),
): DocumentSearchRequest {
  const createdFrom = itemValue(filterValues.get(FileListFilterType.date));
  const from = createdFrom instanceof Date ? createdFrom : null;
  const source = itemValue(filterValues.get(FileListFilterType.source));
  const creator = itemValue(filterValues.get(FileListFilterType.creator));
  const language = itemValue(filterValues.get(FileListFilterType.language));
  const { documentSource, video } = sourceFilter(typeof source === 'string' ? source : null);
  return new DocumentSearchRequest({
    latest: false,
    sortField: 'created',
    asc: false,
    page: 0,
    pageSize,
    searchText,
    createdFrom: from,
    createdTo: from === null ? null : now,
    documentSource,
    favourite: flagValue(filterValues.get(FileListFilterType.favourite)),
    video,
    createdBy: typeof creator === 'number' ? creator : null,
    soonToBeDeleted: flagValue(filterValues.get(FileListFilterType.deletedSoon)),
    language: typeof language === 'string' ? language : null,
  });
}

/**
 * Whether any filter is set: a chosen item other than "any", or a check box touched at all (a box
 * ticked and unticked again is stored as false and counts).
 */
export function hasFilters(filterValues: FileListFilterValues): boolean {
  for (const value of filterValues.values()) {
    if (value instanceof ListFilterItem ? value.value !== null : value !== null && value !== undefined) return true;
  }
  return false;
}

/** A reload keeps what is loaded, and never asks for less than a first page. */
export const reloadPageSize = (rowsLoaded: number, requested?: number): number => requested ?? Math.max(rowsLoaded, PAGE_STEP);

/** The extra row asks for one more step than what is loaded. */
export const morePageSize = (rowsLoaded: number): number => rowsLoaded + PAGE_STEP;
