import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { DatabaseService } from '@/core/database/database-service';
import { locator } from '@/core/dependency-injection/service-locator';
import { Environment } from '@/core/environment/environment';
import { environmentMap } from '@/core/environment/environment-map';
import { appPlatform } from '@/platform/app-platform';
import type { SecureKeyValueStore } from '@/platform/secure-store/secure-key-value-store';

import type { CrashReportFetch } from './crash-report-client';
import type { DeviceInformation } from './device-description';
import { ErrorLog } from './error-log';
import { ExpoDeviceInformation } from './expo-device-information';
import { setLogReporter } from './log';

/** The environment key of the crash-report endpoint; a build without it sends no crash reports. */
export const SENTRY_DSN_KEY = 'SENTRY_DSN';

/** The device-facing parts, which tests replace; what the report reads, and how, stays fixed. */
export interface AppErrorLogParts {
  secureStore?: SecureKeyValueStore;
  device?: DeviceInformation;
  send?: CrashReportFetch;
  database?: () => Pick<DatabaseService, 'insertOfflineError'>;
  timeoutMs?: number;
}

const platformFetch: CrashReportFetch = (url, request) => fetch(url, request);

/**
 * The device facts, read from the platform modules only when a report first needs them: loading those
 * modules parses the browser's user agent, work that the start of the app has no use for.
 */
function deviceInformationOnFirstUse(): DeviceInformation {
  let device: DeviceInformation | null = null;
  const read = () => (device ??= new ExpoDeviceInformation());
  return { describe: (platform) => read().describe(platform), releaseName: () => read().releaseName() };
}

/**
 * The app's error log. It reads the account and the server address (and through it the build type) only
 * through the readers that never log, so a failure of either cannot start another report.
 */
export function createAppErrorLog(parts: AppErrorLogParts = {}): ErrorLog {
  // A secure-store reader of its own: the error log must work whatever state the registry is in.
  const safeStorage = new SafeStorageService(parts.secureStore);
  return new ErrorLog(
    safeStorage,
    () => Environment.baseUrlWithoutLogging(),
    parts.device ?? deviceInformationOnFirstUse(),
    appPlatform,
    parts.database ?? (() => locator.get(DatabaseService)),
    parts.send ?? platformFetch,
    { dsn: () => environmentMap.get(SENTRY_DSN_KEY), timeoutMs: parts.timeoutMs },
  );
}

/** Makes `log` send crash reports; called once, first thing at start-up. */
export function installAppErrorLog(parts: AppErrorLogParts = {}): ErrorLog {
  const errorLog = createAppErrorLog(parts);
  setLogReporter(errorLog.report);
  return errorLog;
}
