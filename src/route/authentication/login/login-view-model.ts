/*
 * Carries out the session work for the sign-in page. The initial load runs in a fixed order:
 * token, log-out, then the stored name. A failed confirmation or log-out rejects the load, while a
 * failure to read the name merely leaves it null.
 */
import type { SafeStorageService } from '@/core/auth/safe-storage-service';
import { locator } from '@/core/dependency-injection/service-locator';
import { log } from '@/core/error/log';
import type { HttpService } from '@/core/http/http-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { stackOf } from '@/core/util/stack-of';
import { LogoutNotifier } from '@/provider/logout-notifier';
import type { AccountService } from '@/core/services/account-service';
import type { AuthService } from '@/route/authentication/common/auth-service';

import { UserVerificationException } from '@/core/auth/user-verification-exception';

/** The logic behind the sign-in page. */
export class LoginViewModel {
  constructor(
    readonly authService: AuthService,
    readonly safeStorageService: SafeStorageService,
    readonly httpService: HttpService,
    readonly preferencesService: PreferencesService,
    readonly accountService: AccountService,
  ) {}

  /** Confirms a registration token, performs a requested log-out, and offers the last user name. */
  async loadInitialData(shouldLogUserOut: boolean, token: string | null): Promise<string | null> {
    if (token) {
      try {
        await this.accountService.confirmRegistration(token);
      } catch (error) {
        await log(error, stackOf(error));
        // The original error is logged and replaced by a type the page can recognise. Throwing
        // here also skips the log-out and the name lookup.
        throw new UserVerificationException();
      }
    }
    if (shouldLogUserOut) {
      await this.logOut();
      // Cleared only after the log-out has succeeded; a rejection leaves the request standing.
      locator.get(LogoutNotifier).setShouldLogUserOut(false);
    }
    // login sets this preference after a successful sign-in, so before the first one storage is
    // not read.
    if (!(await this.preferencesService.hasUserLoggedIn())) return null;
    try {
      return await this.safeStorageService.username();
    } catch (error) {
      await log(error, stackOf(error));
      return null;
    }
  }

  async login(username: string, password: string): Promise<void> {
    await this.authService.login(username, password);
    // Written after the service has accepted the credentials, so a refused attempt does not count
    // as a sign-in.
    await this.preferencesService.setHasUserLoggedIn(true);
    locator.get(LogoutNotifier).setShouldLogUserOut(false);
  }

  logOut(): Promise<void> {
    return this.authService.logOut();
  }
}
