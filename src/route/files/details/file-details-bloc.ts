import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { handleUncaughtError } from '@/core/error/error-zone';
import { log } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import type { HttpService } from '@/core/http/http-service';
import { HttpService as HttpServiceClass } from '@/core/http/http-service';
import type { DocumentInfo } from '@/core/server/dto/document-info';
import { DocumentLanguageUtilMethods } from '@/core/server/dto/document-language-util-methods';
import { DocumentProcessingStatus } from '@/core/server/dto/document-processing-status';
import { DocumentRatingInfo } from '@/core/server/dto/document-rating-info';
import { SubTaskStatus } from '@/core/server/dto/sub-task-status';
import { SubtitleJobProgress } from '@/core/server/dto/subtitle-job-progress';
import { TextType } from '@/core/server/dto/text-type';
import { Bloc } from '@/core/state/bloc';
import { EventChannel } from '@/core/state/observable';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { stackOf } from '@/core/util/stack-of';
import type { WebSocketUtil } from '@/core/util/websocket-util';
import { WakelockHolder, type WakelockService } from '@/core/wakelock/wakelock-service';
import { LanguageService } from '@/locale/language-service';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import type { ConnectivityChanges } from '@/platform/connectivity/connectivity-changes';
import type { WebSocketChannel, WebSocketConnector } from '@/platform/web-socket/web-socket-channel';
import type { ListUpdateNotifier } from '@/provider/list-update-notifier';

import {
  ApplyFinishedJob,
  ApplyJobProgress,
  ChangeSelectedTextType,
  ChangeTranscriptSelection,
  DeleteDocument,
  EnableAudioPlayerWhileTranscribing,
  EnableVideoPlayerWhileTranscribing,
  EndSearch,
  EndTranscriptEditing,
  FinishTranscriptRating,
  LoadFileDetails,
  RemoveDocumentShare,
  SaveTranscriptRating,
  ShareDocument,
  StartSearch,
  StartTranscriptRating,
  UpdateFilename,
  type FileDetailsEvent,
} from './file-details-events';
import type { FileDetailsService } from './file-details-service';
import {
  DocumentIsReadyForShare,
  DocumentRemoved,
  FileDetailsError,
  FileDetailsLoaded,
  IdleRatingState,
  IdleSearchState,
  InitialSearchState,
  STATES_ADDED_AS_EVENTS,
  LoadExistingTranscriptRating,
  LoadingFileDetails,
  RatingInProgress,
  RatingSaveInProgress,
  SearchInProgress,
  TranscriptTranslationIdleState,
  TranscriptTranslationSelected,
  type FileDetailsErrorPair,
  type FileDetailsOutboundEvent,
  type FileDetailsState,
} from './file-details-states';
import { SplitResults } from './search-match';
import { initialLanguageBasedOnSearch } from './search/transcript-search';
import { loadDocumentTexts } from './translation/document-texts';
import type { TranscriptTranslationService } from './translation/transcript-translation-service';

/** How often a phone pings the progress channel, so that a dead connection is noticed. */
export const WEB_SOCKET_PING_INTERVAL_MS = 10_000;

export interface FileDetailsBlocServices {
  fileDetailsService: FileDetailsService;
  httpService: HttpService;
  webSocketUtil: WebSocketUtil;
  wakelockService: WakelockService;
  transcriptTranslationService: TranscriptTranslationService;
  analytics: AnalyticsClient;
  listUpdateNotifier: ListUpdateNotifier;
  connectWebSocket: WebSocketConnector;
  connectivityChanges: ConnectivityChanges;
}

type Input = FileDetailsEvent | FileDetailsState;
type Emit = (state: FileDetailsState) => void;

const warningTitle = (): string => LanguageService.translate('WARNING').toUpperCase();

/**
 * The controller of one server document's page. It loads the document and its translations, follows
 * a document the server still processes over the progress channel (keeping the screen awake and
 * warning on connectivity changes), and renames, shares, deletes and rates it.
 *
 * Events are handled strictly one after another. Progress frames and their end are queued as events
 * too and applied to the state current when their turn comes, so a frame never brings back a state
 * older than what the handlers before it produced.
 */
