/**
 * Gives a file the app has just saved for the user to the system's own downloads. On a phone the file
 * is written straight into the downloads folder (Android) or offered through the share sheet (iOS),
 * so there is nothing more to do: answers false (nothing was handed over).
 */
export async function handOverDownload(_path: string, _mimeType?: string | null): Promise<boolean> {
  return false;
}
