import { PickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { len, QColors, type Length } from '@/common/style';
import './picker.css';

/**
 * The band over the middle row of a wheel: a hairline at its top and at its bottom, no fill.
 * `QWheel` draws it itself; this is for wheels drawn by hand.
 */
export function PickDividerWidget({ height }: { height: Length }) {
  const line = { height: 0.5, background: QColors.divider };
  return (
    <div
      aria-hidden
      style={{
        height: len(height),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        pointerEvents: 'none',
      }}
    >
      <div style={line} />
      <div style={line} />
    </div>
  );
}

export interface QWheelProps {
  /** The entries of each wheel, left to right. */
  columns: readonly (readonly string[])[];
  /** The row of each wheel under the band. */
  indices: readonly number[];
  onChange: (indices: number[]) => void;
  height: Length;
  itemHeight: Length;
  fontSize: number;
  color: string;
  background?: string;
}

/** Wheels side by side, equally wide, with the house band; rows are chosen by index. */
export function QWheel({
  columns,
  indices,
  onChange,
  height,
  itemHeight,
  fontSize,
  color,
  background = QColors.white,
}: QWheelProps) {
  const value = columns.map((c, i) =>
    c.length === 0 ? null : Math.min(Math.max(indices[i] ?? 0, 0), c.length - 1),
  );
  return (
    <PickerView
      className="q-wheel"
      columns={columns.map((c) => c.map((label, i) => ({ label, value: i })))}
      value={value}
      onChange={(v) => onChange(v.map((x) => (typeof x === 'number' ? x : 0)))}
      style={
        {
          '--height': len(height),
          '--item-height': len(itemHeight),
          '--item-font-size': `${fontSize}px`,
          '--q-item-color': color,
          '--q-band-color': QColors.divider,
          '--q-wheel-background': background,
        } as CSSProperties
      }
    />
  );
}
