/**
 * Everything the app keeps in the preference store, with the form each value is stored in. Each lives
 * under "PreferenceKey." followed by its name.
 */
export enum PreferenceKey {
  language_code = 'language_code',
  selected_theme = 'selected_theme',
  app_started_before = 'app_started_before',
  has_user_logged_in = 'has_user_logged_in',
  is_biometrics_enabled = 'is_biometrics_enabled',
  last_biometric_authentication_date = 'last_biometric_authentication_date',
  caption_number_of_lines = 'caption_number_of_lines',
  last_version_update_popup_presentation_date = 'last_version_update_popup_presentation_date',
  compressed_video_list = 'compressed_video_list',
  saved_filenames = 'saved_filenames',
  app_rating_prompt = 'app_rating_prompt',
}

export type StoredForm = 'text' | 'boolean' | 'integer' | 'textList';

export const preferenceForms: Readonly<Record<PreferenceKey, StoredForm>> = {
  [PreferenceKey.language_code]: 'text',
  [PreferenceKey.selected_theme]: 'text',
  [PreferenceKey.app_started_before]: 'boolean',
  [PreferenceKey.has_user_logged_in]: 'boolean',
  [PreferenceKey.is_biometrics_enabled]: 'boolean',
  [PreferenceKey.last_biometric_authentication_date]: 'integer',
  [PreferenceKey.caption_number_of_lines]: 'text',
  [PreferenceKey.last_version_update_popup_presentation_date]: 'integer',
  [PreferenceKey.compressed_video_list]: 'textList',
  // A JSON object (path to display name) kept as text.
  [PreferenceKey.saved_filenames]: 'text',
  // The rating prompt's counters, a JSON object kept as text.
  [PreferenceKey.app_rating_prompt]: 'text',
};

export const storageKey = (key: PreferenceKey): string => `PreferenceKey.${key}`;

export interface PreferenceChangeEvent {
  key: PreferenceKey;
  value: boolean | null;
}
