import { setDocumentLanguage } from '@/platform/document-language/document-language';

import type { MessageEntries } from './l10n/message-catalogue';
import type { MessageKey } from './l10n/message-key';

export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

export type TranslateArgs = Readonly<Record<string, string>>;

/** Reports a failure to the error log; the app hands `log` in at start-up. */
export type MissingTextLogger = (error: string, stackTrace: undefined, extraInfo: Record<string, string>) => unknown;

/**
 * Each catalogue is a module of its own, fetched when its language is first loaded: a start evaluates
 * only the chosen language's texts, and the web build keeps the other two in chunks of their own.
 */
const catalogueLoaders: Readonly<Record<string, () => Promise<MessageEntries>>> = {
  en: () => import('./l10n/messages-en').then((module) => module.MessagesEn.localizedValues),
  de: () => import('./l10n/messages-de').then((module) => module.MessagesDe.localizedValues),
  hu: () => import('./l10n/messages-hu').then((module) => module.MessagesHu.localizedValues),
};

/**
 * The interface language and its catalogue. All state is class-level and lives for the whole run; a load
 * replaces the code and the catalogue together, so a lookup sees one language or the other, never a mix.
 */
export class LanguageService {
  private static _languageCode = 'hu';
  private static _localizedValues: MessageEntries | null = null;
  private static _sortedLanguageMap: ReadonlyMap<string, string> | null = null;
  private static _logger: MissingTextLogger | null = null;
  /** Counts loads, so that of two overlapping loads the later call wins even if it finishes first. */
  private static _loadCount = 0;

  static readonly languages: ReadonlyMap<string, string> = new Map([
    ['hu', 'Magyar'],
    ['en', 'English'],
    ['de', 'Deutsch'],
  ]);

  static readonly translateLanguages: ReadonlyMap<string, string> = new Map([
    ['hu', 'Magyar'],
    ['en', 'English'],
    ['de', 'Deutsch'],
    ['es', 'Español'],
  ]);

  static get languageCode(): string {
    return LanguageService._languageCode;
  }

  /** The interface languages ordered by their own names (plain code-unit order). */
  static get sortedLanguageMap(): ReadonlyMap<string, string> {
    LanguageService._sortedLanguageMap ??= new Map(
      [...LanguageService.languages].sort(([, a], [, b]) => (a < b ? -1 : a > b ? 1 : 0)),
    );
    return LanguageService._sortedLanguageMap;
  }

  /** Sets (or, with null, clears) where a missing text is reported. */
  static setLogger(logger: MissingTextLogger | null): void {
    LanguageService._logger = logger;
  }

  static translate(key: MessageKey, args?: TranslateArgs | null, fallback?: string | null): string {
    const text = LanguageService.lookup(key);
    if (text === undefined) {
      if (fallback !== undefined && fallback !== null) return fallback;
      void LanguageService._logger?.(`Translate not found for: ${key}`, undefined, {
        languageCode: LanguageService._languageCode,
      });
      return key;
    }
    if (!args) return text;
    let result = text;
    for (const [name, value] of Object.entries(args)) result = result.split(`{${name}}`).join(value);
    return result;
  }

  /**
   * Makes a locale the interface language, once its catalogue has arrived. A name with a country part
   * gets the Hungarian catalogue. A catalogue that cannot be fetched fails the load and leaves the
   * current language in place; a later load tries again.
   */
  static async load(locale: AppLocale): Promise<LanguageService> {
    const name = canonicalLocaleName(locale);
    const catalogue = catalogueLanguage(name);
    const count = ++LanguageService._loadCount;
    const values = await LanguageService.getMessages(catalogue);
    if (count === LanguageService._loadCount) {
      LanguageService._languageCode = name;
      LanguageService._localizedValues = values;
      setDocumentLanguage(catalogue);
    }
    return new LanguageService();
  }

  /** The delegate's question: is the locale's language one of the interface languages? */
  static isSupported(locale: AppLocale): boolean {
    return LanguageService.languages.has(locale.languageCode);
  }

  /**
   * The locale to start with: the saved code, else the first of the device's languages that the app
   * offers, else Hungarian.
   */
  static chooseStartLocale(savedCode: string | null, deviceLanguages: readonly string[]): AppLocale {
    if (savedCode) return { languageCode: savedCode, countryCode: '' };
    const offered = deviceLanguages.find((code) => LanguageService.languages.has(code));
    return { languageCode: offered ?? 'hu', countryCode: '' };
  }

  private static getMessages(language: CatalogueLanguage): Promise<MessageEntries> {
    return catalogueLoaders[language]();
  }

  private static lookup(key: string): string | undefined {
    const values = LanguageService._localizedValues;
    if (!values) return undefined;
    if (key.includes('.')) {
      const [groupName, entryName] = key.split('.');
      const group = Object.hasOwn(values, groupName) ? values[groupName] : undefined;
      if (typeof group !== 'object') return undefined;
      return Object.hasOwn(group, entryName) ? group[entryName] : undefined;
    }
    const entry = Object.hasOwn(values, key) ? values[key] : undefined;
    return typeof entry === 'string' ? entry : undefined;
  }
}

type CatalogueLanguage = 'hu' | 'en' | 'de';

/** The language of the texts that a locale name gets; every name but "en" and "de" gets the Hungarian ones. */
function catalogueLanguage(name: string): CatalogueLanguage {
  return name === 'en' || name === 'de' ? name : 'hu';
}

/** "de" stays "de"; "en" with "us" becomes "en_US". */
export function canonicalLocaleName(locale: AppLocale): string {
  const language = locale.languageCode.toLowerCase();
  return locale.countryCode ? `${language}_${locale.countryCode.toUpperCase()}` : language;
}

/** The short forms that views use. */
export const localized = (key: MessageKey): string => LanguageService.translate(key);
export const localizedWithParams = (key: MessageKey, params: TranslateArgs): string => LanguageService.translate(key, params);
