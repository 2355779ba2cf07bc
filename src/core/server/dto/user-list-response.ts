/*
 * Combines the shared list-page reader and writer with UserInfo, which reads each row. The class
 * adds no paging logic of its own; its two fields match what the helpers exchange.
 */
import type { JsonMap } from './json-fields';
import { type ListPageFields, readListPage, writeListPage } from './list-page';
import { UserInfo } from './user-info';

const R = 'UserListResponse';

export type UserListResponseFields = ListPageFields<UserInfo>;

/** One page of the company's users and how many match. */
export class UserListResponse {
  readonly data: readonly UserInfo[];
  readonly totalCount: number | null;

  /**
   * The total may be null, so it cannot be relied on as a number.
   */
  constructor(fields: UserListResponseFields) {
    this.data = fields.data;
    this.totalCount = fields.totalCount;
  }

  static fromJson(json: unknown): UserListResponse {
    return new UserListResponse(readListPage(json, R, UserInfo.fromJson));
  }

  toJson(): JsonMap {
    return writeListPage(this);
  }
}
