/*
 * Turns the server's answer about one document into a typed record, writes it back as JSON and
 * answers questions about its state. A decoded answer enters through `fromDecoded`, which gives
 * `fromJson` either the whole JSON or the head with ready-made word lists. `fromJson` reads the
 * fields by key and passes them to the constructor, and `toJson` writes the same keys. Later
 * changes take two paths: `updateTranslations` edits the list of this record, while `copyWith`
 * builds a second record. The failure and progress getters work from `failures` and
 * `processingStatus` on each call, so they hold no state of their own.
 */
import { DocumentFailureType, documentFailureTypeTable, DocumentFailureTypeUtils } from './document-failure-type';
import { DocumentLanguage, documentLanguageTable } from './document-language';
import { DocumentProcessingStatus, documentProcessingStatusTable } from './document-processing-status';
import { DocumentRatingInfo } from './document-rating-info';
import { DocumentSource, documentSourceTable } from './document-source';
import type { DocumentTranslationLanguage } from './document-translation-language';
import type { DocumentTranslationResponse } from './document-translation-response';
import { DocumentTranslationSummary } from './document-translation-summary';
import { encodeEnum, enumDecode } from './enum-table';
import {
  type JsonMap,
  jsonObject,
  readBoolean,
  readDate,
  readEnum,
  readInteger,
  readList,
  readOptionalList,
  readOptionalRecord,
  readText,
  writeDate,
} from './json-fields';
import { WordDetails } from './word-details';
import type { DecodedDocumentAnswer } from '@/platform/document-answer/document-answer';

/**
 * Handed to the field readers beside each key; the enum readers take their table instead.
 */
const R = 'DocumentInfo';

export interface DocumentInfoFields {
  id: string | null;
  name: string | null;
  displayName: string | null;
  transcript: string | null;
  subtitle: string | null;
  creator: string | null;
  created: Date | null;
  creatorId: number | null;
  duration: number | null;
  editedTranscript: string | null;
  editedSubtitle: string | null;
  publicId: string | null;
  favourite: boolean | null;
  /**
   * Not nullable, like `language` and `processingStatus`, so callers can compare these three
   * without a null check.
   */
  documentSource: DocumentSource;
  video: boolean | null;
  deletionDate: Date | null;
  truncated: boolean | null;
  hasSubtitleAccess: boolean | null;
  language: DocumentLanguage;
  processingStatus: DocumentProcessingStatus;
  /**
   * No failures is an empty list, not null; the failure getters call `includes` and `some` on it
   * directly.
   */
  failures: readonly DocumentFailureType[];
  translations: DocumentTranslationSummary[];
  /**
   * Null and an empty list differ: null is written back as null, an empty list as an empty list.
   * The same holds for `editedWords`.
   */
  words: readonly WordDetails[] | null;
  editedWords: readonly WordDetails[] | null;
  rating: DocumentRatingInfo | null;
}

/**
 * One document with its texts. Its translations list is the one part that changes in place
 * (`updateTranslations`); any other change is a new record.
 */
export class DocumentInfo {
  readonly id: string | null;
  readonly name: string | null;
  readonly displayName: string | null;
  readonly transcript: string | null;
  readonly subtitle: string | null;
  readonly creator: string | null;
  readonly created: Date | null;
  readonly creatorId: number | null;
  readonly duration: number | null;
  readonly editedTranscript: string | null;
  readonly editedSubtitle: string | null;
  readonly publicId: string | null;
  readonly favourite: boolean | null;
  readonly documentSource: DocumentSource;
  readonly video: boolean | null;
  readonly deletionDate: Date | null;
  readonly truncated: boolean | null;
  readonly hasSubtitleAccess: boolean | null;
  readonly language: DocumentLanguage;
  readonly processingStatus: DocumentProcessingStatus;
  readonly failures: readonly DocumentFailureType[];
  translations: DocumentTranslationSummary[];
  readonly words: readonly WordDetails[] | null;
  readonly editedWords: readonly WordDetails[] | null;
  readonly rating: DocumentRatingInfo | null;

