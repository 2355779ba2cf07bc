/*
 * Holds the texts of one translation and converts them to and from JSON.
 * `DocumentInfo.updateTranslations` takes only the remaining attempts from it, so whoever needs
 * the texts or words must keep this record.
 */
import { type JsonMap, jsonObject, readInteger, readOptionalList, readText } from './json-fields';
import { WordDetails } from './word-details';

const R = 'DocumentTranslationResponse';

export interface DocumentTranslationResponseFields {
  transcript: string | null;
  subtitle: string | null;
  /**
   * Can be null, and is then passed on as null to the document's translation entry.
   */
  remainingAttempts: number | null;
  words: readonly WordDetails[] | null;
}

/** One translation of a document, with its words when the server gives them. */
export class DocumentTranslationResponse {
  readonly transcript: string | null;
  readonly subtitle: string | null;
  readonly remainingAttempts: number | null;
  /**
   * Null means the list is absent, which is not the same as a list without words.
   */
  readonly words: readonly WordDetails[] | null;

  constructor(fields: DocumentTranslationResponseFields) {
    this.transcript = fields.transcript;
    this.subtitle = fields.subtitle;
    this.remainingAttempts = fields.remainingAttempts;
    this.words = fields.words;
  }

  static fromJson(json: unknown): DocumentTranslationResponse {
    const map = jsonObject(json, R);
    return new DocumentTranslationResponse({
      transcript: readText(map, 'transcript', R),
      subtitle: readText(map, 'subtitle', R),
      remainingAttempts: readInteger(map, 'remainingAttempts', R),
      words: readOptionalList(map, 'words', R, WordDetails.fromJson),
    });
  }

  toJson(): JsonMap {
    // The null check keeps that difference in the JSON: null stays null, and an empty list maps to
    // an empty list.
    return {
      transcript: this.transcript,
      subtitle: this.subtitle,
      remainingAttempts: this.remainingAttempts,
      words: this.words === null ? null : this.words.map((element) => element.toJson()),
    };
  }
}
