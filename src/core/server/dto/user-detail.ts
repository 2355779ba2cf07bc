/*
 * Holds a single company user as read from JSON, adding an id and a role to the fields shared
 * through the company-user-fields helpers. Reading and writing use the same helper pair, so a
 * change to the shared fields has to be made on both sides there and in this class.
 */
import { type CompanyUserFields, readCompanyUserFields, writeCompanyUserFields } from './company-user-fields';
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readInteger } from './json-fields';
import { readRoleText, RoleType, roleTypeTable } from './role-type';

const R = 'UserDetail';

export interface UserDetailFields extends CompanyUserFields {
  id: number | null;
  role: RoleType | null;
}

/** One company user in full. */
export class UserDetail {
  readonly id: number | null;
  readonly active: boolean | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly postalCode: string | null;
  readonly role: RoleType | null;

  constructor(fields: UserDetailFields) {
    this.id = fields.id;
    this.active = fields.active;
    this.address = fields.address;
    this.city = fields.city;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.postalCode = fields.postalCode;
    this.role = fields.role;
  }

  /**
   * The role goes through readRoleText, not through the plain enum reader that
   * UserCreateUpdateRequest uses, so the two records may treat a role text differently.
   */
  static fromJson(json: unknown): UserDetail {
    const map = jsonObject(json, R);
    return new UserDetail({
      id: readInteger(map, 'id', R),
      ...readCompanyUserFields(map, R),
      role: readRoleText(map, 'role', R),
    });
  }

  /**
   * On the way out the role is encoded with the ordinary role table.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      ...writeCompanyUserFields(this),
      role: encodeEnum(roleTypeTable, this.role),
    };
  }
}
