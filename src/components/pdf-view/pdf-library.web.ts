import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

type PdfLibrary = typeof import('pdfjs-dist');

let library: Promise<PdfLibrary> | null = null;

/**
 * The PDF renderer, fetched the first time a PDF is shown (it is large, and most runs never show
 * one). Its parser runs on the page's own thread: the files the app shows (invoices, the user guide)
 * are a few pages, and a separate worker script would have to be served beside the bundle.
 */
export function pdfLibrary(): Promise<PdfLibrary> {
  library ??= (async () => {
    const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]);
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return pdfjs;
  })();
  // A failed fetch (for example offline) is tried again the next time.
  library.catch(() => {
    library = null;
  });
  return library;
}

/** Starts opening a PDF from its bytes; the task's `promise` gives the document, `destroy` frees it. */
export async function openPdfDocument(bytes: Uint8Array): Promise<PDFDocumentLoadingTask> {
  const pdfjs = await pdfLibrary();
  return pdfjs.getDocument({ data: bytes, useSystemFonts: true });
}
