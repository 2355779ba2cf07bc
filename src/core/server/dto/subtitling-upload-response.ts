/*
 * Carries the answer to a subtitling upload between JSON and a typed object, with the same three
 * keys in both directions. The values are stored as read, and nothing here computes one quota from
 * the other.
 */
import { type JsonMap, jsonObject, readInteger, readText } from './json-fields';

const R = 'SubtitlingUploadResponse';

export interface SubtitlingUploadResponseFields {
  documentId: string | null;
  remainingQuota: number | null;
  totalUsedQuota: number | null;
}

/** The new document of a job and the account's quota after it. */
export class SubtitlingUploadResponse {
  readonly documentId: string | null;
  readonly remainingQuota: number | null;
  readonly totalUsedQuota: number | null;

  constructor(fields: SubtitlingUploadResponseFields) {
    this.documentId = fields.documentId;
    this.remainingQuota = fields.remainingQuota;
    this.totalUsedQuota = fields.totalUsedQuota;
  }

  /**
   * Each of the three values may come out as null, so a caller must check the document id before
   * using it.
   */
  static fromJson(json: unknown): SubtitlingUploadResponse {
    const map = jsonObject(json, R);
    return new SubtitlingUploadResponse({
      documentId: readText(map, 'documentId', R),
      remainingQuota: readInteger(map, 'remainingQuota', R),
      totalUsedQuota: readInteger(map, 'totalUsedQuota', R),
    });
  }

  /**
   * Nulls are written under their keys and not left out.
   */
  toJson(): JsonMap {
    return {
      documentId: this.documentId,
      remainingQuota: this.remainingQuota,
      totalUsedQuota: this.totalUsedQuota,
    };
  }
}
