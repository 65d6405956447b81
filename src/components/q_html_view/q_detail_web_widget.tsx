import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { insetsCss, type Insets } from '@/common/style';
import { w } from '@/platform/units';
import { qlog } from '@/utils/log/qlog';
import { callPhone } from '@/utils/media/phone';
import { linkTargetOf } from '@/utils/media/url_kind';
import { imageTapOf, sanitizeDetailHtml } from './sanitize';

/** The height until the content has been measured. */
export const INITIAL_HEIGHT = 40;

/**
 * The page template's rules, scoped to the fragment by its shadow root. The body is its own
 * formatting context, so the first and last elements' margins fall inside it and are measured,
 * as a page's body would hold them.
 */
const TEMPLATE_CSS = `
:host { display: block; }
.q-detail-body { margin: 0; padding: 0; overflow-wrap: anywhere; display: flow-root; }
img { width: 100%; }
`;

export interface QDetailWebWidgetProps {
  /** The inside of a page body, as the server stores it. */
  htmlContent: string;
  margin?: Insets;
  /** Once it reads true the view is gone for good. */
  hideNotifier?: { get(): boolean };
}

function openLink(href: string | null): void {
  const target = linkTargetOf(href);
  if (target.kind === 'web') {
    void import('@/navigation').then((m) => m.JumpWebViewPage(target.url, ''));
  } else if (target.kind === 'tel') {
    void callPhone(target.number);
  }
}

/**
 * A fragment of server HTML inside a page, sanitised, at the height of its content. A tap on a
 * picture opens the gallery at that picture; a link opens the in-app web page.
 */
export const QDetailWebWidget = observer(function QDetailWebWidget({
  htmlContent,
  margin,
  hideNotifier,
}: QDetailWebWidgetProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [latchedHidden, setLatchedHidden] = useState(false);
  const hideNow = hideNotifier?.get() === true;
  const isHidden = latchedHidden || hideNow;
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const safeHtml = useMemo(() => sanitizeDetailHtml(htmlContent), [htmlContent]);

  useEffect(() => {
    if (hideNow) setLatchedHidden(true);
  }, [hideNow]);

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host || isHidden) return;
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    root.innerHTML = `<style>${TEMPLATE_CSS}</style><div class="q-detail-body">${safeHtml}</div>`;
    const body = root.querySelector('.q-detail-body') as HTMLElement;

    const onClick = (e: Event) => {
      const tap = imageTapOf(body, e.target);
      if (tap) {
        e.preventDefault();
        void import('@/navigation').then((m) =>
          m.JumpViewers.seeMultipleImage(tap.images, tap.index),
        );
        return;
      }
      const link = e.target instanceof Element ? e.target.closest('a') : null;
      if (link && body.contains(link)) {
        // The fragment never navigates the app's own page.
        e.preventDefault();
        openLink(link.getAttribute('href'));
      }
    };
    root.addEventListener('click', onClick);

    const measure = () => {
      const measured = Math.round(body.getBoundingClientRect().height * 100) / 100;
      if (measured > 0) setHeight(measured + 0.1);
    };
    measure();
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(measure);
      observer.observe(body);
    } else {
      qlog.d('no ResizeObserver: the detail view keeps its first height');
    }
    return () => {
      root.removeEventListener('click', onClick);
      observer?.disconnect();
    };
  }, [safeHtml, isHidden]);

  if (isHidden) return <div data-testid="q-detail-web-hidden" />;
  return (
    <div
      ref={hostRef}
      data-testid="q-detail-web"
      style={{
        margin: insetsCss(margin),
        height,
        borderRadius: w(8),
        overflow: 'hidden',
        position: 'relative',
        // Fixed-position pieces of the fragment stay inside the box.
        contain: 'paint',
      }}
    />
  );
});
