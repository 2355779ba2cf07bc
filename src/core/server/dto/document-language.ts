import { EnumTable } from './enum-table';

/** The spoken language of a document; its JSON value is its language code. */
export enum DocumentLanguage {
  english = 'english',
  hungarian = 'hungarian',
  german = 'german',
  spanish = 'spanish',
}

export const documentLanguageTable = new EnumTable<DocumentLanguage>('DocumentLanguage', [
  [DocumentLanguage.english, 'en'],
  [DocumentLanguage.hungarian, 'hu'],
  [DocumentLanguage.german, 'de'],
  [DocumentLanguage.spanish, 'es'],
]);

/** The language code of a document language; English for anything else, none included. */
export function documentLanguageCode(language: DocumentLanguage | null | undefined): string {
  return documentLanguageTable.encode(language) ?? 'en';
}

/**
 * The document language of a language code; English for any other code, none included. Codes match
 * exactly, as on the wire ("EN" is not "en").
 */
export function documentLanguageFromCode(code: string | null | undefined): DocumentLanguage {
  return documentLanguageTable.find(code) ?? DocumentLanguage.english;
}
