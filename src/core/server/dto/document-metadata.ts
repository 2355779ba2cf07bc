/*
 * Holds the details sent along with a new job and converts them to and from JSON under the same
 * four keys. The enum fields pass through their tables in both directions, while the name and the
 * line count are carried as they are.
 */
import { DocumentLanguage, documentLanguageTable } from './document-language';
import { DocumentSource, documentSourceTable } from './document-source';
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readInteger, readOptionalEnum, readText } from './json-fields';

const R = 'DocumentMetadata';

export interface DocumentMetadataFields {
  displayName: string | null;
  language: DocumentLanguage | null;
  documentSource: DocumentSource | null;
  /**
   * The default of two is not filled in here: a null count stays null in the record and in its
   * JSON.
   */
  numberOfLines: number | null;
}

/** What the server needs to know of a new job; no caption line count means two lines. */
export class DocumentMetadata {
  readonly displayName: string | null;
  readonly language: DocumentLanguage | null;
  readonly documentSource: DocumentSource | null;
  readonly numberOfLines: number | null;

  constructor(fields: DocumentMetadataFields) {
    this.displayName = fields.displayName;
    this.language = fields.language;
    this.documentSource = fields.documentSource;
    this.numberOfLines = fields.numberOfLines;
  }

  /**
   * Language and source go through the optional enum reader, so either may be null here, whereas
   * `DocumentInfo` has a member for both.
   */
  static fromJson(json: unknown): DocumentMetadata {
    const map = jsonObject(json, R);
    return new DocumentMetadata({
      displayName: readText(map, 'displayName', R),
      language: readOptionalEnum(map, 'language', documentLanguageTable),
      documentSource: readOptionalEnum(map, 'documentSource', documentSourceTable),
      numberOfLines: readInteger(map, 'numberOfLines', R),
    });
  }

  toJson(): JsonMap {
    return {
      displayName: this.displayName,
      language: encodeEnum(documentLanguageTable, this.language),
      documentSource: encodeEnum(documentSourceTable, this.documentSource),
      numberOfLines: this.numberOfLines,
    };
  }
}
