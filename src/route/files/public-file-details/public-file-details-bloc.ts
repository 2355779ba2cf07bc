import { log } from '@/core/error/log';
import type { PublicDocumentInfo } from '@/core/server/dto/public-document-info';
import { TextType } from '@/core/server/dto/text-type';
import { QueuedBloc, type QueuedBlocLog } from '@/core/state/queued-bloc';
import { stackOf } from '@/core/util/stack-of';

import { EndSearch, SearchTranscript, StartSearch } from '../details/file-details-events';
import { IdleSearchState, InitialSearchState, SearchInProgress, type SearchState } from '../details/file-details-states';

import type { PublicFileDetailsRepository } from './public-file-details-repository';

/** Loads the shared document (again on a refresh or a retry). */
export class LoadPublicFileDetails {}

/** Shows the transcript or the captions. */
export class SelectTextType {
  constructor(readonly textType: TextType) {}
}

export type PublicFileDetailsEvent =
  LoadPublicFileDetails | SelectTextType | StartSearch | EndSearch | SearchTranscript | PublicFileDetailsLoadingError;

export class InitialPublicFileDetailsState {}
export class PublicFileDetailsLoadingInProgress {}
export class PublicFileDetailsLoadingError {
  constructor(readonly error: unknown) {}
}

export class PublicFileDetailsLoaded {
  constructor(
    readonly document: PublicDocumentInfo,
    readonly selectedTextType: TextType = TextType.transcript,
    readonly searchState: SearchState | null = null,
  ) {}

  /** The same document with the given choices changed; a search state once set stays set. */
  copyWith(changes: { searchState?: SearchState; selectedTextType?: TextType } = {}): PublicFileDetailsLoaded {
    return new PublicFileDetailsLoaded(
      this.document,
      changes.selectedTextType ?? this.selectedTextType,
      changes.searchState ?? this.searchState,
    );
  }

  /** A search field is shown: a search was started and not ended. */
  get isSearchActive(): boolean {
    return this.searchState instanceof InitialSearchState || this.searchState instanceof SearchInProgress;
  }
}

export type PublicFileDetailsState =
  InitialPublicFileDetailsState | PublicFileDetailsLoadingInProgress | PublicFileDetailsLoaded | PublicFileDetailsLoadingError;

const NO_MATCHES = new Map();

/**
 * The controller of a public document's page, for one public id. It loads the document once (again on
 * refresh) and then only keeps the reader's choices: the text shown and the search. It computes no
 * matches; the text view finds them in the text it shows. Events are handled one at a time in arrival
 * order, so a choice made while a load runs applies to what the load produced.
 */
export class PublicFileDetailsBloc extends QueuedBloc<PublicFileDetailsEvent, PublicFileDetailsState> {
  constructor(
    readonly publicId: string,
    private readonly repository: Pick<PublicFileDetailsRepository, 'fetchDocumentInfo'>,
    private readonly logFailure: QueuedBlocLog = (error, stackTrace) => log(error, stackTrace),
  ) {
    super(new InitialPublicFileDetailsState(), logFailure);
    this.on(LoadPublicFileDetails, (_event, emit) => this.load(emit));
    this.onLoaded(SelectTextType, (loaded, event) => loaded.copyWith({ selectedTextType: event.textType }));
    // A search always runs over the transcript.
    this.onLoaded(StartSearch, (loaded) =>
      loaded.copyWith({ searchState: new InitialSearchState(), selectedTextType: TextType.transcript }),
    );
    this.onLoaded(EndSearch, (loaded) => loaded.copyWith({ searchState: new IdleSearchState() }));
    this.onLoaded(SearchTranscript, (loaded, event) =>
      loaded.copyWith({ searchState: new SearchInProgress(event.searchText, NO_MATCHES) }),
    );
  }

  get loadedState(): PublicFileDetailsLoaded | null {
    return this.state instanceof PublicFileDetailsLoaded ? this.state : null;
  }

  /** The text of the running search; none before a search text was submitted. */
  get searchText(): string | null {
    const search = this.loadedState?.searchState;
    return search instanceof SearchInProgress ? search.searchText : null;
  }

  protected errorState(error: unknown): PublicFileDetailsLoadingError {
    return new PublicFileDetailsLoadingError(error);
  }

  protected isOwnState(event: PublicFileDetailsEvent): event is PublicFileDetailsLoadingError {
    return event instanceof PublicFileDetailsLoadingError;
  }

  private async load(emit: (state: PublicFileDetailsState) => void): Promise<void> {
    emit(new PublicFileDetailsLoadingInProgress());
    try {
      emit(new PublicFileDetailsLoaded(await this.repository.fetchDocumentInfo(this.publicId)));
    } catch (error) {
      await this.logFailure(error, stackOf(error));
      emit(new PublicFileDetailsLoadingError(error));
    }
  }

  /** A reader's choice: it acts on a loaded document only. */
  private onLoaded<T extends PublicFileDetailsEvent>(
    eventClass: abstract new (...args: any[]) => T,
    change: (loaded: PublicFileDetailsLoaded, event: T) => PublicFileDetailsLoaded,
  ): void {
    this.on(eventClass, (event, emit) => {
      const loaded = this.loadedState;
      if (loaded) emit(change(loaded, event));
    });
  }
}
