/*
 * Subscribes React to the two stores, toastQueue and loadingOverlay, and renders whatever their
 * current snapshots hold. Timing and order belong to the stores; the components here keep no state
 * and only map a snapshot to elements. The two layers are independent, so a queued toast and the
 * overlay can be on screen together. They can be mounted as part of the app's tree or in a
 * separate React root on the document body.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { QContainerCircle } from '@/components/q_box';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QZIndex } from '@/common/style';
import { h, r, w } from '@/platform/units';
import { hostMounted, hostUnmounted } from './host_registry';
import { afterFirstScreen } from '@/utils/first_screen';
import { LoadingAnimation, preloadLoadingAnimation } from './loading_animation';
import { loadingOverlay } from './loading_overlay';
import { toastQueue, type ToastItem, type ToastStatusName } from './toast_queue';
import './toast.css';

/**
 * Record over ToastStatusName makes the compiler ask for an icon whenever a status is added.
 */
const STATUS_ICON: Record<ToastStatusName, string> = {
  success: 'assets/images/toast_success.png',
  fail: 'assets/images/toast_error.png',
  info: 'assets/images/toast_info.png',
};

function ToastText({ text }: { text: string }) {
  return (
    <QText color={QColors.white} fontSize={QFontSize.fs16} textAlign="center">
      {text}
    </QText>
  );
}

/**
 * With a status, the icon sits above the text; without one, the box holds the text alone. The fade
 * is only a class name here, and its end comes from the queue's timer, not from the styles.
 */
function ToastBox({ item, fading }: { item: ToastItem; fading: boolean }) {
  return (
    <QContainerCircle
      key={item.id}
      role="status"
      className={fading ? 'q-toast-box fading' : 'q-toast-box'}
      radius={r(8)}
      color={QColors.toastBackground}
      padding={{ left: w(16), right: w(16), top: h(15), bottom: h(15) }}
      css={{ maxWidth: `calc(100vw - ${w(40)})` }}
    >
      {item.status ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <QImage path={STATUS_ICON[item.status]} size={r(32)} />
          <div style={{ marginTop: h(6) }}>
            <ToastText text={item.text} />
          </div>
        </div>
      ) : (
        <ToastText text={item.text} />
      )}
    </QContainerCircle>
  );
}

function ToastLayer() {
  // The queue replaces its snapshot object on each publish and returns the same one in between,
  // which useSyncExternalStore needs to tell a change from a plain re-render.
  const { current, phase } = useSyncExternalStore(toastQueue.subscribe, toastQueue.getSnapshot);
  if (!current) return null;
  // The key is the toast's id, so a toast that follows another with the same text gets a new
  // element instead of taking over the faded one.
  return (
    <div className="q-toast-layer" style={{ zIndex: QZIndex.toast }} data-testid="q-toast-layer">
      <ToastBox key={current.id} item={current} fading={phase === 'fading'} />
    </div>
  );
}

function OverlayLayer() {
  const state = useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.getSnapshot);
  if (state.kind === 'empty') return null;
  // Only a loading indicator can block; a text toast in the overlay lets taps through to the page.
  const blocking = state.kind === 'loading' && state.blocking;
  return (
    <div
      className="q-toast-layer"
      data-testid="q-loading-overlay"
      data-blocking={blocking || undefined}
      style={{ zIndex: QZIndex.overlay, pointerEvents: blocking ? 'auto' : 'none' }}
    >
      {state.kind === 'loading' ? (
        <LoadingAnimation />
      ) : (
        <QContainerCircle
          key={state.id}
          role="status"
          radius={r(8)}
          color={QColors.toastBackground}
          padding={{ left: r(16), right: r(16), top: r(15), bottom: r(15) }}
          css={{ maxWidth: `calc(100vw - ${w(40)})` }}
        >
          <ToastText text={state.text} />
        </QContainerCircle>
      )}
    </div>
  );
}

function Layers() {
  return (
    <>
      <ToastLayer />
      <OverlayLayer />
    </>
  );
}

/** Draws the toasts and the loading overlay above everything; mount it once at the app's root. */
export function QToastHost() {
  useEffect(() => {
    hostMounted();
    // Fetch the animation once the first screen is up, so the first indicator needs no wait.
    let live = true;
    // If the host unmounts before the first screen is up, live is false and nothing is fetched. A
    // failed preload is ignored, as it is only a head start.
    void afterFirstScreen().then(() => {
      if (live) preloadLoadingAnimation().catch(() => {});
    });
    return () => {
      live = false;
      hostUnmounted();
    };
  }, []);
  return <Layers />;
}

/** A host of its own on the document body, for toasts asked for before the app's host is up. */
export function mountDetachedHost(): () => void {
  // Layers is rendered without QToastHost, so this root neither reports itself through hostMounted
  // nor starts the preload.
  const el = document.createElement('div');
  el.setAttribute('data-q-toast-host', 'detached');
  document.body.appendChild(el);
  const root = createRoot(el);
  root.render(<Layers />);
  // The caller owns the returned function: it ends the store subscriptions by unmounting, then
  // takes the element out of the body.
  return () => {
    root.unmount();
    el.remove();
  };
}