  constructor(fields: DocumentInfoFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.displayName = fields.displayName;
    this.transcript = fields.transcript;
    this.subtitle = fields.subtitle;
    this.creator = fields.creator;
    this.created = fields.created;
    this.creatorId = fields.creatorId;
    this.duration = fields.duration;
    this.editedTranscript = fields.editedTranscript;
    this.editedSubtitle = fields.editedSubtitle;
    this.publicId = fields.publicId;
    this.favourite = fields.favourite;
    this.documentSource = fields.documentSource;
    this.video = fields.video;
    this.deletionDate = fields.deletionDate;
    this.truncated = fields.truncated;
    this.hasSubtitleAccess = fields.hasSubtitleAccess;
    this.language = fields.language;
    this.processingStatus = fields.processingStatus;
    this.failures = fields.failures;
    // Kept by reference, not copied. Whoever passed the array in shares it with this record and
    // sees what `updateTranslations` does to it, which is why `copyWith` passes a fresh one.
    this.translations = fields.translations;
    this.words = fields.words;
    this.editedWords = fields.editedWords;
    this.rating = fields.rating;
  }

  /**
   * A document from its decoded answer: its word lists either in the JSON as usual or, decoded off the
   * screen's thread, as columns beside the rest.
   */
  static fromDecoded(answer: DecodedDocumentAnswer): DocumentInfo {
    // The presence of the `whole` key decides the form of the answer; past this line the type is
    // narrowed to the one with `head` and `lists`.
    if ('whole' in answer) return DocumentInfo.fromJson(answer.whole);
    const { words, editedWords } = answer.lists;
    // A missing column list becomes undefined rather than null, so `fromJson` falls back to the
    // head's own key. With columns for `words` only, `words` comes from the columns and
    // `editedWords` is still read from the head.
    return DocumentInfo.fromJson(answer.head, {
      words: words ? WordDetails.fromColumns(words) : undefined,
      editedWords: editedWords ? WordDetails.fromColumns(editedWords) : undefined,
    });
  }

  /** `built`: word lists already read, in place of the JSON's own. */
  static fromJson(
    json: unknown,
    built: { words?: readonly WordDetails[]; editedWords?: readonly WordDetails[] } = {},
  ): DocumentInfo {
    const map = jsonObject(json, R);
    // The `??` on the two word lists lets any built list win, an empty one included: with
    // `built.words` as [] the result is [] and the JSON's `words` is not read at all. Only an
    // absent list is looked up in the JSON.
    return new DocumentInfo({
      id: readText(map, 'id', R),
      name: readText(map, 'name', R),
      displayName: readText(map, 'displayName', R),
      transcript: readText(map, 'transcript', R),
      subtitle: readText(map, 'subtitle', R),
      creator: readText(map, 'creator', R),
      created: readDate(map, 'created', R),
      creatorId: readInteger(map, 'creatorId', R),
      duration: readInteger(map, 'duration', R),
      editedTranscript: readText(map, 'editedTranscript', R),
      editedSubtitle: readText(map, 'editedSubtitle', R),
      publicId: readText(map, 'publicId', R),
      favourite: readBoolean(map, 'favourite', R),
      documentSource: readEnum(map, 'documentSource', documentSourceTable),
      video: readBoolean(map, 'video', R),
      deletionDate: readDate(map, 'deletionDate', R),
      truncated: readBoolean(map, 'truncated', R),
      hasSubtitleAccess: readBoolean(map, 'hasSubtitleAccess', R),
      language: readEnum(map, 'language', documentLanguageTable),
      processingStatus: readEnum(map, 'processingStatus', documentProcessingStatusTable),
      failures: readList(map, 'failures', R, (value) => enumDecode(documentFailureTypeTable, value)),
      translations: readList(map, 'translations', R, DocumentTranslationSummary.fromJson),
      words: built.words ?? readOptionalList(map, 'words', R, WordDetails.fromJson),
      editedWords: built.editedWords ?? readOptionalList(map, 'editedWords', R, WordDetails.fromJson),
      rating: readOptionalRecord(map, 'rating', R, DocumentRatingInfo.fromJson),
    });
  }