export class FileDetailsBloc extends Bloc<Input, FileDetailsState> {
  private readonly errorChannel = new EventChannel<FileDetailsErrorPair>();
  private readonly outboundChannel = new EventChannel<FileDetailsOutboundEvent>();
  private queue: Promise<void> = Promise.resolve();
  private channel: WebSocketChannel | null = null;
  private connectivitySubscription: (() => void) | null = null;
  private translationConnectivitySubscription: (() => void) | null = null;
  private closedFlag = false;
  /** Counts the channels opened, so that the end of an earlier job never acts on a later one. */
  private jobGeneration = 0;
  private finishedGeneration = -1;
  readonly searchTextOnOpen: string | null;

  constructor(
    readonly documentId: string,
    private readonly services: FileDetailsBlocServices,
    options: { searchTextOnOpen?: string | null } = {},
  ) {
    super(new LoadingFileDetails());
    const trimmed = options.searchTextOnOpen?.trim() ?? null;
    this.searchTextOnOpen = trimmed === null || trimmed === '' ? null : trimmed;

    this.on(LoadFileDetails, (_event, emit) => this.load(emit));
    this.onLoaded(EnableAudioPlayerWhileTranscribing, (loaded, _event, emit) =>
      emit(loaded.copyWith({ isAudioSelected: true, isVideoSelected: false })),
    );
    this.onLoaded(EnableVideoPlayerWhileTranscribing, (loaded, _event, emit) => {
      if (loaded.document.video !== true) return;
      emit(loaded.copyWith({ isVideoSelected: true, isAudioSelected: false }));
    });
    this.onIdle(UpdateFilename, (loaded, event, emit) => this.updateFilename(loaded, event, emit));
    this.onIdle(ShareDocument, (loaded, _event, emit) => this.shareDocument(loaded, emit));
    this.onLoaded(RemoveDocumentShare, (loaded, _event, emit) => this.removeDocumentShare(loaded, emit));
    this.onLoaded(DeleteDocument, (loaded, _event, emit) => this.removeDocument(loaded, emit));
    this.onIdle(ChangeTranscriptSelection, (loaded, event, emit) =>
      emit(loaded.copyWith({ transcriptSelectedVersion: event.version })),
    );
    this.onIdle(StartSearch, (loaded, _event, emit) => emit(loaded.copyWith({ searchState: new InitialSearchState() })));
    this.onIdle(EndSearch, (loaded, _event, emit) => emit(loaded.copyWith({ searchState: new IdleSearchState() })));
    this.onIdle(EndTranscriptEditing, (loaded, _event, emit) => emit(loaded.copyWith({ isTranscriptEditingInProgress: false })));
    this.onIdle(ChangeSelectedTextType, (loaded, event, emit) => emit(loaded.copyWith({ selectedTextType: event.textType })));
    this.onLoaded(StartTranscriptRating, (loaded, _event, emit) =>
      emit(loaded.copyWith({ transcriptRatingState: new RatingInProgress() })),
    );
    this.onIdle(SaveTranscriptRating, (loaded, event, emit) => this.saveTranscriptRating(loaded, event, emit));
    this.onLoaded(FinishTranscriptRating, (loaded, _event, emit) =>
      emit(loaded.copyWith({ transcriptRatingState: new IdleRatingState() })),
    );
    this.on(ApplyJobProgress, (event, emit) => this.applyJobProgress(event.progress, emit));
    this.on(ApplyFinishedJob, (event, emit) => {
      const loaded = this.loadedState;
      if (!loaded) return;
      emit(
        loaded.copyWith({
          jobProgress: event.progress,
          selectedTranslationLanguage: DocumentLanguageUtilMethods.toDocumentTranslationLanguage(
            (event.progress.result ?? loaded.document).language,
          ),
          documentTranslations: event.results.documentTranslations,
          splitTranscripts: event.results.splitTranscripts,
        }),
      );
      this.services.listUpdateNotifier.updateList();
    });
    // A state given as an event is emitted as it is, in its turn.
    for (const stateClass of STATES_ADDED_AS_EVENTS) this.on(stateClass, (state, emit) => emit(state as FileDetailsState));
  }

  get errorStream(): EventChannel<FileDetailsErrorPair> {
    return this.errorChannel;
  }

