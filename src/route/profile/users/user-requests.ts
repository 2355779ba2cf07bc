import type { RoleType } from '@/core/server/dto/role-type';
import { UserCreateUpdateRequest } from '@/core/server/dto/user-create-update-request';
import type { UserDetail } from '@/core/server/dto/user-detail';

/** The texts of a company user's form, as typed. */
export interface UserFormTexts {
  lastName: string;
  firstName: string;
  email: string;
  phone: string;
  postalCode: string;
  city: string;
  address: string;
}

export const userFormTextsOf = (user: UserDetail): UserFormTexts => ({
  lastName: user.lastName ?? '',
  firstName: user.firstName ?? '',
  email: user.email ?? '',
  phone: user.phone ?? '',
  postalCode: user.postalCode ?? '',
  city: user.city ?? '',
  address: user.address ?? '',
});

/** An invitation: an active user without a phone number; empty optional fields travel as empty texts. */
export function userCreateRequest(texts: Omit<UserFormTexts, 'phone'>, role: RoleType | null): UserCreateUpdateRequest {
  return new UserCreateUpdateRequest({ ...texts, active: true, phone: null, role });
}

/**
 * A saved edit: every field as typed, the chosen role, and the loaded user's own "active" value. The
 * page has no active switch, so correcting a deactivated user's address must not give them their
 * access back on the side.
 */
export function userUpdateRequest(texts: UserFormTexts, role: RoleType | null, active: boolean): UserCreateUpdateRequest {
  return new UserCreateUpdateRequest({ ...texts, active, role });
}
