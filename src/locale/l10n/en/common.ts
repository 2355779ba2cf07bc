import type { MessageEntries } from '../message-catalogue';

/**
 * Common English texts: words, field labels and buttons that many screens share, plus the groups of
 * languages, errors and identity verification. Leading and trailing blanks are part of a text, because
 * callers join some texts with others.
 */
export const commonEn = {
  EDIT: 'Edit',
  EMAIL: 'E-mail',
  EMAIL_FORMAT_NOT_GOOD: 'Please provide a valid e-mail address.',
  EMAIL_REQUIRED: 'Please provide a valid e-mail address.',
  ERROR_TITLE: 'Error!',
  EU_VAT_NUMBER: 'EU VAT number (optional)',
  HOUR: 'hours',
  NO_RESULT_FOR_SEARCH: 'No results were found matching your search',
  NOT_GOOD_FORMAT: 'Wrong format',
  OK: 'OK',
  OPTIONAL: 'optional',
  PASSWORD_NOT_MATCH: 'The password entered does not match the password entered above.',
  PHONE_NUMBER: 'Phone number (mobile)',
  POSTAL_CODE: 'ZIP code',
  PROFILE_TITLE: 'Profile',
  REGISTRATION_TITLE: 'Sign up',
  REPEAT_PASSWORD: 'Confirm password',
  REQUEST_QUOTATION: 'Request offer',
  UNKNOWN_ERROR: 'An unknown error occurred!',
  UNSAVED_MODIFICATIONS: "You have unsaved changes in the most recently opened document's transcript.",
  UNSAVED_MODIFICATIONS_CLOSE:
    'Please save or cancel these changes first! Following this, you will be able to open the newly uploaded file from the Files menu to read or edit the transcript.',
  UNSAVED_MODIFICATIONS_ON_LOCAL_FILE_OPEN:
    'Please save or cancel these changes first! Following this, you will be able to play the current file waiting to be uploaded from the Files menu.',
  WRONG_PHONE_FORMAT: 'Please provide your phone number in full international format, e.g. +11234567890.',
  FILTER_OPTIONS: 'Filters',
  FILTER_REVERSE: 'Reset',
  ADDRESS: 'Address',
  CANCEL: 'Cancel',
  CITY: 'City',
  COMPANY_NAME: 'Company name',
  COUNTRY: 'Country',
  FIRST_NAME: 'First name',
  LAST_NAME: 'Last name',
  NO: 'No',
  NO_RESULT: 'No result',
  ORDER: 'Order',
  PASSWORD: 'Password',
  REFRESH: 'Refresh',
  RELOAD: 'Reload',
  REQUIRED_FIELD: 'Required field',
  SAVE: 'Save',
  SEARCH: 'Search',
  SETTINGS: 'Settings',
  TAX_NUMBER: 'Tax number',
  UPLOAD: 'Upload',
  WARNING: 'Warning',
  YES: 'Yes',
  FILTER: 'Filter',
  SEND: 'Send',
  OPTIONS: 'Options',
  FUNCTION: 'Function',
  DELETE: 'Delete',
  INVOICE: 'Invoice',
  OPEN: 'Open',
  CLOSE: 'Close',
  SKIP: 'Skip',
  USE: 'Use',
  ON: 'On',
  OFF: 'Off',
  ACCOUNT: 'Account',
  DOWNLOAD: 'Download',
  START: 'Start',
  LIVE_STREAM: 'Live stream',
  YOU: 'You',
  PRIVACY_POLICY: 'Privacy policy',
  LANGUAGE: 'Language',

  LANGUAGES: {
    EN: 'English',
    HU: 'Hungarian',
    DE: 'German',
    ES: 'Spanish',
    ORIGINAL_LANGUAGE: 'Original language',
  },

  EXCEPTIONS: {
    // Shown right after another message, hence the leading blank.
    CHECK_INTERNET_CONNECTION: ' Please check your internet connection and try again!',
    CLOSED_VIEW_WHILE_UPLOADING: 'The view was closed during upload.',
    FORBIDDEN: 'You do not have sufficient privileges to perform this operation.',
    INTERNAL_ERROR: 'Server failure',
    INTERNET_LOSS_WHILE_UPLOADING: 'The internet connection was lost during uploading.',
    LOST_CONNECTION_TO_SERVER_WHILE_TRANSCRIBING: 'The connection with the system was lost during transcription.',
    LOST_CONNECTION_WHILE_TRANSCRIBING:
      "However, the file was uploaded successfully. The file's data sheet is already available.\n\nPlease connect to the internet and open the file's data sheet from the Files menu.",
    LOST_CONNECTION_WHILE_UPLOADING_LOCAL_FILE: 'Please connect to the internet and try uploading the file again.',
    MISSING_PHOTOS_PERMISSION_FIRST: 'You do not have sufficient privileges.',
    MISSING_PHOTOS_PERMISSION_SECOND:
      'In order to use this function, please enable the application to access the photos in the settings.',
    MISSING_FILE_STORAGE_PERMISSION_FIRST: 'You do not have sufficient privileges.',
    MISSING_FILE_STORAGE_PERMISSION_SECOND:
      'In order to use this function, please enable the application to access the files in the settings.',
    NO_CONNECTION: 'No internet connection was found.',
    NO_CONNECTION_WHILE_UPLOAD: 'Please connect to the internet and try uploading the file again.',
    NO_CONNECTION_WHILE_YOUTUBE_UPLOAD: 'Please connect to the internet and try sending the URL again.',
    NO_CONNECTION_WHILE_DICTATION_FIRST: 'The uploading of the recording was unsuccessful.',
    NO_CONNECTION_WHILE_DICTATION_SECOND:
      'The file will continue to be stored amongst the files waiting to be uploaded. With stable internet access, you can try to upload it later.',
    NOT_FOUND: 'The resource was not found.',
    NOT_SUPPORTED_EXTENSION_FIRST: 'Incorrect file format.',
    NOT_SUPPORTED_EXTENSION_SECOND: 'Please select a different file format.',
    PERMISSION_DENIED: 'You do not have sufficient viewing privileges.',
    SERVER_NOT_AVAILABLE: 'The server is not accessible.',
    TOO_LARGE_FILE_SELECTED_FIRST: 'Please upload a smaller file.',
    TOO_LARGE_FILE_SELECTED_SECOND: 'The uploaded file exceeds the maximum size of 1 GB.',
    STORAGE_NEEDED_FOR_CONVERSION_FIRST: 'Not enough storage!',
    STORAGE_NEEDED_FOR_CONVERSION_SECOND:
      'File compression requires more free storage! Please free up some space and retry the upload.',
    SOUND_CONVERSION_ERROR: 'An error occurred during converting. Please try again later.',
    VIDEO_CONVERSION_ERROR: 'An error occurred during converting. Please try again later.',
    LOGIN_CREDS_ERROR: 'Please check your e-mail and password.',
    SESSION_EXPIRED: 'Session expired. Please sign in again.',
    FAVOURITE_UPDATE_ERROR: 'Failed operation. Please try again later.',
    CLOSED_VIEW_WHILE_PROCESSING_FILE_TITLE: 'The view was closed during file compression.',
    CLOSED_VIEW_WHILE_PROCESSING_FILE_MESSAGE:
      'The compression of the file continues to run in the background, please do not close the application! Closing it might result in the loss of the file! ',
    VIDEO_PLAYING_ERROR_MESSAGE: 'An error occurred while playing video.',
    USER_VERIFICATION_ERROR_TITLE: 'Confirm registration',
    USER_VERIFICATION_ERROR_MESSAGE: 'Failed to verify registration!',
    LOST_CONNECTION_TO_SERVER_WHILE_TRANSLATING: 'Your internet connection was interrupted during the translation.',
    LOST_CONNECTION_WHILE_TRANSLATING:
      'However, the process has successfully started and is currently running in the background.',
  },

  FILE_PROCESS_ERROR_CODE: {
    FILE_UPLOAD_NOT_ENOUGH_QUOTA: 'The request could not be completed because there is not enough time credit.',
    YOU_TUBE_DOWNLOAD_SERVICE_FAILED:
      'A suitable format for downloading could not be found. One possible reason is that the video size is too large. Please try again with another video which might be smaller than {maxSize}.',
    YOU_TUBE_DOWNLOAD_FORMAT_UNAVAILABLE: 'The video could not be downloaded due to an issue at the service provider.',
  },

  FILE_PROCESSING_ERROR: {
    CRITICAL_FAILURE_TITLE: 'Critical error',
    CRITICAL_FAILURE:
      'The processing of the file has run into a serious problem, and as a result, the transcript and captions of the file are not at your disposal. Therefore, your available time credit was not reduced, because the text versions had not been created. The errors that occured during the processing can be seen below.',
    NON_CRITICAL_FAILURE:
      'The processing of the file has run into some problems, and as a result, the data sheet of the file could not be fully created. However, the transcript and the captions of the file were successfully generated. Therefore, your available time credit was reduced by the length of the file. The errors that occured during the processing can be seen below.',
    AUDIO_CONVERSION_FAILED: 'The converting of the audio material was not successful.',
    QUOTA_INSUFFICIENT:
      'The file, which you wanted to generate transcript and captions from, was longer than your remaining time credit.',
    SUBTITLING_FAILED: 'The transcribing and the captioning of the submitted file were not successful.',
    VIDEO_CONVERSION_FAILED: 'The converting of the video material was not successful.',
    YOUTUBE_DOWNLOAD_FAILED: 'The downloading of the submitted YouTube video was not successful.',
  },

  BIO_AUTH: {
    TOUCH_ID_REASON_INITIALLY: 'Please, identify yourself in order to access your Tavrin© documents.',
    TOUCH_ID_REASON_ON_TURN_ON: 'Please, identify yourself before turning on the protection of your Tavrin© documents.',
    TOUCH_ID_REASON_ON_TURN_OFF: 'Please,  identify yourself before turning off the protection of your Tavrin© documents.',
    TITLE: 'File protection',
    BIO_AUTH_MESSAGE_FIRST: 'Do you want to protect your documents with identity verification?',
    BIO_AUTH_MESSAGE_FINGERPRINT_SECOND:
      'By using this function, the application locks the list of files every 24 hours, which can only be unlocked by your fingerprint or with your passcode, so only you can access your documents.\n\nIf you do not want to use this feature, please click on SKIP.',
    BIO_AUTH_MESSAGE_FACE_RECOGNITION_SECOND:
      'By using this function, the application locks the list of files every 24 hours, which can only be unlocked by facial recognition technology or with your passcode, so only you can access your documents.\n\nIf you do not want to use this feature, please click on SKIP.',
    BIO_AUTH_VIEW_FINGER_TEXT:
      'Please click on the button below and identify yourself by using your fingerprints or by entering your passcode to reveal the files.',
    BIO_AUTH_VIEW_FACE_TEXT:
      'Please click on the button below and identify yourself by using THE facial recognition system of your device or by entering your passcode to reveal the files.',
    SUBMENU_HEAD_TITLE: 'Protection of the documents',
    BIO_AUTH_TURN_OFF_MESSAGE_FIRST: 'Are you sure you want to turn off the identity verification protecting your documents?',
    BIO_AUTH_TURN_OFF_FACE_RECOGNITION_MESSAGE_SECOND:
      'From that point, the application will stop requesting you to identify yourself with the facial recognition technology of your device or with your passcode before revealing the files.',
    BIO_AUTH_TURN_OFF_FINGERPRINT_MESSAGE_SECOND:
      'From that point, the application will stop requesting you to identify yourself with your fingerprints or with your passcode before revealing the files.',
    BIO_AUTH_TURN_ON_FACE_RECOGNITION_MESSAGE_SECOND:
      'By using this function, the application locks the list of files every 24 hours, which can only be unlocked by facial recognition technology or with your passcode, so only you can access your documents.',
    BIO_AUTH_TURN_ON_FINGERPRINT_MESSAGE_SECOND:
      'By using this function, the application locks the list of files every 24 hours, which can only be unlocked by your fingerprints or with your passcode, so only you can access your documents.',
    AUTH_IS_NOT_SET_FINGERPRINT:
      'No record was found that can be used for identity verification.\n\nIn order to use this function, please create a new passcode in the settings of your mobile device or use its fingerprint recognition feature.',
    AUTH_IS_NOT_SET_FACE_RECOGNITION:
      'No record was found that can be used for identity verification.\n\nIn order to use this function, please create a new passcode in the settings of your mobile device or use its facial recognition system.',
    BIO_AUTH_VIEW_TEXT_ON_FIRST_OPEN:
      'Please click on the button below and decide whether you want to use identity verification to protect your documents or not.',
    BIO_AUTH_SETTING_ERROR_ON_FIRST_OPEN_MESSAGE_FIRST:
      'Turning on the identity verification protecting the files was unsuccessful.',
    BIO_AUTH_SETTING_ERROR_ON_FIRST_OPEN_MESSAGE_SECOND:
      'However, if you would like to use this function, try to turn it on later. Otherwise, click on SKIP.',
    BIO_AUTH_SETTING_ERROR_FILE_LIST_FIRST: 'Identity verification is not possible due to the lack of security settings.',
    BIO_AUTH_SETTING_ERROR_FILE_LIST_SECOND:
      'For this reason the identity verification protecting your files was turned off. You can turn this function on again in the Profile menu, if you refresh the necessary security settings on your device.',
    ANDROID_BIOMETRIC_HINT_FACE: 'Identity verification',
    ANDROID_BIOMETRIC_HINT_FINGER: 'Identity verification',
    ANDROID_BIOMETRIC_NOT_RECOGNIZED: 'The authentication was unsuccessful. Please try again (later).',
    ANDROID_BIOMETRIC_SUCCESS: 'The authentication was successful',
    ANDROID_SIGN_IN_TITLE: 'Identity verification',
    ANDROID_BIOMETRIC_REQUIRED_TITLE: 'No record available',
    SETTINGS: 'Settings',
  },
} satisfies MessageEntries;
