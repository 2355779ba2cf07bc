/*
 * Holds the states a document's page can be in and the rules for getting from one loaded state to
 * the next. The loaded state takes a document plus optional fields, and its constructor fills in
 * whatever is left out. `copyWith` then lays new values over the old ones, or starts over on the
 * text-related fields when the job progress says that processing has finished. Search, rating and
 * translation stages are small objects carried inside the loaded state; search and rating stages
 * may also be emitted by themselves.
 */
import type { WebServiceException } from '@/core/error/web-service-exception';
import type { DocumentInfo } from '@/core/server/dto/document-info';
import type { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentLanguageUtilMethods } from '@/core/server/dto/document-language-util-methods';
import { DocumentProcessingStatus } from '@/core/server/dto/document-processing-status';
import type { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import type { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import { SubTaskStatus } from '@/core/server/dto/sub-task-status';
import type { SubTaskProgress } from '@/core/server/dto/sub-task-progress';
import type { SubtitleJobProgress } from '@/core/server/dto/subtitle-job-progress';
import { TextType } from '@/core/server/dto/text-type';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

import type { SearchIndices, SplitTokens } from './search/transcript-search';

/**
 * The states of a document's page and the sub-states its loaded state carries. None has value
 * equality: every newly built state is a new object, so every one reaches the page.
 */

export class LoadingFileDetails {}

/**
 * The failure is kept as `unknown`, so a reader has to narrow it before using it.
 */
export class FileDetailsError {
  constructor(readonly error: unknown) {}
}

export class DocumentRemoved {}

/**
 * The search and rating markers have no members, so their shape does not tell them apart; use
 * `instanceof` to see which one is present.
 */
export class InitialSearchState {}
export class IdleSearchState {}
/**
 * The matches are kept per language, so one search covers the own text and its translations
 * together. The fields are readonly: stepping to another result takes a new object with another
 * `selectedResult`.
 */
export class SearchInProgress {
  constructor(
    readonly searchText: string,
    readonly searchMatches: ReadonlyMap<DocumentTranslationLanguage, SearchIndices>,
    /** The result the user stepped to among those shown; −1 before the first step. */
    readonly selectedResult: number = -1,
  ) {}
}
export type SearchState = InitialSearchState | IdleSearchState | SearchInProgress;

export class IdleRatingState {}
export class RatingInProgress {}
export class RatingSaveInProgress {}
export type RatingState = IdleRatingState | RatingInProgress | RatingSaveInProgress;

export class TranscriptTranslationIdleState {}
export class TranscriptTranslationInProgress {}
/**
 * The translation may be null even in the selected stage, so readers have to handle that.
 */
export class TranscriptTranslationSelected {
  constructor(readonly translation: DocumentTranslationResponse | null) {}
}
export type TranscriptTranslationState =
  TranscriptTranslationIdleState | TranscriptTranslationInProgress | TranscriptTranslationSelected;

/** One-shot notices to the page, beside the states. */
export class LoadExistingTranscriptRating {}
/**
 * Carries a plain string, so it can be built only once a public id exists.
 */
export class DocumentIsReadyForShare {
  constructor(readonly publicId: string) {}
}
export type FileDetailsOutboundEvent = LoadExistingTranscriptRating | DocumentIsReadyForShare;

/**
 * An error-stream item: the dialog title and the failure; two nulls ask for the generic error. A message,
 * when given, is shown in place of the failure's own (the failure then only says what went wrong).
 */
export type FileDetailsErrorPair = readonly [title: string | null, exception: WebServiceException | null, message?: string];

/**
 * A failed step counts as completed, because otherwise one failed conversion would keep the whole
 * job from counting as finished. A null step, one the progress does not contain, is not completed.
 */
const isStepCompleted = (step: SubTaskProgress | null): boolean =>
  step !== null && (step.status === SubTaskStatus.finished || step.status === SubTaskStatus.error);

/** The version a document without any chosen one shows: none when it has no text at all. */
const versionForTexts = (document: DocumentInfo): FileTextPopupOptionValue =>
  document.transcript === null && document.subtitle === null ? FileTextPopupOptionValue.noText : FileTextPopupOptionValue.origin;

/**
 * What the constructor accepts beside the document. Unlike in `CopyWithArguments`, the boolean
 * flags cannot be null here, as there is no earlier value that null could stand for.
 */
export interface FileDetailsLoadedFields {
  jobProgress?: SubtitleJobProgress | null;
  isVideoSelected?: boolean;
  isAudioSelected?: boolean;
  /**
   * When left out, the document's edited text decides the version.
   */
  transcriptSelectedVersion?: FileTextPopupOptionValue | null;
  selectedTranslationLanguage?: DocumentTranslationLanguage | null;
  translationState?: TranscriptTranslationState | null;
  searchState?: SearchState | null;
  splitTranscripts?: ReadonlyMap<DocumentLanguage, SplitTokens> | null;
  documentTranslations?: ReadonlyMap<DocumentTranslationLanguage, DocumentTranslationResponse> | null;
  isTranscriptEditingInProgress?: boolean;
  isTranscriptEditInitializationInProgress?: boolean;
  isTranscriptUpdateInProgress?: boolean;
  transcriptRatingState?: RatingState | null;
  selectedTextType?: TextType;
}

/**
 * Changes for `copyWith`. Some have no effect when the given progress is finished: both player
 * flags, the language, the translation state, the search state and the translations.
 */
export interface CopyWithArguments {
  /**
   * Besides being stored, it can bring a new document in its `result` and can trigger the reset.
   */
  jobProgress?: SubtitleJobProgress | null;
  isVideoSelected?: boolean | null;
  isAudioSelected?: boolean | null;
  transcriptSelectedVersion?: FileTextPopupOptionValue | null;
  translationState?: TranscriptTranslationState | null;
  selectedTranslationLanguage?: DocumentTranslationLanguage | null;
  searchState?: SearchState | null;
  documentTranslations?: ReadonlyMap<DocumentTranslationLanguage, DocumentTranslationResponse> | null;
  splitTranscripts?: ReadonlyMap<DocumentLanguage, SplitTokens> | null;
  isTranscriptEditingInProgress?: boolean | null;
  isTranscriptUpdateInProgress?: boolean | null;
  isTranscriptEditInitializationInProgress?: boolean | null;
  transcriptRatingState?: RatingState | null;
  selectedTextType?: TextType | null;
  /**
   * Loses to the `result` of a job progress given in the same call.
   */
  updatedDocument?: DocumentInfo | null;
  /** The empty text (the default) keeps the document's public id, null withdraws it, any other text replaces it. */
  publicId?: string | null;
}

/** The document is shown. */
export class FileDetailsLoaded {
  /**
   * The latest progress given; null until the first one arrives.
   */
  readonly jobProgress: SubtitleJobProgress | null;
  readonly isVideoSelected: boolean;
  readonly isAudioSelected: boolean;
  /**
   * Not nullable, unlike the field it is built from: the constructor settles on a version.
   */
  readonly transcriptSelectedVersion: FileTextPopupOptionValue;
  /**
   * Null in a state built straight from the constructor without a language; `copyWith` replaces
   * null by the document's own language.
   */
  readonly selectedTranslationLanguage: DocumentTranslationLanguage | null;
  readonly translationState: TranscriptTranslationState | null;
  readonly searchState: SearchState | null;
  /**
   * Keyed by the document language type, while the translations below are keyed by the translation
   * language type; a key has to be converted before it is used in the other map.
   */
  readonly splitTranscripts: ReadonlyMap<DocumentLanguage, SplitTokens> | null;
  readonly documentTranslations: ReadonlyMap<DocumentTranslationLanguage, DocumentTranslationResponse> | null;
  readonly isTranscriptEditingInProgress: boolean;
  readonly isTranscriptEditInitializationInProgress: boolean;
  readonly isTranscriptUpdateInProgress: boolean;
  readonly transcriptRatingState: RatingState | null;
  readonly selectedTextType: TextType;

  constructor(
    readonly document: DocumentInfo,
    fields: FileDetailsLoadedFields = {},
  ) {
    // `??` falls back on null and undefined only, so an explicit false from the caller is kept
    // throughout these assignments.
    this.jobProgress = fields.jobProgress ?? null;
    this.isVideoSelected = fields.isVideoSelected ?? false;
    this.isAudioSelected = fields.isAudioSelected ?? false;
    // The user's edited text is shown first exactly when there is one.
    this.transcriptSelectedVersion =
      fields.transcriptSelectedVersion ??
      (document.editedTranscript !== null && document.editedTranscript !== ''
        ? FileTextPopupOptionValue.modified
        : FileTextPopupOptionValue.origin);
    this.selectedTranslationLanguage = fields.selectedTranslationLanguage ?? null;
    this.translationState = fields.translationState ?? null;
    this.searchState = fields.searchState ?? null;
    this.splitTranscripts = fields.splitTranscripts ?? null;
    this.documentTranslations = fields.documentTranslations ?? null;
    this.isTranscriptEditingInProgress = fields.isTranscriptEditingInProgress ?? false;
    this.isTranscriptEditInitializationInProgress = fields.isTranscriptEditInitializationInProgress ?? false;
    this.isTranscriptUpdateInProgress = fields.isTranscriptUpdateInProgress ?? false;
    this.transcriptRatingState = fields.transcriptRatingState ?? null;
    this.selectedTextType = fields.selectedTextType ?? TextType.transcript;
  }

  /**
   * The document's language is converted first, since the selection is held as a translation
   * language.
   */
  get isOriginalLanguageSelected(): boolean {
    return this.selectedTranslationLanguage === DocumentLanguageUtilMethods.toDocumentTranslationLanguage(this.document.language);
  }

  /**
   * Looks at the document's recorded failures and at two live steps, download and transcribing; an
   * error in an audio or video conversion step does not count here. The loose `!= null` also
   * covers the undefined that the optional chain gives when there is no progress or no download
   * step.
   */
  get hasCriticalError(): boolean {
    return (
      this.document.hasCriticalFailures ||
      this.jobProgress?.youtubeDownload?.error != null ||
      this.jobProgress?.transcribing.error != null
    );
  }

  /**
   * With the document in the download status but no progress or no download step yet, the download
   * counts as running. Both a finished and a failed step end it.
   */
  get isYouTubeDownloadInProgress(): boolean {
    return (
      this.document.processingStatus === DocumentProcessingStatus.youtube_download_in_progress &&
      !isStepCompleted(this.jobProgress?.youtubeDownload ?? null)
    );
  }

  /**
   * A new state from this one. No argument can clear a field (null and absent both keep it), except
   * `publicId`. A finished job progress resets the translation, the search and the translations.
   */
  copyWith(args: CopyWithArguments = {}): FileDetailsLoaded {
    const given = args.jobProgress ?? null;
    // The order matters: a result that came with the progress wins over `updatedDocument`, and the
    // current document is the last resort.
    const document = given?.result ?? args.updatedDocument ?? this.document;
    // Only an absent id becomes the "keep" value. Using `??` here would turn null into it as well,
    // and the id could no longer be withdrawn.
    const publicId = args.publicId === undefined ? '' : args.publicId;
    if (publicId !== '') {
      // In place: the previous state holds the same record and sees the change too.
      (document as { publicId: string | null }).publicId = publicId;
    }
    // Taken from the document chosen above, not from `this.document`, so a result with another
    // language is respected.
    const ownLanguage = DocumentLanguageUtilMethods.toDocumentTranslationLanguage(document.language);
    // Conversions may have failed, but transcribing must have finished properly. An audio document
    // with audio conversion in error and transcribing finished passes; a video whose progress has
    // no video conversion step does not, and neither does a job whose transcribing failed.
    const finished =
      given !== null &&
      (document.video !== true || isStepCompleted(given.videoConversion)) &&
      isStepCompleted(given.audioConversion) &&
      given.transcribing.status === SubTaskStatus.finished;
    // These fields are merged the same way on both paths. An explicit false overrides an earlier
    // true, so flags can be switched off although null cannot clear them.
    const common = {
      splitTranscripts: args.splitTranscripts ?? this.splitTranscripts,
      isTranscriptEditingInProgress: args.isTranscriptEditingInProgress ?? this.isTranscriptEditingInProgress,
      isTranscriptUpdateInProgress: args.isTranscriptUpdateInProgress ?? this.isTranscriptUpdateInProgress,
      isTranscriptEditInitializationInProgress:
        args.isTranscriptEditInitializationInProgress ?? this.isTranscriptEditInitializationInProgress,
      transcriptRatingState: args.transcriptRatingState ?? this.transcriptRatingState,
      selectedTextType: args.selectedTextType ?? this.selectedTextType,
    };
    if (finished) {
      // Player flags and language come from this state and ignore the arguments, whereas a given
      // version is still honoured. The null search state lasts until the next ordinary `copyWith`,
      // which turns it into an idle one.
      return new FileDetailsLoaded(document, {
        ...common,
        jobProgress: given,
        isVideoSelected: this.isVideoSelected,
        isAudioSelected: this.isAudioSelected,
        transcriptSelectedVersion: args.transcriptSelectedVersion ?? versionForTexts(document),
        selectedTranslationLanguage: this.selectedTranslationLanguage ?? ownLanguage,
        translationState: null,
        searchState: null,
        documentTranslations: null,
      });
    }
    // Reached when transcribing is done but a conversion is still open. The version is then chosen
    // again from the texts: a state showing the modified version moves to the origin if the
    // document has a transcript or subtitle, and to no text if it has neither.
    const transcribed = given !== null && given.transcribing.status === SubTaskStatus.finished;
    // Each field tries the argument, then the previous value; language and search have a third
    // fallback, so neither is left null by this path. Passing null for the language therefore does
    // not return to the own one.
    return new FileDetailsLoaded(document, {
      ...common,
      jobProgress: given ?? this.jobProgress,
      isVideoSelected: args.isVideoSelected ?? this.isVideoSelected,
      isAudioSelected: args.isAudioSelected ?? this.isAudioSelected,
      transcriptSelectedVersion:
        args.transcriptSelectedVersion ?? (transcribed ? versionForTexts(document) : this.transcriptSelectedVersion),
      selectedTranslationLanguage: args.selectedTranslationLanguage ?? this.selectedTranslationLanguage ?? ownLanguage,
      translationState: args.translationState ?? this.translationState,
      searchState: args.searchState ?? this.searchState ?? new IdleSearchState(),
      documentTranslations: args.documentTranslations ?? this.documentTranslations,
    });
  }
}

/**
 * Search and rating states stand beside the page states here because they can also be emitted by
 * themselves, as the list below allows. Translation states are not named and travel inside the
 * loaded state.
 */
export type FileDetailsState =
  LoadingFileDetails | FileDetailsLoaded | FileDetailsError | DocumentRemoved | SearchState | RatingState;

/** The states that may be added to the controller as events; each is emitted unchanged in its turn. */
export const STATES_ADDED_AS_EVENTS = [
  LoadingFileDetails,
  FileDetailsLoaded,
  FileDetailsError,
  DocumentRemoved,
  InitialSearchState,
  IdleSearchState,
  SearchInProgress,
  IdleRatingState,
  RatingInProgress,
  RatingSaveInProgress,
] as const;
