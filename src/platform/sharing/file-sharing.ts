/** The system share sheet for one file. */
export abstract class FileSharing {
  /** Opens the sheet with the file at the path; completes when the sheet is closed. */
  abstract shareFile(path: string, mimeType?: string | null): Promise<void>;
}
