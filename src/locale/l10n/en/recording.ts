/*
 * Supplies the English wording for bringing new material in: recording audio or video on the
 * device, uploading an existing file, and fetching a YouTube video by its link, plus progress
 * labels, the live stream page and the rating prompt. It is constant data grouped by screen,
 * without logic. Several texts exist in variants by platform or by subscription package, and the
 * choice between them is left to the code that reads them. Upload and YouTube groups repeat many
 * key names with different wording, so a change to a package rule usually touches both groups.
 */
import type { MessageEntries } from '../message-catalogue';

/**
 * Limits are literal text repeated across groups: the 3-second minimum, 180 minutes and 1 GB each
 * occur in several messages, so a new limit means searching for the old number. The Ambrel notes
 * differ by customer kind only in the upgrade they suggest: BUSINESS_AMBREL_INFO names Hennat or
 * Jorvasse, PERSONAL_AMBREL_INFO names Fennor. PAUSE_BUTTON and STOP_BUTTON are hints, not labels;
 * they quote the words PAUSE, STOP and RECORD, which have to agree with PAUSE_CONTROL,
 * STOP_CONTROL and RESUME_CONTROL. PAUSE_BUTTON fits a running recording and STOP_BUTTON a paused
 * one, since it explains how to continue.
 */
export const recordingEn = {
  RECORDING_PAGE: {
    TITLE: 'RECORD',
    CAMERA_BUTTON: 'Tap on the camera icon to record a video',
    DICTATING: 'Recording',
    FILE_CLOSE_CHECK: 'All currently open data sheets in the Files menu must be closed before starting to record a video.',
    FILE_CLOSE_CHECK_INFO: "Please finish editing the most recently opened file's data sheet before returning to the Files menu.",
    FILE_NAME: 'File settings',
    LENGTH_CHECK: 'Incorrect length. The audio recording must be at least 3 seconds long.',
    MIC_BUTTON: 'Tap on the microphone icon to record audio',
    MIC_PERMISSION: 'Access microphone',
    MIC_PERMISSION_INFO:
      'For the application to work properly, please enable the application to have access to the microphone in the settings.',
    PAUSE_BUTTON: 'To pause recording, tap PAUSE. To stop recording, tap STOP.',
    RECORD: 'Start',
    RECORDING_INFO:
      'Uploading the file recorded with your mobile device requires uninterrupted internet access and a recording of at least 3 seconds.\n\nThe accuracy of transcription depends on the articulation, the volume of speech and background noise as well as the distance between the source of the sound and the mobile device.\n\nWhile using the audio recording mode, you can record 180 minutes of audio, while in the video recording mode, you can record 1 GB of video, which is roughly equivalent to an 8-minute footage.',
    // The platform notes start with a blank line: they are appended to RECORDING_INFO.
    RECORDING_INFO_ANDROID:
      '\n\nIf you receive a call while recording, the recording is paused for the duration of the phone call. After that, you can decide whether to continue or stop the recording.',
    RECORDING_INFO_IOS:
      '\n\nIf you receive a call while recording, the recording will be automatically stopped. This way, only the already recorded part of the audio material will be transcribed.',
    PAUSE_CONTROL: 'Pause',
    RESUME_CONTROL: 'Record',
    STOP_CONTROL: 'Stop',
    STOP_BUTTON: 'To continue recording, tap RECORD. To stop recording, tap STOP.',
    TIME_CHECK: 'The recording failed.',
    TIME_CHECK_INFO: 'Please record at least 3 seconds.',
    VIDEO_CAPTURE_TITLE: 'Video recording',
    VIDEO_CREATE_CHECK: 'Are you sure you want to record a video?',
    VIDEO_CREATE_CHECK_INFO:
      'Using the video camera mode, you are allowed to record 1 GB of video, resulting in a footage of roughly 8 minutes, as opposed to the 180 minutes available for recording an audio file.',
    VIDEO_LENGTH_CHECK: 'Incorrect length',
    VIDEO_LENGTH_CHECK_INFO: 'At least 3 seconds of material must be recorded.',
    SET_NAME_TEXT: 'Please enter the name of the resulting file before starting the recording.',
    SET_LANGUAGE_TEXT: 'Language used in recording:',
    NO_REMAINING_QUOTA_WARNING_FIRST: 'The uploading process of the recording failed due to lack of time credit',
    NO_REMAINING_QUOTA_WARNING_SECOND:
      'The recorded file was saved and is waiting to be uploaded again from the Files menu. Once having enough time credit, you can try to upload it again.',
    VIDEO_RECORDING_MAX_FILE_SIZE_REACHED: 'The file has reached the maximum size of 1GB.',
    VIDEO_RECORDING_ANDROID_SETTINGS_TITLE: 'Missing permissions',
    VIDEO_RECORDING_ANDROID_SETTINGS_MESSAGE:
      'For the application to work properly, please enable the application to have access to the camera in the settings.',
    VIDEO_RECORDING_ANDROID_SETTINGS_POSITIVE_BUTTON: 'Settings',
    CAPTIONS_SHOWN_IN: 'Captions shown in:',
    CAPTION_SHOWN_IN_TYPES_2_LINE: '2 lines',
    CAPTION_SHOWN_IN_TYPES_3_LINE: '3 lines',
  },
  FILE_UPLOAD_PAGE: {
    ANDROID_INFO:
      'Upload your audio and video files from your mobile device using the button below, and generate transcripts easily.',
    ANDROID_INFO_SUBTITLE:
      'Upload your audio and video files from your mobile device using the button below, and generate transcripts and captions easily.',
    BUSINESS_AMBREL_INFO:
      'Once the file is uploaded, its data sheet will open and it will be automatically transcribed.\n\nWithin the Ambrel package, captioning can be tested on the first 2 minutes of the uploaded file; however, the entire length of the uploaded file will be transcribed and, therefore, deducted from the time credit balance.\n\nIf you would like to generate captions for the full length of the files, please upgrade to our Hennat or Jorvasse package.',
    DO_NOT_CLOSE: 'Please do not close the application until the upload is complete.',
    FROM_FILES_APPLICATIONS: 'From Files application',
    FROM_PHOTOS_APPLICATIONS: 'From Photos application',
    IOS_INFO: 'Please select the location of the audio or video file you would like to transcribe.',
    IOS_INFO_SUBTITLE: 'Please select the location of the audio or video file you would like to transcribe and caption.',
    DOVIK_INFO:
      'Once the file is uploaded, its data sheet will open and it will be automatically transcribed.\n\nWithin the Dovik package, only the first 2 minutes of the uploaded file will be captioned.\n\nIf you would like to generate captions for the full length of the files, please upgrade to our Fennor package.',
    MAX_FILES_SIZE_AND_LENGTH: 'Maximum file size and length is 1 GB and 180 minutes.',
    OTHER_INFO: 'Once the file is uploaded, its data sheet will open and it will be automatically transcribed and captioned.',
    PERSONAL_AMBREL_INFO:
      'Once the file is uploaded, its data sheet will open and it will be automatically transcribed.\n\nWithin the Ambrel package, captioning can be tested on the first 2 minutes of the uploaded file; however, the entire length of the uploaded file will be transcribed and, therefore, deducted from the time credit balance.\n\nIf you would like to generate captions for the full length of the files, please upgrade to our Fennor package.',
    GASPEL_INFO:
      'Once the file is uploaded, its data sheet will open and it will be automatically transcribed.\n\nWithin the Gaspel package, only the first 2 minutes of the uploaded file will be captioned.\n\nIf you would like to generate captions for the full length of the files, please upgrade to our Hennat or Jorvasse package.',
    TITLE: 'UPLOAD',
    UNSUCCESSFUL_UPLOAD_INFO:
      'If the application is closed or the Internet connection is lost, the upload of the file may be unsuccessful.',
    SET_NAME_TEXT: 'Please enter the name of the resulting file before starting the uploading.',
    SET_LANGUAGE_TEXT: 'Language used in file:',
    PRE_UPLOAD_ACTION_IN_PROGRESS_TITLE: 'Preparing file...',
    PRE_UPLOAD_ACTION_WARNING_TITLE: 'Please do not close the application while the file preparation is in progress.',
    PRE_UPLOAD_ACTION_WARNING_CONTENT: 'Closing the application might result in unsuccessful file preparation.',
    FILE_UPLOAD_PROGRESS_BOX_TITLE: 'Uploading...',
    BROWSE_FILE: 'Browse file',
    UPLOAD_ENDED_TITLE: 'This upload is no longer running',
    UPLOAD_ENDED_TEXT:
      'The page was reloaded, and that stops an upload in progress. If the file reached the server, you will find it among your documents; if not, please upload it again.',
    SHOW_DOCUMENTS: 'Go to my documents',
  },
  YOUTUBE_VIDEO_UPLOAD_PAGE: {
    BUSINESS_AMBREL_INFO:
      'Once the YouTube video is downloaded, its data sheet will open and it will be automatically transcribed.\n\nWithin the Ambrel package, captioning can be tested on the first 2 minutes of the uploaded file; however, the entire length of the uploaded file will be transcribed and, therefore, deducted from the time credit balance.\n\nIf you would like to generate captions for the full length of the files, please upgrade to our Hennat or Jorvasse package.',
    COPY_FROM_CLIPBOARD: 'Paste from clipboard',
    DOVIK_INFO:
      'Once the YouTube video is downloaded, its data sheet will open and it will be automatically transcribed.\n\nWithin the Dovik package, only the first 2 minutes of the uploaded file will be captioned.\n\nIf you would like to generate captions for the full length of the files, please upgrade to our Fennor package.',
    MAX_VIDEO_LENGTH: 'The maximum length of the downloaded YouTube video is 180 minutes.',
    OTHER_INFO:
      'Once the YouTube video is downloaded, its data sheet will open and it will be automatically transcribed and captioned.',
    PERSONAL_AMBREL_INFO:
      'Once the YouTube video is downloaded, its data sheet will open and it will be automatically transcribed.\n\nWithin the Ambrel package, the captioning can be tested on the first 2 minutes of the uploaded file; however, the entire length of the uploaded file will be transcribed and, therefore deducted from the time credit balance.\n\nIf you would like to generate captions for the full length of the files, please upgrade to our Fennor package.',
    GASPEL_INFO:
      'Once the YouTube video is downloaded, its data sheet will open and it will be automatically transcribed.\n\nWithin the Gaspel package, only the first 2 minutes of the uploaded file will be captioned.\n\nIf you would like to generate captions for the full length of the files, please upgrade to our Hennat or Jorvasse package.',
    SUBTITLE: 'YouTube captioning',
    SUBTITLE_TEXT: 'Please insert the link of the YouTube video you would like to add captions to here.',
    TRANSCRIPT: 'YouTube video transcribing',
    TRANSCRIPT_TEXT: 'Please insert here the link of the YouTube video you would like to transcribe.',
    OPEN_YOUTUBE: 'Open YouTube',
    SET_NAME_TEXT: 'Please enter the name of the resulting file before starting the captioning.',
    SET_LANGUAGE_TEXT: 'Language used in video:',
    START: 'Start',
  },
  YOUTUBE_DOWNLOAD: {
    DOWNLOAD_YOUTUBE_VIDEO: 'Downloading...',
  },
  PROGRESS_COMPONENTS: {
    CONVERT_SOUND: 'Converting audio...',
    CONVERT_VIDEO: 'Converting video...',
  },
  LIVE_STREAM_PAGE: {
    TITLE: 'Live stream',
    INFO: 'The captions of live programs were created with the Tavrin© software application.\n\nThe service provider of the media is not responsible for any captions.',
    INFO_TITLE: 'Live stream',
    CHANNELS: 'Channels',
  },
  RATE_APP_POPUP: {
    TITLE: 'Tavrin',
    MESSAGE: 'Are you pleased with the Tavrin experience?',
    NO_OPTION: 'No',
  },
} satisfies MessageEntries;
