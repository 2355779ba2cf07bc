import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readBoolean, readInteger, readText } from './json-fields';
import { readRoleText, RoleType, roleTypeTable } from './role-type';

const R = 'UserDetail';

export interface UserDetailFields {
  id: number | null;
  active: boolean | null;
  address: string | null;
  city: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  postalCode: string | null;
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

  static fromJson(json: unknown): UserDetail {
    const map = jsonObject(json, R);
    return new UserDetail({
      id: readInteger(map, 'id', R),
      active: readBoolean(map, 'active', R),
      address: readText(map, 'address', R),
      city: readText(map, 'city', R),
      email: readText(map, 'email', R),
      firstName: readText(map, 'firstName', R),
      lastName: readText(map, 'lastName', R),
      phone: readText(map, 'phone', R),
      postalCode: readText(map, 'postalCode', R),
      role: readRoleText(map, 'role', R),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      active: this.active,
      address: this.address,
      city: this.city,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      postalCode: this.postalCode,
      role: encodeEnum(roleTypeTable, this.role),
    };
  }
}
