import { log } from '@/core/error/log';
import { Bloc } from '@/core/state/bloc';
import { stackOf } from '@/core/util/stack-of';
import type { ListUpdateNotifier } from '@/provider/list-update-notifier';

import type { FileDetailsService } from '../file-details-service';

export enum FavouriteUpdaterEvent {
  add = 'add',
  error = 'error',
  remove = 'remove',
}

export enum FavouriteUpdaterState {
  loading = 'loading',
  error = 'error',
  favourite = 'favourite',
  not_favourite = 'not_favourite',
}

/** One queued request of the star. */
class FavouriteUpdate {
  constructor(
    readonly event: FavouriteUpdaterEvent,
    /** What the star showed before a failed change: the state it goes back to. */
    readonly restore: FavouriteUpdaterState | null = null,
  ) {}
}

/**
 * The favourite star of a document's page: marks or unmarks the document on the server and asks the
 * list to reload. A failed change passes through `error` (the view shows its dialog there) and goes
 * back to what the star showed before, so the star never shows the opposite of the server.
 */
export class FavouriteUpdaterBloc extends Bloc<FavouriteUpdate, FavouriteUpdaterState> {
  private queue: Promise<void> = Promise.resolve();
  private beforeChange: FavouriteUpdaterState;

  constructor(
    readonly documentId: string,
    readonly initialFavourite: boolean,
    private readonly fileDetailsService: FileDetailsService,
    private readonly listUpdateNotifier: ListUpdateNotifier,
  ) {
    const initial = initialFavourite ? FavouriteUpdaterState.favourite : FavouriteUpdaterState.not_favourite;
    super(initial);
    this.beforeChange = initial;
    this.on(FavouriteUpdate, async ({ event, restore }, emit) => {
      switch (event) {
        case FavouriteUpdaterEvent.add:
          this.beforeChange = this.state;
          emit(FavouriteUpdaterState.loading);
          await this.fileDetailsService.addDocumentToFavourite(this.documentId);
          this.listUpdateNotifier.updateList();
          emit(FavouriteUpdaterState.favourite);
          return;
        case FavouriteUpdaterEvent.remove:
          this.beforeChange = this.state;
          emit(FavouriteUpdaterState.loading);
          await this.fileDetailsService.removeDocumentFromFavourite(this.documentId);
          this.listUpdateNotifier.updateList();
          emit(FavouriteUpdaterState.not_favourite);
          return;
        case FavouriteUpdaterEvent.error:
          emit(FavouriteUpdaterState.error);
          if (restore !== null) emit(restore);
      }
    });
  }

  /** Queues a request; requests are handled one at a time in arrival order. */
  request(event: FavouriteUpdaterEvent): Promise<void> {
    return this.add(new FavouriteUpdate(event));
  }

  override add(update: FavouriteUpdate): Promise<void> {
    const run = this.queue.then(() => super.add(update));
    this.queue = run.catch(() => undefined);
    return run;
  }

  protected override onError(error: unknown): void {
    // An error state is never a starting point: the star returns to its last known server state.
    const restore =
      this.beforeChange === FavouriteUpdaterState.favourite
        ? FavouriteUpdaterState.favourite
        : FavouriteUpdaterState.not_favourite;
    void this.add(new FavouriteUpdate(FavouriteUpdaterEvent.error, restore));
    void log(error, stackOf(error));
  }
}
