/*
 * Defines the document failures with their wire texts, their severity and their shown text. The
 * table joins each member to the text the server uses, while the shown text is found through the
 * member's own value, so the two lookups do not depend on each other.
 */
import { groupKey, upperCaseName } from '@/locale/l10n/message-key';
import { localized } from '@/locale/language-service';

import { EnumTable } from './enum-table';

/** A failure recorded on a document by its processing. */
export enum DocumentFailureType {
  quota_insufficient = 'quota_insufficient',
  youtube_download_failed = 'youtube_download_failed',
  subtitling_failed = 'subtitling_failed',
  audio_conversion_failed = 'audio_conversion_failed',
  video_conversion_failed = 'video_conversion_failed',
}

/**
 * A member needs a row here to be readable from the server.
 */
export const documentFailureTypeTable = new EnumTable<DocumentFailureType>('DocumentFailureType', [
  [DocumentFailureType.quota_insufficient, 'QUOTA_INSUFFICIENT'],
  [DocumentFailureType.youtube_download_failed, 'YOUTUBE_DOWNLOAD_FAILED'],
  [DocumentFailureType.subtitling_failed, 'SUBTITLING_FAILED'],
  [DocumentFailureType.audio_conversion_failed, 'AUDIO_CONVERSION_FAILED'],
  [DocumentFailureType.video_conversion_failed, 'VIDEO_CONVERSION_FAILED'],
]);

/**
 * The critical failures are listed by name, so a new member counts as non-critical until it is
 * added to the list.
 */
export const DocumentFailureTypeUtils = {
  /** A critical failure leaves the document without its texts. */
  isCritical: (failure: DocumentFailureType): boolean =>
    failure === DocumentFailureType.quota_insufficient ||
    failure === DocumentFailureType.youtube_download_failed ||
    failure === DocumentFailureType.subtitling_failed,

  // Derives the message key from the enum value: 'quota_insufficient' becomes
  // FILE_PROCESSING_ERROR.QUOTA_INSUFFICIENT. Renaming a value therefore changes which message is
  // looked up.
  localized: (failure: DocumentFailureType): string => localized(groupKey('FILE_PROCESSING_ERROR', upperCaseName(failure))),
};
