import {
  DocumentTranslationLanguage,
  DocumentTranslationLanguageUtilMethods,
} from '@/core/server/dto/document-translation-language';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { localized } from '@/locale/language-service';
import { runtimeGroupKey } from '@/locale/l10n/message-key';

import type { FileDetailsLoaded } from '../file-details-states';

/** What a text export asks the server for: the version, and a translation's language or none. */
export interface ExportChoice {
  original: boolean;
  /** Set only when a translation is shown; the document's own text travels without a language. */
  lang: DocumentTranslationLanguage | null;
}

/** The shown version and language of the loaded document, as an export asks for them. */
export function exportChoiceOf(loaded: FileDetailsLoaded): ExportChoice {
  const original = loaded.transcriptSelectedVersion === FileTextPopupOptionValue.origin;
  const selected = loaded.selectedTranslationLanguage;
  const translation =
    selected !== null && !DocumentTranslationLanguageUtilMethods.equalsToDocumentLanguage(selected, loaded.document.language);
  return { original, lang: translation ? selected : null };
}

/** The name a downloaded file starts from: the shown name, else the file name. */
export const downloadBaseName = (loaded: FileDetailsLoaded): string => loaded.document.displayName ?? loaded.document.name ?? '';

/**
 * The name of an exported text, without its extension: the base name, the version ("_original",
 * "_edited", lower-cased) or the translation's language ("_German", as the catalogue writes it), and
 * the kind ("_transcript"). The download flow makes it one safe file name.
 */
export function exportFileName(loaded: FileDetailsLoaded, kind: 'transcript' | 'caption'): string {
  const { original, lang } = exportChoiceOf(loaded);
  const part =
    lang !== null
      ? localized(runtimeGroupKey('LANGUAGES', DocumentTranslationLanguageUtilMethods.toLanguageCode(lang).toUpperCase()))
      : localized(original ? 'FILE_DETAILS_PAGE.ORIGINAL' : 'FILE_DETAILS_PAGE.EDITED').toLowerCase();
  const kindText = localized(
    kind === 'transcript'
      ? 'FILE_DETAILS_PAGE.DOWNLOADTYPE_TRANSCRIPT_FILE_NAME'
      : 'FILE_DETAILS_PAGE.DOWNLOADTYPE_CAPTION_FILE_NAME',
  );
  return `${downloadBaseName(loaded)}_${part}_${kindText}`;
}
