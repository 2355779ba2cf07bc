/*
 * Converts a link and the metadata of its document between JSON and an immutable object, leaving
 * the nested part to `DocumentMetadata` in both directions.
 */
import { DocumentMetadata } from './document-metadata';
import { type JsonMap, jsonObject, readRecord, readText } from './json-fields';

const R = 'FileFromUrlRequest';

export interface FileFromUrlRequestFields {
  url: string | null;
  documentMetadata: DocumentMetadata;
}

/** A video link to subtitle. */
export class FileFromUrlRequest {
  readonly url: string | null;
  readonly documentMetadata: DocumentMetadata;

  constructor(fields: FileFromUrlRequestFields) {
    this.url = fields.url;
    this.documentMetadata = fields.documentMetadata;
  }

  static fromJson(json: unknown): FileFromUrlRequest {
    const map = jsonObject(json, R);
    // The link may be null, but null or missing metadata throws a `TypeError` before
    // `DocumentMetadata.fromJson` is called.
    return new FileFromUrlRequest({
      url: readText(map, 'url', R),
      documentMetadata: readRecord(map, 'documentMetadata', R, DocumentMetadata.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      documentMetadata: this.documentMetadata.toJson(),
    };
  }
}