  /**
   * Uses the keys that `fromJson` reads, so a field added to one must be added to the other.
   * Dates, enums and nested records are each turned into their JSON form, and list order is kept.
   * Words that came in as columns leave as an ordinary list of records.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      displayName: this.displayName,
      transcript: this.transcript,
      subtitle: this.subtitle,
      creator: this.creator,
      created: writeDate(this.created),
      creatorId: this.creatorId,
      duration: this.duration,
      editedTranscript: this.editedTranscript,
      editedSubtitle: this.editedSubtitle,
      publicId: this.publicId,
      favourite: this.favourite,
      documentSource: encodeEnum(documentSourceTable, this.documentSource),
      video: this.video,
      deletionDate: writeDate(this.deletionDate),
      truncated: this.truncated,
      hasSubtitleAccess: this.hasSubtitleAccess,
      language: encodeEnum(documentLanguageTable, this.language),
      processingStatus: encodeEnum(documentProcessingStatusTable, this.processingStatus),
      failures: this.failures.map((element) => encodeEnum(documentFailureTypeTable, element)),
      translations: this.translations.map((element) => element.toJson()),
      words: this.words === null ? null : this.words.map((element) => element.toJson()),
      editedWords: this.editedWords === null ? null : this.editedWords.map((element) => element.toJson()),
      rating: this.rating === null ? null : this.rating.toJson(),
    };
  }

  /** The same document with the given rating in place of the old one. The copy has a list of its own. */
  copyWith({ rating }: { rating: DocumentRatingInfo | null }): DocumentInfo {
    // The spread carries over the fields the constructor assigned; the getters sit on the
    // prototype and are worked out anew. `rating` comes last so that it overrides the old one, and
    // passing null clears it. Without the copied array, `updateTranslations` on either record
    // would change both. The entries in it and the word lists are still shared.
    return new DocumentInfo({ ...this, translations: [...this.translations], rating });
  }

  /**
   * Records the remaining attempts of a translation: the entry of that language changes where it stands,
   * or a new entry goes to the end. The translation's texts are not kept here.
   */
  updateTranslations(response: DocumentTranslationResponse, language: DocumentTranslationLanguage): void {
    // Finds the first entry of the language; if a language stood in the list twice, the later
    // entry would keep its old count.
    const index = this.translations.findIndex((summary) => summary.lang === language);
    // With entries for German and Spanish, a Spanish response gives index 1 and replaces the
    // second entry, while a Hungarian one gives -1 and becomes the third.
    if (index === -1) {
      this.translations.push(new DocumentTranslationSummary({ lang: language, remainingAttempts: response.remainingAttempts }));
    } else {
      // The changed entry goes back into its own slot, so the order of the list holds and the
      // array of a record made by `copyWith` is not touched.
      this.translations[index] = this.translations[index].copyWith({ remainingAttempts: response.remainingAttempts });
    }
  }

  /**
   * True whenever this failure is in the list, whatever other failures stand beside it.
   */
  get videoConversionFailed(): boolean {
    return this.failures.includes(DocumentFailureType.video_conversion_failed);
  }

  get audioConversionFailed(): boolean {
    return this.failures.includes(DocumentFailureType.audio_conversion_failed);
  }

  /** Something went wrong, but the texts were made. */
  get hasNonCriticalFailures(): boolean {
    // The length check is needed because `some` is false for an empty list, so a document without
    // failures would otherwise count as having non-critical ones. One critical failure among
    // several makes this false.
    return this.failures.length > 0 && !this.failures.some(DocumentFailureTypeUtils.isCritical);
  }

  /**
   * One critical failure is enough, and an empty list gives false, so this and
   * `hasNonCriticalFailures` are never true together. `isCritical` is passed as a bare function
   * and is therefore called without its object as `this`.
   */
  get hasCriticalFailures(): boolean {
    return this.failures.some(DocumentFailureTypeUtils.isCritical);
  }

  /**
   * Defined by exclusion: the YouTube download and post-processing count as in progress too, and
   * so would any status added later that is not listed here.
   */
  get transcriptionInProgress(): boolean {
    return (
      this.processingStatus !== DocumentProcessingStatus.completed && this.processingStatus !== DocumentProcessingStatus.error
    );
  }

  /**
   * Gives the id and the status only; the texts and names of the document stay out of the string.
   */
  toString(): string {
    const status = documentProcessingStatusTable.textForm(this.processingStatus);
    return `DocumentInfo(id: ${this.id}, processingStatus: ${status})`;
  }
}
