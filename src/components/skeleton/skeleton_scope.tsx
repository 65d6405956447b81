import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { Skeleton } from 'antd-mobile';
import { QColors, len, type Length } from '@/common/style';
import { QImage } from '@/components/q_image';
import { r } from '@/platform/units';
import './skeleton.css';

const SkeletonContext = createContext(false);

/** While `enabled`, the bones below draw their texts and pictures as shimmering grey shapes. */
export function SkeletonScope({
  enabled = true,
  children,
}: {
  enabled?: boolean;
  children: ReactNode;
}) {
  return (
    <SkeletonContext.Provider value={enabled}>
      {enabled ? (
        <div data-skeleton="true" aria-busy="true" style={{ pointerEvents: 'none' }}>
          {children}
        </div>
      ) : (
        children
      )}
    </SkeletonContext.Provider>
  );
}

export function useSkeleton(): boolean {
  return useContext(SkeletonContext);
}

/** A text that becomes a bone of its own width and line height inside an enabled scope. */
export function BoneText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const on = useSkeleton();
  if (!on) return <span style={style}>{children}</span>;
  const bone = {
    ...style,
    '--width': 'auto',
    '--height': 'auto',
    '--border-radius': r(2),
    display: 'inline-block',
    maxWidth: '100%',
    color: QColors.transparent,
  } as CSSProperties;
  return (
    <span className="adm-skeleton adm-skeleton-animated" data-bone="text" style={bone}>
      {children}
    </span>
  );
}

/** A picture that becomes a bone of its box inside an enabled scope. */
export function BonePicture({
  path,
  width,
  height,
  radius = r(3),
}: {
  path: string | null | undefined;
  width: Length;
  height: Length;
  radius?: Length;
}) {
  const on = useSkeleton();
  if (!on)
    return (
      <QImage
        path={path}
        width={width}
        height={height}
        fit="cover"
        css={{ borderRadius: len(radius) }}
      />
    );
  const bone = {
    '--width': len(width),
    '--height': len(height),
    '--border-radius': len(radius),
    flexShrink: 0,
  } as CSSProperties;
  return <Skeleton animated data-bone="picture" style={bone} />;
}
