/*
 * Holds the wiring of the app: which class answers for which key, and what each service is built
 * from. Setup only stores factories, so it must run before the first lookup, while the order of
 * the registrations does not limit who may depend on whom. A lookup runs the factory, which looks
 * up its collaborators in the same registry, and so builds whatever part of the graph is still
 * missing. Since each instance is kept, services that name the same collaborator share its state.
 * Because of this recursion, the factories must not depend on each other in a circle.
 */
import { AppRootViewModel } from '@/app-root/app-root-view-model';
import { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { DatabaseService } from '@/core/database/database-service';
import { ActiveDownloadsService } from '@/core/http/active-downloads-service';
import { HttpService } from '@/core/http/http-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { PermissionService } from '@/core/util/permission-service';
import { PingService } from '@/core/util/ping-service';
import { WebSocketUtil } from '@/core/util/websocket-util';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { PlatformAnalyticsClient } from '@/platform/analytics/platform-analytics-client';
import { BiometricClient } from '@/platform/biometrics/biometric-client';
import { PlatformBiometricClient } from '@/platform/biometrics/platform-biometric-client';
import { PlatformScreenAwakeLock } from '@/platform/keep-awake/platform-screen-awake-lock';
import { PlatformPermissionClient } from '@/platform/permissions/platform-permission-client';
import { SecureKeyValueStore } from '@/platform/secure-store/secure-key-value-store';
import { PlatformSecureStore } from '@/platform/secure-store/secure-store';
import { VideoCompressor } from '@/plugins/camdikt/video-compressor';
import { AccountProvider } from '@/provider/account-provider';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { LogoutNotifier } from '@/provider/logout-notifier';
import { ThemeProvider } from '@/provider/theme-provider';
import { AccountService } from '@/core/services/account-service';
import { AppVersionService } from '@/route/authentication/common/app-version-service';
import { AuthService } from '@/route/authentication/common/auth-service';
import { ForgottenPasswordService } from '@/route/authentication/forgotten-password/forgotten-password-service';
import { PasswordRenewalService } from '@/route/authentication/forgotten-password/password-renewal-service';
import { LoginViewModel } from '@/route/authentication/login/login-view-model';
import { CountryService } from '@/core/services/country-service';
import { RegistrationConfirmationService } from '@/route/authentication/registration/registration-confirmation-service';
import { RegistrationService } from '@/route/authentication/registration/registration-service';
import { FileDetailsService } from '@/route/files/details/file-details-service';
import { TextSplitterUtil } from '@/route/files/details/split-transcript/text-splitter-util';
import { TranscriptTranslationService } from '@/route/files/details/translation/transcript-translation-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { TranscriptEditing } from '@/core/services/transcript-editing';
import { UploadJobs } from '@/core/services/upload-jobs';
import { FileListService } from '@/route/files/list/file-list-service';
import { PublicFileDetailsRepository } from '@/route/files/public-file-details/public-file-details-repository';
import { LiveStreamService } from '@/core/services/live-stream-service';
import { ChangePasswordService } from '@/route/profile/change-password/change-password-service';
import { OrderDetailsService } from '@/route/profile/orders/order-details-service';
import { OrderListService } from '@/route/profile/orders/order-list-service';
import { OrderService } from '@/route/profile/orders/order-service';
import { SupportService } from '@/core/services/support-service';
import { ProfileInfoService } from '@/route/profile/user-data/profile-info-service';
import { UserInviteService } from '@/route/profile/users/user-invite-service';
import { UserService } from '@/core/services/user-service';
import { FileUploadService } from '@/route/upload/file-upload-service';
import { YouTubeSubtitlingService } from '@/route/youtube-subtitling/youtube-subtitling-service';

import { locator, type ServiceLocator } from '@/core/dependency-injection/service-locator';

/**
 * Registers every service of the app as a lazily built single instance. Nothing is built here: each
 * factory takes its collaborators from the registry when its service is first looked up. After the
 * 44 services come the two holders of app-wide state that views read; the root view hands them the
 * start-up data once it is loaded.
 */
export function setupLocator(registry: ServiceLocator = locator): void {
  // Bound because it is called below as a bare function and would otherwise lose its registry. It
  // also ties every factory to the registry passed in, so a test with its own registry does not
  // reach into the shared one.
  const get = registry.get.bind(registry);
  const lazy = registry.registerLazySingleton.bind(registry);
  // The services that no first screen uses are named only when first looked up, so the start loads
  // neither their modules nor what those import.
  const later = registry.registerLazySingletonNamedBy.bind(registry);
  // A function and not a value: `get(HttpService)` here would build the REST client, and with it
  // the secure storage, during registration. The factories call it when they run, and all of them
  // receive the same client.
  const http = () => get(HttpService);

  lazy(AccountService, () => new AccountService(http()));
  // Both arguments are functions. The first yields the class that serves as the key, so that not
  // even the class name is evaluated at registration; passing the class directly, as `lazy` does,
  // would undo the saving.
  later(
    () => ActiveDownloadsService,
    () => new ActiveDownloadsService(get(DatabaseService)),
  );
  // The first lookup of this view model builds a large part of the graph: its seven collaborators,
  // and through them the REST client, the database service, the video compressor and the biometric
  // client. That is why these are registered with `lazy`: deferring their modules would gain
  // nothing.
  lazy(
    AppRootViewModel,
    () =>
      new AppRootViewModel(
        get(AccountService),
        get(LocalFileService),
        get(SafeStorageService),
        get(AppVersionService),
        get(PreferencesService),
        get(AuthService),
        get(BiometricAuthService),
      ),
  );
  lazy(AppVersionService, () => new AppVersionService(http()));
  // Names SafeStorageService and PreferencesService, which are registered further down. That works
  // because the factory runs at the first lookup, after the whole setup is done.
  lazy(AuthService, () => new AuthService(http(), get(SafeStorageService), get(PreferencesService)));
  lazy(BiometricAuthService, () => new BiometricAuthService(get(BiometricClient), get(PreferencesService)));
  later(
    () => ChangePasswordService,
    () => new ChangePasswordService(http()),
  );
  later(
    () => CountryService,
    () => new CountryService(http()),
  );
  // The lock that guards the one-time opening belongs to the new service.
  lazy(DatabaseService, () => new DatabaseService());
  later(
    () => FileDetailsService,
    () => new FileDetailsService(http()),
  );
  // Receives the same biometric and preference services as the root view model, so both work on
  // one set of preferences.
  later(
    () => FileListService,
    () => new FileListService(http(), get(BiometricAuthService), get(PreferencesService)),
  );
  later(
    () => FileUploadService,
    () => new FileUploadService(http()),
  );
  // The key is the general client and the factory makes the platform one. Callers look up
  // AnalyticsClient and need not know which implementation they get; BiometricClient below is
  // registered in the same way.
  lazy(AnalyticsClient, () => new PlatformAnalyticsClient());
  // Nothing looks this up: SafeStorageService opens its own handle on the same store.
  lazy(SecureKeyValueStore, () => new PlatformSecureStore());
  later(
    () => ForgottenPasswordService,
    () => new ForgottenPasswordService(http()),
  );
  // A refused renewal or an unknown user asks the root view to show the sign-in page.
  lazy(HttpService, () => new HttpService(get(SafeStorageService), { requestSignOut: () => get(LogoutNotifier).logUserOut() }));
  later(
    () => LiveStreamService,
    () => new LiveStreamService(http()),
  );
  lazy(BiometricClient, () => new PlatformBiometricClient());
  // The file system is not passed, so the service uses its own default, whereas a test can hand
  // one in as the fourth argument. The compressor comes from the registry and works on the same
  // PreferencesService, so both see the same record of running compressions.
  lazy(LocalFileService, () => new LocalFileService(get(PreferencesService), get(DatabaseService), get(VideoCompressor)));
  // The REST client passed here is also the one inside AuthService and AccountService, so whatever
  // state it holds is common to the sign-in page and the services behind it.
  lazy(
    LoginViewModel,
    () => new LoginViewModel(get(AuthService), get(SafeStorageService), http(), get(PreferencesService), get(AccountService)),
  );
  // Has to stay a single instance. The REST client raises the sign-out request on it, and whoever
  // reacts to the request must be looking at the same object. The client's callback looks it up
  // when a request is made, so building the client does not build the notifier.
  lazy(LogoutNotifier, () => new LogoutNotifier());
  later(
    () => OrderDetailsService,
    () => new OrderDetailsService(http()),
  );
  later(
    () => OrderListService,
    () => new OrderListService(http()),
  );
  later(
    () => OrderService,
    () => new OrderService(http()),
  );
  later(
    () => PasswordRenewalService,
    () => new PasswordRenewalService(http()),
  );
  // The platform client is made in place and has no key of its own, so it can be reached only
  // through this service. The screen lock of WakelockService is handled the same way.
  later(
    () => PermissionService,
    () => new PermissionService(new PlatformPermissionClient()),
  );
  later(
    () => PingService,
    () => new PingService(http()),
  );
  // Takes nothing from the registry, although many factories ask for it. It has to stay at the
  // bottom of the graph: if it looked up one of the services that depend on it, the two lookups
  // would call each other without end.
  lazy(PreferencesService, () => new PreferencesService());
  later(
    () => RegistrationConfirmationService,
    () => new RegistrationConfirmationService(http()),
  );
  later(
    () => RegistrationService,
    () => new RegistrationService(http()),
  );
  // HttpService is built from this one, so it must not ask for HttpService in return, directly or
  // through another service.
  lazy(SafeStorageService, () => new SafeStorageService());
  later(
    () => SupportService,
    () => new SupportService(http()),
  );
  // Needs no collaborator, and is registered so that it too is built once and loaded only when
  // used.
  later(
    () => TextSplitterUtil,
    () => new TextSplitterUtil(),
  );
  later(
    () => TranscriptTranslationService,
    () => new TranscriptTranslationService(http()),
  );
  later(
    () => ProfileInfoService,
    () => new ProfileInfoService(http()),
  );
  // Typical of the REST-backed services: the first lookup resolves the class, fetches the shared
  // client and keeps the result for later lookups.
  later(
    () => UserService,
    () => new UserService(http()),
  );
  later(
    () => UserInviteService,
    () => new UserInviteService(http()),
  );
  // Needs the preferences only. LocalFileService depends on this compressor, so a dependency in
  // the other direction would close a circle.
  lazy(VideoCompressor, () => new VideoCompressor(get(PreferencesService)));
  later(
    () => WakelockService,
    () => new WakelockService(new PlatformScreenAwakeLock()),
  );
  later(
    () => WebSocketUtil,
    () => new WebSocketUtil(),
  );
  later(
    () => YouTubeSubtitlingService,
    () => new YouTubeSubtitlingService(http()),
  );
  later(
    () => ListUpdateNotifier,
    () => new ListUpdateNotifier(),
  );
  later(
    () => PublicFileDetailsRepository,
    () => new PublicFileDetailsRepository(http()),
  );
  // Registered with `lazy`, so its module loads with the start, but it is still built only at its
  // first lookup.
  lazy(ThemeProvider, () => new ThemeProvider(get(PreferencesService)));
  lazy(UploadJobs, () => new UploadJobs());
  lazy(TranscriptEditing, () => new TranscriptEditing());
  // Starts with null, meaning no account information yet. The services are passed as a function,
  // so building the holder does not build them; they are looked up when the holder calls it.
  // LocalFileProvider below differs: its file service is built along with it. The holders stay
  // last, as the expected key order has them after the services.
  lazy(
    AccountProvider,
    () => new AccountProvider(null, () => ({ accountService: get(AccountService), safeStorageService: get(SafeStorageService) })),
  );
  lazy(LocalFileProvider, () => new LocalFileProvider(get(LocalFileService)));
}

/**
 * Starts opening the database early in the run (the start calls it once its first screen is up), while
 * the app still has its connection: on the web, opening fetches the SQLite worker and its WebAssembly,
 * which cannot be fetched offline, just when a failure would need its row stored.
 */
export function openDatabaseEarly(registry: ServiceLocator = locator): void {
  // The lookup builds the DatabaseService if nobody has asked for it yet, and the opening then
  // belongs to the instance that all other services receive. `setupLocator` must have run on the
  // same registry before. Nothing is awaited or returned, so the caller goes on while the database
  // opens and cannot tell from this call when it is ready.
  registry.get(DatabaseService).openInBackground();
}
