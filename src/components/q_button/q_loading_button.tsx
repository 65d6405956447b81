import { Button } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { argb, QColors } from '@/common/style';
import { r } from '@/platform/units';
import { qlog } from '@/utils/log/qlog';
import './q_button.css';

export interface QLoadingButtonProps {
  title: string;
  onPressed: () => Promise<unknown> | unknown;
  className?: string;
  css?: CSSProperties;
}

const LOADING_BUTTON_BLUE = argb(0xff2787ff);
const INNER_RADIUS = 35;
const DOTS = 12;

/** White dots turning in a circle, one turn per 1200 ms. */
export function SpinningDots({ size, color = QColors.white }: { size: string; color?: string }) {
  return (
    <svg
      className="q-spin-dots"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="progressbar"
      aria-label="loading"
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const a = (i / DOTS) * 2 * Math.PI;
        return (
          <circle
            key={i}
            cx={50 + 40 * Math.sin(a)}
            cy={50 - 40 * Math.cos(a)}
            r={7}
            fill={color}
            opacity={(i + 1) / DOTS}
          />
        );
      })}
    </svg>
  );
}

/** A button that shows a spinner while its operation runs and ignores taps until it ends. */
export function QLoadingButton({ title, onPressed, className, css }: QLoadingButtonProps) {
  const [loading, setLoading] = useState(false);
  // A ref, not the state: taps arriving before the re-render must see the flag too.
  const busy = useRef(false);

  const onClick = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    qlog.d(`QLoadingButton start ${new Date().toISOString()}`);
    try {
      await onPressed();
    } catch (e) {
      // A failed operation must not leave the button spinning for good.
      qlog.e('QLoadingButton operation failed', e);
    } finally {
      busy.current = false;
      setLoading(false);
      qlog.d(`QLoadingButton end ${new Date().toISOString()}`);
    }
  };

  const style = {
    '--background-color': LOADING_BUTTON_BLUE,
    '--q-pressed-color': LOADING_BUTTON_BLUE,
    '--border-width': '0px',
    '--border-radius': `${INNER_RADIUS}px`,
    '--text-color': QColors.white,
    ...css,
  } as CSSProperties;
  return (
    <Button
      className={['q-button', className].filter(Boolean).join(' ')}
      onClick={() => void onClick()}
      style={style}
      aria-busy={loading}
    >
      {loading ? <SpinningDots size={r(61)} /> : title}
    </Button>
  );
}
