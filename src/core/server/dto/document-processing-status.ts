/*
 * Names the processing states and ties each to its JSON text in one table, which the full document
 * and the list entry share.
 */
import { EnumTable } from './enum-table';

/** Where the server's processing of a document stands. */
export enum DocumentProcessingStatus {
  transcription_in_progress = 'transcription_in_progress',
  post_processing = 'post_processing',
  completed = 'completed',
  error = 'error',
  youtube_download_in_progress = 'youtube_download_in_progress',
}

/**
 * The enum's own value is not what travels: `post_processing` is written as POST_PROCESSING. A new
 * state needs a row here.
 */
export const documentProcessingStatusTable = new EnumTable<DocumentProcessingStatus>('DocumentProcessingStatus', [
  [DocumentProcessingStatus.transcription_in_progress, 'TRANSCRIPTION_IN_PROGRESS'],
  [DocumentProcessingStatus.post_processing, 'POST_PROCESSING'],
  [DocumentProcessingStatus.completed, 'COMPLETED'],
  [DocumentProcessingStatus.error, 'ERROR'],
  [DocumentProcessingStatus.youtube_download_in_progress, 'YOUTUBE_DOWNLOAD_IN_PROGRESS'],
]);
