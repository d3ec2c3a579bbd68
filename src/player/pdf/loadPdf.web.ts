import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';

export type PdfDocument = PDFDocumentProxy;

// pdf.js and its worker come from our own files, and only once a document is opened.
const ASSETS = '/pdfjs/';
let library: Promise<typeof import('pdfjs-dist')> | undefined;

function pdfjs() {
  library ??= import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = `${ASSETS}pdf.worker.min.mjs`;
    return lib;
  });
  return library;
}

export interface PdfTask {
  promise: Promise<PdfDocument>;
  destroy(): Promise<void>;
}

/** Opens a document by Range requests; nothing is fetched ahead of the pages drawn. */
export function loadPdf(url: string): PdfTask {
  let task: PDFDocumentLoadingTask | undefined;
  let destroyed = false;
  const promise = pdfjs().then((lib) => {
    if (destroyed) throw new Error('closed');
    task = lib.getDocument({
      url,
      disableAutoFetch: true,
      disableStream: true,
      cMapUrl: `${ASSETS}cmaps/`,
      cMapPacked: true,
      standardFontDataUrl: `${ASSETS}standard_fonts/`,
      wasmUrl: `${ASSETS}wasm/`,
    });
    return task.promise;
  });
  return {
    promise,
    destroy: async () => {
      destroyed = true;
      await task?.destroy();
    },
  };
}
