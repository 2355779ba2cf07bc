import type { SafeStorageService } from '@/core/auth/safe-storage-service';
import { log } from '@/core/error/log';
import type { AccountInfo } from '@/core/server/dto/account-info';
import { PermissionTypes } from '@/core/server/dto/permission-types';
import { Observable } from '@/core/state/observable';
import type { AccountService } from '@/core/services/account-service';
import { stackOf } from '@/core/util/stack-of';

export interface AccountProviderServices {
  accountService: Pick<AccountService, 'getAccountInfo'>;
  safeStorageService: Pick<SafeStorageService, 'saveAccountInfo'>;
}

const noServices = (): AccountProviderServices => {
  throw new Error('This account holder was built without services and cannot reload the account');
};

/**
 * The signed-in account as one app-wide observable value. It changes through a reload (to the server's
 * account, notifying once) and through the removal at log-out (to none, without notifying: the sign-in
 * page replaces every screen that shows the account).
 */
export class AccountProvider extends Observable {
  private startupDataTaken = false;

  /** The registry's setup hands the services in as a function, so that none is built before a reload. */
  constructor(
    private _accountInfo: AccountInfo | null = null,
    private readonly services: () => AccountProviderServices = noServices,
  ) {
    super();
  }

  /**
   * Takes the start-up data's account, the first time only: the root view calls this on every start-up
   * build, and a later build keeps the account held since. Nothing listens yet, so nothing is notified.
   */
  takeStartupData(accountInfo: AccountInfo | null): void {
    if (this.startupDataTaken) return;
    this.startupDataTaken = true;
    this._accountInfo = accountInfo;
  }

  get accountInfo(): AccountInfo | null {
    return this._accountInfo;
  }

  /** Replaces the held account and tells the views. */
  set accountInfo(value: AccountInfo | null) {
    this._accountInfo = value;
    this.notifyListeners();
  }

  get hasPermissionForSubtitles(): boolean {
    return this._accountInfo?.permissions.includes(PermissionTypes.subtitle_access) ?? false;
  }

  /** Never fails: a failed fetch or store is logged and answered with none, and nothing changes. */
  async reloadAccountInfo(): Promise<AccountInfo | null> {
    try {
      const { accountService, safeStorageService } = this.services();
      const account = await accountService.getAccountInfo();
      await safeStorageService.saveAccountInfo(account);
      this.accountInfo = account;
      return account;
    } catch (error) {
      await log(error, stackOf(error));
      return null;
    }
  }

  async removeAccountInfo(): Promise<void> {
    this._accountInfo = null;
  }
}
