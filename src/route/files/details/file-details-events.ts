import type { DocumentInfo } from '@/core/server/dto/document-info';
import type { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import type { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import type { SubtitleJobProgress } from '@/core/server/dto/subtitle-job-progress';
import type { TextType } from '@/core/server/dto/text-type';
import type { WordDetails } from '@/core/server/dto/word-details';
import type { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

import type { SplitResults } from './search-match';

/**
 * What the document's page and its parts ask of its controller. Plain classes without value equality:
 * the controller tells them apart by class and handles them one at a time in arrival order.
 */

export class LoadFileDetails {}
export class EnableAudioPlayerWhileTranscribing {}
export class EnableVideoPlayerWhileTranscribing {}

export class UpdateFilename {
  /** `name` is sent as typed; `onDone` runs once the rename has ended, told whether the name was stored. */
  constructor(
    readonly name: string | null,
    readonly onDone?: ((saved: boolean) => void) | null,
  ) {}
}

export class ShareDocument {}
export class RemoveDocumentShare {}
export class DeleteDocument {}

export class ChangeTranscriptSelection {
  constructor(readonly version: FileTextPopupOptionValue) {}
}

export class StartSearch {}
export class EndSearch {}
export class SearchTranscript {
  constructor(readonly searchText: string) {}
}
/** Steps to one of the shown results (its place among them). */
export class SelectSearchResult {
  constructor(readonly index: number) {}
}
export type SearchEvent = StartSearch | EndSearch | SearchTranscript | SelectSearchResult;

export class StartTranslation {
  constructor(readonly lang: DocumentTranslationLanguage) {}
}
export class GetExistingTranslation {
  constructor(readonly targetLanguage: DocumentTranslationLanguage) {}
}
export type TranscriptTranslationEvent = StartTranslation | GetExistingTranslation;

export class StartTranscriptEditing {}
export class EndTranscriptEditing {}
export class UpdateTranscript {
  constructor(
    readonly words: readonly WordDetails[],
    readonly onSuccess: () => void,
  ) {}
}

export class ChangeSelectedTextType {
  constructor(readonly textType: TextType) {}
}

export class StartTranscriptRating {}
export class SaveTranscriptRating {
  constructor(
    readonly comment: string,
    readonly value: number,
  ) {}
}
export class FinishTranscriptRating {}

export type TitleEditorEvent = UpdateFilename;

/**
 * A progress frame of the processing job, queued so that it is applied to the state current when its
 * turn comes, not to the one that was current when the frame arrived.
 */
export class ApplyJobProgress {
  constructor(readonly progress: SubtitleJobProgress) {}
}

/** The search carried over from the list, run once `document` is shown. */
export class ApplySearchOnOpen {
  constructor(
    readonly document: DocumentInfo,
    readonly searchText: string,
  ) {}
}

/** The job has finished and the texts of the finished document are ready. */
export class ApplyFinishedJob {
  constructor(
    readonly progress: SubtitleJobProgress,
    readonly results: SplitResults,
  ) {}
}

/** A translation frame other than the last: the page is drawn again, the translation still runs. */
export class ApplyTranslationProgress {}

/** The translation into `target` has finished with `result`. */
export class ApplyFinishedTranslation {
  constructor(
    readonly target: DocumentTranslationLanguage,
    readonly result: DocumentTranslationResponse,
  ) {}
}

/** The connection changed while a translation ran: the spinner stops; a later result still applies. */
export class StopTranslationProgress {}

export type FileDetailsEvent =
  | LoadFileDetails
  | EnableAudioPlayerWhileTranscribing
  | EnableVideoPlayerWhileTranscribing
  | UpdateFilename
  | ShareDocument
  | RemoveDocumentShare
  | DeleteDocument
  | ChangeTranscriptSelection
  | SearchEvent
  | TranscriptTranslationEvent
  | StartTranscriptEditing
  | EndTranscriptEditing
  | UpdateTranscript
  | ChangeSelectedTextType
  | StartTranscriptRating
  | SaveTranscriptRating
  | FinishTranscriptRating
  | ApplyJobProgress
  | ApplyFinishedJob
  | ApplyTranslationProgress
  | ApplyFinishedTranslation
  | StopTranslationProgress;
