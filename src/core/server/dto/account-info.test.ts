/*
 * Checks how an account is read from the server's JSON and written back. Most cases lay a few
 * changes over one fixture record, pass the result to `AccountInfo.fromJson`, and look at the
 * value or the error class that comes out. The permission and role lists tolerate unknown texts,
 * while the subscription and the plain members are strict, and one bad value there fails the whole
 * account. The round-trip cases also run `toJson`, since its output has to be readable by
 * `fromJson` again.
 */
import { AccountInfo } from './account-info';
import { ArgumentError } from './argument-error';
import fixtures from '@/test-support/fixtures/wire-records.json';
import { PermissionTypes } from './permission-types';
import { RoleType } from './role-type';
import { SubscriptionType } from './subscription-type';

/**
 * A change set to `undefined` still overrides the fixture's member, so the reader sees it as
 * missing.
 */
const account = (changes: Record<string, unknown>) => ({ ...fixtures.AccountInfo, ...changes });

describe('the lenient lists of the account', () => {
  // Unknown texts are dropped one by one and the rest keep their order and duplicates: SUPER_ADMIN
  // goes, while COMPANY_USER given twice stays twice. The match is case-sensitive, so
  // 'subtitle_access' is dropped although it equals the enum member's name.
  it.each([
    [{ permissions: ['SUBTITLE_ACCESS', 'VIDEO_ACCESS'] }, [PermissionTypes.subtitle_access], 'permissions'],
    [{ permissions: ['subtitle_access'] }, [], 'permissions'],
    [{ permissions: [] }, [], 'permissions'],
    [{ permissions: null }, [], 'permissions'],
    [{ permissions: undefined }, [], 'permissions'],
    [{ roles: ['SUPER_ADMIN', 'COMPANY_USER', 'COMPANY_USER'] }, [RoleType.company_user, RoleType.company_user], 'roles'],
    [{ roles: undefined }, [], 'roles'],
  ] as const)('%j reads as %j', (changes, expected, key) => {
    expect(AccountInfo.fromJson(account(changes))[key]).toEqual(expected);
  });

  // Leniency covers unknown texts only. A null element reaches the table lookup and gives
  // `ArgumentError`; a number in the list, or a value that is not an array, is a `TypeError`
  // before any lookup.
  it.each([
    [{ permissions: ['SUBTITLE_ACCESS', null] }, ArgumentError],
    [{ roles: [null] }, ArgumentError],
    [{ roles: ['COMPANY_ADMIN', 3] }, TypeError],
    [{ permissions: 'SUBTITLE_ACCESS' }, TypeError],
    [{ roles: { 0: 'COMPANY_ADMIN' } }, TypeError],
  ])('%j fails the account', (changes, error) => {
    expect(() => AccountInfo.fromJson(account(changes))).toThrow(error);
  });

  it('gives the list of supported values when an element is missing', () => {
    expect(() => AccountInfo.fromJson(account({ permissions: [null] }))).toThrow(
      'A value must be provided. Supported values: SUBTITLE_ACCESS, TRANSCRIPT_ACCESS',
    );
  });
});

describe('AccountInfo', () => {
  it('reads every member of the server answer', () => {
    const info = AccountInfo.fromJson(fixtures.AccountInfo);
    expect(info).toMatchObject({
      id: 42,
      email: 'anna@example.com',
      phone: '+36 1 234 5678',
      firstName: 'Anna',
      lastName: 'Kovács',
      permissions: [PermissionTypes.subtitle_access, PermissionTypes.transcript_access],
      roles: [RoleType.company_admin, RoleType.company_user_all_doc],
    });
    expect(info.subscription).toMatchObject({
      remainingQuota: 36000,
      usedQuota: 1800,
      totalUsedQuota: 7200,
      name: 'Business 10',
    });
    expect(info.subscription.type).toBe(SubscriptionType.business);
    expect(info.subscription.expiresOn?.toISOString()).toBe('2027-01-31T23:00:00.000Z');
  });

  it('comes back the same from the JSON text that the secure store keeps, dropped values aside', () => {
    // NEW_FEATURE is lost at this first read, so the stored text no longer has it and the second
    // read can equal the first.
    const read = AccountInfo.fromJson(account({ permissions: ['SUBTITLE_ACCESS', 'NEW_FEATURE'] }));
    const text = JSON.stringify(read.toJson());
    const back = AccountInfo.fromJson(JSON.parse(text));
    expect(back).toEqual(read);
    expect(back.permissions).toEqual([PermissionTypes.subtitle_access]);
    expect(back.subscription.expiresOn?.getTime()).toBe(read.subscription.expiresOn?.getTime());
  });

  it('writes a subscription without an expiry as null and reads it back without one', () => {
    // The property must be present with null: `JSON.stringify` would leave out an undefined one.
    const info = AccountInfo.fromJson(account({ subscription: { ...fixtures.AccountInfo.subscription, expiresOn: undefined } }));
    const json = info.toJson();
    expect(json.subscription).toHaveProperty('expiresOn', null);
    expect(AccountInfo.fromJson(json).subscription.expiresOn).toBeNull();
  });

  // The subscription type is decoded strictly, so 'GOLD' fails here where an unknown role would be
  // skipped. Nothing is converted either: the text '42' is no id.
  it.each([
    [{ subscription: undefined }, TypeError],
    [{ subscription: null }, TypeError],
    [{ subscription: { ...fixtures.AccountInfo.subscription, type: undefined } }, ArgumentError],
    [{ subscription: { ...fixtures.AccountInfo.subscription, type: 'GOLD' } }, ArgumentError],
    [{ subscription: { ...fixtures.AccountInfo.subscription, remainingQuota: 12.5 } }, TypeError],
    [{ id: '42' }, TypeError],
    [{ email: 7 }, TypeError],
  ])('fails to read with %j', (changes, error) => {
    expect(() => AccountInfo.fromJson(account(changes))).toThrow(error);
  });

  it('reads a quota written with a fraction part of zero as the whole number', () => {
    // `JSON.parse` yields the same number for 3600.0 and 3600, so the integer check passes. The
    // text has no other account members, which shows that they may be missing while the
    // subscription may not.
    const info = AccountInfo.fromJson(JSON.parse('{"subscription": {"remainingQuota": 3600.0, "type": "PERSONAL"}}'));
    expect(info.subscription.remainingQuota).toBe(3600);
    expect(info.email).toBeNull();
  });
});
