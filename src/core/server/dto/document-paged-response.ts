/*
 * Reads and writes one page of document summaries through the shared list-page helpers, giving
 * them the reader for a single entry.
 */
import { DocumentSummary } from './document-summary';
import type { JsonMap } from './json-fields';
import { type ListPageFields, readListPage, writeListPage } from './list-page';

const R = 'DocumentPagedResponse';

export type DocumentPagedResponseFields = ListPageFields<DocumentSummary>;

/** One page of the document list and how many documents match. */
export class DocumentPagedResponse {
  readonly data: readonly DocumentSummary[];
  /**
   * May be null, so check it before calculating with it.
   */
  readonly totalCount: number | null;

  constructor(fields: DocumentPagedResponseFields) {
    this.data = fields.data;
    this.totalCount = fields.totalCount;
  }

  static fromJson(json: unknown): DocumentPagedResponse {
    return new DocumentPagedResponse(readListPage(json, R, DocumentSummary.fromJson));
  }

  toJson(): JsonMap {
    // The instance itself serves as the page's fields, as it has the same two members.
    return writeListPage(this);
  }
}
