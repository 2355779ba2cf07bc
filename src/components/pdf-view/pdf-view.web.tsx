/*
 * Loads a stored PDF and draws every page of it onto a canvas of its own. One effect opens the
 * file at `path` and puts the document in state, while layout puts the frame's size there; the
 * scroller replaces the loading indicator once both are known. Each page then draws itself and
 * reads its text in its own effect, which runs again when the document or size changes. Page
 * requests scroll by multiples of the frame height, which works because each page box is exactly
 * that tall. The cleanups cancel work under way, so late results for an old path or size are
 * dropped.
 */
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { memo, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { makeStyles } from '@/core/theme/theme';
import { openStoredFile } from '@/platform/origin-private-file';

import { LoadingIndicator } from '../loading-indicator';
import { openPdfDocument } from './pdf-library.web';
import type { PdfViewProps } from './pdf-view-props';

export type { PdfViewProps } from './pdf-view-props';

interface Size {
  width: number;
  height: number;
}

/**
 * Browsers: the file is read from the browser's file store and its pages are drawn onto canvases
 * by the PDF renderer, one page per screen, scrolled vertically a page at a time. Each canvas
 * carries its page's text as its accessible name, so a screen reader (and a test) can read it.
 */
export function PdfView({ path, style, testID, onLoad, onError, pageRequest }: PdfViewProps) {
  const styles = useStyles();
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const scroller = useRef<ScrollView | null>(null);
  // Holds the latest callbacks so that the loading effect can depend on `path` alone; otherwise a
  // parent passing new inline functions on each render would reopen the file each time.
  const callbacks = useRef({ onLoad, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onError };
  }, [onLoad, onError]);

  useEffect(() => {
    let task: PDFDocumentLoadingTask | null = null;
    let cancelled = false;
    (async () => {
      const file = await openStoredFile(path);
      task = await openPdfDocument(new Uint8Array(await file.arrayBuffer()));
      // If the path changed or the view went away during the awaits above, the cleanup ran while
      // `task` was still null, so the task has to be destroyed here.
      if (cancelled) {
        void task.destroy();
        return;
      }
      const loaded = await task.promise;
      if (cancelled) return;
      setDocument(loaded);
      callbacks.current.onLoad?.(loaded.numPages);
    })().catch((error: unknown) => {
      // An error arriving after the cleanup, such as one caused by destroying the task, concerns a
      // file no longer shown and is not reported.
      if (!cancelled) callbacks.current.onError?.(error);
    });
    return () => {
      cancelled = true;
      // Brings the loading indicator back, so no page keeps using the document destroyed on the
      // next line.
      setDocument(null);
      void task?.destroy();
    };
  }, [path]);

  useEffect(() => {
    if (!pageRequest || !document || !size) return;
    // Keeps the target inside the document: with 5 pages and a frame 600 high, index 9 becomes 4
    // and scrolls to 2400, and index -1 becomes 0. As `size` is a dependency, a resize applies the
    // last request again with the new height.
    const index = Math.max(0, Math.min(pageRequest.index, document.numPages - 1));
    scroller.current?.scrollTo({ y: index * size.height, animated: true });
  }, [pageRequest, document, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returns the same object when nothing changed, because a new one would get past the pages'
    // `memo` and make them all draw again.
    setSize((current) => (current?.width === width && current?.height === height ? current : { width, height }));
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {document && size ? (
        <ScrollView ref={scroller} pagingEnabled style={StyleSheet.absoluteFill} showsVerticalScrollIndicator>
          {Array.from({ length: document.numPages }, (_, index) => (
            <PdfPage key={index} document={document} pageNumber={index + 1} size={size} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <LoadingIndicator size={25} />
        </View>
      )}
    </View>
  );
}

interface PageProps {
  document: PDFDocumentProxy;
  pageNumber: number;
  size: Size;
}

const PAGE_MARGIN = 8;

/** One page, fitted whole into the view's size and drawn at the screen's pixel density. */
const PdfPage = memo(function PdfPage({ document, pageNumber, size }: PageProps) {
  const styles = useStyles();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [text, setText] = useState('');
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let page: PDFPageProxy | null = null;
    let cancelled = false;
    let render: { cancel(): void } | null = null;
    (async () => {
      page = await document.getPage(pageNumber);
      const target = canvas.current;
      if (cancelled || !target) return;
      const natural = page.getViewport({ scale: 1 });
      // The smaller ratio wins, so the whole page fits: a 600 by 800 page in a 400 by 600 view
      // gives min(384 / 600, 584 / 800) = 0.64. The lower bound keeps the scale positive when the
      // view is smaller than its margins.
      const scale = Math.max(
        0.1,
        Math.min((size.width - 2 * PAGE_MARGIN) / natural.width, (size.height - 2 * PAGE_MARGIN) / natural.height),
      );
      const density = globalThis.devicePixelRatio || 1;
      // The canvas gets device pixels and its style gets layout pixels: at density 2 the page
      // above is drawn 768 wide and shown 384 wide, which keeps it sharp.
      const viewport = page.getViewport({ scale: scale * density });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / density)}px`;
      target.style.height = `${Math.floor(viewport.height / density)}px`;
      const task = page.render({ canvas: target, viewport });
      // Kept for the cleanup: a new size draws on the same canvas, and the renderer refuses two
      // drawings on one canvas at a time.
      render = task;
      await task.promise;
      if (cancelled) return;
      setDrawn(true);
      const content = await page.getTextContent();
      if (cancelled) return;
      // Items without `str` carry no text, and blank ones would only add spaces: "Total", " ",
      // "12" becomes "Total 12".
      setText(
        content.items
          .map((item) => ('str' in item ? item.str : ''))
          .filter((part) => part.trim() !== '')
          .join(' '),
      );
    })().catch(() => {
      // A cancelled or failed page stays blank; the other pages still show.
    });
    return () => {
      cancelled = true;
      render?.cancel();
      page?.cleanup();
    };
  }, [document, pageNumber, size]);

  return (
    <View style={[styles.page, { width: size.width, height: size.height }]}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={text}
        data-page={pageNumber}
        data-drawn={drawn ? 'true' : 'false'}
        style={{ backgroundColor: 'white' }}
      />
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: theme.colors.surface, overflow: 'hidden' },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    page: { alignItems: 'center', justifyContent: 'center' },
  }),
);
