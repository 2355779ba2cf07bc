import type { AccountInfo } from '@/core/server/dto/account-info';
import { Observable } from '@/core/state/observable';

/** The signed-in account as observable state; views re-render when it changes. */
export class AccountProvider extends Observable {
  constructor(private _accountInfo: AccountInfo | null = null) {
    super();
  }

  get accountInfo(): AccountInfo | null {
    return this._accountInfo;
  }

  set accountInfo(value: AccountInfo | null) {
    this._accountInfo = value;
    this.notifyListeners();
  }
}
