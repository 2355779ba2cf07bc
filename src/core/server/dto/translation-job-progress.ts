/*
 * Reads and writes the frames that report a translation job's status, progress and, where present,
 * its result. The status passes through the enum table in both directions, so the object holds the
 * enum member and the JSON its wire text.
 */
import { DocumentTranslationResponse } from './document-translation-response';
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readEnum, readNumber, readOptionalRecord } from './json-fields';
import { TranslationTaskStatus, translationTaskStatusTable } from './translation-task-status';

const R = 'TranslationJobProgress';

export interface TranslationJobProgressFields {
  status: TranslationTaskStatus;
  percent: number;
  result: DocumentTranslationResponse | null;
}

/** One frame of the translation channel of a document; the per cent is cut to a whole number (40.7 is 40). */
export class TranslationJobProgress {
  readonly status: TranslationTaskStatus;
  readonly percent: number;
  readonly result: DocumentTranslationResponse | null;

  constructor(fields: TranslationJobProgressFields) {
    this.status = fields.status;
    this.percent = fields.percent;
    this.result = fields.result;
  }

  static fromJson(json: unknown): TranslationJobProgress {
    const map = jsonObject(json, R);
    // The cut happens only here; the constructor keeps the percent it is given. Writing a frame
    // read with 40.7 therefore gives 40, not the received number.
    return new TranslationJobProgress({
      status: readEnum(map, 'status', translationTaskStatusTable),
      percent: Math.trunc(readNumber(map, 'percent', R)),
      result: readOptionalRecord(map, 'result', R, DocumentTranslationResponse.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      status: encodeEnum(translationTaskStatusTable, this.status),
      percent: this.percent,
      result: this.result === null ? null : this.result.toJson(),
    };
  }

  /**
   * Prints status and percent only, such as "TranslationTaskStatus.translating - 40%"; a result
   * does not show.
   */
  toString(): string {
    return `${translationTaskStatusTable.textForm(this.status)} - ${this.percent}%`;
  }
}
