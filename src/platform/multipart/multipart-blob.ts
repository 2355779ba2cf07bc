import { DEFAULT_FILE_CONTENT_TYPE, fileNameOfPath, type MultipartForm } from './multipart-form';

/** Opens a file part's path as a blob that reads the file from disk only while it is sent. */
export type OpenFileBlob = (path: string) => Promise<Blob>;

const CRLF = '\r\n';

/** Quotes and line breaks in a header's name or file name, written as browsers write them. */
const headerValue = (text: string) => text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

function randomBoundary(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Lower case: a blob's type is lower-cased, boundary included.
  return `----tavrin-form-boundary-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The whole multipart body as one blob, its type the form's content type with the boundary. The text
 * parts are written out here, so that a part can carry headers of its own (a UTF-8 text part says so);
 * each file part is the file's own blob, which the browser (or Node) reads from disk while it sends
 * the body, so no file passes through memory.
 */
export async function multipartBlob(form: MultipartForm, openFile: OpenFileBlob, boundary = randomBoundary()): Promise<Blob> {
  const pieces: BlobPart[] = [];
  for (const [name, value, contentType] of form.fields) {
    if (value.includes(boundary)) throw new Error('The form boundary occurs in a text field');
    let head = `--${boundary}${CRLF}content-disposition: form-data; name="${headerValue(name)}"${CRLF}`;
    if (contentType) head += `content-type: ${contentType}${CRLF}content-transfer-encoding: binary${CRLF}`;
    pieces.push(`${head}${CRLF}${value}${CRLF}`);
  }
  for (const part of form.files) {
    const file = await openFile(part.path);
    pieces.push(
      `--${boundary}${CRLF}content-disposition: form-data; name="${headerValue(part.field)}"; ` +
        `filename="${headerValue(fileNameOfPath(part.path))}"${CRLF}content-type: ${DEFAULT_FILE_CONTENT_TYPE}${CRLF}${CRLF}`,
      file,
      CRLF,
    );
  }
  pieces.push(`--${boundary}--${CRLF}`);
  return new Blob(pieces, { type: `multipart/form-data; boundary=${boundary}` });
}
