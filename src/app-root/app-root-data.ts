import type { AccountInfo } from '@/core/server/dto/account-info';
import type { LocalFileMeta } from '@/core/services/local-file-meta';

export type StartupDeviceType = 'phone' | 'tablet';

/** The start-up data of one run of the root's loading, built once and never changed. */
export interface AppRootData {
  accountInfo: AccountInfo | null;
  startupUrl: string | null;
  localFiles: LocalFileMeta[];
  /** Phone or tablet on iOS, from the device model; null on every other platform. */
  deviceType: StartupDeviceType | null;
  shouldPresentNewVersionPopup: boolean;
  isFirstLaunch: boolean;
  baseUrl: string | null;
}
