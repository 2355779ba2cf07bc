import { log } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import { QueuedBloc, type QueuedBlocLog } from '@/core/state/queued-bloc';
import { stackOf } from '@/core/util/stack-of';
import type { Connectivity } from '@/platform/connectivity/connectivity';

import {
  StartYouTubeNameResolve,
  YouTubeApiCallFinished,
  YouTubeApiCallInProgress,
  YouTubeNameResolveFinished,
  YouTubeSubtitlingErrorState,
  YouTubeSubtitlingEvent,
  YouTubeSubtitlingInitialState,
  YouTubeSubtitlingState,
  YouTubeVideoUrlSelected,
} from './youtube-subtitling-events';
import type { YouTubeSubtitlingService } from './youtube-subtitling-service';

/** The server answered without the new document's id: nothing could be opened. */
export class MissingDocumentIdError extends Error {
  constructor() {
    super('The server accepted the video link without naming its document');
    this.name = 'MissingDocumentIdError';
  }
}

/**
 * The video-link job: the title lookup, then the submission. A submission without a connection is
 * refused here before any request; a failing call comes back as the error state.
 */
export class YouTubeSubtitlingBloc extends QueuedBloc<YouTubeSubtitlingEvent, YouTubeSubtitlingState> {
  constructor(
    private readonly service: Pick<YouTubeSubtitlingService, 'getTitleForYoutubeVideo' | 'subtitleYouTubeVideo'>,
    private readonly connectivity: Connectivity,
    private readonly report: QueuedBlocLog = (error, stackTrace) => log(error, stackTrace),
  ) {
    super(new YouTubeSubtitlingInitialState(), report);
    this.on(StartYouTubeNameResolve, async (event, emit) => {
      emit(new YouTubeApiCallInProgress());
      const title = await this.service.getTitleForYoutubeVideo(event.url);
      emit(new YouTubeNameResolveFinished(title));
      emit(new YouTubeSubtitlingInitialState());
    });
    this.on(YouTubeVideoUrlSelected, async (event, emit) => {
      if ((await this.connectivity.currentConnection()) === 'none') {
        emit(new YouTubeSubtitlingErrorState(WebServiceException.noConnection));
        emit(new YouTubeSubtitlingInitialState());
        return;
      }
      emit(new YouTubeApiCallInProgress());
      const answer = await this.service.subtitleYouTubeVideo(event.url, {
        fileName: event.fileName,
        displayName: event.displayName,
        documentLanguage: event.documentLanguage,
        numberOfLines: event.numberOfLines,
      });
      // Without an id the page would open a document that does not exist: a failure instead.
      if (!answer.documentId) throw new MissingDocumentIdError();
      emit(new YouTubeApiCallFinished(answer.documentId));
      emit(new YouTubeSubtitlingInitialState());
    });
  }

  protected errorState(error: unknown): YouTubeSubtitlingErrorState {
    return new YouTubeSubtitlingErrorState(error);
  }

  protected isOwnState(event: YouTubeSubtitlingEvent): event is YouTubeSubtitlingErrorState {
    return event instanceof YouTubeSubtitlingErrorState;
  }

  /** The error state is queued first and the failure logged after, so the page shows it without waiting for the report. */
  protected override async onError(error: unknown): Promise<void> {
    if (!this.isClosed) void this.add(this.errorState(error));
    await this.report(error, stackOf(error));
  }
}
