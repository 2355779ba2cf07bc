import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import type { MessageKey } from '@/locale/l10n/message-key';
import { localized, localizedWithParams } from '@/locale/language-service';

/** A plain entry of a menu: its label, the short name of its icon, and the value it reports. */
export interface MenuOption<V> {
  kind: 'option';
  value: V;
  label: string;
  icon: string;
}

/**
 * An entry of the outer menu that opens a second menu of its own items; `selected` is the item that
 * stands out as the current choice.
 */
export interface SubMenuEntry<V> {
  kind: 'submenu';
  title: string;
  icon: string;
  selected: V | null;
  items: MenuOption<V>[];
}

export type MenuEntry<V> = MenuOption<V> | SubMenuEntry<V>;

export const menuOption = <V>(value: V, label: string, icon: string): MenuOption<V> => ({ kind: 'option', value, label, icon });

/** A text export's entry: its label names the language in capitals when one is given. */
function downloadTextItem(
  value: FileTextPopupOptionValue,
  languageCode: string | null | undefined,
  withLanguage: MessageKey,
  general: MessageKey,
  icon: string,
): MenuOption<FileTextPopupOptionValue> {
  const label = languageCode
    ? localizedWithParams(withLanguage, { languageCode: languageCode.toUpperCase() })
    : localized(general);
  return menuOption(value, label, icon);
}

/** The entries that the document page and the public document page both offer. */
export const PopupMenuItemUtils = {
  createFullScreenItem: (): MenuOption<FileTextPopupOptionValue> =>
    menuOption(FileTextPopupOptionValue.fullScreen, localized('FILE_DETAILS_PAGE.FULL_SCREEN'), 'fullscreen'),

  createDownloadAudioItem: (): MenuOption<FileTextPopupOptionValue> =>
    menuOption(FileTextPopupOptionValue.downloadRecording, localized('FILE_DETAILS_PAGE.DOWNLOAD_AUDIO'), 'dictation'),

  createDownloadTranscriptItem: (languageCode?: string | null): MenuOption<FileTextPopupOptionValue> =>
    downloadTextItem(
      FileTextPopupOptionValue.downloadTranscript,
      languageCode,
      'FILE_DETAILS_PAGE.DOWNLOAD_TRANSCRIPT',
      'FILE_DETAILS_PAGE.DOWNLOAD_TRANSCRIPT_GENERAL',
      'document_text_type_transcript',
    ),

  createDownloadSubtitleItem: (languageCode?: string | null): MenuOption<FileTextPopupOptionValue> =>
    downloadTextItem(
      FileTextPopupOptionValue.downloadCaption,
      languageCode,
      'FILE_DETAILS_PAGE.DOWNLOAD_SUBTITLE',
      'FILE_DETAILS_PAGE.DOWNLOAD_SUBTITLE_GENERAL',
      'document_text_type_subtitle',
    ),
};
