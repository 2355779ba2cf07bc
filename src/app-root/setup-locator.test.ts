import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { HttpService } from '@/core/http/http-service';
import { SecureKeyValueStore } from '@/platform/secure-store/secure-key-value-store';

import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { setupLocator } from './setup-locator';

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
];

describe('setupLocator', () => {
  it('registers the 44 services in order and builds none of them', () => {
    const registry = new ServiceLocator();
    const built = jest.spyOn(registry, 'get');
    setupLocator(registry);
    expect(registry.keys().map((key) => key.name)).toEqual(EXPECTED_ORDER);
    expect(built).not.toHaveBeenCalled();
  });

  it('builds a service with its collaborators from the registry, once', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    const http = registry.get(HttpService);
    expect(registry.get(HttpService)).toBe(http);
    expect(http.safeStorageService).toBe(registry.get(SafeStorageService));
  });

  it('does not build the secure-store client of the registry when the secure store is looked up', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    const factories = jest.spyOn(registry, 'get');
    registry.get(SafeStorageService);
    expect(factories.mock.calls.map(([key]) => key)).not.toContain(SecureKeyValueStore);
  });
});
