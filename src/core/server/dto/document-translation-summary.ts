/*
 * Carries a translation's language and its remaining attempts between decoded JSON and an
 * immutable object. `fromJson` checks each key with the shared readers before constructing, and
 * `toJson` writes the same two keys back, so its output can be read again.
 */
import { DocumentTranslationLanguage, documentTranslationLanguageTable } from './document-translation-language';
import { encodeEnum } from './enum-table';
import { type JsonMap, jsonObject, readEnum, readInteger } from './json-fields';

const R = 'DocumentTranslationSummary';

export interface DocumentTranslationSummaryFields {
  lang: DocumentTranslationLanguage;
  remainingAttempts: number | null;
}

/** The state of one translation of a document. */
export class DocumentTranslationSummary {
  readonly lang: DocumentTranslationLanguage;
  readonly remainingAttempts: number | null;

  constructor(fields: DocumentTranslationSummaryFields) {
    this.lang = fields.lang;
    this.remainingAttempts = fields.remainingAttempts;
  }

  static fromJson(json: unknown): DocumentTranslationSummary {
    const map = jsonObject(json, R);
    // A null, missing or unknown `lang` throws an `ArgumentError`; `remainingAttempts` may be null
    // or absent, but 2.5 throws a `TypeError`.
    return new DocumentTranslationSummary({
      lang: readEnum(map, 'lang', documentTranslationLanguageTable),
      remainingAttempts: readInteger(map, 'remainingAttempts', R),
    });
  }

  toJson(): JsonMap {
    return {
      lang: encodeEnum(documentTranslationLanguageTable, this.lang),
      remainingAttempts: this.remainingAttempts,
    };
  }

  /**
   * The language carries over. Null is stored as null, not taken as "keep the current count".
   */
  copyWith({ remainingAttempts }: { remainingAttempts: number | null }): DocumentTranslationSummary {
    return new DocumentTranslationSummary({ lang: this.lang, remainingAttempts });
  }
}
