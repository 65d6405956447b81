import type { CSSProperties, MouseEvent } from 'react';
import { len, type Length } from '@/common/style';
import { QImage } from '@/components/q_image';
import { homePictureUrl } from './home_style';

export interface HomePictureProps {
  /** An app image path ("assets/images/home_msg.png"). */
  path: string;
  width: Length;
  height?: Length;
  /** Paints the picture in this colour, keeping its shape. */
  tint?: string;
  alt?: string;
  css?: CSSProperties;
  onClick?: (e: MouseEvent) => void;
}

/** One of the sections' pictures in a box of fixed size; the grey box when there is none. */
export function HomePicture({
  path,
  width,
  height = width,
  tint,
  alt = '',
  css,
  onClick,
}: HomePictureProps) {
  const url = homePictureUrl(path);
  if (!url) return <QImage path={undefined} width={width} height={height} css={css} />;
  const box: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width: len(width),
    height: len(height),
    ...css,
  };
  if (tint) {
    const mask = `url("${url.replace(/"/g, '%22')}")`;
    return (
      <span
        role="img"
        aria-label={alt}
        onClick={onClick}
        style={{
          ...box,
          backgroundColor: tint,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: '100% 100%',
          WebkitMaskSize: '100% 100%',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  }
  return (
    <img src={url} alt={alt} draggable={false} decoding="async" onClick={onClick} style={box} />
  );
}
