import { useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { resolveAssetImage } from '@/assets/assets';
import { QContainerCircle } from '@/components/q_box/q_container_circle';
import { QColors, len, type Length } from '@/common/style';
import { r } from '@/platform/units';
import { webUrlOf } from '@/utils/media/url_kind';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface QImageProps {
  /** An app picture ("assets/images/NAME.png") or a network address. */
  path: string | null | undefined;
  width?: Length;
  height?: Length;
  /** Both width and height; overrides them. */
  size?: Length;
  /** Paints the picture in this colour, keeping its transparency (icons); not for SVG. */
  color?: string;
  fit?: BoxFit;
  /** Pixel ratio of an app picture. */
  scale?: number;
  /** What an app picture shows when it can't be loaded; the grey box by default. */
  errorBuilder?: () => ReactNode;
  alt?: string;
  className?: string;
  css?: CSSProperties;
  onClick?: () => void;
}

export type ImageSource =
  | { kind: 'none' }
  | { kind: 'svg'; url: string }
  | { kind: 'network'; url: string }
  | { kind: 'asset'; url: string | undefined };

/**
 * Which source a path stands for; the first rule that matches wins. A network picture is an
 * absolute http(s) address with a host, by the app's one URL rule.
 */
export function imageSourceOf(path: string | null | undefined): ImageSource {
  if (!path) return { kind: 'none' };
  const web = webUrlOf(path);
  if (path.endsWith('svg')) {
    // Only network SVG pictures exist; anything else ending in "svg" has nothing to show.
    return web ? { kind: 'svg', url: web } : { kind: 'none' };
  }
  if (web) return { kind: 'network', url: web };
  // An address that is not a usable one shows nothing rather than an app picture of that name.
  if (path.startsWith('http')) return { kind: 'none' };
  return { kind: 'asset', url: resolveAssetImage(path) };
}

/** The grey box shown in place of a missing or broken picture. */
export function ImagePlaceholder({
  width,
  height,
  css,
}: {
  width?: Length;
  height?: Length;
  css?: CSSProperties;
}) {
  return (
    <QContainerCircle
      data-testid="q-image-placeholder"
      width={width ?? '100%'}
      height={height ?? '100%'}
      color={QColors.imagePlaceholder}
      radius={r(3)}
      css={{ flexShrink: 0, ...css }}
    />
  );
}

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** fitWidth and fitHeight match one side of the box and crop the other: cover or contain, by aspect. */
function resolveFit(fit: BoxFit, img: HTMLImageElement): BoxFit {
  if (fit !== 'fitWidth' && fit !== 'fitHeight') return fit;
  const box = img.clientWidth / Math.max(1, img.clientHeight);
  const pic = img.naturalWidth / Math.max(1, img.naturalHeight);
  const widthLimits = pic >= box;
  return fit === 'fitWidth'
    ? widthLimits
      ? 'contain'
      : 'cover'
    : widthLimits
      ? 'cover'
      : 'contain';
}

interface PictureProps {
  url: string;
  width?: Length;
  height?: Length;
  fit: BoxFit;
  color?: string;
  scale?: number;
  fadeIn: boolean;
  /** Shown while loading. */
  pending: ReactNode;
  /** Shown when it fails. */
  failed: ReactNode;
  alt: string;
  className?: string;
  css?: CSSProperties;
  onClick?: () => void;
}

function Picture({
  url,
  width,
  height,
  fit,
  color,
  scale,
  fadeIn,
  pending,
  failed,
  alt,
  className,
  css,
  onClick,
}: PictureProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'error'>('loading');
  const [resolvedFit, setResolvedFit] = useState<BoxFit>(fit);
  const [natural, setNatural] = useState<{ w: number; h: number } | undefined>();
  const pendingBox = useRef<HTMLSpanElement>(null);

  if (status === 'error') return <>{failed}</>;

  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    if (!color && !(scale && scale > 0)) {
      // Only the picture's own styles change, so it shows itself without a render: a list's
      // pictures come in one by one while it scrolls, and a render for each costs it frames.
      img.style.objectFit = objectFit[resolveFit(fit, img)] ?? '';
      if (fadeIn) img.style.opacity = '1';
      if (pendingBox.current) pendingBox.current.style.display = 'none';
      return;
    }
    setResolvedFit(resolveFit(fit, img));
    if (scale && scale > 0)
      setNatural({ w: img.naturalWidth / scale, h: img.naturalHeight / scale });
    setStatus('loaded');
  };
  const w = width ?? (natural ? natural.w : undefined);
  const hgt = height ?? (natural ? natural.h : undefined);
  const sized = w !== undefined || hgt !== undefined;
  const boxStyle: CSSProperties = {
    position: 'relative',
    display: 'block',
    flexShrink: 0,
    width: len(w),
    height: len(hgt),
    ...css,
  };
  const shown = status === 'loaded';
  const fade: CSSProperties = fadeIn ? { opacity: shown ? 1 : 0, transition: 'opacity 200ms' } : {};
  const imgStyle: CSSProperties = {
    display: 'block',
    width: sized ? '100%' : undefined,
    height: sized ? '100%' : undefined,
    objectFit: objectFit[resolvedFit],
    ...fade,
    ...(color ? { position: 'absolute', opacity: 0, pointerEvents: 'none' } : {}),
  };
  const safeUrl = url.replace(/"/g, '%22');
  return (
    <span className={className} style={boxStyle} onClick={onClick}>
      {pending != null && (
        // Hidden, not removed, once the picture is in: a finger that went down on the grey box
        // keeps its touch target, so a drag begun on it (a pull-down) goes on.
        <span ref={pendingBox} style={{ display: shown ? 'none' : 'contents' }}>
          {pending}
        </span>
      )}
      <img
        src={url}
        alt={alt}
        draggable={false}
        loading="lazy"
        decoding="async"
        style={imgStyle}
        onLoad={onLoad}
        onError={() => setStatus('error')}
      />
      {color && shown && (
        // Tint: the picture's alpha masks a box filled with the colour.
        <span
          role="presentation"
          style={{
            position: sized ? 'absolute' : 'relative',
            inset: 0,
            display: 'block',
            width: sized ? '100%' : len(natural?.w),
            height: sized ? '100%' : len(natural?.h),
            backgroundColor: color,
            maskImage: `url("${safeUrl}")`,
            WebkitMaskImage: `url("${safeUrl}")`,
            maskSize: maskSize[resolvedFit],
            WebkitMaskSize: maskSize[resolvedFit],
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            ...fade,
          }}
        />
      )}
    </span>
  );
}

/** One image view for every source: app picture, network picture, network SVG, or nothing. */
export function QImage({
  path,
  width,
  height,
  size,
  color,
  fit,
  scale,
  errorBuilder,
  alt = '',
  className,
  css,
  onClick,
}: QImageProps) {
  const w = size ?? width;
  const hgt = size ?? height;
  const source = imageSourceOf(path);
  const grey = <ImagePlaceholder width={w} height={hgt} css={css} />;
  const common = { width: w, height: hgt, alt, className, css, onClick };

  switch (source.kind) {
    case 'none':
      return grey;
    case 'svg':
      return (
        <Picture
          key={source.url}
          url={source.url}
          fit="contain"
          fadeIn={false}
          pending={greyUnder(w, hgt)}
          failed={grey}
          {...common}
        />
      );
    case 'network':
      return (
        <Picture
          key={source.url}
          url={source.url}
          fit={fit ?? 'fill'}
          color={color}
          fadeIn
          pending={null}
          failed={grey}
          {...common}
        />
      );
    case 'asset': {
      const failed = errorBuilder ? <>{errorBuilder()}</> : grey;
      if (!source.url) return failed;
      return (
        <Picture
          key={source.url}
          url={source.url}
          fit={fit ?? 'contain'}
          color={color}
          scale={scale}
          fadeIn={false}
          pending={null}
          failed={failed}
          {...common}
        />
      );
    }
  }
}

/** The grey box laid under a loading picture, in the picture's own box. */
function greyUnder(width?: Length, height?: Length): ReactNode {
  return (
    <ImagePlaceholder width={width} height={height} css={{ position: 'absolute', inset: 0 }} />
  );
}

/**
 * A picture stretched over its whole box, under the box's content: the box is positioned and
 * isolated (`position: relative; isolation: isolate`), so the picture paints above the box's own
 * background and below everything else in it.
 */
export function QBackgroundImage({ path }: { path: string }) {
  return (
    <QImage
      path={path}
      width="100%"
      height="100%"
      fit="fill"
      css={{ position: 'absolute', inset: 0, zIndex: -1 }}
    />
  );
}
