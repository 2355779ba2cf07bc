/*
 * Checks that the document and translation language enums agree on their codes and that the
 * conversions between them hold in both directions. It also pins down how the two sides differ on
 * bad input: the document side falls back to English silently, while the translation side reports
 * an unknown code first. The captured log reports are the shared state that shows this difference.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';

import { DocumentLanguage, documentLanguageCode, documentLanguageFromCode } from './document-language';
import { DocumentLanguageUtilMethods } from './document-language-util-methods';
import {
  DocumentTranslationLanguage,
  documentTranslationLanguageFromLanguageCode,
  DocumentTranslationLanguageStringUtilMethods,
  DocumentTranslationLanguageUtilMethods,
  languageCodeFromDocumentTranslationLanguage,
} from './document-translation-language';

/**
 * The tests count on starting with an empty list: each row of the unsupported codes expects
 * exactly one report.
 */
const reports = captureLogReports();

const T = DocumentTranslationLanguage;
const D = DocumentLanguage;

describe('language codes', () => {
  // One row per language, run through the plain functions and the method objects alike, so a code
  // changed in just one table fails here.
  it.each([
    ['en', T.english, D.english],
    ['hu', T.hungarian, D.hungarian],
    ['de', T.german, D.german],
    ['es', T.spanish, D.spanish],
  ])('%s is the code of both %s members, and reads back as them', (code, translation, language) => {
    expect(languageCodeFromDocumentTranslationLanguage(translation)).toBe(code);
    expect(DocumentTranslationLanguageUtilMethods.toLanguageCode(translation)).toBe(code);
    expect(documentLanguageCode(language)).toBe(code);
    expect(documentLanguageFromCode(code)).toBe(language);
    expect(documentTranslationLanguageFromLanguageCode(code)).toBe(translation);
    expect(DocumentTranslationLanguageStringUtilMethods.toDocumentTranslationLanguage(code)).toBe(translation);
    expect(DocumentTranslationLanguageUtilMethods.toDocumentLanguage(translation)).toBe(language);
    expect(DocumentLanguageUtilMethods.toDocumentTranslationLanguage(language)).toBe(translation);
    expect(DocumentTranslationLanguageUtilMethods.equalsToDocumentLanguage(translation, language)).toBe(true);
    expect(DocumentLanguageUtilMethods.equalsToTranslationLanguage(language, translation)).toBe(true);
    // A supported code must be found in the table without reaching the fallback that logs.
    expect(reports).toEqual([]);
  });

  it('gives none for none, and English as the code of no document language', () => {
    expect(languageCodeFromDocumentTranslationLanguage(null)).toBeNull();
    expect(documentTranslationLanguageFromLanguageCode(null)).toBeNull();
    // The two sides treat null differently: a document language always yields a code, a
    // translation language yields null.
    expect(documentLanguageCode(null)).toBe('en');
    expect(reports).toEqual([]);
  });

  it.each([['fr'], ['EN'], [''], [null], [undefined]])('reads %p as the English document language, without a report', (code) => {
    expect(documentLanguageFromCode(code)).toBe(D.english);
    expect(reports).toEqual([]);
  });

  // Null is not among these rows because it returns null before the lookup. The empty string is a
  // code like any other, so it is looked up, missed and reported.
  it.each([['fr'], ['EN'], ['']])('reads the unsupported code %p as English and reports it once', (code) => {
    expect(documentTranslationLanguageFromLanguageCode(code)).toBe(T.english);
    expect(reports).toHaveLength(1);
    expect(reports[0].error).toBe(`Language not supported: ${code}`);
    // The stack differs from run to run, so only its type is checked.
    expect(reports[0].stackTrace).toEqual(expect.any(String));
  });

  it('compares a language with none as different, and different codes as different', () => {
    // German is used since its code also differs from the English fallback.
    expect(DocumentTranslationLanguageUtilMethods.equalsToDocumentLanguage(T.german, null)).toBe(false);
    expect(DocumentLanguageUtilMethods.equalsToTranslationLanguage(D.german, undefined)).toBe(false);
    expect(DocumentTranslationLanguageUtilMethods.equalsToDocumentLanguage(T.german, D.hungarian)).toBe(false);
  });
});

describe('translation choices', () => {
  it('names the analytics event of a choice after its code', () => {
    expect(DocumentTranslationLanguageUtilMethods.toEventName(T.german)).toBe('select_de_translation');
    expect(DocumentTranslationLanguageUtilMethods.toEventName(T.spanish)).toBe('select_es_translation');
  });

  it('falls back English, German, Hungarian, in a new list each time', () => {
    const priority = DocumentTranslationLanguageUtilMethods.languagePriority();
    // Spanish can be chosen as a translation but is not part of the fallback order.
    expect(priority).toEqual([T.english, T.german, T.hungarian]);
    // Shortens the returned list; if the lists were shared, the next call would give two entries
    // instead of three.
    priority.pop();
    expect(DocumentTranslationLanguageUtilMethods.languagePriority()).toHaveLength(3);
  });
});
