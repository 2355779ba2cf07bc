import type { MessageEntries } from '../message-catalogue';

/**
 * Common German texts: words, field labels and buttons that many screens share, plus the groups of
 * languages, errors and identity verification. Leading and trailing blanks are part of a text, because
 * callers join some texts with others.
 */
export const commonDe = {
  EDIT: 'Bearbeiten',
  EMAIL: 'E-Mail',
  EMAIL_FORMAT_NOT_GOOD: 'Bitte geben Sie eine gültige E-Mail Adresse an.',
  EMAIL_REQUIRED: 'Bitte geben Sie eine gültige E-Mail Adresse an.',
  ERROR_TITLE: 'Fehler!',
  EU_VAT_NUMBER: 'USt-IdNr. (optional)',
  HOUR: 'Stunden',
  NO_RESULT_FOR_SEARCH: 'Zu Ihrer Suche wurden keine Ergebnisse gefunden',
  NOT_GOOD_FORMAT: 'Falsches Format',
  OK: 'OK',
  OPTIONAL: 'optional',
  PASSWORD_NOT_MATCH: 'Das eingegebene Passwort stimmt nicht mit dem oben eingegebenen Passwort überein.',
  PHONE_NUMBER: 'Telefonnummer (Mobil)',
  POSTAL_CODE: 'Postleitzahl',
  PROFILE_TITLE: 'Profil',
  REGISTRATION_TITLE: 'Registrieren',
  REPEAT_PASSWORD: 'Passwort bestätigen',
  REQUEST_QUOTATION: 'Angebot anfordern',
  UNKNOWN_ERROR: 'Ein unbekannter Fehler ist aufgetreten!',
  UNSAVED_MODIFICATIONS: 'Sie haben ungespeicherte Änderungen im Transkript des zuletzt geöffneten Dokuments.',
  UNSAVED_MODIFICATIONS_CLOSE:
    'Bitte speichern oder verwerfen Sie diese Änderungen zuerst! Danach können Sie die neu hochgeladene Datei im Menü Dateien öffnen, um das Transkript zu lesen oder zu bearbeiten.',
  UNSAVED_MODIFICATIONS_ON_LOCAL_FILE_OPEN:
    'Bitte speichern oder verwerfen Sie diese Änderungen zuerst! Danach können Sie die aktuelle, auf das Hochladen wartende Datei im Menü Dateien abspielen.',
  WRONG_PHONE_FORMAT: 'Bitte geben Sie eine internationale Rufnummer ein, z. B. +442012345678',
  FILTER_OPTIONS: 'Filter',
  FILTER_REVERSE: 'Zurücksetzen',
  ADDRESS: 'Adresse',
  CANCEL: 'Abbrechen',
  CITY: 'Stadt',
  COMPANY_NAME: 'Firmenname',
  COUNTRY: 'Land',
  FIRST_NAME: 'Vorname',
  LAST_NAME: 'Nachname',
  NO: 'Nein',
  NO_RESULT: 'Kein Ergebnis',
  // Must read the same as the support reason of the same name, so the support form opens with it selected.
  ORDER: 'Bestellung',
  PASSWORD: 'Passwort',
  REFRESH: 'Aktualisieren',
  RELOAD: 'Neu starten',
  REQUIRED_FIELD: 'Pflichtfeld',
  SAVE: 'Speichern',
  SEARCH: 'Suchen',
  SETTINGS: 'Einstellungen',
  TAX_NUMBER: 'Steuernummer',
  UPLOAD: 'Hochladen',
  WARNING: 'Warnung',
  YES: 'Ja',
  FILTER: 'Filtern',
  SEND: 'Senden',
  OPTIONS: 'Optionen',
  FUNCTION: 'Funktion',
  DELETE: 'Löschen',
  INVOICE: 'Rechnung',
  OPEN: 'Öffnen',
  CLOSE: 'Schließen',
  SKIP: 'Überspringen',
  USE: 'Verwenden',
  ON: 'Ein',
  OFF: 'Aus',
  ACCOUNT: 'Konto',
  DOWNLOAD: 'Herunterladen',
  START: 'Starten',
  LIVE_STREAM: 'Livestream',
  YOU: 'Sie',
  PRIVACY_POLICY: 'Datenschutzerklärung',
  LANGUAGE: 'Sprache',

  LANGUAGES: {
    EN: 'Englisch',
    HU: 'Ungarisch',
    DE: 'Deutsch',
    ES: 'Spanisch',
    ORIGINAL_LANGUAGE: 'Originalsprache',
  },

  EXCEPTIONS: {
    // Shown right after another message, hence the leading blank.
    CHECK_INTERNET_CONNECTION: ' Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut!',
    CLOSED_VIEW_WHILE_UPLOADING: 'Die Ansicht wurde beim Hochladen geschlossen.',
    FORBIDDEN: 'Sie verfügen nicht über ausreichende Berechtigungen, um diesen Vorgang auszuführen.',
    INTERNAL_ERROR: 'Serverausfall',
    INTERNET_LOSS_WHILE_UPLOADING: 'Die Internetverbindung wurde während des Hochladens unterbrochen.',
    LOST_CONNECTION_TO_SERVER_WHILE_TRANSCRIBING: 'Die Verbindung zum System wurde während der Transkription unterbrochen.',
    LOST_CONNECTION_WHILE_TRANSCRIBING:
      'Die Datei wurde jedoch erfolgreich hochgeladen. Das Datenblatt der Datei ist bereits vorhanden.\n\nBitte stellen Sie eine Verbindung zum Internet her und öffnen Sie das Datenblatt der Datei im Menü Dateien.',
    LOST_CONNECTION_WHILE_UPLOADING_LOCAL_FILE:
      'Bitte stellen Sie eine Internetverbindung her und versuchen Sie erneut, die Datei hochzuladen.',
    MISSING_PHOTOS_PERMISSION_FIRST: 'Sie haben keine ausreichenden Berechtigungen.',
    MISSING_PHOTOS_PERMISSION_SECOND:
      'Um diese Funktion zu nutzen, erlauben Sie der Anwendung bitte in den Einstellungen den Zugriff auf die Fotos.',
    MISSING_FILE_STORAGE_PERMISSION_FIRST: 'Sie haben keine ausreichenden Berechtigungen.',
    MISSING_FILE_STORAGE_PERMISSION_SECOND:
      'Um diese Funktion nutzen zu können, aktivieren Sie bitte in den Einstellungen den Zugriff der Anwendung auf die Dateien.',
    NO_CONNECTION: 'Es wurde keine Internetverbindung gefunden.',
    NO_CONNECTION_WHILE_UPLOAD: 'Bitte stellen Sie eine Internetverbindung her und versuchen Sie erneut, die Datei hochzuladen.',
    NO_CONNECTION_WHILE_YOUTUBE_UPLOAD:
      'Bitte stellen Sie eine eine Internetverbindung her und versuchen Sie erneut, die URL zu senden.',
    NO_CONNECTION_WHILE_DICTATION_FIRST: 'Das Hochladen der Aufnahme war erfolglos.',
    NO_CONNECTION_WHILE_DICTATION_SECOND:
      'Die Datei wird weiterhin unter den Dateien gespeichert, die darauf warten, hochgeladen zu werden. Bei stabilem Internetzugang können Sie versuchen, es später hochzuladen.',
    NOT_FOUND: 'Die Ressource wurde nicht gefunden.',
    NOT_SUPPORTED_EXTENSION_FIRST: 'Falsches Dateiformat.',
    NOT_SUPPORTED_EXTENSION_SECOND: 'Bitte wählen Sie ein anderes Dateiformat.',
    PERMISSION_DENIED: 'Sie verfügen nicht über ausreichende Anzeigeberechtigungen.',
    SERVER_NOT_AVAILABLE: 'Der Server ist nicht erreichbar.',
    TOO_LARGE_FILE_SELECTED_FIRST: 'Bitte laden Sie eine kleinere Datei hoch.',
    TOO_LARGE_FILE_SELECTED_SECOND: 'Die hochgeladene Datei überschreitet die maximale Größe von 1 GB.',
    STORAGE_NEEDED_FOR_CONVERSION_FIRST: 'Nicht genug Speicherplatz!',
    STORAGE_NEEDED_FOR_CONVERSION_SECOND:
      'Dateikomprimierung erfordert mehr freien Speicherplatz! Bitte machen Sie etwas Platz frei und versuchen Sie den Upload erneut.',
    SOUND_CONVERSION_ERROR: 'Beim Konvertieren ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
    VIDEO_CONVERSION_ERROR: 'Beim Konvertieren ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
    LOGIN_CREDS_ERROR: 'Bitte überprüfen Sie Ihre E-Mail und Ihr Passwort.',
    SESSION_EXPIRED: 'Die Session ist abgelaufen. Bitte melden Sie sich erneut an.',
    FAVOURITE_UPDATE_ERROR: 'Vorgang fehlgeschlagen. Bitte versuchen Sie es später noch einmal.',
    CLOSED_VIEW_WHILE_PROCESSING_FILE_TITLE: 'Die Ansicht wurde während der Dateikomprimierung geschlossen.',
    CLOSED_VIEW_WHILE_PROCESSING_FILE_MESSAGE:
      'Die Komprimierung der Datei läuft im Hintergrund weiter, bitte schließen Sie die Anwendung nicht! Das Schließen kann zum Verlust der Datei führen! ',
    VIDEO_PLAYING_ERROR_MESSAGE: 'Beim Abspielen des Videos ist ein Fehler aufgetreten.',
    USER_VERIFICATION_ERROR_TITLE: 'Registrierung bestätigen',
    USER_VERIFICATION_ERROR_MESSAGE: 'Die Registrierung konnte nicht verifiziert werden!',
    LOST_CONNECTION_TO_SERVER_WHILE_TRANSLATING: 'Ihre Internetverbindung wurde während der Übersetzung unterbrochen.',
    LOST_CONNECTION_WHILE_TRANSLATING: 'Der Prozess hat jedoch erfolgreich begonnen und läuft derzeit im Hintergrund.',
  },

  FILE_PROCESS_ERROR_CODE: {
    FILE_UPLOAD_NOT_ENOUGH_QUOTA: 'Die Anfrage konnte nicht abgeschlossen werden, da nicht genügend Zeitguthaben vorhanden ist.',
    YOU_TUBE_DOWNLOAD_SERVICE_FAILED:
      'Ein geeignetes Format zum Herunterladen konnte nicht gefunden werden. Ein möglicher Grund ist, dass die Videogröße zu groß ist. Bitte versuchen Sie es erneut mit einem anderen Video, das möglicherweise kleiner ist als {maxSize}.',
    YOU_TUBE_DOWNLOAD_FORMAT_UNAVAILABLE:
      'Das Video konnte aufgrund eines Problems beim Dienstanbieter nicht heruntergeladen werden.',
  },

  FILE_PROCESSING_ERROR: {
    CRITICAL_FAILURE_TITLE: 'Kritischer Fehler',
    CRITICAL_FAILURE:
      'Bei der Verarbeitung der Datei ist ein schwerwiegendes Problem aufgetreten, so dass das Transkript und der Untertitel der Datei nicht zur Verfügung stehen. Ihr verfügbares Zeitguthaben wurde daher nicht reduziert, da die Textversionen nicht erstellt wurden. Die Fehler, die bei der Verarbeitung aufgetretenen sind, sind unten zu sehen.',
    NON_CRITICAL_FAILURE:
      'Bei der Verarbeitung der Datei sind einige Probleme aufgetreten, so dass das Datenblatt der Datei nicht vollständig erstellt werden konnte. Das Transkript und der Untertitel der Datei wurden jedoch erfolgreich erzeugt. Daher wurde Ihr verfügbares Zeitguthaben um die Länge der Datei reduziert. Die Fehler, die bei der Verarbeitung aufgetretenen sind, sind unten zu sehen.',
    AUDIO_CONVERSION_FAILED: 'Die Konvertierung des Audiomaterials war nicht erfolgreich.',
    QUOTA_INSUFFICIENT:
      'Die Datei, aus der Sie Transkript und Untertitel erzeugen wollten, war länger als Ihr verbleibendes Zeitguthaben.',
    SUBTITLING_FAILED: 'Das Transkribieren und die Untertitelung der eingereichten Datei waren nicht erfolgreich.',
    VIDEO_CONVERSION_FAILED: 'Die Konvertierung des Videomaterials war nicht erfolgreich.',
    YOUTUBE_DOWNLOAD_FAILED: 'Das Herunterladen des eingereichten YouTube-Videos war nicht erfolgreich.',
  },

  BIO_AUTH: {
    TOUCH_ID_REASON_INITIALLY: 'Bitte identifizieren Sie sich, um auf Ihre Tavrin©-Dokumente zuzugreifen.',
    TOUCH_ID_REASON_ON_TURN_ON: 'Bitte identifizieren Sie sich, bevor Sie den Schutz Ihrer Tavrin©-Dokumente einschalten.',
    TOUCH_ID_REASON_ON_TURN_OFF: 'Bitte identifizieren Sie sich, bevor Sie den Schutz Ihrer Tavrin©-Dokumente ausschalten.',
    TITLE: 'Dateischutz',
    BIO_AUTH_MESSAGE_FIRST: 'Möchten Sie Ihre Dokumente mit einer Identitätsprüfung schützen?',
    BIO_AUTH_MESSAGE_FINGERPRINT_SECOND:
      'Mit dieser Funktion sperrt die Anwendung die Dateiliste alle 24 Stunden. Sie lässt sich nur mit Ihrem Fingerabdruck oder Ihrem Gerätecode entsperren, sodass nur Sie auf Ihre Dokumente zugreifen können.\n\nWenn Sie diese Funktion nicht nutzen möchten, klicken Sie bitte auf ÜBERSPRINGEN.',
    BIO_AUTH_MESSAGE_FACE_RECOGNITION_SECOND:
      'Mit dieser Funktion sperrt die Anwendung die Dateiliste alle 24 Stunden. Sie lässt sich nur per Gesichtserkennung oder mit Ihrem Gerätecode entsperren, sodass nur Sie auf Ihre Dokumente zugreifen können.\n\nWenn Sie diese Funktion nicht nutzen möchten, klicken Sie bitte auf ÜBERSPRINGEN.',
    BIO_AUTH_VIEW_FINGER_TEXT:
      'Bitte klicken Sie auf die Schaltfläche unten und identifizieren Sie sich mit Ihrem Fingerabdruck oder durch Eingabe Ihres Gerätecodes, um die Dateien anzuzeigen.',
    BIO_AUTH_VIEW_FACE_TEXT:
      'Bitte klicken Sie auf die Schaltfläche unten und identifizieren Sie sich mit der Gesichtserkennung Ihres Geräts oder durch Eingabe Ihres Gerätecodes, um die Dateien anzuzeigen.',
    SUBMENU_HEAD_TITLE: 'Schutz der Dokumente',
    BIO_AUTH_TURN_OFF_MESSAGE_FIRST: 'Möchten Sie die Identitätsprüfung zum Schutz Ihrer Dokumente wirklich ausschalten?',
    BIO_AUTH_TURN_OFF_FACE_RECOGNITION_MESSAGE_SECOND:
      'Danach fordert die Anwendung Sie vor dem Anzeigen der Dateien nicht mehr auf, sich mit der Gesichtserkennung Ihres Geräts oder mit Ihrem Gerätecode zu identifizieren.',
    BIO_AUTH_TURN_OFF_FINGERPRINT_MESSAGE_SECOND:
      'Danach fordert die Anwendung Sie vor dem Anzeigen der Dateien nicht mehr auf, sich mit Ihrem Fingerabdruck oder mit Ihrem Gerätecode zu identifizieren.',
    BIO_AUTH_TURN_ON_FACE_RECOGNITION_MESSAGE_SECOND:
      'Mit dieser Funktion sperrt die Anwendung die Dateiliste alle 24 Stunden. Sie lässt sich nur per Gesichtserkennung oder mit Ihrem Gerätecode entsperren, sodass nur Sie auf Ihre Dokumente zugreifen können.',
    BIO_AUTH_TURN_ON_FINGERPRINT_MESSAGE_SECOND:
      'Mit dieser Funktion sperrt die Anwendung die Dateiliste alle 24 Stunden. Sie lässt sich nur mit Ihrem Fingerabdruck oder Ihrem Gerätecode entsperren, sodass nur Sie auf Ihre Dokumente zugreifen können.',
    AUTH_IS_NOT_SET_FINGERPRINT:
      'Es wurde kein Eintrag gefunden, der für die Identitätsprüfung verwendet werden kann.\n\nUm diese Funktion zu nutzen, legen Sie bitte in den Einstellungen Ihres Mobilgeräts einen neuen Gerätecode an oder verwenden Sie dessen Fingerabdruckerkennung.',
    AUTH_IS_NOT_SET_FACE_RECOGNITION:
      'Es wurde kein Eintrag gefunden, der für die Identitätsprüfung verwendet werden kann.\n\nUm diese Funktion zu nutzen, legen Sie bitte in den Einstellungen Ihres Mobilgeräts einen neuen Gerätecode an oder verwenden Sie dessen Gesichtserkennung.',
    BIO_AUTH_VIEW_TEXT_ON_FIRST_OPEN:
      'Bitte klicken Sie auf die Schaltfläche unten und entscheiden Sie, ob Sie Ihre Dokumente mit einer Identitätsprüfung schützen möchten oder nicht.',
    BIO_AUTH_SETTING_ERROR_ON_FIRST_OPEN_MESSAGE_FIRST:
      'Das Einschalten der Identitätsprüfung zum Schutz der Dateien ist fehlgeschlagen.',
    BIO_AUTH_SETTING_ERROR_ON_FIRST_OPEN_MESSAGE_SECOND:
      'Wenn Sie diese Funktion dennoch nutzen möchten, versuchen Sie später, sie einzuschalten. Andernfalls klicken Sie auf ÜBERSPRINGEN.',
    BIO_AUTH_SETTING_ERROR_FILE_LIST_FIRST:
      'Eine Identitätsprüfung ist aufgrund fehlender Sicherheitseinstellungen nicht möglich.',
    BIO_AUTH_SETTING_ERROR_FILE_LIST_SECOND:
      'Aus diesem Grund wurde die Identitätsprüfung zum Schutz Ihrer Dateien ausgeschaltet. Sie können diese Funktion im Menü Profil wieder einschalten, sobald Sie die erforderlichen Sicherheitseinstellungen auf Ihrem Gerät erneuert haben.',
    ANDROID_BIOMETRIC_HINT_FACE: 'Identitätsprüfung',
    ANDROID_BIOMETRIC_HINT_FINGER: 'Identitätsprüfung',
    ANDROID_BIOMETRIC_NOT_RECOGNIZED: 'Die Authentifizierung ist fehlgeschlagen. Bitte versuchen Sie es (später) erneut.',
    ANDROID_BIOMETRIC_SUCCESS: 'Die Authentifizierung war erfolgreich',
    ANDROID_SIGN_IN_TITLE: 'Identitätsprüfung',
    ANDROID_BIOMETRIC_REQUIRED_TITLE: 'Kein Eintrag vorhanden',
    SETTINGS: 'Einstellungen',
  },
} satisfies MessageEntries;
