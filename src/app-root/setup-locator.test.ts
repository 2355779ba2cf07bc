/*
 * Checks the wiring of the service registry without starting the app. Each test fills a fresh
 * ServiceLocator, so no instance passes from one test to the next or into the shared locator. The
 * first test fixes what is registered and in which order; the others look services up and check
 * that they are built once, from collaborators of the same registry. Network and file access are
 * replaced by spies on the registered instances.
 */
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { HttpService } from '@/core/http/http-service';
import { AccountService } from '@/core/services/account-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { AccountProvider } from '@/provider/account-provider';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { LogoutNotifier } from '@/provider/logout-notifier';
import { SecureKeyValueStore } from '@/platform/secure-store/secure-key-value-store';
import { UserService } from '@/core/services/user-service';

import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { setupLocator } from './setup-locator';

/**
 * These are the names of the keys and not of the classes built for them: AnalyticsClient is
 * listed, although its factory makes a PlatformAnalyticsClient. A service added to or moved within
 * the setup has to be added or moved here too.
 */
const EXPECTED_ORDER = [
  'AccountService',
  'ActiveDownloadsService',
  'AppRootViewModel',
  'AppVersionService',
  'AuthService',
  'BiometricAuthService',
  'ChangePasswordService',
  'CountryService',
  'DatabaseService',
  'FileDetailsService',
  'FileListService',
  'FileUploadService',
  'AnalyticsClient',
  'SecureKeyValueStore',
  'ForgottenPasswordService',
  'HttpService',
  'LiveStreamService',
  'BiometricClient',
  'LocalFileService',
  'LoginViewModel',
  'LogoutNotifier',
  'OrderDetailsService',
  'OrderListService',
  'OrderService',
  'PasswordRenewalService',
  'PermissionService',
  'PingService',
  'PreferencesService',
  'RegistrationConfirmationService',
  'RegistrationService',
  'SafeStorageService',
  'SupportService',
  'TextSplitterUtil',
  'TranscriptTranslationService',
  'ProfileInfoService',
  'UserService',
  'UserInviteService',
  'VideoCompressor',
  'WakelockService',
  'WebSocketUtil',
  'YouTubeSubtitlingService',
  'ListUpdateNotifier',
  'PublicFileDetailsRepository',
  'ThemeProvider',
  'UploadJobs',
  'TranscriptEditing',
];
// The two holders of app-wide state, registered after the services.
const HOLDERS = ['AccountProvider', 'LocalFileProvider'];

describe('setupLocator', () => {
  it('registers the 46 services in order, then the two state holders, and builds none of them', () => {
    const registry = new ServiceLocator();
    // The spy has to be in place before the setup runs, because the setup binds `registry.get` at
    // that moment. This way a factory that ran during registration and asked for a collaborator
    // would be seen.
    const built = jest.spyOn(registry, 'get');
    setupLocator(registry);
    expect(EXPECTED_ORDER).toHaveLength(46);
    expect(registry.keys().map((key) => key.name)).toEqual([...EXPECTED_ORDER, ...HOLDERS]);
    expect(built).not.toHaveBeenCalled();
  });

  it('builds a service with its collaborators from the registry, once', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    const http = registry.get(HttpService);
    expect(registry.get(HttpService)).toBe(http);
    // Identity is compared, not equality: a second SafeStorageService made beside the registry's
    // own would fail here.
    expect(http.safeStorageService).toBe(registry.get(SafeStorageService));
  });

  it("builds a service that no first screen uses once, on its first lookup, with the registry's collaborators", () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    // HttpService is looked up before UserService, so the last check shows that the later factory
    // reuses an instance that already exists.
    const http = registry.get(HttpService);
    const users = registry.get(UserService);
    expect(registry.get(UserService)).toBe(users);
    expect(users.httpService).toBe(http);
  });

  it('does not build the secure-store client of the registry when the secure store is looked up', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    const factories = jest.spyOn(registry, 'get');
    registry.get(SafeStorageService);
    expect(factories.mock.calls.map(([key]) => key)).not.toContain(SecureKeyValueStore);
  });

  it('lets the REST client ask the app to sign the user out', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    // The cast reaches a member that the type does not offer to callers. Calling it directly
    // stands in for the refusal that would trigger it.
    const http = registry.get(HttpService) as unknown as { requestSignOut(): void };
    http.requestSignOut();
    // The notifier is looked up only after the request, which shows that the callback reached the
    // registry's own instance.
    expect(registry.get(LogoutNotifier).shouldLogOut).toBe(true);
  });

  it('gives the state holders, empty until the start-up data, their services from the registry', async () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    const accounts = registry.get(AccountProvider);
    expect(accounts.accountInfo).toBeNull();
    expect(registry.get(LocalFileProvider).savedFileList).toBeNull();
    // The spies sit on the instances the registry hands out, so they count calls only if the
    // holders use those same instances. The account request is made to fail, and the awaited
    // reload below must still resolve.
    const fetch = jest.spyOn(registry.get(AccountService), 'getAccountInfo').mockRejectedValue(new Error('offline'));
    const listFiles = jest.spyOn(registry.get(LocalFileService), 'listFiles').mockResolvedValue([]);
    await accounts.reloadAccountInfo();
    await registry.get(LocalFileProvider).updateSavedFiles();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(listFiles).toHaveBeenCalledTimes(1);
  });
});
