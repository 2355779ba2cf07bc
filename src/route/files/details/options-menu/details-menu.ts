import { documentLanguageCode } from '@/core/server/dto/document-language';
import {
  DocumentTranslationLanguage,
  documentTranslationLanguageFromLanguageCode,
  DocumentTranslationLanguageUtilMethods,
} from '@/core/server/dto/document-translation-language';
import type { DocumentTranslationSummary } from '@/core/server/dto/document-translation-summary';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { localized } from '@/locale/language-service';
import { runtimeGroupKey } from '@/locale/l10n/message-key';

import type { FileDetailsLoaded } from '../file-details-states';

import { menuOption, PopupMenuItemUtils, type MenuEntry, type MenuOption } from './popup-menu-entries';

/** What the document page's menu reports: an option, or a language of its translations submenu. */
export type DetailsMenuValue = FileTextPopupOptionValue | DocumentTranslationLanguage;

export const isTranslationLanguage = (value: DetailsMenuValue): value is DocumentTranslationLanguage =>
  (Object.values(DocumentTranslationLanguage) as string[]).includes(value);

/** What the menu button was built with: the document's public id and its translations. */
export interface DetailsMenuInput {
  publicId: string | null;
  translations: readonly DocumentTranslationSummary[] | null;
}

/**
 * The entries of the document page's options menu, read from the controller's state each time the
 * menu opens: full screen; the downloads (no video for an audio document or a failed video
 * conversion, no audio after a failed audio conversion; the labels name a selected language); the
 * versions while the document's own language is shown; the translations when there are any; share
 * (its icon tells whether the document is shared already) and, when shared, its withdrawal; delete.
 */
export function detailsMenuEntries(loaded: FileDetailsLoaded, input: DetailsMenuInput): MenuEntry<DetailsMenuValue>[] {
  const { document, selectedTranslationLanguage, transcriptSelectedVersion } = loaded;
  const entries: MenuEntry<DetailsMenuValue>[] = [PopupMenuItemUtils.createFullScreenItem()];

  const languageCode =
    selectedTranslationLanguage === null
      ? null
      : DocumentTranslationLanguageUtilMethods.toLanguageCode(selectedTranslationLanguage);
  const downloads: MenuOption<DetailsMenuValue>[] = [];
  if (document.video === true && !document.videoConversionFailed) {
    downloads.push(
      menuOption(FileTextPopupOptionValue.downloadVideo, localized('FILE_DETAILS_PAGE.DOWNLOAD_VIDEO'), 'dictation_video'),
    );
  }
  if (!document.audioConversionFailed) downloads.push(PopupMenuItemUtils.createDownloadAudioItem());
  downloads.push(PopupMenuItemUtils.createDownloadTranscriptItem(languageCode));
  downloads.push(PopupMenuItemUtils.createDownloadSubtitleItem(languageCode));
  entries.push({
    kind: 'submenu',
    title: localized('DOWNLOAD'),
    icon: 'file_details_download',
    selected: null,
    items: downloads,
  });

  const ownLanguageShown =
    selectedTranslationLanguage !== null &&
    DocumentTranslationLanguageUtilMethods.equalsToDocumentLanguage(selectedTranslationLanguage, document.language);
  if (ownLanguageShown) {
    const versions: MenuOption<DetailsMenuValue>[] = [
      menuOption(FileTextPopupOptionValue.origin, localized('FILE_DETAILS_PAGE.ORIGINAL'), 'original_document'),
    ];
    if (document.editedTranscript !== null && document.editedTranscript !== undefined) {
      versions.push(menuOption(FileTextPopupOptionValue.modified, localized('FILE_DETAILS_PAGE.EDITED'), 'edited_document'));
    }
    entries.push({
      kind: 'submenu',
      title: localized('FILE_DETAILS_PAGE.VERSIONS'),
      icon: 'document_version',
      selected: transcriptSelectedVersion,
      items: versions,
    });
  }

  const translations = input.translations ?? [];
  if (translations.length > 0) {
    const ownCode = documentLanguageCode(document.language);
    const items: MenuOption<DetailsMenuValue>[] = [
      menuOption(
        documentTranslationLanguageFromLanguageCode(ownCode),
        localized('LANGUAGES.ORIGINAL_LANGUAGE'),
        `trans${ownCode.toUpperCase()}`,
      ),
      ...translations.map((translation) => {
        const code = DocumentTranslationLanguageUtilMethods.toLanguageCode(translation.lang).toUpperCase();
        return menuOption<DetailsMenuValue>(translation.lang, localized(runtimeGroupKey('LANGUAGES', code)), `trans${code}`);
      }),
    ];
    entries.push({
      kind: 'submenu',
      title: localized('FILE_DETAILS_PAGE.TRANSLATIONS'),
      icon: 'translations',
      selected: selectedTranslationLanguage,
      items,
    });
  }

  const shared = input.publicId !== null && input.publicId !== '';
  entries.push(menuOption(FileTextPopupOptionValue.share, localized('FILE_DETAILS_PAGE.SHARE'), shared ? 'shared' : 'share'));
  if (shared) {
    entries.push(
      menuOption(FileTextPopupOptionValue.removeShare, localized('FILE_DETAILS_PAGE.STOP_SHARING_TITLE'), 'remove_share'),
    );
  }
  entries.push(menuOption(FileTextPopupOptionValue.delete, localized('DELETE'), 'trash_can'));
  return entries;
}
