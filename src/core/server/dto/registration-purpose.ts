/*
 * Names the two registration purposes and ties each to its JSON text, such as `business` to
 * 'BUSINESS'.
 */
import { EnumTable } from './enum-table';

/** What a new user registers for. */
export enum RegistrationPurpose {
  business = 'business',
  personal = 'personal',
}

export const registrationPurposeTable = new EnumTable<RegistrationPurpose>('RegistrationPurpose', [
  [RegistrationPurpose.business, 'BUSINESS'],
  [RegistrationPurpose.personal, 'PERSONAL'],
]);
