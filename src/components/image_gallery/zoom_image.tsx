import { useState, type RefObject } from 'react';
import { LoadingAnimation } from '@/components/toast';
import { pictureSourceOf } from '@/utils/media/url_kind';

/** One picture of a viewer, with the loading animation until it has loaded. */
export function ZoomImage({ path, imgRef }: { path: string; imgRef: RefObject<HTMLImageElement> }) {
  const source = pictureSourceOf(path);
  const [loaded, setLoaded] = useState(false);
  // Never empty: the viewer would load the raw text as an address in place of a blank.
  if (source.kind === 'none') return <span data-testid="q-viewer-missing" />;
  return (
    <>
      {!loaded && (
        <div className="q-image-viewer-loading" data-testid="q-viewer-loading">
          <LoadingAnimation />
        </div>
      )}
      <img
        ref={imgRef}
        src={source.url}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
    </>
  );
}
