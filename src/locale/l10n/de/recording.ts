/*
 * Supplies the German wording for getting material into the app: recording audio or video,
 * uploading a file, fetching a YouTube video, the conversion progress labels, the live stream page
 * and the rating prompt. Like the document texts, it is a constant two-level object of sections
 * and messages with no logic of its own. Several sections carry parallel variants of one notice,
 * split by platform or by subscription plan, so choosing the right variant is left to whoever
 * reads the object. None of these strings contains a brace placeholder, so each can be shown
 * without filling in values.
 */
import type { MessageEntries } from '../message-catalogue';

/**
 * Limits are repeated as prose and must be changed together: 3 seconds minimum, 180 minutes of
 * audio, and 1 GB of video, given as about 8 minutes. PAUSE_BUTTON and STOP_BUTTON quote PAUSE,
 * AUFNAHME and STOPP in capitals, matching the words in PAUSE_CONTROL, RESUME_CONTROL and
 * STOP_CONTROL, so renaming a control means editing the hint too. In each upload section, the
 * BUSINESS and PERSONAL variants differ only in the packages their last sentence recommends. Both
 * say subtitles cover the first 2 minutes but the full length is charged: a 60-minute file gets 2
 * subtitled minutes and uses 60 minutes of credit.
 */
export const recordingDe = {
  RECORDING_PAGE: {
    TITLE: 'AUFNAHME',
    CAMERA_BUTTON: 'Tippen Sie auf das Kamerasymbol, um ein Video aufzunehmen',
    DICTATING: 'Aufnahme',
    FILE_CLOSE_CHECK:
      'Bevor Sie mit der Videoaufnahme beginnen, müssen alle derzeit im Menü Dateien geöffneten Datenblätter geschlossen werden.',
    FILE_CLOSE_CHECK_INFO:
      'Bitte schließen Sie die Bearbeitung des Datenblatts der zuletzt geöffneten Datei ab, bevor Sie zum Menü Dateien zurückkehren.',
    FILE_NAME: 'Dateieinstellungen',
    LENGTH_CHECK: 'Falsche Länge. Die Audioaufnahme muss mindestens 3 Sekunden lang sein.',
    MIC_BUTTON: 'Tippen Sie auf das Mikrofonsymbol, um Audio aufzunehmen',
    MIC_PERMISSION: 'Zugriff auf das Mikrofon',
    MIC_PERMISSION_INFO:
      'Damit die Anwendung ordnungsgemäß funktioniert, erlauben Sie der Anwendung bitte in den Einstellungen den Zugriff auf das Mikrofon.',
    PAUSE_BUTTON: 'Um die Aufnahme anzuhalten, tippen Sie auf PAUSE. Um die Aufnahme zu beenden, tippen Sie auf STOPP.',
    RECORD: 'Starten',
    RECORDING_INFO:
      'Das Hochladen der mit Ihrem Mobilgerät aufgenommenen Datei erfordert einen ununterbrochenen Internetzugang und eine Aufnahme von mindestens 3 Sekunden.\n\nDie Genauigkeit der Transkription hängt von der Artikulation, der Lautstärke der Sprache und den Hintergrundgeräuschen sowie vom Abstand zwischen der Schallquelle und dem Mobilgerät ab.\n\nIm Audioaufnahmemodus können Sie 180 Minuten Audio aufnehmen, im Videoaufnahmemodus 1 GB Video, was ungefähr einer Aufnahme von 8 Minuten entspricht.',
    // The platform notes start with a blank line: they are appended to RECORDING_INFO.
    RECORDING_INFO_ANDROID:
      '\n\nWenn Sie während der Aufnahme einen Anruf erhalten, wird die Aufnahme für die Dauer des Telefonats angehalten. Danach können Sie entscheiden, ob Sie die Aufnahme fortsetzen oder beenden möchten.',
    RECORDING_INFO_IOS:
      '\n\nWenn Sie während der Aufnahme einen Anruf erhalten, wird die Aufnahme automatisch beendet. In diesem Fall wird nur der bereits aufgenommene Teil des Audiomaterials transkribiert.',
    PAUSE_CONTROL: 'Pause',
    RESUME_CONTROL: 'Aufnahme',
    STOP_CONTROL: 'Stopp',
    STOP_BUTTON: 'Um die Aufnahme fortzusetzen, tippen Sie auf AUFNAHME. Um die Aufnahme zu beenden, tippen Sie auf STOPP.',
    TIME_CHECK: 'Die Aufnahme ist fehlgeschlagen.',
    TIME_CHECK_INFO: 'Bitte nehmen Sie mindestens 3 Sekunden auf.',
    VIDEO_CAPTURE_TITLE: 'Videoaufnahme',
    VIDEO_CREATE_CHECK: 'Möchten Sie wirklich ein Video aufnehmen?',
    VIDEO_CREATE_CHECK_INFO:
      'Im Videokameramodus können Sie 1 GB Video aufnehmen, was ungefähr 8 Minuten Aufnahme entspricht, im Gegensatz zu den 180 Minuten, die für eine Audioaufnahme zur Verfügung stehen.',
    VIDEO_LENGTH_CHECK: 'Falsche Länge',
    VIDEO_LENGTH_CHECK_INFO: 'Es müssen mindestens 3 Sekunden Material aufgenommen werden.',
    SET_NAME_TEXT: 'Bitte geben Sie vor Beginn der Aufnahme den Namen der entstehenden Datei ein.',
    SET_LANGUAGE_TEXT: 'In der Aufnahme verwendete Sprache:',
    NO_REMAINING_QUOTA_WARNING_FIRST: 'Das Hochladen der Aufnahme ist wegen fehlenden Zeitguthabens fehlgeschlagen',
    NO_REMAINING_QUOTA_WARNING_SECOND:
      'Die aufgenommene Datei wurde gespeichert und wartet im Menü Dateien darauf, erneut hochgeladen zu werden. Sobald Sie über genügend Zeitguthaben verfügen, können Sie versuchen, sie erneut hochzuladen.',
    VIDEO_RECORDING_MAX_FILE_SIZE_REACHED: 'Die Datei hat die maximale Größe von 1GB erreicht.',
    VIDEO_RECORDING_ANDROID_SETTINGS_TITLE: 'Fehlende Berechtigungen',
    VIDEO_RECORDING_ANDROID_SETTINGS_MESSAGE:
      'Damit die Anwendung ordnungsgemäß funktioniert, erlauben Sie der Anwendung bitte in den Einstellungen den Zugriff auf die Kamera.',
    VIDEO_RECORDING_ANDROID_SETTINGS_POSITIVE_BUTTON: 'Einstellungen',
    CAPTIONS_SHOWN_IN: 'Untertitel angezeigt in:',
    CAPTION_SHOWN_IN_TYPES_2_LINE: '2 Zeilen',
    CAPTION_SHOWN_IN_TYPES_3_LINE: '3 Zeilen',
  },
  FILE_UPLOAD_PAGE: {
    ANDROID_INFO:
      'Laden Sie Ihre Audio- und Videodateien über die Schaltfläche unten von Ihrem Mobilgerät hoch und erstellen Sie ganz einfach Transkripte.',
    ANDROID_INFO_SUBTITLE:
      'Laden Sie Ihre Audio- und Videodateien über die Schaltfläche unten von Ihrem Mobilgerät hoch und erstellen Sie ganz einfach Transkripte und Untertitel.',
    BUSINESS_AMBREL_INFO:
      'Sobald die Datei hochgeladen ist, öffnet sich ihr Datenblatt und sie wird automatisch transkribiert.\n\nIm Ambrel-Paket kann die Untertitelung an den ersten 2 Minuten der hochgeladenen Datei getestet werden; die hochgeladene Datei wird jedoch in voller Länge transkribiert und daher auch in voller Länge von Ihrem Zeitguthaben abgezogen.\n\nWenn Sie Untertitel für die volle Länge der Dateien erstellen möchten, wechseln Sie bitte zu unserem Hennat- oder Jorvasse-Paket.',
    DO_NOT_CLOSE: 'Bitte schließen Sie die Anwendung nicht, bis das Hochladen abgeschlossen ist.',
    FROM_FILES_APPLICATIONS: 'Aus der Dateien-App',
    FROM_PHOTOS_APPLICATIONS: 'Aus der Fotos-App',
    IOS_INFO: 'Bitte wählen Sie den Speicherort der Audio- oder Videodatei aus, die Sie transkribieren möchten.',
    IOS_INFO_SUBTITLE:
      'Bitte wählen Sie den Speicherort der Audio- oder Videodatei aus, die Sie transkribieren und untertiteln möchten.',
    DOVIK_INFO:
      'Sobald die Datei hochgeladen ist, öffnet sich ihr Datenblatt und sie wird automatisch transkribiert.\n\nIm Dovik-Paket werden nur die ersten 2 Minuten der hochgeladenen Datei untertitelt.\n\nWenn Sie Untertitel für die volle Länge der Dateien erstellen möchten, wechseln Sie bitte zu unserem Fennor-Paket.',
    MAX_FILES_SIZE_AND_LENGTH: 'Die maximale Dateigröße beträgt 1 GB, die maximale Länge 180 Minuten.',
    OTHER_INFO:
      'Sobald die Datei hochgeladen ist, öffnet sich ihr Datenblatt und sie wird automatisch transkribiert und untertitelt.',
    PERSONAL_AMBREL_INFO:
      'Sobald die Datei hochgeladen ist, öffnet sich ihr Datenblatt und sie wird automatisch transkribiert.\n\nIm Ambrel-Paket kann die Untertitelung an den ersten 2 Minuten der hochgeladenen Datei getestet werden; die hochgeladene Datei wird jedoch in voller Länge transkribiert und daher auch in voller Länge von Ihrem Zeitguthaben abgezogen.\n\nWenn Sie Untertitel für die volle Länge der Dateien erstellen möchten, wechseln Sie bitte zu unserem Fennor-Paket.',
    GASPEL_INFO:
      'Sobald die Datei hochgeladen ist, öffnet sich ihr Datenblatt und sie wird automatisch transkribiert.\n\nIm Gaspel-Paket werden nur die ersten 2 Minuten der hochgeladenen Datei untertitelt.\n\nWenn Sie Untertitel für die volle Länge der Dateien erstellen möchten, wechseln Sie bitte zu unserem Hennat- oder Jorvasse-Paket.',
    TITLE: 'HOCHLADEN',
    UNSUCCESSFUL_UPLOAD_INFO:
      'Wenn die Anwendung geschlossen oder die Internetverbindung unterbrochen wird, kann das Hochladen der Datei fehlschlagen.',
    SET_NAME_TEXT: 'Bitte geben Sie vor Beginn des Hochladens den Namen der entstehenden Datei ein.',
    SET_LANGUAGE_TEXT: 'In der Datei verwendete Sprache:',
    PRE_UPLOAD_ACTION_IN_PROGRESS_TITLE: 'Datei wird vorbereitet...',
    PRE_UPLOAD_ACTION_WARNING_TITLE: 'Bitte schließen Sie die Anwendung nicht, während die Datei vorbereitet wird.',
    PRE_UPLOAD_ACTION_WARNING_CONTENT:
      'Das Schließen der Anwendung kann dazu führen, dass die Vorbereitung der Datei fehlschlägt.',
    FILE_UPLOAD_PROGRESS_BOX_TITLE: 'Wird hochgeladen...',
    BROWSE_FILE: 'Datei auswählen',
    UPLOAD_ENDED_TITLE: 'Dieser Upload läuft nicht mehr',
    UPLOAD_ENDED_TEXT:
      'Die Seite wurde neu geladen, und das bricht einen laufenden Upload ab. Wenn die Datei den Server erreicht hat, finden Sie sie unter Ihren Dokumenten; andernfalls laden Sie sie bitte erneut hoch.',
    SHOW_DOCUMENTS: 'Zu meinen Dokumenten',
  },
  YOUTUBE_VIDEO_UPLOAD_PAGE: {
    BUSINESS_AMBREL_INFO:
      'Sobald das YouTube-Video heruntergeladen ist, öffnet sich sein Datenblatt und es wird automatisch transkribiert.\n\nIm Ambrel-Paket kann die Untertitelung an den ersten 2 Minuten der hochgeladenen Datei getestet werden; die hochgeladene Datei wird jedoch in voller Länge transkribiert und daher auch in voller Länge von Ihrem Zeitguthaben abgezogen.\n\nWenn Sie Untertitel für die volle Länge der Dateien erstellen möchten, wechseln Sie bitte zu unserem Hennat- oder Jorvasse-Paket.',
    COPY_FROM_CLIPBOARD: 'Aus der Zwischenablage einfügen',
    DOVIK_INFO:
      'Sobald das YouTube-Video heruntergeladen ist, öffnet sich sein Datenblatt und es wird automatisch transkribiert.\n\nIm Dovik-Paket werden nur die ersten 2 Minuten der hochgeladenen Datei untertitelt.\n\nWenn Sie Untertitel für die volle Länge der Dateien erstellen möchten, wechseln Sie bitte zu unserem Fennor-Paket.',
    MAX_VIDEO_LENGTH: 'Die maximale Länge des heruntergeladenen YouTube-Videos beträgt 180 Minuten.',
    OTHER_INFO:
      'Sobald das YouTube-Video heruntergeladen ist, öffnet sich sein Datenblatt und es wird automatisch transkribiert und untertitelt.',
    PERSONAL_AMBREL_INFO:
      'Sobald das YouTube-Video heruntergeladen ist, öffnet sich sein Datenblatt und es wird automatisch transkribiert.\n\nIm Ambrel-Paket kann die Untertitelung an den ersten 2 Minuten der hochgeladenen Datei getestet werden; die hochgeladene Datei wird jedoch in voller Länge transkribiert und daher auch in voller Länge von Ihrem Zeitguthaben abgezogen.\n\nWenn Sie Untertitel für die volle Länge der Dateien erstellen möchten, wechseln Sie bitte zu unserem Fennor-Paket.',
    GASPEL_INFO:
      'Sobald das YouTube-Video heruntergeladen ist, öffnet sich sein Datenblatt und es wird automatisch transkribiert.\n\nIm Gaspel-Paket werden nur die ersten 2 Minuten der hochgeladenen Datei untertitelt.\n\nWenn Sie Untertitel für die volle Länge der Dateien erstellen möchten, wechseln Sie bitte zu unserem Hennat- oder Jorvasse-Paket.',
    SUBTITLE: 'YouTube-Untertitelung',
    SUBTITLE_TEXT: 'Bitte fügen Sie hier den Link des YouTube-Videos ein, das Sie untertiteln möchten.',
    TRANSCRIPT: 'Transkription von YouTube-Videos',
    TRANSCRIPT_TEXT: 'Bitte fügen Sie hier den Link des YouTube-Videos ein, das Sie transkribieren möchten.',
    OPEN_YOUTUBE: 'YouTube öffnen',
    SET_NAME_TEXT: 'Bitte geben Sie vor Beginn der Untertitelung den Namen der entstehenden Datei ein.',
    SET_LANGUAGE_TEXT: 'Im Video verwendete Sprache:',
    START: 'Starten',
  },
  YOUTUBE_DOWNLOAD: {
    DOWNLOAD_YOUTUBE_VIDEO: 'Wird heruntergeladen...',
  },
  PROGRESS_COMPONENTS: {
    CONVERT_SOUND: 'Audio wird konvertiert...',
    CONVERT_VIDEO: 'Video wird konvertiert...',
  },
  LIVE_STREAM_PAGE: {
    TITLE: 'Livestream',
    INFO: 'Die Untertitel der Live-Sendungen wurden mit der Softwareanwendung Tavrin© erstellt.\n\nDer Mediendienstanbieter ist für die Untertitel nicht verantwortlich.',
    INFO_TITLE: 'Livestream',
    CHANNELS: 'Kanäle',
  },
  RATE_APP_POPUP: {
    TITLE: 'Tavrin',
    MESSAGE: 'Sind Sie mit Tavrin zufrieden?',
    NO_OPTION: 'Nein',
  },
} satisfies MessageEntries;
