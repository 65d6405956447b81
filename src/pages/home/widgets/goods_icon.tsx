import type { CSSProperties } from 'react';
import { len, type Length } from '@/common/style';
import '@/components/goods_style/goods_css';

export interface GoodsIconProps {
  src: string;
  width: Length;
  height?: Length;
  alt?: string;
  css?: CSSProperties;
}

/** One of the cards' own pictures, in a box of fixed size so that it never moves the layout. */
export function GoodsIcon({ src, width, height = width, alt = '', css }: GoodsIconProps) {
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      loading="lazy"
      decoding="async"
      className="gw-icon"
      style={{ width: len(width), height: len(height), ...css }}
    />
  );
}
