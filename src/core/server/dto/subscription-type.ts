/*
 * Names four subscription kinds and ties each to its upper-case wire text through an EnumTable.
 * Two predicates sort a kind along separate lines, business or not and trial or not, so
 * businessTrial answers true to both and personal to neither.
 */
import { EnumTable } from './enum-table';

export enum SubscriptionType {
  business = 'business',
  businessTrial = 'businessTrial',
  personal = 'personal',
  personalTrial = 'personalTrial',
}

export const subscriptionTypeTable = new EnumTable<SubscriptionType>('SubscriptionType', [
  [SubscriptionType.business, 'BUSINESS'],
  [SubscriptionType.businessTrial, 'BUSINESS_TRIAL'],
  [SubscriptionType.personal, 'PERSONAL'],
  [SubscriptionType.personalTrial, 'PERSONAL_TRIAL'],
]);

export const SubscriptionTypeUtilMethods = {
  isBusiness: (type: SubscriptionType): boolean => type === SubscriptionType.business || type === SubscriptionType.businessTrial,
  /** The free plan's types. */
  isAmbrel: (type: SubscriptionType): boolean =>
    type === SubscriptionType.businessTrial || type === SubscriptionType.personalTrial,
};
