/*
 * Carries the short form of a user, as UserListResponse holds it for each row of a page. It has
 * one display name where UserDetail has separate first and last names.
 */
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readInteger, readText } from './json-fields';
import { readRoleText, RoleType, roleTypeTable } from './role-type';

const R = 'UserInfo';

export interface UserInfoFields {
  id: number | null;
  email: string | null;
  displayName: string | null;
  role: RoleType | null;
}

/** One entry of the company's user list. */
export class UserInfo {
  readonly id: number | null;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly role: RoleType | null;

  constructor(fields: UserInfoFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.displayName = fields.displayName;
    this.role = fields.role;
  }

  /**
   * Every field can be null, so a row may lack even its id or role. The role uses the same reader
   * as UserDetail.
   */
  static fromJson(json: unknown): UserInfo {
    const map = jsonObject(json, R);
    return new UserInfo({
      id: readInteger(map, 'id', R),
      email: readText(map, 'email', R),
      displayName: readText(map, 'displayName', R),
      role: readRoleText(map, 'role', R),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      email: this.email,
      displayName: this.displayName,
      role: encodeEnum(roleTypeTable, this.role),
    };
  }
}
