import { localized } from '@/locale/language-service';
import { AppPermission } from '@/platform/permissions/app-permission';
import type { PermissionClient } from '@/platform/permissions/permission-client';

import type { DownloadDialogPresenter } from './download-dialog-presenter';

/**
 * Checks a runtime permission and asks for it when needed; on a refusal it runs the caller's reaction
 * (a dialog, a view of its own) and answers false. A failing platform call reaches the caller.
 */
export class PermissionService {
  constructor(private readonly permissionClient: PermissionClient) {}

  async checkUsagePermission(permission: AppPermission, onDenied: () => Promise<void>): Promise<boolean> {
    if (await this.permissionClient.isGranted(permission)) return true;
    if (await this.permissionClient.request(permission)) return true;
    await onDenied();
    return false;
  }

  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void> {
    return this.permissionClient.openAppSettings();
  }

  /** The storage permission before a download, with the refusal dialog as the reaction. */
  checkStoragePermission(dialogs: Pick<DownloadDialogPresenter, 'showConfirmationDialog'>): Promise<boolean> {
    return this.checkUsagePermission(AppPermission.storage, () => this.onStoragePermissionDenial(dialogs));
  }

  /** The storage refusal dialog; its confirm button opens the app's page in the system settings. */
  onStoragePermissionDenial(dialogs: Pick<DownloadDialogPresenter, 'showConfirmationDialog'>): Promise<void> {
    return dialogs.showConfirmationDialog(
      () => this.permissionClient.openAppSettings(),
      localized('EXCEPTIONS.MISSING_FILE_STORAGE_PERMISSION_FIRST'),
      {
        message: localized('EXCEPTIONS.MISSING_FILE_STORAGE_PERMISSION_SECOND'),
        confirmationTitle: localized('SETTINGS'),
        cancelTitle: localized('CANCEL'),
      },
    );
  }
}
