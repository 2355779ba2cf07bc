import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { handleUncaughtError } from '@/core/error/error-zone';
import { log } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import type { HttpService } from '@/core/http/http-service';
import type { DocumentInfo } from '@/core/server/dto/document-info';
import { DocumentLanguageUtilMethods } from '@/core/server/dto/document-language-util-methods';
import { DocumentProcessingStatus } from '@/core/server/dto/document-processing-status';
import { DocumentRatingInfo } from '@/core/server/dto/document-rating-info';
import type { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import type { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import { SubTaskStatus } from '@/core/server/dto/sub-task-status';
import { SubtitleJobProgress } from '@/core/server/dto/subtitle-job-progress';
import { TextType } from '@/core/server/dto/text-type';
import { TranslationJobProgress } from '@/core/server/dto/translation-job-progress';
import { TranslationTaskStatus } from '@/core/server/dto/translation-task-status';
import { Bloc } from '@/core/state/bloc';
import { EventChannel } from '@/core/state/observable';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { onIdle as whenIdle } from '@/core/util/idle';
import { stackOf } from '@/core/util/stack-of';
import type { WebSocketUtil } from '@/core/util/websocket-util';
import { WakelockHolder, type WakelockService } from '@/core/wakelock/wakelock-service';
import { LanguageService, localized } from '@/locale/language-service';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import type { ConnectivityChanges } from '@/platform/connectivity/connectivity-changes';
import type { WebSocketChannel, WebSocketConnector } from '@/platform/web-socket/web-socket-channel';
import type { ListUpdateNotifier } from '@/provider/list-update-notifier';

import { documentMediaUrl } from '../document-addresses';

import { askForDocumentAhead, takeDocumentAhead } from './document-ahead';
import {
  ApplyFinishedJob,
  ApplySearchOnOpen,
  ApplyFinishedTranslation,
  ApplyJobProgress,
  ApplyTranslationProgress,
  ChangeSelectedTextType,
  ChangeTranscriptSelection,
  DeleteDocument,
  EnableAudioPlayerWhileTranscribing,
  EnableVideoPlayerWhileTranscribing,
  EndSearch,
  EndTranscriptEditing,
  FinishTranscriptRating,
  GetExistingTranslation,
  LoadFileDetails,
  RemoveDocumentShare,
  SaveTranscriptRating,
  SearchTranscript,
  SelectSearchResult,
  ShareDocument,
  StartSearch,
  StartTranscriptEditing,
  StartTranscriptRating,
  StartTranslation,
  StopTranslationProgress,
  UpdateFilename,
  UpdateTranscript,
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
  TranscriptTranslationInProgress,
  TranscriptTranslationSelected,
  type FileDetailsErrorPair,
  type FileDetailsOutboundEvent,
  type FileDetailsState,
} from './file-details-states';
import { SplitResults } from './search-match';
import { initialLanguageBasedOnSearch, prepareSearchWhenIdle, runSearch, searchTranscripts } from './search/transcript-search';
import { canEditTranscript } from './transcript-editor/transcript-editor-model';
import { editorSourceOf } from './transcript-editor/editor-source';
import { encodeWordsBodyInSlices } from './transcript-editor/save-body';
import { loadDocumentTexts, withFinishedTranslation } from './translation/document-texts';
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
  /** Whether this controller took the screen's wake lock and has not given it back. */
  private holdsWakelock = false;
  /** Counts the channels opened, so that the end of an earlier job never acts on a later one. */
  private jobGeneration = 0;
  private finishedGeneration = -1;
  private openingSearchText: string | null;
  /** The language the server accepted the running translation request for. */
  private translationLanguageInProgress: DocumentTranslationLanguage | null = null;
  /** Whether a load has started: only the first takes an answer asked for ahead. */
  private loadStarted = false;

  constructor(
    readonly documentId: string,
    private readonly services: FileDetailsBlocServices,
    options: { searchTextOnOpen?: string | null } = {},
  ) {
    super(new LoadingFileDetails());
    const trimmed = options.searchTextOnOpen?.trim() ?? null;
    this.openingSearchText = trimmed === null || trimmed === '' ? null : trimmed;

    this.on(LoadFileDetails, (_event, emit) => this.load(emit));
    this.onIdle(ApplySearchOnOpen, (loaded, event, emit) => this.applySearchOnOpen(loaded, event, emit));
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
    this.onIdle(SearchTranscript, (loaded, event, emit) => this.searchInAvailableTranscripts(loaded, event.searchText, emit));
    this.onIdle(SelectSearchResult, (loaded, event, emit) => {
      const search = loaded.searchState;
      if (!(search instanceof SearchInProgress)) return;
      emit(loaded.copyWith({ searchState: new SearchInProgress(search.searchText, search.searchMatches, event.index) }));
    });
    this.onIdle(StartTranslation, (_loaded, event, emit) => this.translateTranscript(event.lang, emit));
    this.onIdle(GetExistingTranslation, (loaded, event, emit) => this.getExistingTranslation(loaded, event.targetLanguage, emit));
    this.onIdle(StartTranscriptEditing, (loaded, _event, emit) => this.startTranscriptEditing(loaded, emit));
    this.onIdle(UpdateTranscript, (loaded, event, emit) => this.updateTranscript(loaded, event, emit));
    this.onLoaded(ApplyTranslationProgress, (loaded, _event, emit) => emit(loaded.copyWith()));
    this.onLoaded(ApplyFinishedTranslation, (loaded, event, emit) => this.applyFinishedTranslation(loaded, event, emit));
    this.onLoaded(StopTranslationProgress, (loaded, _event, emit) => {
      if (loaded.translationState instanceof TranscriptTranslationInProgress) {
        emit(loaded.copyWith({ translationState: new TranscriptTranslationIdleState() }));
      }
    });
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

  /** The search text the document list opened the page with, until another language is chosen. */
  get searchTextOnOpen(): string | null {
    return this.openingSearchText;
  }

  /** The page's translate button asks it for the languages on offer. */
  get transcriptTranslationService(): TranscriptTranslationService {
    return this.services.transcriptTranslationService;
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
    return documentMediaUrl(serverAddress, this.documentId, 'OriginalVideo');
  }

  /**
   * Asks for the document while the page is still being drawn, so that the answer is on its way when
   * the first load starts. Only the request is made: no lock, no channel, nothing to undo if the page
   * never shows. A failure reaches the load that takes the answer.
   */
  prefetch(): void {
    if (!this.loadStarted) askForDocumentAhead(this.services.fileDetailsService, this.documentId);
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
    const textsChanged =
      state instanceof FileDetailsLoaded &&
      !(
        previous instanceof FileDetailsLoaded &&
        previous.document === state.document &&
        previous.splitTranscripts === state.splitTranscripts
      );
    if (textsChanged) prepareSearchWhenIdle(state.document, state.splitTranscripts);
    super.emit(state);
  }

  protected override onError(error: unknown): void {
    if (!this.closedFlag) void this.add(new FileDetailsError(error));
    void log(error, stackOf(error));
  }

  override async close(): Promise<void> {
    // Set first: a load or a frame still on its way sees it and starts nothing more.
    this.closedFlag = true;
    await this.closeTranscriptionRelatedSubscriptions();
    if (this.holdsWakelock) await this.releaseWakelock();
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
    // Only the first load takes the answer asked for ahead: a later one (a pull, a retry) asks afresh.
    const ahead = this.loadStarted ? null : takeDocumentAhead(this.services.fileDetailsService, this.documentId);
    this.loadStarted = true;
    const document = await (ahead ?? this.services.fileDetailsService.getDocumentDetails(this.documentId));
    // A page left while its document was on its way starts nothing: no lock, no channel.
    if (this.closedFlag) return;
    if (document.transcriptionInProgress) {
      // The new channel's number is taken first, so the end of the channel it replaces releases nothing.
      const generation = ++this.jobGeneration;
      this.holdsWakelock = true;
      this.services.wakelockService.addLockWithId(WakelockHolder.fileDetailsBloc).catch(() => undefined);
      // A second load of a document still processed replaces the channel of the first.
      await this.closeTranscriptionRelatedSubscriptions();
      await this.subscribeToTranscriptionChannel(generation);
      if (this.closedFlag) {
        // Closed while connecting: what was just opened goes again.
        await this.closeTranscriptionRelatedSubscriptions();
        await this.releaseWakelock();
        return;
      }
      this.subscribeToConnectionChange();
      console.log('Opened FileDetailsBloc Subscriptions');
      emit(new FileDetailsLoaded(document));
      return;
    }
    if (document.processingStatus === DocumentProcessingStatus.completed) {
      // The text is shown first; a search carried over from the list walks every word, so it follows
      // at the first idle moment, onto the state shown then.
      const results = await this.setTranscriptsAndTranslations(document, null);
      emit(
        new FileDetailsLoaded(document, {
          searchState: new IdleSearchState(),
          translationState: new TranscriptTranslationIdleState(),
          selectedTranslationLanguage: DocumentLanguageUtilMethods.toDocumentTranslationLanguage(document.language),
          documentTranslations: results.documentTranslations,
          splitTranscripts: results.splitTranscripts,
          selectedTextType: TextType.transcript,
        }),
      );
      const searchText = this.searchTextOnOpen;
      if (searchText !== null) whenIdle(() => void this.add(new ApplySearchOnOpen(document, searchText)));
      return;
    }
    emit(new FileDetailsLoaded(document));
  }

  /**
   * The search carried over from the list, once the document is shown: its results and the language
   * they are in, as the page would have opened with them. Only onto the state the load showed: a
   * search, a language, an edit or another load the user began since stays as it is.
   */
  private applySearchOnOpen(loaded: FileDetailsLoaded, event: ApplySearchOnOpen, emit: Emit): void {
    if (loaded.document !== event.document || this.searchTextOnOpen !== event.searchText) return;
    if (!(loaded.searchState instanceof IdleSearchState) || !loaded.isOriginalLanguageSelected) return;
    if (loaded.isTranscriptEditingInProgress || loaded.isTranscriptEditInitializationInProgress) return;
    const matches = searchTranscripts(loaded.document, event.searchText, loaded.splitTranscripts);
    if (matches.size === 0) return;
    const language = initialLanguageBasedOnSearch(matches, loaded.document.language);
    const ownLanguage = DocumentLanguageUtilMethods.toDocumentTranslationLanguage(loaded.document.language);
    emit(
      loaded.copyWith({
        searchState: new SearchInProgress(event.searchText, matches),
        translationState:
          language === ownLanguage
            ? new TranscriptTranslationIdleState()
            : new TranscriptTranslationSelected(loaded.documentTranslations?.get(language) ?? null),
        selectedTranslationLanguage: language,
      }),
    );
  }

  /**
   * The document's translations, fetched one after another in the order the document lists them, and
   * the results of `searchText` (by default the search carried over from the list) in all its texts.
   */
  async setTranscriptsAndTranslations(
    document: DocumentInfo,
    searchText: string | null = this.searchTextOnOpen,
  ): Promise<SplitResults> {
    const texts = await loadDocumentTexts(
      {
        id: this.documentId,
        translations: document.translations,
        words: document.words,
        editedWords: document.editedWords,
        language: document.language,
      },
      this.services.transcriptTranslationService,
      searchText,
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
    this.holdsWakelock = false;
    return this.services.wakelockService.removeLockWithId(WakelockHolder.fileDetailsBloc).catch(() => undefined);
  }

  private lostConnection(): void {
    this.errorChannel.publish([warningTitle(), WebServiceException.lostConnectionWhileTranscribing]);
  }

  private async subscribeToTranscriptionChannel(generation: number): Promise<void> {
    const headers = await this.services.httpService.authorizationHeader;
    const base = await this.services.webSocketUtil.webSocketBaseUrl();
    const url = `${base}/subtitling?documentId=${encodeURIComponent(this.documentId)}`;
    // Only the latest channel's end gives the lock back: the lock is held while any job channel runs.
    const current = () => generation === this.jobGeneration;
    try {
      this.channel = this.services.connectWebSocket(url, {
        headers,
        pingIntervalMs: WEB_SOCKET_PING_INTERVAL_MS,
        listeners: {
          onMessage: (text) => this.onWsTranscriptionResponse(text, generation),
          onError: (error) => {
            void (async () => {
              await log(error, new Error().stack);
              if (!current()) return;
              this.lostConnection();
              await this.releaseWakelock();
            })();
          },
          onDone: () => {
            console.log('FileDetailsPage WebSocket onDone called');
            if (current()) void this.releaseWakelock();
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
      event.onDone?.(false);
      await this.reportFailure(error);
      return;
    }
    (loaded.document as { displayName: string | null }).displayName = name;
    this.services.listUpdateNotifier.updateList();
    emit((this.loadedState ?? loaded).copyWith());
    event.onDone?.(true);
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

  /** One submitted search over the document's words and every translation; it shows a language with results. */
  private searchInAvailableTranscripts(loaded: FileDetailsLoaded, searchText: string, emit: Emit): void {
    const text = searchText.trim();
    const outcome = runSearch(loaded.document, text, loaded.splitTranscripts, loaded.selectedTranslationLanguage);
    const translation =
      outcome.isOwnLanguage || outcome.language === null ? null : (loaded.documentTranslations?.get(outcome.language) ?? null);
    emit(
      loaded.copyWith({
        searchState: new SearchInProgress(text, outcome.matches),
        selectedTranslationLanguage: outcome.language,
        translationState: outcome.isOwnLanguage
          ? new TranscriptTranslationIdleState()
          : new TranscriptTranslationSelected(translation),
        transcriptSelectedVersion: outcome.transcriptSelectedVersion,
      }),
    );
  }

  private async translateTranscript(language: DocumentTranslationLanguage, emit: Emit): Promise<void> {
    await CustomAnalyticsEvents.logTranslation(this.services.analytics);
    const loaded = this.loadedState;
    if (!loaded) return;
    emit(loaded.copyWith({ translationState: new TranscriptTranslationInProgress() }));
    try {
      await this.services.transcriptTranslationService.acquireTranslation({ documentId: this.documentId, toLanguage: language });
      this.translationLanguageInProgress = language;
      await this.subscribeToTranslationChannel();
      this.subscribeToConnectionChangeWhileTranslating();
    } catch (error) {
      const current = this.loadedState;
      if (current) emit(current.copyWith({ translationState: new TranscriptTranslationIdleState() }));
      await this.reportFailure(error);
    }
  }

  private lostTranslationConnection(): void {
    this.errorChannel.publish([warningTitle(), WebServiceException.lostConnectionWhileTranslating]);
  }

  private async subscribeToTranslationChannel(): Promise<void> {
    const headers = await this.services.httpService.authorizationHeader;
    const base = await this.services.webSocketUtil.webSocketBaseUrl();
    const url = `${base}/translate?documentId=${encodeURIComponent(this.documentId)}`;
    // One slot serves both channels: a translation replaces whatever channel was left open.
    const previous = this.channel;
    this.channel = null;
    if (previous) await previous.close();
    try {
      this.channel = this.services.connectWebSocket(url, {
        headers,
        pingIntervalMs: WEB_SOCKET_PING_INTERVAL_MS,
        listeners: {
          onMessage: (text) => this.onWsTranslationResponse(text),
          onError: (error) => {
            void (async () => {
              await log(error, new Error().stack);
              this.lostTranslationConnection();
            })();
          },
          onDone: () => {
            console.log('FileDetailsPage translation WebSocket onDone called');
            void this.releaseWakelock();
          },
        },
      });
    } catch (error) {
      this.lostTranslationConnection();
      await log(error, stackOf(error), { documentId: this.documentId });
      await this.releaseWakelock();
    }
  }

  private subscribeToConnectionChangeWhileTranslating(): void {
    // A second request replaces the listener of the first, so one notice warns once.
    this.translationConnectivitySubscription?.();
    this.translationConnectivitySubscription = this.services.connectivityChanges.listen(() => {
      this.lostTranslationConnection();
      if (!this.closedFlag) void this.add(new StopTranslationProgress());
    });
  }

  private onWsTranslationResponse(text: string): void {
    let progress: TranslationJobProgress;
    try {
      progress = TranslationJobProgress.fromJson(JSON.parse(text));
    } catch (error) {
      void handleUncaughtError(error, stackOf(error));
      return;
    }
    console.log(progress.toString());
    if (this.closedFlag) return;
    if (progress.status !== TranslationTaskStatus.finished) {
      void this.add(new ApplyTranslationProgress());
      return;
    }
    void this.finishTranslation(progress.result);
  }

  private async finishTranslation(result: DocumentTranslationResponse | null): Promise<void> {
    await this.closeTranscriptionRelatedSubscriptions();
    await this.releaseWakelock();
    const target = this.translationLanguageInProgress;
    this.translationLanguageInProgress = null;
    if (this.closedFlag) return;
    if (!result || target === null) {
      // Without its text the translation cannot be shown: the spinner stops and the user is told.
      await this.add(new StopTranslationProgress());
      await this.reportFailure(new Error('The finished translation carries no result'));
      return;
    }
    await this.add(new ApplyFinishedTranslation(target, result));
  }

  /** Built from the state of its turn, so a change made while the channel closed is kept. */
  private applyFinishedTranslation(loaded: FileDetailsLoaded, event: ApplyFinishedTranslation, emit: Emit): void {
    loaded.document.updateTranslations(event.result, event.target);
    const maps = withFinishedTranslation(loaded.documentTranslations, loaded.splitTranscripts, event.target, event.result);
    emit(
      loaded.copyWith({
        searchState: new IdleSearchState(),
        translationState: new TranscriptTranslationSelected(event.result),
        selectedTranslationLanguage: event.target,
        documentTranslations: maps.documentTranslations,
        splitTranscripts: maps.splitTranscripts,
      }),
    );
  }

  private getExistingTranslation(loaded: FileDetailsLoaded, target: DocumentTranslationLanguage, emit: Emit): void {
    this.openingSearchText = null;
    const own = DocumentLanguageUtilMethods.toDocumentTranslationLanguage(loaded.document.language);
    emit(
      loaded.copyWith({
        selectedTranslationLanguage: target,
        translationState:
          target === own
            ? new TranscriptTranslationIdleState()
            : new TranscriptTranslationSelected(loaded.documentTranslations?.get(target) ?? null),
        searchState: new IdleSearchState(),
      }),
    );
  }

  private startTranscriptEditing(loaded: FileDetailsLoaded, emit: Emit): void {
    const source = editorSourceOf(loaded);
    // A shown text without its word list is not offered for editing: a save would replace it with what was typed.
    if (!canEditTranscript(source.text, source.words)) return;
    emit(loaded.copyWith({ isTranscriptEditInitializationInProgress: true }));
    const current = this.loadedState ?? loaded;
    emit(
      current.copyWith({
        isTranscriptEditingInProgress: true,
        isTranscriptEditInitializationInProgress: false,
        selectedTextType: TextType.transcript,
      }),
    );
  }

  /**
   * Saves the edited words of the shown language, then reloads the document and its translations. A
   * failed save keeps the editor open with the text; a failure after the save went through is told as a
   * failed reload, since the server already keeps the words.
   */
  private async updateTranscript(loaded: FileDetailsLoaded, event: UpdateTranscript, emit: Emit): Promise<void> {
    emit(loaded.copyWith({ isTranscriptUpdateInProgress: true }));
    const ownLanguage = loaded.isOriginalLanguageSelected;
    const language = loaded.selectedTranslationLanguage;
    try {
      const body = await encodeWordsBodyInSlices(event.words);
      if (ownLanguage || language === null) {
        await this.services.fileDetailsService.updateTranscript(this.documentId, body);
      } else {
        await this.services.transcriptTranslationService.updateTranslation(this.documentId, body, language);
      }
    } catch (error) {
      await this.reportFailure(error);
      emit((this.loadedState ?? loaded).copyWith({ isTranscriptUpdateInProgress: false }));
      return;
    }
    try {
      const document = await this.services.fileDetailsService.getDocumentDetails(this.documentId);
      const results = await this.setTranscriptsAndTranslations(document);
      await CustomAnalyticsEvents.logTranscriptEdit(this.services.analytics);
      const translation = ownLanguage || language === null ? null : (results.documentTranslations.get(language) ?? null);
      const search = loaded.searchState;
      emit(
        loaded.copyWith({
          updatedDocument: document,
          isTranscriptEditingInProgress: false,
          isTranscriptUpdateInProgress: false,
          // Only the own language has an edited version beside its first one; a translation keeps its view.
          transcriptSelectedVersion: ownLanguage ? FileTextPopupOptionValue.modified : loaded.transcriptSelectedVersion,
          documentTranslations: results.documentTranslations,
          splitTranscripts: results.splitTranscripts,
          selectedTranslationLanguage: language,
          translationState: translation ? new TranscriptTranslationSelected(translation) : null,
          // Results found on the old words would point into the new ones at the wrong places.
          searchState:
            search instanceof SearchInProgress
              ? new SearchInProgress(search.searchText, searchTranscripts(document, search.searchText, results.splitTranscripts))
              : null,
        }),
      );
    } catch (error) {
      const exception = carriedWebServiceException(error);
      if (!exception) await log(error, stackOf(error));
      this.errorChannel.publish([
        localized('FILE_DETAILS_PAGE.TRANSCRIPT_SAVED_RELOAD_FAILED_TITLE'),
        exception,
        localized('FILE_DETAILS_PAGE.TRANSCRIPT_SAVED_RELOAD_FAILED'),
      ]);
      emit((this.loadedState ?? loaded).copyWith({ isTranscriptEditingInProgress: false, isTranscriptUpdateInProgress: false }));
      return;
    }
    event.onSuccess();
  }
}
