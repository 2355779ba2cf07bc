import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

import { FileDetailsLoaded, SearchInProgress } from '../file-details-states';
import { editorSourceOf } from '../transcript-editor/editor-source';

import { resultsThatFit, splitSearchText } from './transcript-search';

/**
 * The results of the running search in the shown language and version, as word positions; only those
 * whose window fits the shown word list, so a result found on older words never points past the end.
 */
export function shownResults(loaded: FileDetailsLoaded): number[] {
  const search = loaded.searchState;
  if (!(search instanceof SearchInProgress) || loaded.selectedTranslationLanguage === null) return [];
  const match = search.searchMatches.get(loaded.selectedTranslationLanguage);
  if (!match) return [];
  const modified = loaded.isOriginalLanguageSelected && loaded.transcriptSelectedVersion === FileTextPopupOptionValue.modified;
  const indices = modified ? match.indicesInModified : match.indicesInOriginal;
  const source = editorSourceOf(loaded);
  // A translation is searched over its text's tokens, which its word count may differ from.
  const count = loaded.isOriginalLanguageSelected ? (source.words?.length ?? 0) : Number.MAX_SAFE_INTEGER;
  return resultsThatFit(indices, count, splitSearchText(search.searchText)?.length ?? 1);
}
