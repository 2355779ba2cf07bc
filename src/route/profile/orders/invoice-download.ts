import type { FileDownloader } from '@/core/util/download-util';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { DownloadDialogPresenter } from '@/core/util/download-dialog-presenter';
import type { PermissionService } from '@/core/util/permission-service';
import { localized } from '@/locale/language-service';
import type { AppPlatform } from '@/platform/app-platform';
import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';
import type { FileSharing } from '@/platform/sharing/file-sharing';

import { invoiceFileName } from './invoice-file';
import type { OrderService } from './order-service';

export interface InvoiceDownloadDependencies {
  permissionService: PermissionService;
  downloader: FileDownloader;
  orderService: Pick<OrderService, 'getInvoice'>;
  fileSystem: Pick<FileSystemAdapter, 'downloadsDirectory' | 'temporaryDirectory'>;
  sharing: FileSharing;
  platform: AppPlatform;
  dialogs: Pick<DownloadDialogPresenter, 'showConfirmationDialog'>;
  /**
   * Gives the saved file to the system's own downloads where the app's folder is out of the user's
   * reach (a browser); answers whether it did. Absent: nothing to hand over.
   */
  handOver?: (path: string, mimeType: string | null) => Promise<boolean>;
  /** Shows the saved invoice in the app (above the tab shell). */
  openDownloadedInvoice: (externalId: string) => void;
}

/**
 * Saves an order's invoice: the storage permission (a refusal shows its dialog and ends quietly),
 * then the file "tavrin_invoice_<id>.pdf" in the downloads folder with an offer to open it (Android)
 * or in the temporary folder with the share sheet (iOS); a browser also gets the file as a download
 * of its own, since its downloads folder is out of the user's reach. The bytes are fetched before anything is
 * written, so a refused or failed request leaves no file. Failures reach the caller, which shows them.
 */
export async function initiateInvoiceDownload(dependencies: InvoiceDownloadDependencies, externalId: string): Promise<void> {
  const { permissionService, downloader, orderService, fileSystem, sharing, platform, dialogs } = dependencies;
  if (!(await permissionService.checkStoragePermission(dialogs))) return;
  const ios = platform === 'ios';
  const folder = ios ? await fileSystem.temporaryDirectory() : await fileSystem.downloadsDirectory();
  const path = `${folder}/${invoiceFileName(externalId)}`;
  await downloader.downloadFileToLocation({
    savePathWithNameAndExtension: path,
    responseProviderCallback: () => orderService.getInvoice(externalId),
    isTemporaryOnAndroid: false,
  });
  if (ios) {
    await sharing.shareFile(path, 'application/pdf');
    return;
  }
  // In a browser the downloads folder is the browser's private storage: the invoice goes to the
  // browser's own downloads, and the message says so instead of naming the device's folder.
  const inBrowserDownloads = (await dependencies.handOver?.(path, 'application/pdf')) ?? false;
  await dialogs.showConfirmationDialog(
    async () => dependencies.openDownloadedInvoice(externalId),
    localized('INVOICE').toUpperCase(),
    {
      child: new DialogMessageContent(
        localized('ORDER_LIST_PAGE.DOWNLOAD_INVOICE_MESSAGE_FIRST'),
        localized(
          inBrowserDownloads
            ? 'ORDER_LIST_PAGE.DOWNLOAD_INVOICE_MESSAGE_SECOND_BROWSER'
            : 'ORDER_LIST_PAGE.DOWNLOAD_INVOICE_MESSAGE_SECOND',
        ),
      ),
      confirmationTitle: localized('OPEN'),
      cancelTitle: localized('CLOSE'),
    },
  );
}
