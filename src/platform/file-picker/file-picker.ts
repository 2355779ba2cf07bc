export interface PickedFileKinds {
  extensions: readonly string[];
  mimeTypes: readonly string[];
}

/** The system's pickers for one media file; each answers the picked file's path, or null when cancelled. */
export interface FilePicker {
  /**
   * The system file picker for one file of the given kinds: extensions (lower case, without the point)
   * for the pickers that filter by name, MIME types for those that filter by type.
   */
  pickFile(kinds: PickedFileKinds): Promise<string | null>;
  /** One video from the photo library. */
  pickVideoFromGallery(): Promise<string | null>;
}

type DocumentPickerModule = typeof import('expo-document-picker');
type ImagePickerModule = typeof import('expo-image-picker');

// Loaded on first use, so that importing this adapter never loads the native modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const documentPicker = (): DocumentPickerModule => require('expo-document-picker') as DocumentPickerModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const imagePicker = (): ImagePickerModule => require('expo-image-picker') as ImagePickerModule;

/** The file system adapter reads plain paths; the pickers answer file addresses. */
const pathOfUri = (uri: string): string => (uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri);

/** iOS and Android: the document picker copies the file into the app's cache, where it can be streamed. */
export const platformFilePicker: FilePicker = {
  async pickFile({ mimeTypes }) {
    const result = await documentPicker().getDocumentAsync({ type: [...mimeTypes], multiple: false, copyToCacheDirectory: true });
    if (result.canceled || result.assets.length !== 1) return null;
    return pathOfUri(result.assets[0].uri);
  },
  async pickVideoFromGallery() {
    const picker = imagePicker();
    const result = await picker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false });
    if (result.canceled || result.assets.length !== 1) return null;
    return pathOfUri(result.assets[0].uri);
  },
};
