/*
 * Holds the English wording for signing in and the steps around it: password reset and change,
 * registration, the purpose-of-use choice, the first-launch slides and the update prompt. It is
 * plain data, with one group per screen or topic and one text per key, and nothing here is
 * computed. The imported type serves only the compile-time check at the end of the object and
 * leaves no import in the emitted JavaScript.
 */
import type { MessageEntries } from '../message-catalogue';

/**
 * The satisfies check compares the object with MessageEntries but keeps its own inferred type, so
 * code using this constant still sees the exact groups and keys, and renaming a key breaks typed
 * readers at compile time. Nothing freezes the object at run time, so importers share one mutable
 * instance. Blanks at the ends of sentence parts matter: "...to be bound by the " plus "privacy
 * policy" plus "." reads as one sentence, while trimming the first part would give "theprivacy
 * policy".
 */
export const signInEn = {
  AUTH_PAGES: {
    ALL_RIGHTS_RESERVED: 'All rights reserved!',
    TERMS_OF_USE: 'Terms of use',
  },
  LOGIN_PAGE: {
    LOGIN: 'Sign in',
    TITLE: 'Sign in',
    REGISTRATION_META: 'Not a member yet?',
    FORGOTTEN_PASSWORD: 'Forgotten password',
  },
  FORGOT_PASSWORD_PAGE: {
    NEW_PASSWORD: 'Request new password',
    SUCCESS_REQUEST_FIRST_PART: 'You have successfully submitted the request for restoring your password.',
    SUCCESS_REQUEST_SECOND_PART: 'Please check your e-mails and follow the instructions to change your password.',
    TITLE: 'Forgotten password',
  },
  PASSWORD_RENEWAL_PAGE: {
    NEW_PASSWORD_AGAIN: 'Confirm new password',
    NEW_PASSWORD_SAVE: 'Save new password',
    PASSWORD_NOT_MATCH: 'The password entered does not match the password entered above.',
    SUCCESS_PASSWORD_CHANGE_FIRST: 'Your password was successfully modified',
    SUCCESS_PASSWORD_CHANGE_SECOND: 'Please sign in with your new password',
    CHANGE_PASSWORD: 'Change password',
    CURRENT_PASSWORD: 'Current password',
    NEW_PASSWORD: 'New password',
  },
  REGISTRATION_PAGE: {
    REGISTRATION_FINISHED_FIRST_PART: 'Thank you for signing up!',
    // The registration page appends " (<e-mail address>)!" to this text.
    REGISTRATION_FINISHED_SECOND_PART: 'We have sent the instructions to your e-mail address.',
    PASSWORD_REQUIREMENTS:
      'The password must contain at least 8-16 characters with at least one capital letter, one lowercase letter and one number.',
    // Each statement is one sentence shown as three runs; the middle run is the link.
    PRIVACY_STATEMENT_FIRST_PART: 'I have read, understood and agreed to be bound by the ',
    PRIVACY_STATEMENT_SECOND_PART: 'privacy policy',
    PRIVACY_STATEMENT_THIRD_PART: '.',
    TERMS_OF_USE_FIRST_PART: 'I have read, understood and agreed to be bound by the ',
    TERMS_OF_USE_SECOND_PART: 'terms of use',
    TERMS_OF_USE_THIRD_PART: '.',
  },
  UTILISATION_PURPOSE_PAGE: {
    BUSINESS_USE: 'Business',
    PERSONAL_USE: 'Personal',
    UTIL_PURPOSE: 'PURPOSE OF USAGE',
  },
  FIRST_LAUNCH_PAGE: {
    FIRST_PAGE_TITLE: 'Goodbye typing. Hello Tavrin.',
    SECOND_PAGE_TITLE: 'More than a dictation software',
    THIRD_PAGE_TITLE: 'Unique data sheet for every file',
    FOURTH_PAGE_TITLE: 'Secure cloud storage',
    FIRST_PAGE_TEXT:
      'Sign up now to generate transcripts and captions from your audio and video recordings automatically in minutes',
    SECOND_PAGE_TEXT:
      'Previously recorded files can be uploaded from your mobile device as well to create text versions from them',
    THIRD_PAGE_TEXT: 'The transcripts generated from the recorded and uploaded files are searchable and can be edited or shared',
    FOURTH_PAGE_TEXT: 'The speech recognition software and all of your files are accessible anytime, anywhere, from any device',
  },
  UPDATE_VERSION: {
    UPDATE_CHECK: 'Would you like to download the newest version of Tavrin?',
    UPDATE_CHECK_INFO:
      'To maximalize user experience, we strongly recommend installing the update so that you do not accidentally miss out on the latest features.',
  },
} satisfies MessageEntries;
