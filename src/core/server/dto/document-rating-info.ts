/*
 * Holds a rating as a number with a comment and converts it to and from JSON.
 */
import { type JsonMap, jsonObject, readInteger, readText } from './json-fields';

const R = 'DocumentRatingInfo';

export interface DocumentRatingInfoFields {
  value: number | null;
  comment: string | null;
}

/** The user's rating of a document. */
export class DocumentRatingInfo {
  /**
   * Kept as read, with no range applied here. It and the comment are null independently, so one
   * can be present without the other.
   */
  readonly value: number | null;
  readonly comment: string | null;

  constructor(fields: DocumentRatingInfoFields) {
    this.value = fields.value;
    this.comment = fields.comment;
  }

  static fromJson(json: unknown): DocumentRatingInfo {
    const map = jsonObject(json, R);
    return new DocumentRatingInfo({
      value: readInteger(map, 'value', R),
      comment: readText(map, 'comment', R),
    });
  }

  toJson(): JsonMap {
    return {
      value: this.value,
      comment: this.comment,
    };
  }
}
