import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as lower-case language codes. */
export function deviceLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageCode?.toLowerCase())
      .filter((code): code is string => !!code);
  } catch {
    return [];
  }
}
