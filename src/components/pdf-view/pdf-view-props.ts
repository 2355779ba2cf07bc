import type { StyleProp, ViewStyle } from 'react-native';

/** What every platform's PDF view takes. */
export interface PdfViewProps {
  /** Absolute path of a PDF file on the device (in the web build: in the browser's own file store). */
  path: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The file was read and has this many pages. */
  onLoad?: (pageCount: number) => void;
  /** The file could not be read or is not a PDF; the view then shows nothing. */
  onError?: (error: unknown) => void;
}
