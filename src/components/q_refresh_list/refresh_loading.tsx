import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { QColors } from '@/common/style';
import { preloadLoadingAnimation } from '@/components/toast';

/** The house loading animation at the list header's and footer's size (logical pixels). */
export function RefreshLoading({ size = 20 }: { size?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    preloadLoadingAnimation()
      .then(([lottie, data]) => {
        if (cancelled || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
        destroy = () => anim.destroy();
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);

  return (
    <div
      ref={box}
      data-testid="q-refresh-loading"
      style={{ width: size, height: size, flexShrink: 0 }}
    >
      {failed && <SpinLoading style={{ '--size': `${size}px`, '--color': QColors.hint }} />}
    </div>
  );
}
