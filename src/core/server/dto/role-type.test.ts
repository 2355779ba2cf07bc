/*
 * Pins down how role texts are read and how roles are labelled. The labels depend on the language
 * held by LanguageService, which the tests share and one of them changes.
 */
import { LanguageService } from '@/locale/language-service';

import { getBusinessRoleTypes, getRoleTypes, readableRole, RoleType, roleTypeFromString } from './role-type';

// Returning the promise makes the runner wait for English to load before each test; this also
// undoes the switch to German made below.
beforeEach(() => LanguageService.load({ languageCode: 'en', countryCode: '' }));

describe('roleTypeFromString', () => {
  // Whole names are compared, without case: 'ADMIN' is only part of a name, and a text that
  // already has the 'RoleType.' prefix gets a second one in the lookup, so both give null.
  it.each([
    ['COMPANY_ADMIN', RoleType.company_admin],
    ['company_admin', RoleType.company_admin],
    ['Company_User_All_Doc', RoleType.company_user_all_doc],
    ['company_user', RoleType.company_user],
    ['personal_user', RoleType.personal_user],
    ['ADMIN', null],
    ['RoleType.company_admin', null],
    ['', null],
  ])('reads %p as %p', (text, role) => {
    expect(roleTypeFromString(text)).toBe(role);
  });

  it('fails for a missing text', () => {
    expect(() => roleTypeFromString(null as unknown as string)).toThrow(TypeError);
  });
});

describe('role labels', () => {
  it('translates each role, and gives the empty text for none', () => {
    expect(
      [RoleType.company_admin, RoleType.company_user_all_doc, RoleType.company_user, RoleType.personal_user].map(readableRole),
    ).toEqual(['Company admin', 'Superuser', 'User', 'Personal user']);
    expect(readableRole(null)).toBe('');
  });

  it('offers the three company roles in declared order, labelled in the language of the call', async () => {
    const expected = [
      ['Company admin', RoleType.company_admin],
      ['Superuser', RoleType.company_user_all_doc],
      ['User', RoleType.company_user],
    ];
    expect(getRoleTypes()).toEqual(expected);
    expect(getBusinessRoleTypes()).toEqual(expected);
    // Switching after the first calls shows that labels are looked up on each call and not stored.
    await LanguageService.load({ languageCode: 'de', countryCode: '' });
    expect(getRoleTypes()[0][0]).toBe(LanguageService.translate('USER_LIST_PAGE.FILTER_COMPANY_ADMIN_ROLE'));
    expect(getRoleTypes()[0][0]).not.toBe('Company admin');
  });
});
