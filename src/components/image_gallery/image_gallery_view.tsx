import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { argb, QColors, QFontSize } from '@/common/style';
import { Nav, useController } from '@/platform';
import { h, r, safeBottom, w } from '@/platform/units';
import { ImageBrowserController } from './image_gallery_controller';
import { ZoomImage } from './zoom_image';
import './image_gallery.css';

/** Black at 178 of 255 behind the pictures. */
export const VIEWER_BACKGROUND = argb(0xb2000000);

const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;

/**
 * The browser turns the lift of a finger into a click on whatever is under it once the gallery
 * or its sheet has moved: the next click soon after is dropped.
 */
function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    stop();
  };
  // A busy page may deliver that click late; the next press is a new tap and ends the wait.
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('click', swallow, { capture: true });
    document.removeEventListener('pointerdown', stop, { capture: true });
  };
  const timer = setTimeout(stop, 1000);
  document.addEventListener('click', swallow, { capture: true });
  document.addEventListener('pointerdown', stop, { capture: true });
}

/**
 * A tap or a long press anywhere, by mouse or finger. The viewer's own tap listens to touches
 * only and misses quick ones, so the gallery tells them apart itself: a tap is one pointer that
 * lifts where it went down before the long press fires; a swipe, a pinch or a hold is none.
 */
export function useTapAndLongPress(onTap: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const start = useRef<{ x: number; y: number }>();
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      if (!e.isPrimary) {
        // A second finger: a pinch, neither a tap nor a hold.
        start.current = undefined;
        return cancel();
      }
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      // Without a long-press action a hold is still no tap.
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > LONG_PRESS_SLOP) {
        start.current = undefined;
        cancel();
      }
    },
    onPointerUp: (e: PointerEvent) => {
      if (!e.isPrimary) return;
      const tapped = start.current !== undefined && !fired.current;
      start.current = undefined;
      cancel();
      if (fired.current || tapped) swallowNextClick();
      if (tapped) onTap();
    },
    onPointerCancel: () => {
      start.current = undefined;
      cancel();
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}

/** The dark full-screen layer of a picture viewer, which hears the taps and holds on it. */
export function ViewerRoot({
  testId,
  gestures,
  children,
}: {
  testId: string;
  gestures: ReturnType<typeof useTapAndLongPress>;
  children: ReactNode;
}) {
  return (
    <div
      className="q-image-viewer-root"
      data-testid={testId}
      style={{ '--q-viewer-background': VIEWER_BACKGROUND } as CSSProperties}
      {...gestures}
    >
      {children}
    </div>
  );
}

const SaveSheet = observer(function SaveSheet({
  controller,
  close,
}: {
  controller: ImageBrowserController;
  close: () => void;
}) {
  return (
    <div
      style={{
        background: QColors.white,
        borderRadius: `${r(12)} ${r(12)} 0 0`,
        paddingBottom: `max(${h(12)}, ${safeBottom})`,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onPointerDown={() => controller.setSaveRowPressed(true)}
        onPointerUp={() => controller.setSaveRowPressed(false)}
        onPointerLeave={() => controller.setSaveRowPressed(false)}
        onClick={() => {
          controller.saveCurrentImage();
          close();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          height: h(56),
          padding: `0 ${w(20)}`,
          background: controller.saveRowColor,
        }}
      >
        <QImage path="assets/images/my_download.png" size={r(20)} />
        <QText fontSize={QFontSize.fs16} color={QColors.title}>
          保存到本地相册
        </QText>
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} 0` }}>
        <div
          role="button"
          tabIndex={0}
          onClick={close}
          style={{
            height: h(44),
            borderRadius: r(22),
            background: QColors.lightRed,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QText fontSize={QFontSize.fs16} color={QColors.brandRed}>
            取消
          </QText>
        </div>
      </div>
    </div>
  );
});

export interface ImageBrowserPageProps {
  imageList: readonly string[];
  initialPage?: number;
  /** Closes the gallery (the dialog it is shown in). */
  close: () => void;
}

/** The full-screen gallery: swipe between pictures, pinch to zoom, tap to close, hold to save. */
export const ImageBrowserPage = observer(function ImageBrowserPage({
  imageList,
  initialPage = 0,
  close,
}: ImageBrowserPageProps) {
  const controller = useController(ImageBrowserController);
  useState(() => controller.dataHandle({ imageList, initialPage }));
  const gestures = useTapAndLongPress(close, () => {
    void Nav.showSheet<void>((closeSheet) => (
      <SaveSheet controller={controller} close={() => closeSheet()} />
    ));
  });
  return (
    <ViewerRoot testId="image-browser" gestures={gestures}>
      <ImageViewer.Multi
        visible
        images={controller.imageList.slice()}
        defaultIndex={controller.initialPage}
        maxZoom="auto"
        getContainer={null}
        classNames={{ mask: 'q-image-viewer' }}
        onIndexChange={controller.onPageChanged}
        imageRender={(path, { ref }) => <ZoomImage path={path} imgRef={ref} />}
        renderFooter={() => (
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              paddingBottom: `max(0px, calc(20px - ${safeBottom}))`,
            }}
          >
            <QText
              fontSize={QFontSize.fs14}
              color={QColors.white}
              data-testid="image-browser-index"
            >
              {controller.indicatorText}
            </QText>
          </div>
        )}
      />
    </ViewerRoot>
  );
});
