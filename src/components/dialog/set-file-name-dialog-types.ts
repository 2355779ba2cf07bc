import type { MessageKey } from '@/locale/l10n/message-key';
import { localized } from '@/locale/language-service';

/** The job the file-name dialog is asked for; it picks the texts and the prefix of the proposed name. */
export enum SetFileNameDialogTypes {
  recording = 'recording',
  youtube = 'youtube',
  upload = 'upload',
}

const TEXTS: Readonly<Record<SetFileNameDialogTypes, { info: MessageKey; language: MessageKey; prefix: string }>> = {
  [SetFileNameDialogTypes.recording]: {
    info: 'RECORDING_PAGE.SET_NAME_TEXT',
    language: 'RECORDING_PAGE.SET_LANGUAGE_TEXT',
    prefix: 'recording_',
  },
  [SetFileNameDialogTypes.youtube]: {
    info: 'YOUTUBE_VIDEO_UPLOAD_PAGE.SET_NAME_TEXT',
    language: 'YOUTUBE_VIDEO_UPLOAD_PAGE.SET_LANGUAGE_TEXT',
    prefix: 'youtube_',
  },
  [SetFileNameDialogTypes.upload]: {
    info: 'FILE_UPLOAD_PAGE.SET_NAME_TEXT',
    language: 'FILE_UPLOAD_PAGE.SET_LANGUAGE_TEXT',
    prefix: 'upload_',
  },
};

/** The text above the name field, in the current language. */
export const infoText = (type: SetFileNameDialogTypes): string => localized(TEXTS[type].info);

/** The text beside the language choice, in the current language. */
export const languageSelectorInfoText = (type: SetFileNameDialogTypes): string => localized(TEXTS[type].language);

export const fileNamePrefix = (type: SetFileNameDialogTypes): string => TEXTS[type].prefix;
