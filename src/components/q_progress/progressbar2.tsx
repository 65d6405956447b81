import { decorationCss, len, type BoxDecoration, type Length } from '@/common/style';

export interface Progressbar2Props {
  width: number;
  height: Length;
  /** Share of the track that is filled, 0 to 1. */
  progress: number;
  backgroundDecoration?: BoxDecoration;
  barDecoration?: BoxDecoration;
}

/** The filled width; a progress outside 0..1 (or not a number) is held to the track. */
export function progressWidth(width: number, progress: number): number {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return p * width;
}

/** A plain horizontal progress bar. */
export function Progressbar2({
  width,
  height,
  progress,
  backgroundDecoration,
  barDecoration,
}: Progressbar2Props) {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((progressWidth(width, progress) / (width || 1)) * 100)}
      style={{
        boxSizing: 'border-box',
        width: len(width),
        height: len(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        ...decorationCss(backgroundDecoration),
      }}
    >
      <div
        data-testid="progress-bar-fill"
        style={{
          flexShrink: 0,
          height: '100%',
          width: len(progressWidth(width, progress)),
          ...decorationCss(barDecoration),
        }}
      />
    </div>
  );
}
