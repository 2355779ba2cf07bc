import { UserVerificationException } from '@/core/auth/user-verification-exception';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { log } from '@/core/error/log';
import type { DocumentPagedResponse } from '@/core/server/dto/document-paged-response';
import type { DocumentSummary } from '@/core/server/dto/document-summary';
import { Observable } from '@/core/state/observable';
import { PagedList, type PagedListAnswer } from '@/core/state/paged-list';
import { stackOf } from '@/core/util/stack-of';
import type { ListUpdateNotifier } from '@/provider/list-update-notifier';
import type { FilterableList } from '@/route/common/filter/filterable-lists';
import type { FileDetailsService } from '@/route/files/details/file-details-service';

import {
  buildSearchRequest,
  hasFilters,
  morePageSize,
  PAGE_STEP,
  reloadPageSize,
  type FileListFilterValues,
} from './document-query';
import { buildFilterDataSource, type FilterSourceDependencies } from './file-list-filter-source';
import type { FileListFilterType } from './file-list-filter-type';
import type { FileListService } from './file-list-service';

/** The pause after the last key before the list searches. */
export const SEARCH_PAUSE_MS = 500;

export type FileListAnswer = PagedListAnswer<DocumentSummary, DocumentPagedResponse>;

/** What the list asks the server for: the search text as typed and the stored filters. */
interface FileListQuery {
  readonly searchText: string;
  readonly filterValues: FileListFilterValues;
}

export interface FileListStateDependencies {
  fileListService: Pick<FileListService, 'getDocumentList'>;
  fileDetailsService: Pick<FileDetailsService, 'addDocumentToFavourite' | 'removeDocumentFromFavourite' | 'deleteFile'>;
  listUpdateNotifier: Pick<ListUpdateNotifier, 'subscribe'>;
  /** Asks the user to confirm a deletion and runs the action on confirmation; completes when the dialog closes. */
  confirmDeletion: (action: () => Promise<void>) => Promise<void>;
  /** What the filter page's choices are read from, as it is at each opening. */
  filterSource?: () => FilterSourceDependencies;
  /** Runs an action and shows its failure; the app's exception handling by default. */
  runAction?: (action: () => Promise<unknown>) => Promise<void>;
  now?: () => Date;
}

const isLoggedFailure = (error: unknown): boolean =>
  carriedWebServiceException(error) === null && !(error instanceof UserVerificationException);

/**
 * The document list's query state: the search text and its pause, the stored filters, the rows
 * loaded, and the one answer being shown. Each query replaces the pending one; an earlier answer that
 * arrives late is dropped. A new search shows the loading view; a reload keeps the rows on screen
 * until its answer arrives, so that rows stay mounted and the scroll position is kept.
 */
export class FileListState extends Observable implements FilterableList<FileListFilterType> {
  private _searchText = '';
  private _hasFilters = false;
  private _filterValues: FileListFilterValues = new Map();
  private readonly list: PagedList<FileListQuery, DocumentSummary, DocumentPagedResponse>;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;
  private disposed = false;
  private readonly runAction: (action: () => Promise<unknown>) => Promise<void>;
  private readonly now: () => Date;
  private scrollToTop: (() => void) | null = null;

  constructor(private readonly deps: FileListStateDependencies) {
    super();
    this.runAction = deps.runAction ?? ((action) => methodWithExceptionHandling(action));
    this.now = deps.now ?? (() => new Date());
    this.list = new PagedList<FileListQuery, DocumentSummary, DocumentPagedResponse>(
      {
        pageStep: PAGE_STEP,
        fetch: (query, pageSize) =>
          this.deps.fileListService.getDocumentList(
            buildSearchRequest(query.searchText, query.filterValues, pageSize, this.now()),
          ),
        onFailure: (error) => {
          if (isLoggedFailure(error)) void log(error, stackOf(error));
        },
      },
      { searchText: '', filterValues: this._filterValues },
    );
    this.list.subscribe(() => this.notifyListeners());
  }

  get searchText(): string {
    return this._searchText;
  }

  get lastQueriedText(): string {
    return this.list.query.searchText;
  }

  get rowsLoaded(): number {
    return this.list.rowsLoaded;
  }

  get hasFilters(): boolean {
    return this._hasFilters;
  }

  get filterValues(): FileListFilterValues {
    return this._filterValues;
  }

  get answer(): FileListAnswer {
    return this.list.answer;
  }

  /** A reload is running while the previous rows stay on screen. */
  get isReloading(): boolean {
    return this.list.isReloading || this.list.isLoadingMore;
  }

  /** Called when a change of the search text should bring the list back to its top; answers the removal. */
  handleScrollToTop(handler: () => void): () => void {
    this.scrollToTop = handler;
    return () => {
      if (this.scrollToTop === handler) this.scrollToTop = null;
    };
  }

  /** The first query and the reload signal; the page calls it once when it is created. */
  start(): void {
    if (this.stopListening || this.disposed) return;
    this.stopListening = this.deps.listUpdateNotifier.subscribe(() => this.reloadData());
    this.search();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.list.close();
  }

  /** The search field's text; a changed text searches after a pause, a moved cursor never does. */
  setSearchText(text: string): void {
    const changed = text !== this._searchText;
    this._searchText = text;
    if (changed) this.notifyListeners();
    if (text === this.lastQueriedText) return;
    if (this.rowsLoaded > 0) this.scrollToTop?.();
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.search();
    }, SEARCH_PAUSE_MS);
  }

  /** A new search: the first page of what the text and filters find. */
  search(): void {
    if (this.disposed) return;
    this.list.load(this.currentQuery());
  }

  /** Asks again for what is loaded (at least a first page), or for the number given. */
  reloadData(numberOfItems?: number): void {
    if (this.disposed) return;
    this.list.reload({
      keepRows: true,
      pageSize: reloadPageSize(this.rowsLoaded, numberOfItems),
      query: this.currentQuery(),
    });
  }

  /** The extra row: one step more than what is loaded. */
  loadMore(): void {
    this.reloadData(morePageSize(this.rowsLoaded));
  }

  /** Pull to refresh: repeated pulls while its reload runs start nothing. */
  refresh(): void {
    if (this.disposed) return;
    this.list.refresh({ keepRows: true });
  }

  /** The filter page's choices, each showing its stored value. */
  filterChoices(): ReturnType<typeof buildFilterDataSource> {
    const source = this.deps.filterSource;
    if (!source) return Promise.reject(new Error('The document list has no filter source'));
    return buildFilterDataSource(this._filterValues, source());
  }

  /** The filter page closed: with values they replace the stored ones and the list searches again. */
  applyFilterResult(result: FileListFilterValues | undefined): void {
    if (result === undefined) return;
    this._filterValues = new Map(result);
    this._hasFilters = hasFilters(this._filterValues);
    this.search();
  }

  addFavourite(id: string): Promise<void> {
    return this.runAction(async () => {
      await this.deps.fileDetailsService.addDocumentToFavourite(id);
      this.reloadData();
    });
  }

  removeFavourite(id: string): Promise<void> {
    return this.runAction(async () => {
      await this.deps.fileDetailsService.removeDocumentFromFavourite(id);
      this.reloadData();
    });
  }

  /** Deletes after the user confirmed; a cancelled confirmation sends nothing. */
  deleteFile(id: string): Promise<void> {
    return this.deps.confirmDeletion(() =>
      this.runAction(async () => {
        await this.deps.fileDetailsService.deleteFile(id);
        this.reloadData();
      }),
    );
  }

  private currentQuery(): FileListQuery {
    return { searchText: this._searchText, filterValues: this._filterValues };
  }
}
