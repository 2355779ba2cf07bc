import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';

/** The choices of the role filter, in the order the drop-down lists them. */
export enum UserFilterType {
  nullUserTypeFilter = 'nullUserTypeFilter',
  simpleUserTypeFilter = 'simpleUserTypeFilter',
  superUserTypeFilter = 'superUserTypeFilter',
  companyAdminUserFilter = 'companyAdminUserFilter',
}

export const userFilterChoices: readonly { type: UserFilterType; labelKey: MessageKey; value: string | null }[] = [
  { type: UserFilterType.nullUserTypeFilter, labelKey: 'USER_LIST_PAGE.FILTER_ANY_ROLE', value: null },
  { type: UserFilterType.simpleUserTypeFilter, labelKey: 'USER_LIST_PAGE.FILTER_USER_ROLE', value: 'COMPANY_USER' },
  { type: UserFilterType.superUserTypeFilter, labelKey: 'USER_LIST_PAGE.FILTER_SUPERUSER_ROLE', value: 'COMPANY_USER_ALL_DOC' },
  { type: UserFilterType.companyAdminUserFilter, labelKey: 'USER_LIST_PAGE.FILTER_COMPANY_ADMIN_ROLE', value: 'COMPANY_ADMIN' },
];

/** The list's role filter: its kind, its label and the role text sent to the server. The empty filter has none. */
export interface UserListFilter {
  readonly type: UserFilterType | null;
  readonly label: string | null;
  readonly value: string | null;
}

export const emptyUserListFilter: UserListFilter = { type: null, label: null, value: null };

/** The filter of a kind; "All" and an unknown kind are the empty filter. */
export function userListFilterOf(type: string | null | undefined): UserListFilter {
  const choice = userFilterChoices.find((candidate) => candidate.type === type);
  if (!choice || choice.type === UserFilterType.nullUserTypeFilter) return emptyUserListFilter;
  return { type: choice.type, label: localized(choice.labelKey), value: choice.value };
}
