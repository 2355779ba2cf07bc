/*
 * Runs the account holder through reload, start-up and removal, and checks its subtitle
 * permission. The fake services and a subscriber write into one shared array, so a single
 * comparison proves both the order and the number of the steps. Captured log reports cover the
 * cases where a reload answers null instead of failing.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { WebServiceException } from '@/core/error/web-service-exception';
import { AccountInfo } from '@/core/server/dto/account-info';
import { LanguageService } from '@/locale/language-service';

import accountJson from '@/test-support/fixtures/account-info.json';

import { AccountProvider } from './account-provider';

/**
 * The permissions given here win over the fixture's, because the later key of a spread replaces
 * the earlier one.
 */
const account = (permissions: string[] | null) => AccountInfo.fromJson({ ...accountJson, permissions });
const reports = captureLogReports();

/**
 * The fetch comes in as a function so that a test can make it reject; 'fetch' is recorded before
 * it runs, so a failed attempt still leaves its entry.
 */
function provider(fetch: () => Promise<AccountInfo>, initial: AccountInfo | null = null) {
  const order: string[] = [];
  const services = {
    accountService: {
      getAccountInfo: async () => {
        order.push('fetch');
        return fetch();
      },
    },
    safeStorageService: {
      saveAccountInfo: async () => {
        order.push('store');
      },
    },
  };
  const holder = new AccountProvider(initial, () => services);
  holder.subscribe(() => order.push('notify'));
  return { holder, order };
}

beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en', countryCode: '' });
});

describe('AccountProvider', () => {
  it('notifies once after a reload that succeeded, after the account was stored', async () => {
    const fresh = account(['SUBTITLE_ACCESS']);
    const { holder, order } = provider(async () => fresh);
    expect(await holder.reloadAccountInfo()).toBe(fresh);
    expect(holder.accountInfo).toBe(fresh);
    expect(order).toEqual(['fetch', 'store', 'notify']);
  });

  it('answers none for a reload while offline, keeps the account and does not notify', async () => {
    const held = account(null);
    const { holder, order } = provider(() => Promise.reject(WebServiceException.noConnection), held);
    expect(await holder.reloadAccountInfo()).toBeNull();
    expect(holder.accountInfo).toBe(held);
    // The rejection skips both the save and the assignment, so neither 'store' nor 'notify'
    // follows.
    expect(order).toEqual(['fetch']);
    expect(reports).toHaveLength(1);
  });

  it('takes the start-up account once, silently, and keeps a reloaded account over a second start-up build', async () => {
    const fresh = account(['SUBTITLE_ACCESS']);
    const { holder, order } = provider(async () => fresh);
    const started = account(null);
    holder.takeStartupData(started);
    expect(holder.accountInfo).toBe(started);
    await holder.reloadAccountInfo();
    // The first call already set the taken flag, so this null is dropped instead of wiping the
    // reloaded account.
    holder.takeStartupData(null);
    expect(holder.accountInfo).toBe(fresh);
    expect(order).toEqual(['fetch', 'store', 'notify']);
  });

  it('answers none for a reload by a holder built without services, and logs why', async () => {
    // The default services function throws inside the reload's try block, which turns the error
    // into a log entry and null.
    expect(await new AccountProvider(account(null)).reloadAccountInfo()).toBeNull();
    expect(reports).toHaveLength(1);
  });

  it('removes the account without notifying', async () => {
    const { holder, order } = provider(async () => account(null), account(null));
    await holder.removeAccountInfo();
    expect(holder.accountInfo).toBeNull();
    // The removal writes the private field directly; going through the setter would add a 'notify'
    // here.
    expect(order).toEqual([]);
  });

  // The getter calls includes on the permissions without a null check, so the null row also relies
  // on fromJson turning null into a list.
  it.each([
    [null, false],
    [[], false],
    [['TRANSCRIPT_ACCESS'], false],
    [['TRANSCRIPT_ACCESS', 'SUBTITLE_ACCESS'], true],
  ])('with permissions %p, has subtitle access: %p', (permissions, expected) => {
    expect(new AccountProvider(account(permissions)).hasPermissionForSubtitles).toBe(expected);
  });

  it('has no subtitle access without an account', () => {
    expect(new AccountProvider(null).hasPermissionForSubtitles).toBe(false);
  });
});
