import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { QImage } from '@/components/q_image';
import { QColors, insetsCss, len, type Insets, type Length } from '@/common/style';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import './extensions.css';

export interface AddGestureProps {
  onTap: () => void;
  /** Ignore a second tap within 600 ms (or this many ms) of any guarded tap in the app. */
  preventDouble?: boolean | number;
  children: ReactNode;
}

/** A tap handler around a view; it takes no room of its own, so taps count only where the view paints. */
export function AddGesture({ onTap, preventDouble, children }: AddGestureProps) {
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (preventDouble) {
      const interval = typeof preventDouble === 'number' ? preventDouble : 600;
      if (preventDoubleTap({ interval })) return;
    }
    onTap();
  };
  return (
    <div style={{ display: 'contents', cursor: 'pointer' }} onClick={onClick}>
      {children}
    </div>
  );
}

export function addGesture(
  view: ReactNode,
  onTap: () => void,
  options: { preventDouble?: boolean | number } = {},
) {
  return (
    <AddGesture onTap={onTap} preventDouble={options.preventDouble}>
      {view}
    </AddGesture>
  );
}

/** A box of the given width (free when absent) and background (none when absent) around a view. */
export function addContainer(
  view: ReactNode,
  { color, width }: { color?: string | null; width?: Length | null } = {},
) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: len(width ?? undefined),
        backgroundColor: color ?? undefined,
      }}
    >
      {view}
    </div>
  );
}

/** The view, or nothing at all (no gap) when not visible. */
export function addVisibility(view: ReactNode, visible: boolean): ReactNode {
  return visible ? view : null;
}

export function AddVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  return <>{visible ? children : null}</>;
}

/** While enabled, the view's texts and pictures are drawn as shimmering grey bones. */
export function addSkeletonization(view: ReactNode, enabled: boolean): ReactNode {
  if (!enabled) return view;
  return (
    <div
      className="q-skeleton"
      aria-busy="true"
      style={
        { '--q-bone': QColors.pageBackground, '--q-bone-light': QColors.panel } as CSSProperties
      }
    >
      {view}
    </div>
  );
}

/** A line across the view's full width at its vertical centre: a struck-through price. */
export function addLineRough(
  view: ReactNode,
  color: string,
  { height = 1 }: { height?: Length } = {},
) {
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      {view}
      <div
        data-testid="line-rough"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: len(height),
          transform: 'translateY(-50%)',
          backgroundColor: color,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** The view over a 0.5-high line with the margin and colour, centred, as small as they allow. */
export function addHorizontalLine(view: ReactNode, margin: Insets, color: string) {
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      {view}
      <div
        style={{
          alignSelf: 'stretch',
          height: 0.5,
          margin: insetsCss(margin),
          backgroundColor: color,
        }}
      />
    </div>
  );
}

/** An upward arrow picture drawn pointing down. */
export function TransformDownImageWidget(path: string, size: Length) {
  return (
    <span style={{ display: 'inline-block', transform: 'rotate(3.14159265359rad)' }}>
      <QImage path={path} size={size} />
    </span>
  );
}
