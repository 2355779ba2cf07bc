import type { AccountService } from '@/route/authentication/common/account-service';
import type { AuthService } from '@/route/authentication/common/auth-service';
import type { HttpService } from '@/core/http/http-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import type { SafeStorageService } from '@/core/auth/safe-storage-service';

/** Drives the sign-in page. */
export class LoginViewModel {
  constructor(
    readonly authService: AuthService,
    readonly safeStorageService: SafeStorageService,
    readonly httpService: HttpService,
    readonly preferencesService: PreferencesService,
    readonly accountService: AccountService,
  ) {}
}
