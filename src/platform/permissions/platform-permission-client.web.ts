import { systemSettings } from '@/platform/system-settings/system-settings';

import { AppPermission } from './app-permission';
import { PermissionClient } from './permission-client';

/**
 * The browser: files go to the origin's own storage and are picked with its chooser (always granted);
 * the microphone is the
 * browser's media permission. A browser has no settings page to send the user to.
 */
export class PlatformPermissionClient extends PermissionClient {
  async isGranted(permission: AppPermission): Promise<boolean> {
    if (permission === AppPermission.storage || permission === AppPermission.photos) return true;
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      // Browsers that cannot tell answer when asked.
      return false;
    }
  }

  async request(permission: AppPermission): Promise<boolean> {
    if (permission === AppPermission.storage || permission === AppPermission.photos) return true;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  openAppSettings(): Promise<void> {
    return systemSettings.openAppSettings();
  }
}
