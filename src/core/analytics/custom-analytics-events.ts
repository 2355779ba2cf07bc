/*
 * Turns user actions into named analytics events. The functions keep no state: each settles on a
 * name, adds a small parameter map where the event needs one, and passes both to
 * `logAnalyticsEvent`, which decides whether this build sends and catches a failed send. Names are
 * either fixed texts or built from an enum value, so changing such a value's text also changes the
 * event.
 */
import { EnumUtil } from '@/core/util/enum-util';
import {
  DocumentTranslationLanguage,
  DocumentTranslationLanguageUtilMethods,
} from '@/core/server/dto/document-translation-language';
import type { RegistrationPurpose } from '@/core/server/dto/registration-purpose';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { FileTextPopupOptionValuePrinter, isFileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import type { TabBarItem } from '@/core/shell/tab-bar-item';

import { logAnalyticsEvent } from './log-analytics-event';
import type { RegistrationCancelState } from './registration-cancel-state';

/**
 * The languages' values as a set, so that an option of unknown type can be tested before it is
 * treated as a language.
 */
const translationLanguages = new Set<string>(Object.values(DocumentTranslationLanguage));

/**
 * Reduces a form field to whether it holds more than white space: ' a ' gives 'true', '  ' gives
 * 'false'. The typed text itself goes no further than this.
 */
const filledIn = (text: string): string => String(text.trim() !== '');

/**
 * The user actions the app reports, each one event through `logAnalyticsEvent` on the registry's
 * analytics client. Every function completes when the send has ended and never fails its caller.
 */
export class CustomAnalyticsEvents {
  static logTabOpen(client: AnalyticsClient, tab: TabBarItem): Promise<void> {
    // The upload tab, for example, gives 'open_file_upload'.
    return logAnalyticsEvent(client, `open_${EnumUtil.toShortString(tab)}`);
  }

  static logSubtitleTabOpen(client: AnalyticsClient): Promise<void> {
    return logAnalyticsEvent(client, 'open_subtitle_tab');
  }

  static logUploadFile(client: AnalyticsClient): Promise<void> {
    return logAnalyticsEvent(client, 'upload_file');
  }

  /** `durationSeconds` may have a fraction; the event carries whole seconds. */
  static logAudioDictation(client: AnalyticsClient, durationSeconds: number): Promise<void> {
    // `Math.trunc` drops the fraction and does not round up, so 95.8 is sent as 95.
    return logAnalyticsEvent(client, 'audio_dictation', { recording_duration: Math.trunc(durationSeconds) });
  }

  static logVideoDictation(client: AnalyticsClient, durationSeconds: number): Promise<void> {
    return logAnalyticsEvent(client, 'camdikt', { recording_duration: Math.trunc(durationSeconds) });
  }

  static logTranslation(client: AnalyticsClient): Promise<void> {
    return logAnalyticsEvent(client, 'translate');
  }

  static logTranscriptEdit(client: AnalyticsClient): Promise<void> {
    return logAnalyticsEvent(client, 'edit_transcript');
  }

  /**
   * A menu entry's event, or for a translation language "select_" + its code + "_translation". A
   * value without an event (`noText`, anything else) sends nothing and reports nothing: there is no
   * event to lose, and a report would only say that the caller passed it.
   */
  static async logFileDetailsMoreMenuOptionSelected(client: AnalyticsClient, option: unknown): Promise<void> {
    // Stays null until a branch finds an event, which makes null the one sign for "send nothing".
    let name: string | null = null;
    if (isFileTextPopupOptionValue(option)) {
      name = FileTextPopupOptionValuePrinter.toEventName(option);
    } else if (typeof option === 'string' && translationLanguages.has(option)) {
      // The cast holds because the set contains only the enum's own values. German gives
      // 'select_de_translation'.
      name = DocumentTranslationLanguageUtilMethods.toEventName(option as DocumentTranslationLanguage);
    }
    if (name === null) return;
    await logAnalyticsEvent(client, name);
  }

  static logRegistrationPageOpen(client: AnalyticsClient): Promise<void> {
    return logAnalyticsEvent(client, 'registration_page_opened');
  }

  static logRegistrationPurposeSelection(client: AnalyticsClient, purpose: RegistrationPurpose): Promise<void> {
    // A business purpose gives 'business_registration_selected'.
    return logAnalyticsEvent(client, `${EnumUtil.toShortString(purpose)}_registration_selected`);
  }

  static logRegistrationFinished(client: AnalyticsClient): Promise<void> {
    return logAnalyticsEvent(client, 'registration_finished');
  }

  static logCancelRegistration(client: AnalyticsClient, state: RegistrationCancelState): Promise<void> {
    // The order of these keys is the order in which the parameters are sent, and a test pins it.
    // The two booleans become text so that all eight values have the same form.
    return logAnalyticsEvent(client, 'cancel_registration', {
      registration_surname_filled_in: filledIn(state.surname),
      registration_first_name_filled_in: filledIn(state.firstName),
      registration_company_filled_in: filledIn(state.company),
      registration_email_address_filled_in: filledIn(state.emailAddress),
      registration_password_filled_in: filledIn(state.password),
      registration_password_confirmation_filled_in: filledIn(state.passwordConfirmation),
      registration_data_usage_accepted: String(state.dataUsageAccepted),
      registration_terms_of_use_accepted: String(state.termsOfUseAccepted),
    });
  }

  static logOpenOfferRequestForm(client: AnalyticsClient, options: { isOpenedFromProfile?: boolean } = {}): Promise<void> {
    // Only an explicit true counts as the profile; a missing option or no options at all gives
    // 'other'.
    return logAnalyticsEvent(client, 'open_offer_request_form', {
      open_order_page_source: options.isOpenedFromProfile === true ? 'profile' : 'other',
    });
  }
}
