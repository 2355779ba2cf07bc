/*
 * Ties a download entry of the menu to the wording and the file extension it needs. The download
 * flow looks the entry up once the storage permission is granted, translates both keys and builds
 * the dialogs and the target path from the result.
 */
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import type { MessageKey } from '@/locale/l10n/message-key';

/** The four download entries of a document's menu. */
export type DownloadKind =
  | FileTextPopupOptionValue.downloadCaption
  | FileTextPopupOptionValue.downloadRecording
  | FileTextPopupOptionValue.downloadTranscript
  | FileTextPopupOptionValue.downloadVideo;

export interface DownloadKindInfo {
  /** The kind's name in the confirmation ("captions"). */
  nameKey: MessageKey;
  /** The kind's name in the closing message. */
  fileNameKey: MessageKey;
  /**
   * Without the dot, which the flow puts in itself: "Meeting" and "srt" become "Meeting.srt".
   */
  extension: string;
}

/**
 * The Record type makes the compiler demand an entry for each member of DownloadKind, so the
 * flow's lookup needs no check for undefined.
 */
export const downloadKinds: Readonly<Record<DownloadKind, DownloadKindInfo>> = {
  [FileTextPopupOptionValue.downloadCaption]: {
    nameKey: 'FILE_DETAILS_PAGE.DOWNLOADTYPE_CAPTION',
    fileNameKey: 'FILE_DETAILS_PAGE.DOWNLOADTYPE_CAPTION_FILE_NAME',
    extension: 'srt',
  },
  [FileTextPopupOptionValue.downloadRecording]: {
    nameKey: 'FILE_DETAILS_PAGE.DOWNLOADTYPE_RECORDING',
    fileNameKey: 'FILE_DETAILS_PAGE.DOWNLOADTYPE_RECORDING_FILE_NAME',
    extension: 'mp3',
  },
  [FileTextPopupOptionValue.downloadTranscript]: {
    nameKey: 'FILE_DETAILS_PAGE.DOWNLOADTYPE_TRANSCRIPT',
    fileNameKey: 'FILE_DETAILS_PAGE.DOWNLOADTYPE_TRANSCRIPT_FILE_NAME',
    extension: 'docx',
  },
  [FileTextPopupOptionValue.downloadVideo]: {
    nameKey: 'FILE_DETAILS_PAGE.DOWNLOADTYPE_VIDEO',
    fileNameKey: 'FILE_DETAILS_PAGE.DOWNLOADTYPE_VIDEO_FILE_NAME',
    extension: 'mp4',
  },
};
