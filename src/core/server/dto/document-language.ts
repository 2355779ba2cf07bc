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
  switch (language) {
    case DocumentLanguage.hungarian:
      return 'hu';
    case DocumentLanguage.german:
      return 'de';
    case DocumentLanguage.spanish:
      return 'es';
    default:
      return 'en';
  }
}