  get outboundEvents(): EventChannel<FileDetailsOutboundEvent> {
    return this.outboundChannel;
  }

  get loadedState(): FileDetailsLoaded | null {
    return this.state instanceof FileDetailsLoaded ? this.state : null;
  }

  get document(): DocumentInfo | null {
    return this.loadedState?.document ?? null;
  }

  /** The address of the document's video, or null when no video document is loaded. */
  videoUrl(serverAddress: string): string | null {
    if (this.loadedState?.document.video !== true) return null;
    return `${serverAddress}/api/${HttpServiceClass.apiVersion}/files/${encodeURIComponent(this.documentId)}/OriginalVideo`;
  }

  /** Queues the event behind every event added before it; resolves once it has been handled. */
  override add(event: Input): Promise<void> {
    const run = this.queue.then(() => super.add(event));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.queue;
      await seen;
    } while (seen !== this.queue);
  }

  protected override emit(state: FileDetailsState): void {
    const previous = this.state;
    if (state === previous || this.closedFlag) return;
    const ratingChanged =
      (previous instanceof LoadingFileDetails && state instanceof FileDetailsLoaded) ||
      (previous instanceof FileDetailsLoaded &&
        state instanceof FileDetailsLoaded &&
        previous.document.rating !== state.document.rating);
    if (ratingChanged) this.outboundChannel.publish(new LoadExistingTranscriptRating());
    super.emit(state);
  }

  protected override onError(error: unknown): void {
    if (!this.closedFlag) void this.add(new FileDetailsError(error));
    void log(error, stackOf(error));
  }

  override async close(): Promise<void> {
    await this.closeTranscriptionRelatedSubscriptions();
    this.closedFlag = true;
    console.log('Closed FileDetailsBloc');
    super.close();
  }

  private onLoaded<T extends Input>(
    eventClass: abstract new (...args: never[]) => T,
    handler: (loaded: FileDetailsLoaded, event: T, emit: Emit) => void | Promise<void>,
  ): void {
    this.on(eventClass as abstract new (...args: unknown[]) => T, (event, emit) => {
      const loaded = this.loadedState;
      return loaded ? handler(loaded, event, emit) : undefined;
    });
  }

  /** Handled only while a document is shown that the server no longer processes. */
  private onIdle<T extends Input>(
    eventClass: abstract new (...args: never[]) => T,
    handler: (loaded: FileDetailsLoaded, event: T, emit: Emit) => void | Promise<void>,
  ): void {
    this.onLoaded(eventClass, (loaded, event, emit) =>
      loaded.document.transcriptionInProgress ? undefined : handler(loaded, event, emit),
    );
  }

  private async load(emit: Emit): Promise<void> {
    console.log('Loading file details');
    emit(new LoadingFileDetails());
    const document = await this.services.fileDetailsService.getDocumentDetails(this.documentId);
    if (document.transcriptionInProgress) {
      this.services.wakelockService.addLockWithId(WakelockHolder.fileDetailsBloc).catch(() => undefined);
      // A second load of a document still processed replaces the channel of the first.
      await this.closeTranscriptionRelatedSubscriptions();
      await this.subscribeToTranscriptionChannel();
      this.subscribeToConnectionChange();
      console.log('Opened FileDetailsBloc Subscriptions');
      emit(new FileDetailsLoaded(document));
      return;
    }
    if (document.processingStatus === DocumentProcessingStatus.completed) {
      const results = await this.setTranscriptsAndTranslations(document);
      const language = initialLanguageBasedOnSearch(results.searchMatches, document.language);
      const ownLanguage = DocumentLanguageUtilMethods.toDocumentTranslationLanguage(document.language);
      emit(
        new FileDetailsLoaded(document, {
          searchState:
            this.searchTextOnOpen !== null && results.searchMatches.size > 0
              ? new SearchInProgress(this.searchTextOnOpen, results.searchMatches)
              : new IdleSearchState(),
          translationState:
            language === ownLanguage
              ? new TranscriptTranslationIdleState()
              : new TranscriptTranslationSelected(results.documentTranslations.get(language) ?? null),
          selectedTranslationLanguage: language,
          documentTranslations: results.documentTranslations,
          splitTranscripts: results.splitTranscripts,
          selectedTextType: TextType.transcript,
        }),
      );
      return;
    }
    emit(new FileDetailsLoaded(document));
  }

  /** The document's translations, fetched one after another in the order the document lists them. */
  async setTranscriptsAndTranslations(document: DocumentInfo): Promise<SplitResults> {
    const texts = await loadDocumentTexts(
      {
        id: this.documentId,
        translations: document.translations,
        words: document.words,
        editedWords: document.editedWords,
        language: document.language,
      },
      this.services.transcriptTranslationService,
      this.searchTextOnOpen,
    );
    return new SplitResults(texts.documentTranslations, texts.splitTranscripts, texts.searchMatches);
  }

  private async closeTranscriptionRelatedSubscriptions(): Promise<void> {
    const channel = this.channel;
    this.channel = null;
    if (channel) await channel.close();
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    this.translationConnectivitySubscription?.();
    this.translationConnectivitySubscription = null;
  }

  private releaseWakelock(): Promise<void> {
    return this.services.wakelockService.removeLockWithId(WakelockHolder.fileDetailsBloc).catch(() => undefined);
  }

  private lostConnection(): void {
    this.errorChannel.publish([warningTitle(), WebServiceException.lostConnectionWhileTranscribing]);
  }

  private async subscribeToTranscriptionChannel(): Promise<void> {
    const headers = await this.services.httpService.authorizationHeader;
    const base = await this.services.webSocketUtil.webSocketBaseUrl();
    const url = `${base}/subtitling?documentId=${encodeURIComponent(this.documentId)}`;
    const generation = ++this.jobGeneration;
    try {
      this.channel = this.services.connectWebSocket(url, {
        headers,
        pingIntervalMs: WEB_SOCKET_PING_INTERVAL_MS,
        listeners: {
          onMessage: (text) => this.onWsTranscriptionResponse(text, generation),
          onError: (error) => {
            void (async () => {
              await log(error, new Error().stack);
              this.lostConnection();
              await this.releaseWakelock();
            })();
          },
          onDone: () => {
            console.log('FileDetailsPage WebSocket onDone called');
            void this.releaseWakelock();
          },
        },
      });
    } catch (error) {
      this.lostConnection();
      await log(error, stackOf(error), { documentId: this.documentId });
      await this.releaseWakelock();
    }
  }

  private onWsTranscriptionResponse(text: string, generation: number): void {
    let progress: SubtitleJobProgress;
    try {
      progress = SubtitleJobProgress.fromJson(JSON.parse(text));
    } catch (error) {
      // A broken frame fails alone; the next one is read as usual.
      void handleUncaughtError(error, stackOf(error));
      return;
    }
    console.log(progress.toString());
    if (progress.isFinished) {
      if (this.finishedGeneration === generation) return;
      this.finishedGeneration = generation;
      void this.finishJob(progress);
      return;
    }
    if (!this.closedFlag) void this.add(new ApplyJobProgress(progress));
  }

  private async finishJob(progress: SubtitleJobProgress): Promise<void> {
    try {
      await this.closeTranscriptionRelatedSubscriptions();
      await this.releaseWakelock();
      // The frames queued before this one go first, so the document read here is the latest.
      await this.settled();
      const loaded = this.loadedState;
      if (!loaded) return;
      const results = await this.setTranscriptsAndTranslations(progress.result ?? loaded.document);
      if (!this.closedFlag) await this.add(new ApplyFinishedJob(progress, results));
    } catch (error) {
      // The page keeps the last progress; the user learns that the texts could not be shown.
      await this.reportFailure(error);
    }
  }

  /** A progress frame, applied to the state of its turn; dropped when no document is shown then. */
  private applyJobProgress(progress: SubtitleJobProgress, emit: Emit): void {
    const loaded = this.loadedState;
    if (!loaded) return;
    const isVideoSelected =
      loaded.isVideoSelected || (progress.videoConversion?.status === SubTaskStatus.finished && !loaded.isAudioSelected);
    const isAudioSelected =
      loaded.isAudioSelected || (loaded.document.video !== true && progress.audioConversion.status === SubTaskStatus.finished);
    emit(loaded.copyWith({ jobProgress: progress, isVideoSelected, isAudioSelected }));
  }

  private subscribeToConnectionChange(): void {
    this.connectivitySubscription = this.services.connectivityChanges.listen(() => this.handleConnectionChange());
  }

  private handleConnectionChange(): void {
    if (this.loadedState?.document.transcriptionInProgress === true) this.lostConnection();
  }

  /** A server or network failure shows its own warning; anything else is logged and shown as the generic error. */
  private async reportFailure(error: unknown): Promise<void> {
    const exception = carriedWebServiceException(error);
    if (exception) {
      this.errorChannel.publish([warningTitle(), exception]);
      return;
    }
    await log(error, stackOf(error));
    this.errorChannel.publish([null, null]);
  }

  /**
   * Runs an action whose failure replaces the page with its error view, except while the transcript
   * is being edited: the edit must survive, so the failure is only shown.
   */
  private async unlessEditing(action: () => Promise<void>, onFailureWhileEditing?: () => void): Promise<void> {
    try {
      await action();
    } catch (error) {
      if (this.loadedState?.isTranscriptEditingInProgress !== true) throw error;
      onFailureWhileEditing?.();
      await this.reportFailure(error);
    }
  }

  private async updateFilename(loaded: FileDetailsLoaded, event: UpdateFilename, emit: Emit): Promise<void> {
    const name = event.name;
    if (name === null || name.trim() === '') return;
    try {
      await this.services.fileDetailsService.updateFilename(this.documentId, name);
    } catch (error) {
      event.onDone?.();
      await this.reportFailure(error);
      return;
    }
    (loaded.document as { displayName: string | null }).displayName = name;
    this.services.listUpdateNotifier.updateList();
    emit((this.loadedState ?? loaded).copyWith());
    event.onDone?.();
  }

  private async shareDocument(loaded: FileDetailsLoaded, emit: Emit): Promise<void> {
    emit(loaded.copyWith());
    let publicId: string | null = null;
    try {
      publicId = await this.services.fileDetailsService.updatePublicity(this.documentId);
      await CustomAnalyticsEvents.logFileDetailsMoreMenuOptionSelected(this.services.analytics, FileTextPopupOptionValue.share);
      this.outboundChannel.publish(new DocumentIsReadyForShare(publicId));
    } catch (error) {
      publicId = null;
      await this.reportFailure(error);
    }
    const current = this.loadedState;
    if (current) emit(publicId !== null ? current.copyWith({ publicId }) : current.copyWith());
  }

  private async removeDocumentShare(loaded: FileDetailsLoaded, emit: Emit): Promise<void> {
    emit(loaded.copyWith());
    await this.unlessEditing(async () => {
      await this.services.fileDetailsService.removePublicity(this.documentId);
      await CustomAnalyticsEvents.logFileDetailsMoreMenuOptionSelected(
        this.services.analytics,
        FileTextPopupOptionValue.removeShare,
      );
      emit((this.loadedState ?? loaded).copyWith({ publicId: null }));
    });
  }

  private async removeDocument(loaded: FileDetailsLoaded, emit: Emit): Promise<void> {
    emit(loaded.copyWith());
    await this.unlessEditing(async () => {
      await this.services.fileDetailsService.deleteFile(this.documentId);
      this.services.listUpdateNotifier.updateList();
      await CustomAnalyticsEvents.logFileDetailsMoreMenuOptionSelected(this.services.analytics, FileTextPopupOptionValue.delete);
      emit(new DocumentRemoved());
    });
  }

  private async saveTranscriptRating(loaded: FileDetailsLoaded, event: SaveTranscriptRating, emit: Emit): Promise<void> {
    emit(loaded.copyWith({ transcriptRatingState: new RatingSaveInProgress() }));
    const value = Math.trunc(event.value);
    await this.unlessEditing(
      async () => {
        await this.services.fileDetailsService.updateTranscriptRating(this.documentId, value, event.comment);
        const current = this.loadedState ?? loaded;
        emit(
          loaded.copyWith({
            updatedDocument: current.document.copyWith({ rating: new DocumentRatingInfo({ value, comment: event.comment }) }),
          }),
        );
      },
      () => {
        const current = this.loadedState;
        if (current) emit(current.copyWith({ transcriptRatingState: loaded.transcriptRatingState ?? new IdleRatingState() }));
      },
    );
  }
}
