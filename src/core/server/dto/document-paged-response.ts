import { DocumentSummary } from './document-summary';
import { type JsonMap, jsonObject, readInteger, readList } from './json-fields';

const R = 'DocumentPagedResponse';

export interface DocumentPagedResponseFields {
  data: readonly DocumentSummary[];
  totalCount: number | null;
}

/** One page of the document list and how many documents match. */
export class DocumentPagedResponse {
  readonly data: readonly DocumentSummary[];
  readonly totalCount: number | null;

  constructor(fields: DocumentPagedResponseFields) {
    this.data = fields.data;
    this.totalCount = fields.totalCount;
  }

  static fromJson(json: unknown): DocumentPagedResponse {
    const map = jsonObject(json, R);
    return new DocumentPagedResponse({
      data: readList(map, 'data', R, DocumentSummary.fromJson),
      totalCount: readInteger(map, 'totalCount', R),
    });
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((element) => element.toJson()),
      totalCount: this.totalCount,
    };
  }
}
