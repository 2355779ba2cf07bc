/** The entries of a document's menu, and the selected version of its transcript. */
export enum FileTextPopupOptionValue {
  fullScreen = 'fullScreen',
  origin = 'origin',
  modified = 'modified',
  delete = 'delete',
  share = 'share',
  removeShare = 'removeShare',
  downloadVideo = 'downloadVideo',
  downloadRecording = 'downloadRecording',
  downloadTranscript = 'downloadTranscript',
  downloadCaption = 'downloadCaption',
  noText = 'noText',
}

/**
 * `Partial` lets `noText` go without an event. It also means a newly added entry compiles without
 * one, and `toEventName` then answers null for it.
 */
const fileOptionEventNameMap: Readonly<Partial<Record<FileTextPopupOptionValue, string>>> = {
  [FileTextPopupOptionValue.fullScreen]: 'open_text_in_full_screen',
  [FileTextPopupOptionValue.origin]: 'open_original_text',
  [FileTextPopupOptionValue.modified]: 'open_modified_text',
  [FileTextPopupOptionValue.delete]: 'delete_file',
  [FileTextPopupOptionValue.share]: 'share_file',
  [FileTextPopupOptionValue.removeShare]: 'remove_file_share',
  [FileTextPopupOptionValue.downloadVideo]: 'download_video',
  [FileTextPopupOptionValue.downloadRecording]: 'download_recording',
  [FileTextPopupOptionValue.downloadTranscript]: 'download_transcript',
  [FileTextPopupOptionValue.downloadCaption]: 'download_caption',
};

export const FileTextPopupOptionValuePrinter = {
  fileOptionEventNameMap,
  /** The analytics event of choosing the entry; null for `noText`, which is never offered. */
  toEventName: (value: FileTextPopupOptionValue): string | null => fileOptionEventNameMap[value] ?? null,
};

/**
 * A string enum has no reverse mapping at run time, so `Object.values` yields just the option
 * texts.
 */
const members = new Set<string>(Object.values(FileTextPopupOptionValue));

/**
 * Narrows a value of unknown origin to the enum. The match is exact: "share" passes, while
 * "Share", null or a number does not.
 */
export const isFileTextPopupOptionValue = (value: unknown): value is FileTextPopupOptionValue =>
  typeof value === 'string' && members.has(value);
