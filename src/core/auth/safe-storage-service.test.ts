/*
 * Runs the storage service against an in-memory store that is made anew for each case, so no
 * stored value carries over. The cases write through the service, or straight into the store's map
 * to plant text the service itself would not write. They then read back through the service, the
 * map or the captured log reports.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { AccountInfo } from '@/core/server/dto/account-info';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';

import sampleAccount from '@/test-support/fixtures/account-info.json';
import { SafeStorageService } from './safe-storage-service';

const reports = captureLogReports();
let store: MemorySecureStore;
let service: SafeStorageService;

beforeEach(() => {
  store = new MemorySecureStore();
  service = new SafeStorageService(store);
});

describe('SafeStorageService', () => {
  it('answers none for everything and is not authorised with nothing stored', async () => {
    for (const read of [service.userToken, service.username, service.password, service.csrfToken, service.accountInfo]) {
      expect(await read()).toBeNull();
    }
    expect(await service.isUserAuthorized()).toBe(false);
  });

  // An empty string is not null, so it is stored like any other token.
  it('deletes the token when given none, and counts an empty token as a token', async () => {
    await service.saveToken('');
    expect(await service.isUserAuthorized()).toBe(true);
    await service.saveToken(null);
    expect(store.values.has('authToken')).toBe(false);
    expect(await service.isUserAuthorized()).toBe(false);
  });

  // The last two texts are valid JSON, so their refusal has to come from building the account, not
  // from parsing.
  it.each([['not json'], ['[1, 2]'], ['"text"']])('reads a corrupt account %p as none with exactly one report', async (text) => {
    store.values.set('accountInfo', text);
    expect(await service.accountInfo()).toBeNull();
    expect(reports).toHaveLength(1);
    // The failed read leaves the corrupt text where it was.
    expect(store.values.get('accountInfo')).toBe(text);
    expect(await service.accountInfoWithoutLogging()).toBeNull();
    expect(reports).toHaveLength(1);
  });

  it('keeps the user name and CSRF token through the removal of token, password and account', async () => {
    await service.saveToken('t');
    await service.saveUsername('user@example.com');
    await service.savePassword('Secret123');
    await service.saveCsrfToken('csrf');
    await service.saveAccountInfo(AccountInfo.fromJson(JSON.parse(JSON.stringify(sampleAccount))));
    await service.removeToken();
    await service.removePassword();
    await service.removeAccountInfo();
    // Sorted, because the map lists its keys in the order they were first set.
    expect([...store.values.keys()].sort()).toEqual(['csrfToken', 'username']);
    expect(await service.username()).toBe('user@example.com');
  });
});
