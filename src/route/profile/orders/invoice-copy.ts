import type { FileDownloader } from '@/core/util/download-util';
import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';

import { invoiceFileName } from './invoice-file';
import type { OrderService } from './order-service';

export interface InvoiceCopyDependencies {
  downloader: FileDownloader;
  orderService: Pick<OrderService, 'getInvoice'>;
  fileSystem: Pick<FileSystemAdapter, 'downloadsDirectory' | 'temporaryDirectory' | 'stat'>;
  /** Removes a file (the app's file deletion, which logs what it could not remove). */
  deleteFile: (path: string) => Promise<void>;
}

/**
 * The file the invoice view shows: the copy already saved in the downloads folder, or a temporary
 * copy fetched for the view, which goes again when the view closes. A view closed while its copy is
 * still being fetched removes the copy once it has been written, so none is left behind.
 */
export class InvoiceCopy {
  private loading: Promise<string> | null = null;
  private released = false;

  constructor(
    private readonly dependencies: InvoiceCopyDependencies,
    readonly externalId: string,
    readonly isDownloaded: boolean,
  ) {}

  /** The path of the file to show, fetched first unless it was downloaded already. */
  load(): Promise<string> {
    if (this.released) return Promise.reject(new Error('The invoice view was closed'));
    this.loading = this.fetch();
    return this.loading;
  }

  private async fetch(): Promise<string> {
    const { downloader, orderService, fileSystem } = this.dependencies;
    const name = invoiceFileName(this.externalId);
    if (this.isDownloaded) return `${await fileSystem.downloadsDirectory()}/${name}`;
    const path = `${await fileSystem.temporaryDirectory()}/${name}`;
    await downloader.downloadFileToLocation({
      savePathWithNameAndExtension: path,
      responseProviderCallback: () => orderService.getInvoice(this.externalId),
      // Entered for the clean-up of stale temporary downloads, should the removal below not happen.
      isTemporaryOnAndroid: true,
    });
    return path;
  }

  /** The view is gone: removes a temporary copy (after its fetch has ended); a saved one stays. */
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    if (this.isDownloaded || !this.loading) return;
    const path = await this.loading.catch(() => null);
    const { fileSystem, deleteFile } = this.dependencies;
    const target = path ?? `${await fileSystem.temporaryDirectory()}/${invoiceFileName(this.externalId)}`;
    // A fetch that failed before writing left nothing to remove.
    if ((await fileSystem.stat(target)) === null) return;
    await deleteFile(target);
  }
}
