/*
 * Converts a company user to and from the JSON for creating or changing one. The shared personal
 * fields go through the company-user-fields helpers, and only the role is handled here. There is
 * no id among the fields, so the object itself does not say which user is meant.
 */
import { type CompanyUserFields, readCompanyUserFields, writeCompanyUserFields } from './company-user-fields';
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readOptionalEnum } from './json-fields';
import { RoleType, roleTypeTable } from './role-type';

const R = 'UserCreateUpdateRequest';

export interface UserCreateUpdateRequestFields extends CompanyUserFields {
  role: RoleType | null;
}

/** A new or changed company user. */
export class UserCreateUpdateRequest {
  readonly active: boolean | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly postalCode: string | null;
  readonly role: RoleType | null;

  constructor(fields: UserCreateUpdateRequestFields) {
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

  static fromJson(json: unknown): UserCreateUpdateRequest {
    const map = jsonObject(json, R);
    // The role is matched against the role table and may be null.
    return new UserCreateUpdateRequest({
      ...readCompanyUserFields(map, R),
      role: readOptionalEnum(map, 'role', roleTypeTable),
    });
  }

  /**
   * The helper can take this object directly because the class has the same field names as
   * CompanyUserFields; a field renamed here would break that match.
   */
  toJson(): JsonMap {
    return {
      ...writeCompanyUserFields(this),
      role: encodeEnum(roleTypeTable, this.role),
    };
  }
}
