/*
 * Supplies the English wording for working with stored files: the list and its filters, files
 * still waiting to be uploaded, the data sheet with its transcript, captions, translations,
 * sharing and downloads, and the player controls. It is constant data grouped by screen, with no
 * logic of its own. Some texts are complete, while others carry a named slot in braces that has to
 * be replaced before display. Confirmation dialogs are mostly stored as a short question plus a
 * longer explanation of the consequences, and line breaks inside the strings separate their
 * paragraphs.
 */
import type { MessageEntries } from '../message-catalogue';

/**
 * Slot names such as {numberOfSavedFiles}, {languageCode} and {downloadType} must match what the
 * caller fills in; with "transcript", DOWNLOAD_START_FIRST_IOS reads "Are you sure you want to
 * download the transcript?", which is why the DOWNLOADTYPE words are lower case. WARNING_BOLD ends
 * in a line break so that a text placed after it starts on its own line. Keys beginning with
 * 2_MINUTE_LIMIT are quoted because an identifier cannot start with a digit, so they need bracket
 * access. Limits are written out: five translations per file appears in several TRANSLATE texts,
 * and the 15-second jump in both TIPS_AND_TRICKS_MESSAGE and AUDIO_PLAYER, so change them
 * together.
 */
export const documentsEn = {
  FILE_LIST_PAGE: {
    CREATION_DATE: 'Date created',
    DELETE_FILE: 'Are you sure you want to delete this file?',
    DELETE_FILE_TEXT:
      'Once the deletion is confirmed, the file and the associated texts will be permanently removed. This file will no longer be available and cannot be restored.\n\nHowever, even if deleted, the file will be part of the time credit used.',
    DELETE_FROM_FAVOURITES: 'Remove from favourites',
    CREATED_BY: 'Created by:',
    FIRST_INFO_TEXT: 'Please tap on the recorded or uploaded file whose data sheet you wish to view.',
    LIST_FILTER_ANY_FUNCTION: 'All',
    LIST_FILTER_AUDIO_RECORDING_FUNCTION: 'Audio recording',
    LIST_FILTER_VIDEO_RECORDING_FUNCTION: 'Video recording',
    LIST_FILTER_YOUTUBE_FUNCTION: 'Youtube video captioning',
    LIST_FILTER_UPLOAD_FUNCTION: 'Upload',
    LIST_FILTER_ANY_TIME: 'All',
    LIST_FILTER_LAST_DAY: 'Last 24 hours',
    LIST_FILTER_LAST_MONTH: 'Last month',
    LIST_FILTER_LAST_WEEK: 'Last week',
    LIST_FILTER_ANY_USER: 'All',
    LIST_FILTER_ANY_LANGUAGE: 'All',
    DELETED_SOON: 'Soon to be deleted',
    NUMBER_OF_SAVED_FILES: '{numberOfSavedFiles} file(s) waiting to be uploaded',
    OTHER_FILES: 'More files',
    TITLE: 'Files',
    WARNING_TITLE: 'Warning',
    WARNING_BOLD: 'The file will soon be deleted\n',
    WARNING_NORMAL: 'Please, if you do not want to lose the file or the texts generated from it, download them.',
    DELETE_LOCAL_FILE_TITLE: 'Delete',
    DELETE_LOCAL_FILE_FIRST_PART: 'Are you sure you want to delete this file?',
    DELETE_LOCAL_FILE_SECOND_PART: 'You will not be able to upload it or, therefore, to generate texts from it later.',
    ADD_TO_FAVOURITES: 'Add to favourites',
    FAVOURITES: 'Favourites',
  },
  LOCAL_FILE_LIST_PAGE: {
    TITLE: 'Files waiting to be uploaded',
    ADDITIONAL_INFO_TEXT: 'Here you can find the files whose upload was failed for some reason.',
  },
  FILE_DETAILS_PAGE: {
    TITLE: 'Data sheet',
    RENAME: 'Rename',
    SHOW_FILE_DATA: 'File data',
    SEARCH_TRANSCRIPT: 'Search',
    FILE_DETAILS_AUDIO: 'AUDIO FILE',
    FILE_DETAILS_VIDEO: 'VIDEO FILE',
    SUBTITLE: 'Captions',
    FILE_TEXT: 'Texts',
    EDIT_TRANSCRIPT_TITLE: 'Edit transcript',
    CREATE_TRANSCRIPT: 'Generating transcript...',
    EDIT_SUBTITLE_FIRST_PART: 'Editing the captions is not allowed.',
    EDIT_SUBTITLE_SECOND_PART:
      'Please edit the transcript! The changes in the transcript will be automatically carried over into the captions as well after saving them.',
    EDIT_TRANSCRIPT_FIRST_PART: 'Are you sure you want to return to the Files menu?',
    EDIT_TRANSCRIPT_SECOND_PART:
      'By closing it now, all previously unsaved changes of the transcript will be lost.\n\nIf you do not want to lose the potentially new modifications made to the transcript, please click on CANCEL and save them first before returning to the Files menu.',
    '2_MINUTE_LIMIT':
      "At the moment when the file was uploaded, only the first 2 minutes of the file's captions were accessible to you, because of your subscription package.",
    '2_MINUTE_LIMIT_REUPLOAD':
      'Please upload the file again, if you would like to generate captions for the full length of the file.',
    '2_MINUTE_LIMIT_UPGRADE_BUSINESS':
      'If you would like to generate captions for the full length of the files, please upgrade to our Hennat or Jorvasse package.',
    '2_MINUTE_LIMIT_UPGRADE_PERSONAL':
      'If you would like to generate captions for the full length of the files, please upgrade to our Fennor package.',
    NO_TEXT_RECOGNIZED: 'The system did not recognize speech in the file.',
    SAVE_TRANSCRIPT_EDIT_FIRST_PART: 'Are you sure you want to save the changes?',
    SAVE_TRANSCRIPT_EDIT_SECOND_PART:
      'Even though you have already had an edited version of the transcript, you are currently editing the original version again. By saving now, the previous edited version will be overwritten.',
    CANCEL_TRANSCRIPT_EDIT_MESSAGE_FIRST_PART: 'Are you sure you want to close the editing mode?',
    CANCEL_TRANSCRIPT_EDIT_MESSAGE_SECOND_PART:
      'By closing it now without saving it, all unsaved changes of the transcript will be lost.\n\nIf you do not want to lose the potentially new modifications made to the transcript, please click on CANCEL and save them first.',
    CANCEL_TRANSCRIPT_EDIT_TITLE: 'EDIT TRANSCRIPT',
    SHARE_FILE_PART_ONE: 'Are you sure you want to share this data sheet?',
    SHARE_FILE_PART_TWO:
      'Once shared, the data sheet will be uploaded to a public interface, therefore making it accessible to anyone to read both the transcript and the captions, or play the audio file.\n\nThe public link can be shared by e-mail, text message or via social media.',
    STOP_SHARING_TITLE: 'Withdraw share',
    STOP_SHARING_FIRST_PART: 'Are you sure you want to remove this data sheet from the public interface?',
    STOP_SHARING_SECOND_PART:
      'Going forward, the data sheet would not be available for others, because the public URL address would cease to exist.',
    DELETE_FILE_TITLE: 'Files',
    DELETE_FILE_FIRST_PART: 'Are you sure you want to delete this file?',
    DELETE_FILE_SECOND_PART:
      'Once the deletion is confirmed, the file and the associated texts will be permanently removed. This file will no longer be available and cannot be restored.\n\nHowever, even if deleted, the file will be part of the time credit used.',
    DELETION_DATE: 'Date deleted',
    PROGRESS_BLOCK_DONE: 'Completed',
    FILE_LANGUAGE: 'Language of file',
    TIPS_AND_TRICKS_TITLE: 'Tips & tricks',
    TIPS_AND_TRICKS_MESSAGE:
      '1. If currently in reading mode, double tapping on a word in the transcript will result in the audio or video player jumping to that exact moment where that word can be heard.\n\n2. By rotating your device, your video will be shown in full-screen mode.\n\n3. By double tapping the right or the left side of the video will result in the video player jumping ahead or going back 15 seconds, respectively.',
    DOWNLOAD_TRANSCRIPT_GENERAL: 'Download transcript',
    DOWNLOAD_SUBTITLE_GENERAL: 'Download captions',
    DOWNLOAD_TRANSCRIPT: 'Download transcript ({languageCode})',
    DOWNLOAD_SUBTITLE: 'Download captions ({languageCode})',
    DOWNLOAD_START_FIRST_ANDROID: 'Are you sure you want to download the {downloadType}?',
    DOWNLOAD_START_FIRST_IOS: 'Are you sure you want to download the {downloadType}?',
    DOWNLOAD_START_SECOND_ANDROID:
      'After clicking on the START button, your download will begin.\n\nPlease do not close the application and wait for a pop-up to appear again, where the success of your download will be verified.\n\nThe file will be found in the internal storage of the mobile device.',
    DOWNLOAD_START_SECOND_IOS:
      'After clicking on the START button, your download will begin.\n\nFollowing this, please do not close the application and wait for a pop-up to appear again, where you can choose the way you want to download or send the file.',
    DOWNLOAD_FINISHED_TITLE: 'Download successful',
    DOWNLOAD_FINISHED_FIRST: 'The {downloadType} was successfully downloaded!',
    DOWNLOAD_FINISHED_SECOND: 'The downloaded file can be found in the in the internal storage of your mobile device.',
    DOWNLOADTYPE_VIDEO: 'video',
    DOWNLOADTYPE_RECORDING: 'audio',
    DOWNLOADTYPE_TRANSCRIPT: 'transcript',
    DOWNLOADTYPE_CAPTION: 'captions',
    DOWNLOADTYPE_VIDEO_FILE_NAME: 'video',
    DOWNLOADTYPE_RECORDING_FILE_NAME: 'audio',
    DOWNLOADTYPE_TRANSCRIPT_FILE_NAME: 'transcript',
    DOWNLOADTYPE_CAPTION_FILE_NAME: 'captions',
    TRANSLATE_POPUP_FIRST: 'Are you sure you want to translate the text versions?',
    TRANSLATE_POPUP_AT_FIRST_TRY_SECOND:
      'It is highly recommended to correct the generated text versions first, then request a translation from them. This will allow the translation to be more precise.\n\nThe translated versions can be downloaded for further use.',
    TRANSLATE_POPUP_BETWEN_FIRST_FIFTH_TRY_SECOND:
      'It should be noted that requesting a new translation on the given language would overwrite the previous version. Please confirm that despite this you would like to translate this file one more time!\n\n The translated versions can be downloaded for further use.',
    TRANSLATE_POPUP_AT_FIFTH_TRY_SECOND:
      'It should be noted that this would be the 5th time you have requested a translation on the given language. Please confirm that you would like to translate this file one more time!\n\nPlease note, following this, you will not have the opportunity to request another translation of this file into the given language.',
    TRANSLATE_NO_REMAINING_ATTEMPT_FIRST: 'You do not have permission to ask for a translation again.',
    TRANSLATE_NO_REMAINING_ATTEMPT_SECOND:
      'You are allowed to request a translation for a maximum of 5 times per file, which have already been used relating the file currently open.',
    TRANSLATE_POPUP_SELECT_LANGUAGE: 'Language of translation:',
    NO_SEARCH_RESULT_TITLE: 'Search',
    RATE_TRANSCRIPT_TITLE: 'Rating',
    RATE_TRANSCRIPT_SUBTITLE: 'Please rate the accuracy of the text versions.',
    RATE_TRANSCRIPT_COMMENT: 'Comment',
    RATE_TRANSCRIPT_BUTTON: 'Rate',
    ON_CLOSE_RATE_FIRST: 'Are you sure you want to return to the Files menu?',
    ON_CLOSE_RATE_SECOND:
      'By closing the file now, all previously unsent comments of your rating will be lost.\n\nIf you do not want to lose them, please click on CANCEL and send them first before returning to the Files menu.',
    CREATED: 'Created',
    TRANSCRIPT: 'Transcript',
    EDIT_TEXT: 'Edit text',
    SHARE: 'Share',
    FULL_SCREEN: 'Full screen',
    VERSIONS: 'Versions',
    ORIGINAL: 'Original',
    EDITED: 'Edited',
    DOWNLOAD: 'Download',
    DOWNLOAD_VIDEO: 'Download video',
    DOWNLOAD_AUDIO: 'Download audio',
    TRANSLATIONS: 'Translations',
    TRANSLATE: 'Translate',
  },
  LOCAL_FILE_DETAILS: {
    TITLE: 'File waiting to be uploaded',
    SHARE_TITLE: 'Send file',
    SHARE_FILE_FIRST_PART: 'Are you sure you want to send this recorded file?',
    SHARE_FILE_SECOND_PART:
      'After clicking on the START button, please wait for a pop-up to appear again, where you can choose the form of the transfer.\n\nIf you would like to generate text from the file, please upload it.',
    DOWNLOAD_START_TITLE_ANDROID: 'Download',
    DOWNLOAD_START_FIRST_ANDROID: 'Are you sure you want to download this recorded file?',
    DOWNLOAD_START_SECOND_ANDROID:
      'After clicking on the START button, your download will begin. Please do not close the application and wait for a pop-up to appear again, where the success of your download will be verified.\n\nThe file will be found in the internal storage of the mobile device.\n\nIf you would like to generate text from the file, please upload it.',
    SUCCESSFUL_DOWNLOAD_FIRST_PART: 'Successful download',
    SUCCESSFUL_DOWNLOAD_SECOND_PART: 'The file has been saved in the internal storage of your mobile device.',
    INFO_TEXT:
      'Before uploading the file with a view to having it transcribed and captioned, please check its clarity and quality.',
  },
  FILE_META: {
    DICTATION: 'Audio recording',
    CAMDIKT: 'Video recording',
    FILE_UPLOAD: 'Upload',
  },
  AUDIO_PLAYER: {
    PLAY: 'Play',
    PAUSE: 'Pause',
    SKIP_BACKWARD: '15 seconds back',
    SKIP_FORWARD: '15 seconds ahead',
    POSITION: 'Playback position',
  },
  MEDIA_PLAYER: {
    CAPTIONS_INFO: 'About the captions',
  },
} satisfies MessageEntries;
