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
 * A text field: its name, its value and, for a value that is not plain ASCII, the part's content type
 * (the server reads such a part as UTF-8 only when the part says so).
 */
export type MultipartTextField = readonly [name: string, value: string, contentType?: string];

/** The content type of a text part that holds more than plain ASCII. */
export const UTF8_TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';

/** A text field, marked as UTF-8 text when its value is not plain ASCII. */
export function textField(name: string, value: string): MultipartTextField {
  return /^[\x00-\x7f]*$/.test(value) ? [name, value] : [name, value, UTF8_TEXT_CONTENT_TYPE];
}

/**
 * A multipart form described by its text fields and the paths of its files, in order. A platform body
 * can be sent only once, so the client builds a fresh one from this description for every send (also
 * for the re-sends after a silent re-login or a redirect); no file is held in memory here.
 */
export class MultipartForm {
  constructor(
    readonly fields: readonly MultipartTextField[] = [],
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
