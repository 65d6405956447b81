/*
 * Plays a Lottie animation in a small box. The player and the data are loaded together after
 * mounting, and a change of any prop destroys the animation and builds a new one, so playback
 * starts over.
 */
import { useEffect, useRef } from 'react';
import { loadAssetJson } from '@/assets/assets';

export interface StarAnimationProps {
  playing: boolean;
  repeat?: boolean;
  reverse?: boolean;
}

/** The demo's vector animation "assets/file/star.json", 24 × 24. */
export function StarAnimation({ playing, repeat = true, reverse = false }: StarAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void Promise.all([
      import('lottie-web/build/player/lottie_light').then((m) => m.default),
      loadAssetJson('assets/file/star.json'),
    ]).then(([lottie, data]) => {
      // Loading may end after the component has gone or its props have changed. The cleanup has
      // then already run, so an animation made now would never be destroyed.
      if (cancelled || !box.current) return;
      const anim = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop: repeat,
        autoplay: false,
        animationData: data,
      });
      if (reverse) {
        anim.setDirection(-1);
        // Backward playback has to begin at the end: with 60 frames it starts at frame 59. The
        // true makes the number count frames instead of milliseconds.
        anim.goToAndStop(anim.totalFrames - 1, true);
      }
      if (playing) anim.play();
      destroy = () => anim.destroy();
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [playing, repeat, reverse]);
  return <div ref={box} style={{ width: 24, height: 24 }} />;
}
