import { ImageViewer } from 'antd-mobile';
import { Nav } from '@/platform';
import { ImageBrowserBinding } from './image_gallery_binding';
import { ImageBrowserPage, useTapAndLongPress, ViewerRoot } from './image_gallery_view';
import { ZoomImage } from './zoom_image';

/**
 * The viewer of one picture. Its tap is told apart as the gallery's is, and the click the lift
 * makes is dropped, so closing never taps what lies beneath.
 */
function SingleImageViewer({ path, close }: { path: string; close: () => void }) {
  const gestures = useTapAndLongPress(close);
  return (
    <ViewerRoot testId="single-image-viewer" gestures={gestures}>
      <ImageViewer
        visible
        image={path}
        maxZoom="auto"
        getContainer={null}
        classNames={{ mask: 'q-image-viewer' }}
        imageRender={(image, { ref }) => <ZoomImage path={image} imgRef={ref} />}
      />
    </ViewerRoot>
  );
}

/** One picture full screen over the page: pinch to zoom, tap or back to close. */
export function seeSingleImage(path: string): void {
  void Nav.showDialog<void>((close) => <SingleImageViewer path={path} close={() => close()} />, {
    barrierDismissible: true,
    duration: 0,
  });
}

/** The gallery over the page, starting at the picture `index`. */
export function seeMultipleImage(images: readonly string[], index: number): void {
  ImageBrowserBinding.dependencies();
  void Nav.showDialog<void>(
    (close) => <ImageBrowserPage imageList={images} initialPage={index} close={() => close()} />,
    { barrierDismissible: true, duration: 0 },
  );
}
