import type { SafeStorageService } from '@/core/auth/safe-storage-service';
import { locator } from '@/core/dependency-injection/service-locator';
import type { HttpService } from '@/core/http/http-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { LoginRequest } from '@/core/server/dto/login-request';
import { AccountProvider } from '@/provider/account-provider';

/** Signs the user in with the server's token; signing out is local only and tells the server nothing. */
export class AuthService {
  constructor(
    readonly httpService: HttpService,
    readonly safeStorageService: SafeStorageService,
    readonly preferencesService: PreferencesService,
  ) {}

  async login(username: string, password: string): Promise<string> {
    const request = new LoginRequest({ username, password });
    const token = await this.httpService.post<string>('api/account/login', {
      baseUrl: await this.httpService.baseUrlWithoutApiVersion(),
      data: request,
      options: { headers: { 'Content-Type': 'application/json' }, responseType: 'text' },
      addAuthorizationHeader: false,
      shouldRenewExpiredToken: false,
    });
    await this.safeStorageService.saveToken(token);
    await this.safeStorageService.saveUsername(username);
    await this.safeStorageService.savePassword(password);
    return token;
  }

  /** Forgets the session: token, password, stored account and the biometric settings; the user name stays. */
  async logOut(): Promise<void> {
    await this.safeStorageService.removeToken();
    await this.safeStorageService.removePassword();
    await this.safeStorageService.removeAccountInfo();
    // A log-out during start-up comes before the account state exists.
    if (locator.isRegistered(AccountProvider)) void locator.get(AccountProvider).removeAccountInfo();
    await this.preferencesService.setHasUserLoggedIn(false);
    await this.preferencesService.setBiometricAuthenticationDate(null);
    await this.preferencesService.setBiometricsEnabled(null);
  }
}
