import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getScrollParent } from 'antd-mobile/es/utils/get-scroll-parent';
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  headHeight: number;
  threshold: number;
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** How long after a list first draws the spring's code is fetched, unless a finger comes first. */
export const PULL_SPRING_DELAY_MS = 1200;

type Spring = typeof import('@react-spring/web');
let springs: Promise<Spring> | undefined;
let spring: Spring | undefined;

function loadSpring(): Promise<Spring> {
  springs ??= import('@react-spring/web').then(
    (m) => (spring = m),
    (e: unknown) => {
      springs = undefined;
      throw e;
    },
  );
  return springs;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function scrollTopOf(el: Element | Window): number {
  return 'scrollTop' in el ? el.scrollTop : el.scrollY;
}

/** Whether nothing between `target` and the window is scrolled down, so a pull means refresh. */
function atTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  let parent = getScrollParent(target);
  for (;;) {
    if (!parent) return false;
    if (scrollTopOf(parent) > 0) return false;
    // The window itself: reached the top of the page.
    if (!(parent instanceof Element)) return true;
    parent = getScrollParent(parent.parentNode as Element);
  }
}

/**
 * Moves the head's height on antd-mobile's spring; until the spring's code has come (it is
 * fetched after the list has drawn, or at the first touch, never on the start-up path), it sets
 * the height as it is.
 */
class HeadHeight {
  private controller: import('@react-spring/web').Controller<{ height: number }> | undefined;
  private value = 0;

  constructor(private readonly head: () => HTMLDivElement | null) {}

  private write(v: number) {
    this.value = v;
    const el = this.head();
    if (el) el.style.height = `${v}px`;
  }

  to(height: number): Promise<void> {
    if (!spring) {
      this.write(height);
      return Promise.resolve();
    }
    this.controller ??= new spring.Controller({
      height: this.value,
      config: { tension: 300, friction: 30, round: 1, clamp: true },
      onChange: (result: { value: { height: number } }) => this.write(result.value.height),
    });
    return this.controller.start({ height }).then(() => undefined);
  }

  dispose() {
    this.controller?.stop();
  }
}

/**
 * Pull-to-refresh in antd-mobile's markup, looks, spring and thresholds, following the finger
 * with plain touch events: the gesture and spring libraries (some 25 KB gzip) stay off the
 * first screen, which only needs to show its goods.
 */
export function PullToRefresh({
  onRefresh,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  children,
}: PullToRefreshProps) {
  const element = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ status, onRefresh, headHeight, threshold, completeDelay });
  latest.current = { status, onRefresh, headHeight, threshold, completeDelay };

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const height = new HeadHeight(() => head.current);
    let alive = true;
    const timer = spring
      ? undefined
      : setTimeout(() => void loadSpring().catch(() => {}), PULL_SPRING_DELAY_MS);

    const reset = async () => {
      await height.to(0);
      if (alive) setStatus('pulling');
    };
    const refresh = async () => {
      const { onRefresh: run, headHeight: h, completeDelay: delay } = latest.current;
      void height.to(h);
      latest.current.status = 'refreshing';
      setStatus('refreshing');
      try {
        await run();
        if (alive) setStatus('complete');
      } catch {
        void reset();
        return;
      }
      if (delay > 0) await sleep(delay);
      void reset();
    };

    // One finger's drag: where it started, whether it is a vertical pull begun at the top.
    let start: { id: number; x: number; y: number } | undefined;
    let decided = false;
    let pulling = false;
    let canRelease = false;

    const onStart = (e: TouchEvent) => {
      void loadSpring().catch(() => {});
      const t = e.changedTouches[0];
      if (start || !t) return;
      start = { id: t.identifier, x: t.clientX, y: t.clientY };
      decided = false;
      pulling = false;
      canRelease = false;
    };
    const onMove = (e: TouchEvent) => {
      const s = latest.current.status;
      if (!start || s === 'refreshing' || s === 'complete') return;
      const t = [...e.touches].find((x) => x.identifier === start!.id);
      if (!t) return;
      const dx = t.clientX - start.x;
      const dy = Math.ceil(t.clientY - start.y);
      if (!decided) {
        if (dx === 0 && dy === 0) return;
        decided = true;
        pulling = Math.abs(dy) >= Math.abs(dx) && dy > 0 && atTop(e.target);
      }
      if (!pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const { headHeight: h, threshold: limit } = latest.current;
      const next = Math.max(rubberbandIfOutOfBounds(dy, 0, 0, h * 5, 0.5), 0);
      void height.to(next);
      canRelease = next > limit;
      setStatus(canRelease ? 'canRelease' : 'pulling');
    };
    const onEnd = (e: TouchEvent) => {
      if (!start || ![...e.changedTouches].some((x) => x.identifier === start!.id)) return;
      start = undefined;
      const s = latest.current.status;
      if (!pulling || s === 'refreshing' || s === 'complete') return;
      pulling = false;
      if (canRelease) void refresh();
      else void height.to(0);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(timer);
      height.dispose();
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={element} className="adm-pull-to-refresh">
      <div ref={head} className="adm-pull-to-refresh-head" style={{ height: 0 }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
