import type { PDFDocumentProxy } from 'pdfjs-dist';
import { pdfSourceOf } from './pdf_source';

type PdfJs = typeof import('pdfjs-dist');
let library: Promise<PdfJs> | undefined;

/**
 * PDF.js, loaded with the PDF browser only: it stays out of every other chunk. Asked once; the
 * route's code asks as soon as it loads, before the page is drawn.
 */
export function loadPdfJs(): Promise<PdfJs> {
  library ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  library.catch(() => {
    library = undefined;
  });
  return library;
}

export interface OpenedPdf {
  doc: PDFDocumentProxy;
  /** Height over width of each page, so the scroll height is right before anything is drawn. */
  ratios: number[];
}

export interface PdfLoad {
  promise: Promise<OpenedPdf>;
  destroy(): void;
}

/**
 * Starts loading a document: the library and the file come in parallel. Only web addresses
 * load, and without cookies, the gateway's token or its headers.
 */
export function openPdf(url: string): PdfLoad {
  let destroyTask: (() => void) | undefined;
  let destroyed = false;
  const source = pdfSourceOf(url);
  const promise = (async () => {
    if (!source) throw new Error('not a web address');
    const [pdfjs, bytes] = await Promise.all([
      loadPdfJs(),
      fetch(source, { credentials: 'omit' }).then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.arrayBuffer();
      }),
    ]);
    if (destroyed) throw new Error('closed');
    const task = pdfjs.getDocument({ data: new Uint8Array(bytes) });
    destroyTask = () => void task.destroy();
    const doc = await task.promise;
    const first = await doc.getPage(1);
    const v = first.getViewport({ scale: 1 });
    return { doc, ratios: Array<number>(doc.numPages).fill(v.height / v.width) };
  })();
  // A failure is shown by the viewer; nobody else waits on it.
  promise.catch(() => undefined);
  return {
    promise,
    destroy: () => {
      destroyed = true;
      destroyTask?.();
    },
  };
}
