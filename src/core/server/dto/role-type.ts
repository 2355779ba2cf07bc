import { localized } from '@/locale/language-service';

import { EnumTable } from './enum-table';
import { type JsonObject, mismatch } from './json-fields';
import type { MessageKey } from '@/locale/l10n/message-key';

/** A user's role in a company account, in declared order (the JSON table lists them otherwise). */
export enum RoleType {
  company_admin = 'company_admin',
  company_user_all_doc = 'company_user_all_doc',
  company_user = 'company_user',
  personal_user = 'personal_user',
}

export const roleTypeTable = new EnumTable<RoleType>('RoleType', [
  [RoleType.company_admin, 'COMPANY_ADMIN'],
  [RoleType.company_user, 'COMPANY_USER'],
  [RoleType.company_user_all_doc, 'COMPANY_USER_ALL_DOC'],
  [RoleType.personal_user, 'PERSONAL_USER'],
]);

const declaredOrder: readonly RoleType[] = [
  RoleType.company_admin,
  RoleType.company_user_all_doc,
  RoleType.company_user,
  RoleType.personal_user,
];

const labelKeys: Readonly<Record<RoleType, MessageKey>> = {
  [RoleType.company_admin]: 'USER_LIST_PAGE.FILTER_COMPANY_ADMIN_ROLE',
  [RoleType.company_user]: 'USER_LIST_PAGE.FILTER_USER_ROLE',
  [RoleType.company_user_all_doc]: 'USER_LIST_PAGE.FILTER_SUPERUSER_ROLE',
  [RoleType.personal_user]: 'USER_LIST_PAGE.FILTER_PERSONAL_USER',
};

/**
 * The role whose name equals the text, letters compared without case ("COMPANY_ADMIN" and
 * "company_admin" alike); none for a text that names no role. A missing text fails.
 */
export function roleTypeFromString(text: string): RoleType | null {
  if (typeof text !== 'string') throw new TypeError('A role text is required');
  const wanted = `roletype.${text.toLowerCase()}`;
  return declaredOrder.find((role) => roleTypeTable.textForm(role).toLowerCase() === wanted) ?? null;
}

/** The role's label in the interface language; the empty text for none. */
export function readableRole(role: RoleType | null | undefined): string {
  return role === null || role === undefined ? '' : localized(labelKeys[role]);
}

export type RoleChoice = readonly [label: string, role: RoleType];

/** The roles a company user can be given, with labels translated now. */
export function getRoleTypes(): RoleChoice[] {
  return declaredOrder.filter((role) => role !== RoleType.personal_user).map((role): RoleChoice => [readableRole(role), role]);
}

export function getBusinessRoleTypes(): RoleChoice[] {
  return getRoleTypes().filter(([, role]) => role !== RoleType.personal_user);
}

/**
 * A role given as a text in a record: a text that names no role leaves the role empty; a missing or null
 * role, or a value that is not a text, fails the record.
 */
export function readRoleText(json: JsonObject, key: string, record: string): RoleType | null {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(record, key, 'a role text', value);
  return roleTypeFromString(value);
}
