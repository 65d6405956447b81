import { useEffect, useRef, useState } from 'react';
import { loadAssetJson } from '@/assets/assets';
import { QImage } from '@/components/q_image';
import { r } from '@/platform/units';
import { afterFirstScreen } from '@/utils/first_screen';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;

/**
 * The animation player, loaded apart from the shell's own code once the first screen is drawn:
 * the tab bar draws static icons until it is there, so it never delays that screen.
 */
export function preloadTabAnimations(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  player.catch(() => (player = undefined));
  return player;
}

/** An animation played once when shown; the still `fallback` picture until it can play. */
function LottieOnce({ path, fallback, size }: { path: string; fallback: string; size: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    // At a cold start the launch cover hides the first selected icon: its animation waits, and
    // so does its file, which nothing shows before the player is there.
    afterFirstScreen()
      .then(() => Promise.all([preloadTabAnimations(), loadAssetJson(path)]))
      .then(([lottie, data]) => {
        if (cancelled || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: data,
        });
        destroy = () => anim.destroy();
        setPlaying(true);
      })
      .catch(() => {
        // The still picture stays: a missing player or file costs only the animation.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path]);

  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <div ref={box} data-testid="tab-lottie" style={{ position: 'absolute', inset: 0 }} />
      {!playing && <QImage path={fallback} width={size} height={size} alt="" />}
    </div>
  );
}

export interface TabIconProps {
  /** The picture of the tab when not selected. */
  image: string;
  /** The animation played once when the tab becomes selected; none: the picture stays. */
  lottie?: string;
  /** The selected look while the animation loads (a start-up picture: the bar shows it first). */
  still?: string;
  selected: boolean;
  /** Radius units. */
  size?: number;
}

export function TabIcon({ image, lottie, still, selected, size = 30 }: TabIconProps) {
  const length = r(size);
  if (selected && lottie) {
    return <LottieOnce path={lottie} fallback={still ?? image} size={length} />;
  }
  return <QImage path={image} width={length} height={length} alt="" />;
}
