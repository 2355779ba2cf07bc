import { documentLanguageFromCode, type DocumentLanguage } from '@/core/server/dto/document-language';
import {
  type DocumentTranslationLanguage,
  languageCodeFromDocumentTranslationLanguage,
} from '@/core/server/dto/document-translation-language';
import type { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import type { DocumentTranslationSummary } from '@/core/server/dto/document-translation-summary';

import { searchTranscripts, type SearchableDocument, type SearchMatches, type SplitTokens } from '../search/transcript-search';
import { splitTranscript } from '../search/transcript-tokens';

import type { TranscriptTranslationService } from './transcript-translation-service';

/** A document's texts beside its own words: every translation, its search tokens, and the results of a search on open. */
export interface DocumentTexts {
  documentTranslations: Map<DocumentTranslationLanguage, DocumentTranslationResponse>;
  splitTranscripts: Map<DocumentLanguage, SplitTokens>;
  searchMatches: SearchMatches;
}

/** The search tokens of a translation: its text cut into tokens; its edited list is always empty. */
export const splitTokensOf = (translation: DocumentTranslationResponse): SplitTokens => ({
  originalTranscript: splitTranscript(translation.transcript),
  editedTranscript: [],
});

/** The document language a translation's tokens are kept under. */
export const documentLanguageOfTranslation = (language: DocumentTranslationLanguage): DocumentLanguage =>
  documentLanguageFromCode(languageCodeFromDocumentTranslationLanguage(language));

/**
 * Fetches every translation of a document, one after the other in the document's order, cuts each into
 * search tokens and, with a search text kept from the document list, searches them all. A failing
 * request ends the loading with its failure.
 */
export async function loadDocumentTexts(
  document: SearchableDocument & { id: string; translations: readonly DocumentTranslationSummary[] },
  service: Pick<TranscriptTranslationService, 'getTranslationForLanguage'>,
  searchTextOnOpen: string | null,
): Promise<DocumentTexts> {
  const documentTranslations = new Map<DocumentTranslationLanguage, DocumentTranslationResponse>();
  for (const summary of document.translations) {
    documentTranslations.set(
      summary.lang,
      await service.getTranslationForLanguage({ documentId: document.id, lang: summary.lang }),
    );
  }
  const splitTranscripts = new Map<DocumentLanguage, SplitTokens>();
  for (const [language, translation] of documentTranslations) {
    splitTranscripts.set(documentLanguageOfTranslation(language), splitTokensOf(translation));
  }
  const searchMatches = searchTextOnOpen === null ? new Map() : searchTranscripts(document, searchTextOnOpen, splitTranscripts);
  return { documentTranslations, splitTranscripts, searchMatches };
}

/**
 * The translation maps once a translation has finished: the result under its language, and its search
 * tokens under the same language. New maps, in the order of the old ones (a new language last), so a
 * state that still holds the old ones is not changed under it.
 */
export function withFinishedTranslation(
  documentTranslations: ReadonlyMap<DocumentTranslationLanguage, DocumentTranslationResponse> | null | undefined,
  splitTranscripts: ReadonlyMap<DocumentLanguage, SplitTokens> | null | undefined,
  target: DocumentTranslationLanguage,
  result: DocumentTranslationResponse,
): Pick<DocumentTexts, 'documentTranslations' | 'splitTranscripts'> {
  const translations = new Map(documentTranslations ?? []);
  translations.set(target, result);
  const splits = new Map(splitTranscripts ?? []);
  splits.set(documentLanguageOfTranslation(target), splitTokensOf(result));
  return { documentTranslations: translations, splitTranscripts: splits };
}
