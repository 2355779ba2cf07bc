/*
 * Describes which page of users to ask for, how to sort it and which role to keep, and converts
 * that to and from JSON. The page and its size are required; the sort field, direction and role
 * may be null.
 */
import { type JsonMap, jsonObject, readBoolean, readRequiredInteger, readText } from './json-fields';

const R = 'UserListRequest';

export interface UserListRequestFields {
  sortField: string | null;
  asc: boolean | null;
  page: number;
  pageSize: number;
  /**
   * The role is plain text here, not a RoleType, so nothing in this class checks it against the
   * role table.
   */
  role: string | null;
}

/** One page of the company's users; an empty filter travels as null. */
export class UserListRequest {
  readonly sortField: string | null;
  readonly asc: boolean | null;
  readonly page: number;
  readonly pageSize: number;
  readonly role: string | null;

  constructor(fields: UserListRequestFields) {
    this.sortField = fields.sortField;
    this.asc = fields.asc;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.role = fields.role;
  }

  static fromJson(json: unknown): UserListRequest {
    const map = jsonObject(json, R);
    return new UserListRequest({
      sortField: readText(map, 'sortField', R),
      asc: readBoolean(map, 'asc', R),
      page: readRequiredInteger(map, 'page', R),
      pageSize: readRequiredInteger(map, 'pageSize', R),
      role: readText(map, 'role', R),
    });
  }

  /**
   * Null filters keep their keys in the output.
   */
  toJson(): JsonMap {
    return {
      sortField: this.sortField,
      asc: this.asc,
      page: this.page,
      pageSize: this.pageSize,
      role: this.role,
    };
  }
}
