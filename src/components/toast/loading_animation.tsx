import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { loadAssetJson } from '@/assets/assets';
import { useOnScreen } from '@/components/base_widget/use_on_screen';
import { QColors } from '@/common/style';
import { r } from '@/platform/units';

export const LOADING_ANIMATION = 'assets/file/loading.json';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;
type LottieAnimation = ReturnType<LottiePlayer['loadAnimation']>;

// The stand-in spinner draws with springs: their code loads only when a player has failed.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

let player: Promise<[LottiePlayer, unknown]> | undefined;

/** The player and the animation, fetched once, off the first screen's critical path. */
export function preloadLoadingAnimation(): Promise<[LottiePlayer, unknown]> {
  player ??= Promise.all([
    import('lottie-web/build/player/lottie_light').then((m) => m.default),
    loadAssetJson(LOADING_ANIMATION),
  ]);
  player.catch(() => (player = undefined));
  return player;
}

export interface LoadingAnimationProps {
  /** The side of the square, a CSS length. */
  size?: string;
  /** The colour of the spinner that stands in when the player can't run. */
  spinnerColor?: string;
  testId?: string;
}

/**
 * The looping loading animation, 30.r square; a spinner stands in if the player can't run. It
 * plays only while some of it is on screen: a list header collapsed to nothing or a hidden tab
 * would otherwise draw its frames for no one.
 */
export function LoadingAnimation({
  size = r(30),
  spinnerColor = QColors.loadingIndicator,
  testId = 'q-loading-animation',
}: LoadingAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [anim, setAnim] = useState<LottieAnimation>();
  const onScreen = useOnScreen(box);

  // The player is fetched when the animation is first seen, not for a header folded away.
  const [seen, setSeen] = useState(false);
  if (onScreen && !seen) setSeen(true);

  useEffect(() => {
    if (!seen) return;
    let cancelled = false;
    let made: LottieAnimation | undefined;
    preloadLoadingAnimation()
      .then(([lottie, data]) => {
        if (cancelled || !box.current) return;
        made = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData: data,
        });
        setAnim(made);
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
      made?.destroy();
    };
  }, [seen]);

  useEffect(() => {
    if (!anim) return;
    if (onScreen) anim.play();
    else anim.pause();
  }, [anim, onScreen]);

  return (
    <div ref={box} data-testid={testId} style={{ width: size, height: size, flexShrink: 0 }}>
      {failed && onScreen && (
        <Suspense fallback={null}>
          <SpinLoading style={{ '--size': size, '--color': spinnerColor }} />
        </Suspense>
      )}
    </div>
  );
}
