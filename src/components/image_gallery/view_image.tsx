import { ImageViewer } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { Nav } from '@/platform';
import { ImageBrowserBinding } from './image_gallery_binding';
import { ImageBrowserPage, VIEWER_BACKGROUND } from './image_gallery_view';
import { ZoomImage } from './zoom_image';

/** One picture full screen over the page: pinch to zoom, tap or back to close. */
export function seeSingleImage(path: string): void {
  void Nav.showDialog<void>(
    (close) => (
      <div
        className="q-image-viewer-root"
        data-testid="single-image-viewer"
        style={{ '--q-viewer-background': VIEWER_BACKGROUND } as CSSProperties}
      >
        <ImageViewer
          visible
          image={path}
          maxZoom="auto"
          getContainer={null}
          classNames={{ mask: 'q-image-viewer' }}
          onClose={() => close()}
          imageRender={(image, { ref }) => <ZoomImage path={image} imgRef={ref} />}
        />
      </div>
    ),
    { barrierDismissible: true, duration: 0 },
  );
}

/** The gallery over the page, starting at the picture `index`. */
export function seeMultipleImage(images: readonly string[], index: number): void {
  ImageBrowserBinding.dependencies();
  void Nav.showDialog<void>(
    (close) => <ImageBrowserPage imageList={images} initialPage={index} close={() => close()} />,
    { barrierDismissible: true, duration: 0 },
  );
}
