import { useCallback, useRef } from 'react';
import PdfRendererView from 'react-native-pdf-renderer';

import type { PdfViewProps } from './pdf-view-props';

export type { PdfViewProps } from './pdf-view-props';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * iOS and Android: the system's own PDF renderer (PDFKit, PdfRenderer) draws the file, pages one
 * below the other, zoomable. The native side opens the file itself, so nothing of it passes through
 * JavaScript. It tells the page count with its first page notice, which stands for the load here.
 */
export function PdfView({ path, style, testID, onLoad, onError }: PdfViewProps) {
  const loadTold = useRef(false);
  const onPageChange = useCallback(
    (_page: number, total: number) => {
      if (loadTold.current) return;
      loadTold.current = true;
      onLoad?.(total);
    },
    [onLoad],
  );
  const onRenderError = useCallback(() => onError?.(new Error(`The PDF at ${path} could not be shown`)), [onError, path]);
  return (
    <PdfRendererView
      source={toUri(path)}
      style={style}
      testID={testID}
      distanceBetweenPages={16}
      maxZoom={5}
      onPageChange={onPageChange}
      onError={onRenderError}
    />
  );
}
