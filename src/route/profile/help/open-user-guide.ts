import { Environment } from '@/core/environment/environment';
import { contentStack } from '@/navigation/content-navigator';
import { pushRoute } from '@/navigation/stack-routes';
import { appPlatform, type AppPlatform } from '@/platform/app-platform';
import { iosSystemVersion } from '@/platform/device-info/ios-system-version';
import { openExternalUrl } from '@/core/util/open-external-url';

/**
 * Whether the guide is shown by the app's own PDF view: always on Android; on iOS from version 12
 * on (compared as a version number, so "12.4" and "13.3.1" are above 11, "11.0" and "10.3.3" not).
 * A version that cannot be read counts as a current one.
 */
export function showsUserGuideInApp(platform: AppPlatform, iosVersion: string | null): boolean {
  if (platform !== 'ios' || iosVersion === null) return true;
  const [major = 0, minor = 0, patch = 0] = iosVersion.split('.').map((part) => Number.parseInt(part, 10) || 0);
  return major > 11 || (major === 11 && (minor > 0 || patch > 0));
}

/** The guide's address as a full address: characters that may not stand in one are percent-encoded. */
export function userGuideAddress(configured: string | undefined = Environment.userGuideUrl): string | null {
  if (!configured) return null;
  // Already-encoded sequences stay as they are; only what may not stand in an address is encoded.
  return encodeURI(configured).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

export interface UserGuideOpeners {
  /** The guide's address as configured; the environment's by default. */
  configuredAddress?: string;
  platform?: AppPlatform;
  iosVersion?: () => Promise<string | null>;
  showInApp?: (address: string) => void;
  openOutside?: (address: string) => Promise<void>;
}

/** Opens the user guide: above the tab shell in the app, or where that view is not used, in the system's opener. */
export async function redirectToUserGuide({
  configuredAddress = Environment.userGuideUrl,
  platform = appPlatform(),
  iosVersion = iosSystemVersion,
  showInApp = (address) => void pushRoute(contentStack, { name: 'UserGuide', params: { address } }),
  openOutside = openExternalUrl,
}: UserGuideOpeners = {}): Promise<void> {
  const address = userGuideAddress(configuredAddress);
  if (!address) return;
  const version = platform === 'ios' ? await iosVersion() : null;
  if (showsUserGuideInApp(platform, version)) showInApp(address);
  else await openOutside(address);
}
