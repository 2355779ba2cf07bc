/*
 * Holds the short form of a document shown in a list and converts it to and from JSON.
 * `DocumentPagedResponse` passes `fromJson` on as the reader of its entries. Source, language and
 * status go through the same enum tables as in `DocumentInfo`, so both records read a given text
 * as the same member.
 */
import { DocumentLanguage, documentLanguageTable } from './document-language';
import { DocumentProcessingStatus, documentProcessingStatusTable } from './document-processing-status';
import { DocumentSource, documentSourceTable } from './document-source';
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readBoolean, readDate, readEnum, readInteger, readText, writeDate } from './json-fields';

const R = 'DocumentSummary';

export interface DocumentSummaryFields {
  id: string | null;
  name: string | null;
  created: Date | null;
  duration: number | null;
  documentSource: DocumentSource;
  creator: string | null;
  favourite: boolean | null;
  deletionDate: Date | null;
  /**
   * The key differs from that of `DocumentInfo`, which calls its flag `video`; the JSON of one
   * record does not fit the other.
   */
  isVideo: boolean | null;
  /**
   * Holds an enum member despite its name. The code itself appears only in the JSON:
   * `DocumentLanguage.english` is written as "en".
   */
  languageCode: DocumentLanguage;
  processingStatus: DocumentProcessingStatus;
}

/** One entry of the document list. */
export class DocumentSummary {
  readonly id: string | null;
  readonly name: string | null;
  readonly created: Date | null;
  readonly duration: number | null;
  readonly documentSource: DocumentSource;
  readonly creator: string | null;
  readonly favourite: boolean | null;
  readonly deletionDate: Date | null;
  readonly isVideo: boolean | null;
  readonly languageCode: DocumentLanguage;
  readonly processingStatus: DocumentProcessingStatus;

  constructor(fields: DocumentSummaryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.created = fields.created;
    this.duration = fields.duration;
    this.documentSource = fields.documentSource;
    this.creator = fields.creator;
    this.favourite = fields.favourite;
    this.deletionDate = fields.deletionDate;
    this.isVideo = fields.isVideo;
    this.languageCode = fields.languageCode;
    this.processingStatus = fields.processingStatus;
  }

  /**
   * Passed around as a bare function, so it must not use `this`; it names the class when it builds
   * the record. Source, language and status are read with the non-optional enum reader and are
   * never null in the result.
   */
  static fromJson(json: unknown): DocumentSummary {
    const map = jsonObject(json, R);
    return new DocumentSummary({
      id: readText(map, 'id', R),
      name: readText(map, 'name', R),
      created: readDate(map, 'created', R),
      duration: readInteger(map, 'duration', R),
      documentSource: readEnum(map, 'documentSource', documentSourceTable),
      creator: readText(map, 'creator', R),
      favourite: readBoolean(map, 'favourite', R),
      deletionDate: readDate(map, 'deletionDate', R),
      isVideo: readBoolean(map, 'isVideo', R),
      languageCode: readEnum(map, 'languageCode', documentLanguageTable),
      processingStatus: readEnum(map, 'processingStatus', documentProcessingStatusTable),
    });
  }

  /**
   * Must keep to the keys of `fromJson`. Dates and enums are converted, and the other fields go
   * out as they are, nulls included.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      created: writeDate(this.created),
      duration: this.duration,
      documentSource: encodeEnum(documentSourceTable, this.documentSource),
      creator: this.creator,
      favourite: this.favourite,
      deletionDate: writeDate(this.deletionDate),
      isVideo: this.isVideo,
      languageCode: encodeEnum(documentLanguageTable, this.languageCode),
      processingStatus: encodeEnum(documentProcessingStatusTable, this.processingStatus),
    };
  }
}
