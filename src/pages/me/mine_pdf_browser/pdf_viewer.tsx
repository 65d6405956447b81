/*
 * Shows a loading PDF as a scrollable column of pages, or a short text while it loads or after it
 * failed. PdfViewer turns the load's promise into state and then lays out one box per page from
 * the ratios, before any page is drawn. The observer callback maintains the set of visible pages,
 * pagesToDraw widens that set, and PdfPage holds a canvas only while its page is in it. A pinch
 * changes the width of the column, and the drawn pages render again at the new size.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { qlog } from '@/utils/log/qlog';
import type { OpenedPdf, PdfLoad } from './pdf_loader';
import { clampZoom, pagesToDraw } from './pdf_source';

/**
 * The document and its ratios exist only in the ready state, so code must check kind before using
 * them.
 */
type LoadState = { kind: 'loading' } | { kind: 'failed' } | ({ kind: 'ready' } & OpenedPdf);

function PdfPage({
  doc,
  pageNumber,
  ratio,
  zoom,
  drawn,
  observe,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  ratio: number;
  zoom: number;
  drawn: boolean;
  observe: (el: HTMLDivElement | null, page: number) => void;
}) {
  const holder = useRef<HTMLDivElement | null>(null);
  // Runs again when the zoom changes: the cleanup discards the old canvas and a new one is
  // rendered, so the text stays sharp at the new width.
  useEffect(() => {
    const box = holder.current;
    if (!drawn || !box) return;
    let task: RenderTask | undefined;
    let gone = false;
    const canvas = document.createElement('canvas');
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.dataset.pdfPage = String(pageNumber);
    void doc.getPage(pageNumber).then((page) => {
      // The page may have left the drawn set while getPage was pending. Its cleanup has already
      // run, so a canvas added now would stay behind.
      if (gone) return;
      const width = box.clientWidth || 375;
      const base = page.getViewport({ scale: 1 });
      // Fits the page to the box in device pixels. A box 375 wide, a page 600 wide and a pixel
      // ratio of 2 give a scale of 1.25 and a canvas 750 pixels wide, shown at 375.
      const scale = (width / base.width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      box.appendChild(canvas);
      task = page.render({ canvas, viewport });
      task.promise.catch((e: unknown) => {
        // Cancelling a render rejects its promise, so a failure after the cleanup is expected and
        // not logged.
        if (!gone) qlog.w('pdf page failed to draw', String(e));
      });
    });
    return () => {
      gone = true;
      task?.cancel();
      // Hands the canvas memory back at once instead of waiting for a collection.
      canvas.width = 0;
      canvas.height = 0;
      canvas.remove();
    };
  }, [doc, pageNumber, drawn, zoom]);
  // The ratio is height over width while CSS aspectRatio is width over height, hence the inverse.
  // The box keeps its height without a canvas, so the scroll position does not jump.
  return (
    <div
      ref={(el) => {
        holder.current = el;
        observe(el, pageNumber);
      }}
      data-testid="pdf-page"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: `1 / ${ratio}`,
        marginBottom: 8,
        background: QColors.white,
      }}
    />
  );
}

/**
 * A PDF from the web: pages are drawn as they scroll into view and given back once far from it;
 * two fingers zoom.
 */
export function PdfViewer({ load }: { load: PdfLoad | undefined }) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  // Starts with page 1, so the first pages can be drawn before the observer has reported anything.
  const [visible, setVisible] = useState<Set<number>>(() => new Set([1]));
  const [zoom, setZoom] = useState(1);
  const observer = useRef<IntersectionObserver | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);

  useEffect(() => {
    if (!load) {
      setState({ kind: 'failed' });
      return;
    }
    // Set by the cleanup, so a load that settles after being replaced or after unmounting no
    // longer changes the state.
    let gone = false;
    setState({ kind: 'loading' });
    load.promise.then(
      (opened) => {
        if (!gone) setState({ kind: 'ready', ...opened });
      },
      (e: unknown) => {
        qlog.w('pdf failed to load', String(e));
        if (!gone) setState({ kind: 'failed' });
      },
    );
    return () => {
      gone = true;
    };
  }, [load]);

  useEffect(() => {
    const io = new IntersectionObserver(
      (entries) => {
        setVisible((before) => {
          // The entries cover only the pages whose visibility changed, so they are merged into the
          // earlier set. It is copied because React ignores an update that returns the same
          // object.
          const next = new Set(before);
          for (const e of entries) {
            const page = Number((e.target as HTMLElement).dataset.page);
            if (e.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next;
        });
      },
      { root: scroller.current, rootMargin: '200px 0px' },
    );
    observer.current = io;
    return () => io.disconnect();
  }, [state.kind]);

  const observe = (el: HTMLDivElement | null, page: number) => {
    if (!el || !observer.current) return;
    el.dataset.page = String(page);
    observer.current.observe(el);
  };

  // The hooks must all stay above this early return, as React needs the same hooks in the same
  // order on every render.
  if (state.kind !== 'ready') {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QText color={QColors.hint} fontSize={QFontSize.fs14}>
          {state.kind === 'failed' ? '文件加载失败' : '加载中…'}
        </QText>
      </div>
    );
  }
  // With page 3 visible out of 10, pages 2 to 4 are drawn; with page 1 visible, only 1 and 2.
  const drawn = pagesToDraw(visible, state.doc.numPages);
  const distance = (t: React.TouchList) =>
    Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
  return (
    <div
      ref={scroller}
      data-testid="pdf-scroll"
      style={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        background: QColors.pageBackground,
        touchAction: 'pan-x pan-y',
      }}
      onTouchStart={(e) => {
        if (e.touches.length === 2) pinch.current = { distance: distance(e.touches), zoom };
      }}
      onTouchMove={(e) => {
        const start = pinch.current;
        if (start && e.touches.length === 2) {
          // Scales from the zoom at the start of the pinch, not from the last move, so steps do
          // not compound. Fingers going from 100 to 150 apart turn zoom 1 into 1.5; at 400 apart
          // the result is held at 3.
          setZoom(clampZoom((start.zoom * distance(e.touches)) / start.distance));
        }
      }}
      onTouchEnd={() => {
        // Lifting either finger ends the pinch; the next one needs a new two-finger touch start.
        pinch.current = null;
      }}
    >
      <div style={{ width: `${zoom * 100}%` }}>
        {state.ratios.map((ratio, i) => (
          <PdfPage
            key={i + 1}
            doc={state.doc}
            pageNumber={i + 1}
            ratio={ratio}
            zoom={zoom}
            drawn={drawn.has(i + 1)}
            observe={observe}
          />
        ))}
      </div>
    </div>
  );
}
