/*
 * Supplies the German wording for the screens around an account: signing in, asking for and
 * setting a new password, registering, choosing a purpose of use, the first-launch pages and the
 * update prompt. It is plain data with no logic, grouped by screen, and a text is found by its
 * group and then its key. Longer messages are split into first and second parts, so the joining
 * and layout are left to the screen that shows them. The import brings in only a type, which is
 * gone at run time, so loading these texts does not load the catalogue module.
 */
import type { MessageEntries } from '../message-catalogue';

/**
 * The group is part of a text's identity: NEW_PASSWORD is "Neues Passwort anfordern" under
 * FORGOT_PASSWORD_PAGE but "Neues Passwort" under PASSWORD_RENEWAL_PAGE, so moving a key changes
 * what is shown. The first run of each consent statement must keep its trailing blank, because the
 * link word follows directly: "... verbindlich an: " + "Datenschutzerklärung" + "." reads as one
 * sentence. PASSWORD_REQUIREMENTS spells out 8-16 characters with an upper-case letter, a
 * lower-case letter and a digit as fixed text, so it has to be edited by hand if that rule
 * changes. The closing satisfies checks the shape yet keeps the exact keys in the object's type.
 */
export const signInDe = {
  AUTH_PAGES: {
    ALL_RIGHTS_RESERVED: 'Alle Rechte vorbehalten!',
    TERMS_OF_USE: 'Nutzungsbedingungen',
  },
  LOGIN_PAGE: {
    LOGIN: 'Anmelden',
    TITLE: 'Anmelden',
    REGISTRATION_META: 'Noch kein Mitglied?',
    FORGOTTEN_PASSWORD: 'Passwort vergessen',
  },
  FORGOT_PASSWORD_PAGE: {
    NEW_PASSWORD: 'Neues Passwort anfordern',
    SUCCESS_REQUEST_FIRST_PART: 'Ihre Anfrage zum Zurücksetzen des Passworts wurde erfolgreich gesendet.',
    SUCCESS_REQUEST_SECOND_PART: 'Bitte überprüfen Sie Ihre E-Mails und folgen Sie den Anweisungen, um Ihr Passwort zu ändern.',
    TITLE: 'Passwort vergessen',
  },
  PASSWORD_RENEWAL_PAGE: {
    NEW_PASSWORD_AGAIN: 'Neues Passwort bestätigen',
    NEW_PASSWORD_SAVE: 'Neues Passwort speichern',
    PASSWORD_NOT_MATCH: 'Das eingegebene Passwort stimmt nicht mit dem oben eingegebenen Passwort überein.',
    SUCCESS_PASSWORD_CHANGE_FIRST: 'Ihr Passwort wurde erfolgreich geändert',
    SUCCESS_PASSWORD_CHANGE_SECOND: 'Bitte melden Sie sich mit Ihrem neuen Passwort an',
    CHANGE_PASSWORD: 'Passwort ändern',
    CURRENT_PASSWORD: 'Aktuelles Passwort',
    NEW_PASSWORD: 'Neues Passwort',
  },
  REGISTRATION_PAGE: {
    REGISTRATION_FINISHED_FIRST_PART: 'Vielen Dank für Ihre Registrierung!',
    // The registration page appends " (<e-mail address>)!", so this text has no closing full stop.
    REGISTRATION_FINISHED_SECOND_PART: 'Wir haben die Anweisungen an Ihre E-Mail-Adresse gesendet',
    PASSWORD_REQUIREMENTS:
      'Das Passwort muss 8-16 Zeichen lang sein und mindestens einen Großbuchstaben, einen Kleinbuchstaben und eine Ziffer enthalten.',
    // Each statement is one sentence shown as three runs; the middle run is the link, and the
    // sentence is built so that the link comes last.
    PRIVACY_STATEMENT_FIRST_PART: 'Ich habe Folgendes gelesen und verstanden und erkenne es als verbindlich an: ',
    PRIVACY_STATEMENT_SECOND_PART: 'Datenschutzerklärung',
    PRIVACY_STATEMENT_THIRD_PART: '.',
    TERMS_OF_USE_FIRST_PART: 'Ich habe Folgendes gelesen und verstanden und erkenne es als verbindlich an: ',
    TERMS_OF_USE_SECOND_PART: 'Nutzungsbedingungen',
    TERMS_OF_USE_THIRD_PART: '.',
  },
  UTILISATION_PURPOSE_PAGE: {
    BUSINESS_USE: 'Geschäftlich',
    PERSONAL_USE: 'Privat',
    UTIL_PURPOSE: 'VERWENDUNGSZWECK',
  },
  FIRST_LAUNCH_PAGE: {
    FIRST_PAGE_TITLE: 'Tschüss, Tippen. Hallo, Tavrin.',
    SECOND_PAGE_TITLE: 'Mehr als eine Diktiersoftware',
    THIRD_PAGE_TITLE: 'Ein eigenes Datenblatt für jede Datei',
    FOURTH_PAGE_TITLE: 'Sicherer Cloud-Speicher',
    FIRST_PAGE_TEXT:
      'Registrieren Sie sich jetzt, um aus Ihren Audio- und Videoaufnahmen in wenigen Minuten automatisch Transkripte und Untertitel zu erstellen',
    SECOND_PAGE_TEXT:
      'Zuvor aufgenommene Dateien können Sie auch von Ihrem Mobilgerät hochladen, um daraus Textversionen zu erstellen',
    THIRD_PAGE_TEXT:
      'Die aus den aufgenommenen und hochgeladenen Dateien erstellten Transkripte sind durchsuchbar und können bearbeitet oder geteilt werden',
    FOURTH_PAGE_TEXT:
      'Die Spracherkennungssoftware und alle Ihre Dateien sind jederzeit, überall und von jedem Gerät aus zugänglich',
  },
  UPDATE_VERSION: {
    UPDATE_CHECK: 'Möchten Sie die neueste Version von Tavrin herunterladen?',
    UPDATE_CHECK_INFO:
      'Für ein optimales Nutzungserlebnis empfehlen wir dringend, das Update zu installieren, damit Sie keine der neuesten Funktionen verpassen.',
  },
} satisfies MessageEntries;
