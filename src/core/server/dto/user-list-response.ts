import { type JsonMap, jsonObject, readInteger, readList } from './json-fields';
import { UserInfo } from './user-info';

const R = 'UserListResponse';

export interface UserListResponseFields {
  data: readonly UserInfo[];
  totalCount: number | null;
}

/** One page of the company's users and how many match. */
export class UserListResponse {
  readonly data: readonly UserInfo[];
  readonly totalCount: number | null;

  constructor(fields: UserListResponseFields) {
    this.data = fields.data;
    this.totalCount = fields.totalCount;
  }

  static fromJson(json: unknown): UserListResponse {
    const map = jsonObject(json, R);
    return new UserListResponse({
      data: readList(map, 'data', R, UserInfo.fromJson),
      totalCount: readInteger(map, 'totalCount', R),
    });
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((element) => element.toJson()),
      totalCount: this.totalCount,
    };
  }
}
