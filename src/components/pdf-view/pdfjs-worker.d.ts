// The renderer's parser, loaded as a module so that it runs on the page's thread.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
