/*
 * Collects everything the root needs before it can choose a first screen: account, link,
 * recordings, device type, reminder, first-launch flag and base address. One public call starts
 * the two slow storage reads together and then takes the results one by one in a fixed order.
 * Failures are split in two: the link and the reminder swallow theirs and answer with nothing,
 * while a failure of the account step rejects the whole call. State lives only in the preferences
 * and the secure storage, so a repeated call sees what the earlier one wrote.
 */
import type { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import type { SafeStorageService } from '@/core/auth/safe-storage-service';
import { AppBuildConfig } from '@/core/config/app-build-config';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { Environment } from '@/core/environment/environment';
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import type { AccountInfo } from '@/core/server/dto/account-info';
import { compareSemanticVersions, parseSemanticVersion } from '@/core/util/semantic-version';
import { isIos } from '@/platform/app-platform';
import { platformAppInfo, type AppInfo } from '@/platform/device-info/app-info';
import { loadLaterCode } from '@/platform/later-code/later-code';
import { platformIncomingLinks, type IncomingLinks } from '@/platform/linking/incoming-links';
import type { AccountService } from '@/core/services/account-service';
import type { AppVersionService } from '@/route/authentication/common/app-version-service';
import type { AuthService } from '@/route/authentication/common/auth-service';
import type { LocalFileService } from '@/core/services/local-file-service';

import type { AppRootData, StartupDeviceType } from './app-root-data';

/**
 * Seven days, or 604,800,000 milliseconds.
 */
const REMINDER_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;

/** The failure an HTTP call carries, when the client mapped it to one of ours. */
function carriedWebServiceException(error: unknown): WebServiceException | null {
  if (error instanceof WebServiceException) return error;
  // An error may hold the exception under "error" or under "cause"; the first is preferred when it
  // is set. The optional chaining is there because anything can be thrown, null included.
  const cause = (error as { error?: unknown; cause?: unknown } | null)?.error ?? (error as { cause?: unknown } | null)?.cause;
  return cause instanceof WebServiceException ? cause : null;
}

/** Gathers the start-up data anew on every call; it keeps no state of its own. */
export class AppRootViewModel {
  constructor(
    readonly accountService: AccountService,
    readonly localFileService: LocalFileService,
    readonly safeStorageService: SafeStorageService,
    readonly appVersionService: AppVersionService,
    readonly preferencesService: PreferencesService,
    readonly authService: AuthService,
    readonly biometricAuthService: BiometricAuthService,
    private readonly links: IncomingLinks = platformIncomingLinks,
    private readonly appInfo: AppInfo = platformAppInfo,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async initialData(): Promise<AppRootData> {
    // The secure store's first read and the recordings listing each wait on the device's storage and
    // depend on nothing before them, so both start at once; their results are still taken in the order
    // below, so the start decides exactly as with one read after the other. The listing never fails.
    const authorized = this.safeStorageService.isUserAuthorized();
    // This read is awaited only after the base address, so a rejection in between would have no
    // handler and be reported as unhandled. The empty handler prevents that and hides nothing, as
    // accountInfo awaits the same promise and still gets the failure.
    authorized.catch(() => undefined);
    const listed = this.localFileService.listFiles();
    const baseUrl = (await Environment.baseUrl()) ?? null;
    const accountInfo = await this.accountInfo(authorized);
    const startupUrl = await this.startupUrl();
    const localFiles = await listed;
    const deviceType = await this.iosDeviceType();
    const shouldPresentNewVersionPopup = await this.shouldPresentNewVersionPopup();
    // Both flags must be unset. They are read before the next line sets the first of them; the
    // other way round no start would ever count as the first.
    const isFirstLaunch =
      !(await this.preferencesService.hasAppStartedBefore()) && !(await this.preferencesService.hasUserLoggedIn());
    // Reached only when the steps above succeeded, so a start that failed earlier is still a first
    // launch when it is retried.
    await this.preferencesService.setAppStartedBefore(true);
    await this.biometricAuthService.getAvailableBiometrics();
    return { accountInfo, startupUrl, localFiles, deviceType, shouldPresentNewVersionPopup, isFirstLaunch, baseUrl };
  }

  isUserAuthenticated(): Promise<boolean> {
    return this.safeStorageService.isUserAuthorized();
  }

  /**
   * The sign-in mark decides and the token only adds to it: without the mark the answer is null,
   * and a leftover token is cleared by a sign-out. With the mark the server is asked, whether or
   * not a token is stored.
   */
  private async accountInfo(authorized: Promise<boolean>): Promise<AccountInfo | null> {
    const loggedIn = await this.preferencesService.hasUserLoggedIn();
    const hasToken = await authorized;
    if (!loggedIn) {
      if (hasToken) await this.authService.logOut();
      return null;
    }
    try {
      // The server's answer is read by code that the first screens do not run: it loads first.
      await loadLaterCode();
      const account = await this.accountService.getAccountInfo();
      // Saving each fresh answer is what gives the fallback below a copy to return on a later
      // start without a connection.
      await this.safeStorageService.saveAccountInfo(account);
      return account;
    } catch (error) {
      const type = carriedWebServiceException(error)?.type;
      if (type === WebServiceExceptionType.no_connection || type === WebServiceExceptionType.server_not_available) {
        return this.safeStorageService.accountInfo();
      }
      // Any other failure, such as a forbidden answer, goes on to the caller instead of being
      // covered by old data.
      throw error;
    }
  }

  private async startupUrl(): Promise<string | null> {
    try {
      return (await this.links.initialUrl()) ?? null;
    } catch {
      // A link that cannot be read counts as no link, so it cannot stop the start.
      return null;
    }
  }

  private async iosDeviceType(): Promise<StartupDeviceType | null> {
    if (!isIos()) return null;
    const model = (await this.appInfo.iosDeviceModel()) ?? '';
    // "iPad Pro" becomes "ipad pro" and gives a tablet; any other model, or none, gives a phone.
    return model.toLowerCase().includes('ipad') ? 'tablet' : 'phone';
  }

  private async shouldPresentNewVersionPopup(): Promise<boolean> {
    try {
      if ((await BuildConfiguration.buildConfiguration()) !== AppBuildConfig.live) return false;
      const lastShown = await this.preferencesService.lastVersionPopupPresentationDate();
      // Shown six days and 23 hours ago, the sum lies an hour ahead of now and the reminder waits.
      // At exactly seven days the two are equal and it may show again.
      if (lastShown && lastShown.getTime() + REMINDER_INTERVAL_MS > this.now().getTime()) return false;
      await loadLaterCode();
      const serverVersion = parseSemanticVersion(await this.appVersionService.appVersion());
      const ownVersion = parseSemanticVersion((await this.appInfo.appVersion()) ?? '');
      // With 1.4.0 installed and 1.10.0 on the server the result is negative and the reminder goes
      // on; equal versions give zero and stop here.
      if (compareSemanticVersions(ownVersion, serverVersion) >= 0) return false;
      // The date is stored before the answer is given, so if storing fails the reminder is not
      // shown.
      await this.preferencesService.setLastVersionPopupPresentationDate(this.now());
      return true;
    } catch {
      // The reminder is optional, so a failure anywhere above means no reminder rather than a
      // failed start.
      return false;
    }
  }
}
