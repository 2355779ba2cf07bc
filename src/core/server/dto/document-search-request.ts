/*
 * Carries the paging, sorting and filters of a document list query and converts them to and from
 * JSON. The fields travel unchanged except for the two creation dates, which `toJson` widens to
 * day bounds. A request that is written and read back can therefore hold other times than the
 * original.
 */
import { DtoUtil } from './dto-util';
import { type JsonMap, jsonObject, readBoolean, readDate, readInteger, readRequiredInteger, readText } from './json-fields';

const R = 'DocumentSearchRequest';

export interface DocumentSearchRequestFields {
  /**
   * The flags here have three states: null is kept apart from false and goes out as null.
   */
  latest: boolean | null;
  sortField: string | null;
  asc: boolean | null;
  /**
   * `page` and `pageSize` are the only fields that cannot be null, and `fromJson` reads them with
   * the required reader.
   */
  page: number;
  pageSize: number;
  searchText: string | null;
  createdFrom: Date | null;
  createdTo: Date | null;
  /**
   * Plain text, not the `DocumentSource` enum: it goes out as given, without passing through the
   * enum's table. The same is true of `language`.
   */
  documentSource: string | null;
  favourite: boolean | null;
  video: boolean | null;
  createdBy: number | null;
  soonToBeDeleted: boolean | null;
  language: string | null;
}

/** The query of the document list; the creation days travel as whole UTC days, empty filters as null. */
export class DocumentSearchRequest {
  readonly latest: boolean | null;
  readonly sortField: string | null;
  readonly asc: boolean | null;
  readonly page: number;
  readonly pageSize: number;
  readonly searchText: string | null;
  readonly createdFrom: Date | null;
  readonly createdTo: Date | null;
  readonly documentSource: string | null;
  readonly favourite: boolean | null;
  readonly video: boolean | null;
  readonly createdBy: number | null;
  readonly soonToBeDeleted: boolean | null;
  readonly language: string | null;

  constructor(fields: DocumentSearchRequestFields) {
    this.latest = fields.latest;
    this.sortField = fields.sortField;
    this.asc = fields.asc;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.searchText = fields.searchText;
    this.createdFrom = fields.createdFrom;
    this.createdTo = fields.createdTo;
    this.documentSource = fields.documentSource;
    this.favourite = fields.favourite;
    this.video = fields.video;
    this.createdBy = fields.createdBy;
    this.soonToBeDeleted = fields.soonToBeDeleted;
    this.language = fields.language;
  }

  static fromJson(json: unknown): DocumentSearchRequest {
    const map = jsonObject(json, R);
    return new DocumentSearchRequest({
      latest: readBoolean(map, 'latest', R),
      sortField: readText(map, 'sortField', R),
      asc: readBoolean(map, 'asc', R),
      page: readRequiredInteger(map, 'page', R),
      pageSize: readRequiredInteger(map, 'pageSize', R),
      searchText: readText(map, 'searchText', R),
      createdFrom: readDate(map, 'createdFrom', R),
      createdTo: readDate(map, 'createdTo', R),
      documentSource: readText(map, 'documentSource', R),
      favourite: readBoolean(map, 'favourite', R),
      video: readBoolean(map, 'video', R),
      createdBy: readInteger(map, 'createdBy', R),
      soonToBeDeleted: readBoolean(map, 'soonToBeDeleted', R),
      language: readText(map, 'language', R),
    });
  }

  toJson(): JsonMap {
    // The two dates are formatted differently on purpose of the range: `createdFrom` goes to the
    // start of its day and `createdTo` to the end. Giving the same day for both thus spans that
    // day instead of a single moment. A null bound skips the formatting and stays null.
    return {
      latest: this.latest,
      sortField: this.sortField,
      asc: this.asc,
      page: this.page,
      pageSize: this.pageSize,
      searchText: this.searchText,
      createdFrom: this.createdFrom === null ? null : DtoUtil.formatDateToDayStart(this.createdFrom),
      createdTo: this.createdTo === null ? null : DtoUtil.formatDateToDayEnd(this.createdTo),
      documentSource: this.documentSource,
      favourite: this.favourite,
      video: this.video,
      createdBy: this.createdBy,
      soonToBeDeleted: this.soonToBeDeleted,
      language: this.language,
    };
  }
}
