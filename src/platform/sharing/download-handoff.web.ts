import { openStoredFile } from '../origin-private-file';

/**
 * A browser keeps the app's files in its origin-private storage, where the user cannot reach them: a
 * saved download is handed to the browser as a download of its own, so it lands in the user's
 * downloads folder under the browser's rules (which may number a name that is taken). Answers true:
 * the file went to the browser's downloads.
 */
export async function handOverDownload(path: string, mimeType?: string | null): Promise<boolean> {
  const stored = await openStoredFile(path);
  const file = new File([stored], stored.name, { type: mimeType ?? stored.type });
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // The browser has read the address by the time the click returns; keep it a moment for slow ones.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
