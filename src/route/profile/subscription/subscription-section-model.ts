import type { AccountInfo } from '@/core/server/dto/account-info';
import { readableRole, RoleType } from '@/core/server/dto/role-type';
import { SubscriptionType, SubscriptionTypeUtilMethods } from '@/core/server/dto/subscription-type';
import { FileMetaUtil } from '@/core/util/file-meta-util';

/** What the subscription section shows for one account; a row given as null is not shown. */
export interface SubscriptionSectionModel {
  packageIcon: 'subscription_package_free' | 'subscription_package';
  packageName: string;
  remaining: string;
  used: string;
  expiry: string | null;
  role: string | null;
  showsOrders: boolean;
  showsUsers: boolean;
  showsOfferRequest: boolean;
}

/**
 * Plain members of a company (and a personal role on a company plan) see neither the company's
 * orders nor the offer request; every other account does.
 */
export function canUserAccessOrders(type: SubscriptionType, roles: readonly RoleType[]): boolean {
  if (!SubscriptionTypeUtilMethods.isBusiness(type)) return true;
  return !roles.includes(RoleType.personal_user) && !roles.includes(RoleType.company_user);
}

export function subscriptionSectionModel(account: AccountInfo): SubscriptionSectionModel {
  const { subscription } = account;
  // An account held from before roles were stored may come without them.
  const roles: readonly RoleType[] = account.roles ?? [];
  const type = subscription.type;
  const isTrial = SubscriptionTypeUtilMethods.isAmbrel(type);
  const isBusiness = SubscriptionTypeUtilMethods.isBusiness(type);
  const orders = canUserAccessOrders(type, roles);
  return {
    packageIcon: isTrial ? 'subscription_package_free' : 'subscription_package',
    packageName: subscription.name ?? '',
    remaining: FileMetaUtil.formatDuration(subscription.remainingQuota ?? 0),
    used: FileMetaUtil.formatDuration(subscription.usedQuota ?? 0),
    expiry: isTrial ? null : FileMetaUtil.formatDate(subscription.expiresOn),
    role: isBusiness ? readableRole(roles[0]) : null,
    showsOrders: orders,
    showsUsers: roles.includes(RoleType.company_admin),
    showsOfferRequest: orders && isBusiness,
  };
}
