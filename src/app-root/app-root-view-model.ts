import type { AccountService } from '@/route/authentication/common/account-service';
import type { AppVersionService } from '@/route/authentication/common/app-version-service';
import type { AuthService } from '@/route/authentication/common/auth-service';
import type { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import type { LocalFileService } from '@/route/files/file-manager/local-file-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import type { SafeStorageService } from '@/core/auth/safe-storage-service';

/** Loads the start-up data of the root view. */
export class AppRootViewModel {
  constructor(
    readonly accountService: AccountService,
    readonly localFileService: LocalFileService,
    readonly safeStorageService: SafeStorageService,
    readonly appVersionService: AppVersionService,
    readonly preferencesService: PreferencesService,
    readonly authService: AuthService,
    readonly biometricAuthService: BiometricAuthService,
  ) {}
}
