/**
 * The web view of the in-app web page: the shell's native web view on a device, a sandboxed
 * iframe in a browser. Both load only what `web_url_rules` allows.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Nav, useNavVersion, useRoute } from '@/platform';
import { qlog } from '@/utils/log/qlog';
import { TavrisenWebView, type WebViewFrame } from './native_web_view';
import type { WebViewHandle } from './web_controller';
import {
  APP_SCHEME,
  FrameHistory,
  LOADABLE_SCHEMES,
  USER_AGENT_SUFFIX,
  loadableUrl,
  sandboxFor,
} from './web_url_rules';

export interface WebContentProps {
  /** An http or https address; nothing is loaded without one. */
  url: string | undefined;
  /** A navigation of the loaded page; true lets it load in the view. */
  onNavigation: (target: string) => boolean;
  /** The view exists; its history is reachable through the handle. */
  onCreated?: (handle: WebViewHandle) => void;
  title?: string;
}

const fill: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };

export function WebContent(props: WebContentProps) {
  return Capacitor.isNativePlatform() ? (
    <NativeWebContent {...props} />
  ) : (
    <FrameWebContent {...props} />
  );
}

/** The link an element of a framed document stands for, resolved against that document. */
function linkTarget(target: EventTarget | null, doc: Document): string | undefined {
  // The element belongs to the frame's realm, so `instanceof` would not recognise it.
  const el = target as { closest?: (selector: string) => Element | null } | null;
  const anchor = el?.closest?.('a[href], area[href]');
  const raw = anchor?.getAttribute('href');
  if (raw == null) return undefined;
  try {
    return new URL(raw, doc.baseURI).href;
  } catch {
    return raw;
  }
}

/**
 * The browser side. A page of another origin runs in an opaque origin and its links cannot be
 * seen from here; a page of the app's origin runs without scripts, and its links are offered to
 * `onNavigation` and opened as a new frame so that the app keeps the history.
 */
export function FrameWebContent({ url, onNavigation, onCreated, title }: WebContentProps) {
  const [history] = useState(() => new FrameHistory(url));
  const [, setVersion] = useState(0);
  const navigation = useRef(onNavigation);
  navigation.current = onNavigation;

  useEffect(() => {
    onCreated?.({
      canGoBack: () => Promise.resolve(history.canGoBack),
      goBack: () => {
        if (history.back()) setVersion((v) => v + 1);
        return Promise.resolve();
      },
    });
    // Once per view, as a native view is created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = history.current;
  if (!current) return <div style={fill} data-testid="web-content-empty" />;

  const onLoad = (frame: HTMLIFrameElement) => {
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc) return;
    const framed = doc;
    framed.addEventListener(
      'click',
      (event) => {
        const target = linkTarget(event.target, framed);
        if (target === undefined) return;
        event.preventDefault();
        if (!navigation.current(target)) return;
        const next = loadableUrl(target);
        if (!next) return;
        history.push(next);
        setVersion((v) => v + 1);
      },
      true,
    );
  };

  return (
    <iframe
      key={`${history.length}:${current}`}
      src={current}
      title={title ?? ''}
      sandbox={sandboxFor(current, window.location.origin)}
      referrerPolicy="strict-origin-when-cross-origin"
      allow=""
      style={fill}
      onLoad={(e) => onLoad(e.currentTarget)}
    />
  );
}

function frameOf(el: HTMLElement): WebViewFrame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** The device side: a native view laid over this element's rectangle. */
export function NativeWebContent({ url, onNavigation, onCreated }: WebContentProps) {
  const holder = useRef<HTMLDivElement>(null);
  const viewId = useRef<string | undefined>(undefined);
  const navigation = useRef(onNavigation);
  navigation.current = onNavigation;
  const route = useRoute();
  useNavVersion();
  const live = Nav.stack;
  const onTop = !route || live[live.length - 1] === route;
  // Made once the page has slid in: the native view is placed by the element's final rectangle.
  const shown = !route || route.phase === 'shown';

  useLayoutEffect(() => {
    const el = holder.current;
    if (!el || !url || !shown) return;
    let disposed = false;
    let removeListener: (() => void) | undefined;
    let observer: ResizeObserver | undefined;
    void (async () => {
      try {
        const listener = await TavrisenWebView.addListener('appLink', (event) => {
          if (event.viewId === viewId.current) navigation.current(event.url);
        });
        removeListener = () => void listener.remove();
        const { viewId: id } = await TavrisenWebView.create({
          url,
          userAgentSuffix: USER_AGENT_SUFFIX,
          loadSchemes: LOADABLE_SCHEMES,
          appSchemes: [APP_SCHEME],
          frame: frameOf(el),
        });
        if (disposed) {
          void TavrisenWebView.destroy({ viewId: id });
          return;
        }
        viewId.current = id;
        observer = new ResizeObserver(() => {
          void TavrisenWebView.setFrame({ viewId: id, frame: frameOf(el) });
        });
        observer.observe(el);
        onCreated?.({
          canGoBack: async () => (await TavrisenWebView.canGoBack({ viewId: id })).value,
          goBack: () => TavrisenWebView.goBack({ viewId: id }),
        });
      } catch (e) {
        qlog.e('native web view unavailable', e);
      }
    })();
    return () => {
      disposed = true;
      observer?.disconnect();
      removeListener?.();
      const id = viewId.current;
      viewId.current = undefined;
      if (id) void TavrisenWebView.destroy({ viewId: id });
    };
    // The view is made once for the page's address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, shown]);

  useEffect(() => {
    const id = viewId.current;
    if (id) void TavrisenWebView.setVisible({ viewId: id, visible: onTop });
  }, [onTop]);

  return <div ref={holder} style={fill} data-testid="web-content-native" />;
}
