/** One file of a multipart form, read from its path each time the form is sent. */
export interface MultipartFilePart {
  readonly field: string;
  readonly path: string;
}

/** The content type of a file part when nothing else is known, as the upload has always sent it. */
export const DEFAULT_FILE_CONTENT_TYPE = 'application/octet-stream';

/** The file name a part is sent under: the last segment of its path. */
export const fileNameOfPath = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * A multipart form described by its text fields and the paths of its files, in order. A platform body
 * can be sent only once, so the client builds a fresh one from this description for every send (also
 * for the re-sends after a silent re-login or a redirect); no file is held in memory here.
 */
export class MultipartForm {
  constructor(
    readonly fields: readonly (readonly [string, string])[] = [],
    readonly files: readonly MultipartFilePart[] = [],
  ) {}

  /**
   * The form for a re-send: every text field in order and, when file paths are given, each file part
   * under its field name read from the path at the same position (a missing path leaves the part out).
   * Without file paths only the text fields remain.
   */
  rebuilt(filePaths: readonly (string | null | undefined)[] | null | undefined): MultipartForm {
    if (!filePaths || filePaths.length === 0) return new MultipartForm(this.fields, []);
    const files: MultipartFilePart[] = [];
    this.files.forEach((part, index) => {
      const path = filePaths[index];
      if (path !== null && path !== undefined) files.push({ field: part.field, path });
    });
    return new MultipartForm(this.fields, files);
  }
}
