import { Observable } from './observable';

/** One answer of a paged list's server: the rows of page 0 and, when the server counts, how many there are. */
export interface PagedAnswer<Item> {
  readonly data: readonly Item[];
  readonly totalCount: number | null;
}

export type PagedListAnswer<Item, Response extends PagedAnswer<Item> = PagedAnswer<Item>> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | {
      readonly kind: 'loaded';
      readonly response: Response;
      /** The list holds every row the server has for this query. */
      readonly hasReachedMax: boolean;
      /** Counts the answers shown, so rows can tell a fresh answer from a redraw. */
      readonly revision: number;
    };

export interface PagedListSource<Q, Item, Response extends PagedAnswer<Item>> {
  /** Asks for the first `pageSize` rows of a query. */
  fetch(query: Q, pageSize: number): Promise<Response>;
  /** The first page's size, and the step by which the list grows. */
  readonly pageStep: number;
  /** Told of each failure shown, for the error log. */
  onFailure?: (error: unknown) => void;
}

/**
 * A list read from the server as page 0 of a growing page size, so that every answer holds all the
 * rows shown: its query, the rows loaded, and the one answer being shown. Each fetch replaces the
 * pending one, and an earlier answer that arrives late is dropped, so the rows always belong to the
 * latest query. A new query shows the loading view; a reload may keep the rows on screen until its
 * answer arrives.
 */
export class PagedList<Q, Item, Response extends PagedAnswer<Item> = PagedAnswer<Item>> extends Observable {
  private _query: Q;
  private _answer: PagedListAnswer<Item, Response> = { kind: 'loading' };
  private _rowsLoaded = 0;
  private _pageSize = 0;
  private _isReloading = false;
  private _isLoadingMore = false;
  private refreshGuard = false;
  private generation = 0;
  private revision = 0;
  private closed = false;

  constructor(
    private readonly source: PagedListSource<Q, Item, Response>,
    initialQuery: Q,
  ) {
    super();
    this._query = initialQuery;
  }

  get query(): Q {
    return this._query;
  }

  get answer(): PagedListAnswer<Item, Response> {
    return this._answer;
  }

  /** The rows of the last answer that had any; an empty answer keeps the count, so a reload asks for as many again. */
  get rowsLoaded(): number {
    return this._rowsLoaded;
  }

  /** A reload is running while the previous rows stay on screen. */
  get isReloading(): boolean {
    return this._isReloading;
  }

  /** A longer list is being fetched below the rows shown. */
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  /** How many rows the list asked for last. */
  get pageSize(): number {
    return this._pageSize;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The first page of a query (the current one when none is given), with the loading view meanwhile. */
  load(query: Q = this._query): void {
    this._query = query;
    this.fetch(this.source.pageStep, { keepRows: false, more: false });
  }

  /**
   * Asks again for as many rows as last time (at least a first page), or for `pageSize` rows, of the current
   * query or of the one given; with `keepRows` the rows stay on screen until the answer arrives, else
   * the loading view shows.
   */
  reload({ keepRows = false, pageSize, query }: { keepRows?: boolean; pageSize?: number; query?: Q } = {}): void {
    if (query !== undefined) this._query = query;
    this.fetch(pageSize ?? Math.max(this._pageSize, this.source.pageStep), { keepRows, more: false });
  }

  /** One step more than last asked for; nothing while a step is on its way or when all rows are there. */
  loadMore(): void {
    const answer = this._answer;
    if (answer.kind !== 'loaded' || answer.hasReachedMax || this._isLoadingMore) return;
    this.fetch(this._pageSize + this.source.pageStep, { keepRows: true, more: true });
  }

  /** Pull to refresh: repeated pulls while its reload runs start nothing. */
  refresh({ keepRows = false }: { keepRows?: boolean } = {}): void {
    if (this.refreshGuard) return;
    this.refreshGuard = true;
    this.reload({ keepRows });
  }

  /** The page is gone: a pending answer is dropped and nothing more is fetched. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private fetch(pageSize: number, { keepRows, more }: { keepRows: boolean; more: boolean }): void {
    if (this.closed) return;
    const generation = ++this.generation;
    this._pageSize = pageSize;
    if (keepRows && this._answer.kind === 'loaded') {
      this._isReloading = !more;
      this._isLoadingMore = more;
    } else {
      this._answer = { kind: 'loading' };
      this._isReloading = false;
      this._isLoadingMore = false;
    }
    this.notifyListeners();
    let pending: Promise<Response>;
    try {
      pending = this.source.fetch(this._query, pageSize);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (response) => {
        if (generation !== this.generation) return;
        if (response.data.length > 0) this._rowsLoaded = response.data.length;
        // Without a count, a server that sent fewer than asked for has nothing more to give.
        const hasReachedMax = response.totalCount === null ? response.data.length < pageSize : pageSize >= response.totalCount;
        this.settle({ kind: 'loaded', response, hasReachedMax, revision: ++this.revision });
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.source.onFailure?.(error);
        this.settle({ kind: 'failed', error });
      },
    );
  }

  private settle(answer: PagedListAnswer<Item, Response>): void {
    this.refreshGuard = false;
    this._isReloading = false;
    this._isLoadingMore = false;
    this._answer = answer;
    this.notifyListeners();
  }
}
