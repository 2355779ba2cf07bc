/*
 * Supplies the German wording for the document screens: the file list, files still waiting for
 * upload, the file data sheet with its transcript, subtitle, translation, sharing and download
 * dialogs, and the player controls. It is pure data grouped by screen, so a text is reached
 * through its section key and then its message key, and the same message key may recur in several
 * sections with different wording. Nothing runs here apart from building the object. The type-only
 * import disappears at compile time and serves just the shape check at the end of the object.
 */
import type { MessageEntries } from '../message-catalogue';

/**
 * The closing satisfies check reports entries that don't fit MessageEntries while the inferred
 * type keeps the exact section and message keys. Names in braces, such as {languageCode},
 * {downloadType} and {numberOfSavedFiles}, are placeholders and must stay untranslated and spelled
 * exactly; with "Video" for {downloadType}, the prompt reads "Video-Datei", so the hyphen belongs
 * to the text. '2_MINUTE_LIMIT' and its siblings are quoted because an identifier can't begin with
 * a digit, and need bracket access. Figures such as 2 minutes, 5 translations and 15 seconds are
 * only wording: changing one here alters no behaviour, and the deletion notice appears in two
 * sections that must be edited together.
 */
export const documentsDe = {
  FILE_LIST_PAGE: {
    CREATION_DATE: 'Erstellungsdatum',
    DELETE_FILE: 'Möchten Sie diese Datei wirklich löschen?',
    DELETE_FILE_TEXT:
      'Sobald Sie das Löschen bestätigen, werden die Datei und die zugehörigen Texte endgültig entfernt. Die Datei ist danach nicht mehr verfügbar und kann nicht wiederhergestellt werden.\n\nAuch nach dem Löschen wird die Datei jedoch auf das verbrauchte Zeitguthaben angerechnet.',
    DELETE_FROM_FAVOURITES: 'Aus Favoriten entfernen',
    CREATED_BY: 'Erstellt von:',
    FIRST_INFO_TEXT: 'Tippen Sie auf die aufgenommene oder hochgeladene Datei, deren Datenblatt Sie ansehen möchten.',
    LIST_FILTER_ANY_FUNCTION: 'Alle',
    LIST_FILTER_AUDIO_RECORDING_FUNCTION: 'Audioaufnahme',
    LIST_FILTER_VIDEO_RECORDING_FUNCTION: 'Videoaufnahme',
    LIST_FILTER_YOUTUBE_FUNCTION: 'Untertitelung von YouTube-Videos',
    LIST_FILTER_UPLOAD_FUNCTION: 'Upload',
    LIST_FILTER_ANY_TIME: 'Alle',
    LIST_FILTER_LAST_DAY: 'Letzte 24 Stunden',
    LIST_FILTER_LAST_MONTH: 'Letzter Monat',
    LIST_FILTER_LAST_WEEK: 'Letzte Woche',
    LIST_FILTER_ANY_USER: 'Alle',
    LIST_FILTER_ANY_LANGUAGE: 'Alle',
    DELETED_SOON: 'Wird bald gelöscht',
    NUMBER_OF_SAVED_FILES: '{numberOfSavedFiles} Datei(en) warten auf das Hochladen',
    OTHER_FILES: 'Weitere Dateien',
    TITLE: 'Dateien',
    WARNING_TITLE: 'Warnung',
    WARNING_BOLD: 'Die Datei wird bald gelöscht\n',
    WARNING_NORMAL: 'Wenn Sie die Datei oder die daraus erzeugten Texte nicht verlieren möchten, laden Sie sie bitte herunter.',
    DELETE_LOCAL_FILE_TITLE: 'Löschen',
    DELETE_LOCAL_FILE_FIRST_PART: 'Möchten Sie diese Datei wirklich löschen?',
    DELETE_LOCAL_FILE_SECOND_PART:
      'Sie können sie danach nicht mehr hochladen und daher auch später keine Texte daraus erzeugen.',
    ADD_TO_FAVOURITES: 'Zu Favoriten hinzufügen',
    FAVOURITES: 'Favoriten',
  },
  LOCAL_FILE_LIST_PAGE: {
    TITLE: 'Dateien, die auf das Hochladen warten',
    ADDITIONAL_INFO_TEXT: 'Hier finden Sie die Dateien, deren Hochladen aus irgendeinem Grund fehlgeschlagen ist.',
  },
  FILE_DETAILS_PAGE: {
    PREVIOUS_SEARCH_RESULT: 'Vorheriges Ergebnis',
    NEXT_SEARCH_RESULT: 'Nächstes Ergebnis',
    EDIT_TRANSCRIPT_BUTTON: 'Transkript bearbeiten',
    TRANSLATE_LANGUAGES: 'Zielsprachen',
    TRANSCRIPT_SAVED_RELOAD_FAILED_TITLE: 'Änderungen gespeichert',
    TRANSCRIPT_SAVED_RELOAD_FAILED:
      'Ihre Änderungen wurden gespeichert, aber das Dokument konnte nicht neu geladen werden. Ziehen Sie nach unten, um es neu zu laden.',
    TITLE: 'Datenblatt',
    RENAME: 'Umbenennen',
    SHOW_FILE_DATA: 'Dateidaten',
    SEARCH_TRANSCRIPT: 'Suchen',
    FILE_DETAILS_AUDIO: 'AUDIODATEI',
    FILE_DETAILS_VIDEO: 'VIDEODATEI',
    SUBTITLE: 'Untertitel',
    FILE_TEXT: 'Texte',
    EDIT_TRANSCRIPT_TITLE: 'Transkript bearbeiten',
    CREATE_TRANSCRIPT: 'Transkript wird erstellt...',
    EDIT_SUBTITLE_FIRST_PART: 'Die Untertitel können nicht bearbeitet werden.',
    EDIT_SUBTITLE_SECOND_PART:
      'Bitte bearbeiten Sie das Transkript! Die Änderungen im Transkript werden nach dem Speichern automatisch auch in die Untertitel übernommen.',
    EDIT_TRANSCRIPT_FIRST_PART: 'Möchten Sie wirklich zum Menü Dateien zurückkehren?',
    EDIT_TRANSCRIPT_SECOND_PART:
      'Wenn Sie jetzt schließen, gehen alle bisher nicht gespeicherten Änderungen am Transkript verloren.\n\nWenn Sie mögliche neue Änderungen am Transkript nicht verlieren möchten, klicken Sie bitte auf ABBRECHEN und speichern Sie diese, bevor Sie zum Menü Dateien zurückkehren.',
    '2_MINUTE_LIMIT':
      'Zum Zeitpunkt des Hochladens standen Ihnen aufgrund Ihres Abonnements nur die ersten 2 Minuten der Untertitel dieser Datei zur Verfügung.',
    '2_MINUTE_LIMIT_REUPLOAD':
      'Bitte laden Sie die Datei erneut hoch, wenn Sie Untertitel für die gesamte Länge der Datei erzeugen möchten.',
    '2_MINUTE_LIMIT_UPGRADE_BUSINESS':
      'Wenn Sie Untertitel für die gesamte Länge der Dateien erzeugen möchten, wechseln Sie bitte zu unserem Paket Hennat oder Jorvasse.',
    '2_MINUTE_LIMIT_UPGRADE_PERSONAL':
      'Wenn Sie Untertitel für die gesamte Länge der Dateien erzeugen möchten, wechseln Sie bitte zu unserem Paket Fennor.',
    NO_TEXT_RECOGNIZED: 'Das System hat in der Datei keine Sprache erkannt.',
    SAVE_TRANSCRIPT_EDIT_FIRST_PART: 'Möchten Sie die Änderungen wirklich speichern?',
    SAVE_TRANSCRIPT_EDIT_SECOND_PART:
      'Obwohl bereits eine bearbeitete Version des Transkripts vorhanden ist, bearbeiten Sie gerade erneut die Originalversion. Wenn Sie jetzt speichern, wird die bisherige bearbeitete Version überschrieben.',
    CANCEL_TRANSCRIPT_EDIT_MESSAGE_FIRST_PART: 'Möchten Sie den Bearbeitungsmodus wirklich beenden?',
    CANCEL_TRANSCRIPT_EDIT_MESSAGE_SECOND_PART:
      'Wenn Sie ihn jetzt ohne Speichern beenden, gehen alle nicht gespeicherten Änderungen am Transkript verloren.\n\nWenn Sie mögliche neue Änderungen am Transkript nicht verlieren möchten, klicken Sie bitte auf ABBRECHEN und speichern Sie diese zuerst.',
    CANCEL_TRANSCRIPT_EDIT_TITLE: 'TRANSKRIPT BEARBEITEN',
    SHARE_FILE_PART_ONE: 'Möchten Sie dieses Datenblatt wirklich teilen?',
    SHARE_FILE_PART_TWO:
      'Nach dem Teilen wird das Datenblatt auf eine öffentliche Oberfläche hochgeladen. Dadurch kann jeder das Transkript und die Untertitel lesen oder die Audiodatei abspielen.\n\nDer öffentliche Link kann per E-Mail, SMS oder über soziale Medien geteilt werden.',
    STOP_SHARING_TITLE: 'Freigabe aufheben',
    STOP_SHARING_FIRST_PART: 'Möchten Sie dieses Datenblatt wirklich von der öffentlichen Oberfläche entfernen?',
    STOP_SHARING_SECOND_PART:
      'Danach ist das Datenblatt für andere nicht mehr verfügbar, da die öffentliche URL-Adresse nicht mehr existiert.',
    LINK_COPIED_TITLE: 'Link kopiert',
    LINK_COPIED_MESSAGE:
      'Der öffentliche Link des Dokuments ist in der Zwischenablage: Fügen Sie ihn dort ein, wo Sie ihn teilen möchten.',
    DELETE_FILE_TITLE: 'Dateien',
    DELETE_FILE_FIRST_PART: 'Möchten Sie diese Datei wirklich löschen?',
    DELETE_FILE_SECOND_PART:
      'Sobald Sie das Löschen bestätigen, werden die Datei und die zugehörigen Texte endgültig entfernt. Die Datei ist danach nicht mehr verfügbar und kann nicht wiederhergestellt werden.\n\nAuch nach dem Löschen wird die Datei jedoch auf das verbrauchte Zeitguthaben angerechnet.',
    DELETION_DATE: 'Löschdatum',
    PROGRESS_BLOCK_DONE: 'Abgeschlossen',
    FILE_LANGUAGE: 'Sprache der Datei',
    TIPS_AND_TRICKS_TITLE: 'Tipps & Tricks',
    TIPS_AND_TRICKS_MESSAGE:
      '1. Wenn Sie sich im Lesemodus befinden, springt der Audio- oder Videoplayer durch doppeltes Tippen auf ein Wort im Transkript genau an die Stelle, an der dieses Wort zu hören ist.\n\n2. Wenn Sie Ihr Gerät drehen, wird Ihr Video im Vollbildmodus angezeigt.\n\n3. Durch doppeltes Tippen auf die rechte bzw. linke Seite des Videos springt der Videoplayer 15 Sekunden vor bzw. zurück.',
    DOWNLOAD_TRANSCRIPT_GENERAL: 'Transkript herunterladen',
    DOWNLOAD_SUBTITLE_GENERAL: 'Untertitel herunterladen',
    DOWNLOAD_TRANSCRIPT: 'Transkript herunterladen ({languageCode})',
    DOWNLOAD_SUBTITLE: 'Untertitel herunterladen ({languageCode})',
    DOWNLOAD_START_FIRST_ANDROID: 'Möchten Sie die {downloadType}-Datei wirklich herunterladen?',
    DOWNLOAD_START_FIRST_IOS: 'Möchten Sie die {downloadType}-Datei wirklich herunterladen?',
    DOWNLOAD_START_SECOND_ANDROID:
      'Nachdem Sie auf STARTEN geklickt haben, beginnt Ihr Download.\n\nBitte schließen Sie die Anwendung nicht und warten Sie, bis erneut ein Pop-up-Fenster erscheint, in dem der erfolgreiche Download bestätigt wird.\n\nDie Datei finden Sie im internen Speicher des Mobilgeräts.',
    DOWNLOAD_START_SECOND_IOS:
      'Nachdem Sie auf STARTEN geklickt haben, beginnt Ihr Download.\n\nBitte schließen Sie die Anwendung danach nicht und warten Sie, bis erneut ein Pop-up-Fenster erscheint, in dem Sie auswählen können, wie Sie die Datei herunterladen oder versenden möchten.',
    DOWNLOAD_FINISHED_TITLE: 'Download erfolgreich',
    DOWNLOAD_FINISHED_FIRST: 'Die {downloadType}-Datei wurde erfolgreich heruntergeladen!',
    DOWNLOAD_FINISHED_SECOND: 'Die heruntergeladene Datei finden Sie im internen Speicher Ihres Mobilgeräts.',
    DOWNLOADTYPE_VIDEO: 'Video',
    DOWNLOADTYPE_RECORDING: 'Audio',
    DOWNLOADTYPE_TRANSCRIPT: 'Transkript',
    DOWNLOADTYPE_CAPTION: 'Untertitel',
    DOWNLOADTYPE_VIDEO_FILE_NAME: 'Video',
    DOWNLOADTYPE_RECORDING_FILE_NAME: 'Audio',
    DOWNLOADTYPE_TRANSCRIPT_FILE_NAME: 'Transkript',
    DOWNLOADTYPE_CAPTION_FILE_NAME: 'Untertitel',
    TRANSLATE_POPUP_FIRST: 'Möchten Sie die Textversionen wirklich übersetzen?',
    TRANSLATE_POPUP_AT_FIRST_TRY_SECOND:
      'Wir empfehlen dringend, die erzeugten Textversionen zuerst zu korrigieren und erst dann eine Übersetzung anzufordern. So wird die Übersetzung genauer.\n\nDie übersetzten Versionen können zur weiteren Verwendung heruntergeladen werden.',
    TRANSLATE_POPUP_BETWEN_FIRST_FIFTH_TRY_SECOND:
      'Bitte beachten Sie, dass eine neue Übersetzung in die gewählte Sprache die bisherige Version überschreibt. Bitte bestätigen Sie, dass Sie diese Datei trotzdem noch einmal übersetzen möchten!\n\nDie übersetzten Versionen können zur weiteren Verwendung heruntergeladen werden.',
    TRANSLATE_POPUP_AT_FIFTH_TRY_SECOND:
      'Bitte beachten Sie, dass Sie damit zum 5. Mal eine Übersetzung in die gewählte Sprache anfordern. Bitte bestätigen Sie, dass Sie diese Datei noch einmal übersetzen möchten!\n\nBitte beachten Sie, dass Sie danach keine weitere Übersetzung dieser Datei in die gewählte Sprache anfordern können.',
    TRANSLATE_NO_REMAINING_ATTEMPT_FIRST: 'Sie können keine weitere Übersetzung anfordern.',
    TRANSLATE_NO_REMAINING_ATTEMPT_SECOND:
      'Sie können pro Datei höchstens 5 Übersetzungen anfordern, und diese wurden für die aktuell geöffnete Datei bereits aufgebraucht.',
    TRANSLATE_POPUP_SELECT_LANGUAGE: 'Sprache der Übersetzung:',
    NO_SEARCH_RESULT_TITLE: 'Suche',
    RATE_TRANSCRIPT_TITLE: 'Bewertung',
    RATE_TRANSCRIPT_SUBTITLE: 'Bitte bewerten Sie die Genauigkeit der Textversionen.',
    RATE_TRANSCRIPT_COMMENT: 'Kommentar',
    RATE_TRANSCRIPT_BUTTON: 'Bewerten',
    ON_CLOSE_RATE_FIRST: 'Möchten Sie wirklich zum Menü Dateien zurückkehren?',
    ON_CLOSE_RATE_SECOND:
      'Wenn Sie die Datei jetzt schließen, gehen alle noch nicht gesendeten Kommentare Ihrer Bewertung verloren.\n\nWenn Sie sie nicht verlieren möchten, klicken Sie bitte auf ABBRECHEN und senden Sie sie ab, bevor Sie zum Menü Dateien zurückkehren.',
    CREATED: 'Erstellt',
    TRANSCRIPT: 'Transkript',
    EDIT_TEXT: 'Text bearbeiten',
    SHARE: 'Teilen',
    FULL_SCREEN: 'Vollbild',
    VERSIONS: 'Versionen',
    ORIGINAL: 'Original',
    EDITED: 'Bearbeitet',
    DOWNLOAD: 'Herunterladen',
    DOWNLOAD_VIDEO: 'Video herunterladen',
    DOWNLOAD_AUDIO: 'Audio herunterladen',
    TRANSLATIONS: 'Übersetzungen',
    TRANSLATE: 'Übersetzen',
  },
  LOCAL_FILE_DETAILS: {
    TITLE: 'Datei, die auf das Hochladen wartet',
    SHARE_TITLE: 'Datei senden',
    SHARE_FILE_FIRST_PART: 'Möchten Sie diese aufgenommene Datei wirklich senden?',
    SHARE_FILE_SECOND_PART:
      'Nachdem Sie auf STARTEN geklickt haben, warten Sie bitte, bis erneut ein Pop-up-Fenster erscheint, in dem Sie die Art der Übertragung auswählen können.\n\nWenn Sie aus der Datei Text erzeugen möchten, laden Sie sie bitte hoch.',
    DOWNLOAD_START_TITLE_ANDROID: 'Herunterladen',
    DOWNLOAD_START_FIRST_ANDROID: 'Möchten Sie diese aufgenommene Datei wirklich herunterladen?',
    DOWNLOAD_START_SECOND_ANDROID:
      'Nachdem Sie auf STARTEN geklickt haben, beginnt Ihr Download. Bitte schließen Sie die Anwendung nicht und warten Sie, bis erneut ein Pop-up-Fenster erscheint, in dem der erfolgreiche Download bestätigt wird.\n\nDie Datei finden Sie im internen Speicher des Mobilgeräts.\n\nWenn Sie aus der Datei Text erzeugen möchten, laden Sie sie bitte hoch.',
    SUCCESSFUL_DOWNLOAD_FIRST_PART: 'Download erfolgreich',
    SUCCESSFUL_DOWNLOAD_SECOND_PART: 'Die Datei wurde im internen Speicher Ihres Mobilgeräts gespeichert.',
    INFO_TEXT:
      'Bevor Sie die Datei zum Transkribieren und Untertiteln hochladen, überprüfen Sie bitte, ob die Aufnahme deutlich und von guter Qualität ist.',
  },
  FILE_META: {
    DICTATION: 'Audioaufnahme',
    CAMDIKT: 'Videoaufnahme',
    FILE_UPLOAD: 'Upload',
  },
  AUDIO_PLAYER: {
    PLAY: 'Wiedergabe',
    PAUSE: 'Pause',
    SKIP_BACKWARD: '15 Sekunden zurück',
    SKIP_FORWARD: '15 Sekunden vor',
    POSITION: 'Wiedergabeposition',
    UNMUTE: 'Ton einschalten',
  },
  MEDIA_PLAYER: {
    CAPTIONS_INFO: 'Über die Untertitel',
  },
} satisfies MessageEntries;
