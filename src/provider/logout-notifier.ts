import { Observable } from '@/core/state/observable';

/**
 * Asks the root view to show the sign-in page. The flag stays set from a request until the sign-in
 * page clears it, so the root also knows, while starting, that a sign-out is under way.
 */
export class LogoutNotifier extends Observable {
  private _shouldLogOut = false;

  get shouldLogOut(): boolean {
    return this._shouldLogOut;
  }

  logUserOut(): void {
    this.setShouldLogUserOut(true);
  }

  /** Only a request notifies; clearing the flag is silent. */
  setShouldLogUserOut(value: boolean): void {
    this._shouldLogOut = value;
    if (value) this.notifyListeners();
  }
}
