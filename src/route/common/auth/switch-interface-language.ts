import type { PreferencesService } from '@/core/preferences/preferences-service';
import { LanguageService } from '@/locale/language-service';

/** Makes a language the interface language of the whole app, and keeps it for the next starts. */
export async function switchInterfaceLanguage(preferences: PreferencesService, code: string): Promise<void> {
  await preferences.setLanguageCode(code);
  await LanguageService.load({ languageCode: code, countryCode: '' });
}
