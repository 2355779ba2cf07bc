/*
 * Ties each origin of a document to its JSON text, such as `youtube_download` to YoutubeDownload.
 */
import { EnumTable } from './enum-table';

/** How a document came to be. */
export enum DocumentSource {
  upload = 'upload',
  youtube_download = 'youtube_download',
  dictation = 'dictation',
}

export const documentSourceTable = new EnumTable<DocumentSource>('DocumentSource', [
  [DocumentSource.upload, 'Upload'],
  [DocumentSource.youtube_download, 'YoutubeDownload'],
  [DocumentSource.dictation, 'Dictation'],
]);
