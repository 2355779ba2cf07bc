import { systemSettings } from '@/platform/system-settings/system-settings';

import { AppPermission } from './app-permission';
import { PermissionClient } from './permission-client';

type NativeModule = typeof import('expo-audio');
type ImagePickerModule = typeof import('expo-image-picker');

// Loaded on first use, so that importing this adapter (the registry does) never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadModule = (): NativeModule => require('expo-audio') as NativeModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadImagePicker = (): ImagePickerModule => require('expo-image-picker') as ImagePickerModule;

/**
 * iOS and Android. The app writes downloads only into folders of its own (its documents and its
 * temporary folder), for which neither system has a runtime permission: storage is always granted.
 * The microphone goes through expo-audio and the photo library through expo-image-picker, each
 * loaded on first use.
 */
export class PlatformPermissionClient extends PermissionClient {
  async isGranted(permission: AppPermission): Promise<boolean> {
    if (permission === AppPermission.storage) return true;
    if (permission === AppPermission.photos) return (await loadImagePicker().getMediaLibraryPermissionsAsync()).granted;
    const { getRecordingPermissionsAsync } = loadModule();
    return (await getRecordingPermissionsAsync()).granted;
  }

  async request(permission: AppPermission): Promise<boolean> {
    if (permission === AppPermission.storage) return true;
    if (permission === AppPermission.photos) return (await loadImagePicker().requestMediaLibraryPermissionsAsync()).granted;
    const { requestRecordingPermissionsAsync } = loadModule();
    return (await requestRecordingPermissionsAsync()).granted;
  }

  openAppSettings(): Promise<void> {
    return systemSettings.openAppSettings();
  }
}
