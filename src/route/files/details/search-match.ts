import type { DocumentLanguage } from '@/core/server/dto/document-language';
import type { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import type { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

import type { SearchIndices, SplitTokens } from './search/transcript-search';

/** Where the results of one search start, in one language: in the first word list and in the edited one. */
export class SearchMatch implements SearchIndices {
  constructor(
    public indicesInOriginal: number[] | null,
    public indicesInModified: number[] | null,
  ) {}
}

export const SearchMatchUtils = {
  /** The version that has results, the edited one first; null when neither has any. */
  activeOption(match: SearchIndices): FileTextPopupOptionValue | null {
    if (match.indicesInModified && match.indicesInModified.length > 0) return FileTextPopupOptionValue.modified;
    if (match.indicesInOriginal && match.indicesInOriginal.length > 0) return FileTextPopupOptionValue.origin;
    return null;
  },
};

/** The search tokens of one translation; a translation has no edited text, so its edited list stays empty. */
export class SplitTranscript implements SplitTokens {
  readonly editedTranscript: string[] = [];

  constructor(readonly originalTranscript: readonly string[]) {}
}

/** What loading the texts of a document gives: its translations, their tokens and the matches of the opening search. */
export class SplitResults {
  constructor(
    readonly documentTranslations: Map<DocumentTranslationLanguage, DocumentTranslationResponse>,
    readonly splitTranscripts: Map<DocumentLanguage, SplitTokens>,
    readonly searchMatches: Map<DocumentTranslationLanguage, SearchIndices>,
  ) {}
}
