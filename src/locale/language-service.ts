/** Holds the interface language; reads "hu" until a language is loaded. */
export class LanguageService {
  private static _languageCode = 'hu';

  static get languageCode(): string {
    return LanguageService._languageCode;
  }

  static setLanguageCodeForStart(code: string): void {
    LanguageService._languageCode = code;
  }
}
