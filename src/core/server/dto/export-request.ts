/*
 * Converts the choice of what to export between JSON and an immutable object. Both members may be
 * empty, and `toJson` still writes them as null rather than dropping their keys.
 */
import { DocumentTranslationLanguage, documentTranslationLanguageTable } from './document-translation-language';
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readBoolean, readOptionalEnum } from './json-fields';

const R = 'ExportRequest';

export interface ExportRequestFields {
  original: boolean | null;
  langCode: DocumentTranslationLanguage | null;
}

/** What to export: the server's text or the edited one, of the document or of one translation. */
export class ExportRequest {
  readonly original: boolean | null;
  readonly langCode: DocumentTranslationLanguage | null;

  constructor(fields: ExportRequestFields) {
    this.original = fields.original;
    this.langCode = fields.langCode;
  }

  static fromJson(json: unknown): ExportRequest {
    const map = jsonObject(json, R);
    // A null or missing `langCode` stays null, but a value outside the table, such as `EN` for
    // `en`, throws an `ArgumentError`.
    return new ExportRequest({
      original: readBoolean(map, 'original', R),
      langCode: readOptionalEnum(map, 'langCode', documentTranslationLanguageTable),
    });
  }

  toJson(): JsonMap {
    return {
      original: this.original,
      langCode: encodeEnum(documentTranslationLanguageTable, this.langCode),
    };
  }
}
