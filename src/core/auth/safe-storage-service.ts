/*
 * Keeps five values as text under fixed keys in a key-value store and holds no copy of its own, so
 * each read asks the store again. The plain texts share one writer, in which null means delete.
 * The account is turned into JSON on saving, then parsed and rebuilt on reading.
 */
import { log } from '@/core/error/log';
import { AccountInfo } from '@/core/server/dto/account-info';
import { stackOf } from '@/core/util/stack-of';
import { PlatformSecureStore } from '@/platform/secure-store/secure-store';
import type { SecureKeyValueStore } from '@/platform/secure-store/secure-key-value-store';

const AUTH_TOKEN = 'authToken';
const USERNAME = 'username';
const PASSWORD = 'password';
const CSRF_TOKEN = 'csrfToken';
const ACCOUNT_INFO = 'accountInfo';

/** The signed-in user's secrets and the last account, only ever in the device's secure store. */
export class SafeStorageService {
  static readonly keys = [AUTH_TOKEN, USERNAME, PASSWORD, CSRF_TOKEN, ACCOUNT_INFO] as const;

  constructor(private readonly store: SecureKeyValueStore = new PlatformSecureStore()) {}

  /**
   * Arrow function fields keep their instance when passed around as bare functions; the async
   * methods further down must be called on the service.
   */
  userToken = (): Promise<string | null> => this.store.getItem(AUTH_TOKEN);
  saveToken = (token: string | null): Promise<void> => this.write(AUTH_TOKEN, token);
  removeToken = (): Promise<void> => this.store.deleteItem(AUTH_TOKEN);
  username = (): Promise<string | null> => this.store.getItem(USERNAME);
  saveUsername = (username: string | null): Promise<void> => this.write(USERNAME, username);
  password = (): Promise<string | null> => this.store.getItem(PASSWORD);
  savePassword = (password: string | null): Promise<void> => this.write(PASSWORD, password);
  removePassword = (): Promise<void> => this.store.deleteItem(PASSWORD);
  csrfToken = (): Promise<string | null> => this.store.getItem(CSRF_TOKEN);
  saveCsrfToken = (token: string | null): Promise<void> => this.write(CSRF_TOKEN, token);
  removeAccountInfo = (): Promise<void> => this.store.deleteItem(ACCOUNT_INFO);

  async saveAccountInfo(accountInfo: AccountInfo): Promise<void> {
    // Turns down a plain object of the right shape at run time; as the method is async, the caller
    // gets a rejection.
    if (!(accountInfo instanceof AccountInfo)) throw new TypeError('An account is required');
    await this.store.setItem(ACCOUNT_INFO, JSON.stringify(accountInfo.toJson()));
  }

  /** The stored account, or null; an unreadable copy is reported once and reads as none. */
  async accountInfo(): Promise<AccountInfo | null> {
    try {
      // The await matters: without it a rejection would pass this catch by.
      return await this.readAccountInfo();
    } catch (error) {
      await log(error, stackOf(error));
      return null;
    }
  }

  /** The same read for the error log, which must not report while it builds a report. */
  async accountInfoWithoutLogging(): Promise<AccountInfo | null> {
    try {
      return await this.readAccountInfo();
    } catch {
      return null;
    }
  }

  async isUserAuthorized(): Promise<boolean> {
    // Null alone means signed out, so an empty token still counts. A failing store rejects here
    // instead of answering false.
    return (await this.userToken()) !== null;
  }

  private async readAccountInfo(): Promise<AccountInfo | null> {
    const text = await this.store.getItem(ACCOUNT_INFO);
    // An empty text goes on to the parser, which throws, so it counts as unreadable and not as
    // missing.
    if (text === null) return null;
    return AccountInfo.fromJson(JSON.parse(text));
  }

  private write(key: string, value: string | null): Promise<void> {
    return value === null || value === undefined ? this.store.deleteItem(key) : this.store.setItem(key, value);
  }
}
