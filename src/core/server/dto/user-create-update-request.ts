import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readBoolean, readOptionalEnum, readText } from './json-fields';
import { RoleType, roleTypeTable } from './role-type';

const R = 'UserCreateUpdateRequest';

export interface UserCreateUpdateRequestFields {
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
    return new UserCreateUpdateRequest({
      active: readBoolean(map, 'active', R),
      address: readText(map, 'address', R),
      city: readText(map, 'city', R),
      email: readText(map, 'email', R),
      firstName: readText(map, 'firstName', R),
      lastName: readText(map, 'lastName', R),
      phone: readText(map, 'phone', R),
      postalCode: readText(map, 'postalCode', R),
      role: readOptionalEnum(map, 'role', roleTypeTable),
    });
  }

  toJson(): JsonMap {
    return {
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
