import type { AppPermission } from './app-permission';

/** The operating system's runtime permissions. */
export abstract class PermissionClient {
  /** Whether the permission is granted now, without asking the user. */
  abstract isGranted(permission: AppPermission): Promise<boolean>;

  /** Asks the user (where the system still lets the app ask); true when granted. */
  abstract request(permission: AppPermission): Promise<boolean>;

  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  abstract openAppSettings(): Promise<void>;
}
