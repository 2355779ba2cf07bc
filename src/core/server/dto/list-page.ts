import { type JsonMap, jsonObject, readInteger, readList } from './json-fields';

/** One page of a server list: its entries, and how many entries match in all. */
export interface ListPageFields<T> {
  data: readonly T[];
  totalCount: number | null;
}

/** The entries must be there, each read by `read`; the count may be empty. */
export function readListPage<T>(json: unknown, record: string, read: (element: unknown) => T): ListPageFields<T> {
  const map = jsonObject(json, record);
  return {
    data: readList(map, 'data', record, read),
    totalCount: readInteger(map, 'totalCount', record),
  };
}

export function writeListPage(page: ListPageFields<{ toJson(): JsonMap }>): JsonMap {
  return {
    data: page.data.map((element) => element.toJson()),
    totalCount: page.totalCount,
  };
}
