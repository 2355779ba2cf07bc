import { decodeEnum, EnumTable, encodeEnum } from './enum-table';
import { type JsonMap, type JsonObject, jsonObject, mismatch, readInteger, readRecord, readText } from './json-fields';
import { PermissionTypes, permissionTypesTable } from './permission-types';
import { RoleType, roleTypeTable } from './role-type';
import { SubscriptionInfo } from './subscription-info';

const R = 'AccountInfo';

/**
 * A list of enumeration texts that skips values outside the table, so that a permission or role the
 * server adds later does not lock the user out of the app; a null or non-text element still fails, and a
 * missing or null list is an empty one.
 */
function readLenientList<T extends string>(json: JsonObject, key: string, table: EnumTable<T>): T[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw mismatch(R, key, 'an array', value);
  const members: T[] = [];
  for (const element of value) {
    if (element !== null && typeof element !== 'string') throw mismatch(R, key, 'an array of texts', element);
    const member = decodeEnum(table, element);
    if (member !== null) members.push(member);
  }
  return members;
}

export interface AccountInfoFields {
  id: number | null;
  email: string | null;
  phone: string | null;
  firstName: string | null;
  lastName: string | null;
  subscription: SubscriptionInfo;
  permissions: readonly PermissionTypes[];
  roles: readonly RoleType[];
}

/** The signed-in user's account; the secure store keeps the JSON text of `toJson` and reads it back. */
export class AccountInfo {
  readonly id: number | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly subscription: SubscriptionInfo;
  readonly permissions: readonly PermissionTypes[];
  readonly roles: readonly RoleType[];

  constructor(fields: AccountInfoFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.phone = fields.phone;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.subscription = fields.subscription;
    this.permissions = fields.permissions;
    this.roles = fields.roles;
  }

  static fromJson(json: unknown): AccountInfo {
    const map = jsonObject(json, R);
    return new AccountInfo({
      id: readInteger(map, 'id', R),
      email: readText(map, 'email', R),
      phone: readText(map, 'phone', R),
      firstName: readText(map, 'firstName', R),
      lastName: readText(map, 'lastName', R),
      subscription: readRecord(map, 'subscription', R, SubscriptionInfo.fromJson),
      permissions: readLenientList(map, 'permissions', permissionTypesTable),
      roles: readLenientList(map, 'roles', roleTypeTable),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      email: this.email,
      phone: this.phone,
      firstName: this.firstName,
      lastName: this.lastName,
      subscription: this.subscription.toJson(),
      permissions: this.permissions.map((permission) => encodeEnum(permissionTypesTable, permission)),
      roles: this.roles.map((role) => encodeEnum(roleTypeTable, role)),
    };
  }
}
