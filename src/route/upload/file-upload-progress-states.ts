import type { SubtitlingUploadResponse } from '@/core/server/dto/subtitling-upload-response';

/** Bytes of the request body sent and its total length; 0 and 0 until the first progress report. */
export class UploadingFileState {
  constructor(
    readonly sentBytes = 0,
    readonly totalBytes = 0,
  ) {}
}

/** The preparation step (a video's compression) is running. */
export class PreUploadActionInProgress {}

/** The server accepted the file and created the document. */
export class FileUploadFinished {
  constructor(readonly response: SubtitlingUploadResponse) {}
}

/** The job failed; `error` is the failure exactly as it arrived. */
export class ErrorState {
  constructor(readonly error: unknown) {}
}

/** Starts the job; its creator adds it right after construction. */
export class StartFileUploadEvent {}

export type FileUploadProgressState = UploadingFileState | PreUploadActionInProgress | FileUploadFinished | ErrorState;

/** The job's own progress reports, its end and its failure come back to it as events. */
export type FileUploadProgressEvent = StartFileUploadEvent | UploadingFileState | FileUploadFinished | ErrorState;
