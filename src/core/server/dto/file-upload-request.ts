/*
 * Wraps document metadata in a JSON object under the single key `documentMetadata`, and reads it
 * back from there.
 */
import { DocumentMetadata } from './document-metadata';
import { type JsonMap, jsonObject, readRecord } from './json-fields';

const R = 'FileUploadRequest';

export interface FileUploadRequestFields {
  documentMetadata: DocumentMetadata;
}

/** The metadata of an uploaded file (sent as the text of a multipart field). */
export class FileUploadRequest {
  readonly documentMetadata: DocumentMetadata;

  constructor(fields: FileUploadRequestFields) {
    this.documentMetadata = fields.documentMetadata;
  }

  static fromJson(json: unknown): FileUploadRequest {
    const map = jsonObject(json, R);
    // The metadata is required: `{}` throws a `TypeError` naming this record and the key.
    return new FileUploadRequest({
      documentMetadata: readRecord(map, 'documentMetadata', R, DocumentMetadata.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      documentMetadata: this.documentMetadata.toJson(),
    };
  }
}
