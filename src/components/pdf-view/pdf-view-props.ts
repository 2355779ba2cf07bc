import type { StyleProp, ViewStyle } from 'react-native';

/** What every platform's PDF view takes. */
export interface PdfViewProps {
  /** Absolute path of a PDF file on the device (in the web build: in the browser's own file store). */
  path: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The file was read and has this many pages. */
  onLoad?: (pageCount: number) => void;
  /**
   * Turns the view to a page (counted from 0) once the file is shown; a new object turns it again.
   * The system renderer of iOS and Android offers no page turning, and there the request is ignored.
   */
  pageRequest?: { index: number } | null;
  /** The file could not be read or is not a PDF; the view then shows nothing. */
  onError?: (error: unknown) => void;
}
