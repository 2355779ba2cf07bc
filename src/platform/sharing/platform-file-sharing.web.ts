import { openStoredFile } from '../origin-private-file';

import { handOverDownload } from './download-handoff';
import { FileSharing } from './file-sharing';

/**
 * The browser's share sheet where it can share files; elsewhere the file is handed to the browser as
 * a download, which is how a browser lets a file leave the page. Closing the sheet is no failure.
 */
export class PlatformFileSharing extends FileSharing {
  async shareFile(path: string, mimeType?: string | null): Promise<void> {
    const stored = await openStoredFile(path);
    const file = new File([stored], stored.name, { type: mimeType ?? stored.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    await handOverDownload(path, mimeType);
  }
}
