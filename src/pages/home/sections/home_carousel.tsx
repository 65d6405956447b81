/**
 * The home tab's turning strips (the banners and the notice titles). A turn is one CSS transition
 * of the track's transform, which the browser's compositor runs: no frame of it goes through
 * script, React or layout, so a turning carousel leaves the main thread idle between turns.
 */
import {
  useEffect,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

/** How long a turn slides, and its curve: a fast start that settles softly. */
export const CAROUSEL_TURN_MS = 500;
const TURN_EASING = 'cubic-bezier(0.22, 1, 0.36, 1)';
/** A drag further than this share of a slide (or a flick) turns to the neighbour. */
const TURN_SHARE = 0.5;
const FLICK_PX_PER_MS = 0.5;
/** Movement under this many pixels is still a tap. */
const TAP_SLOP_PX = 6;

export interface HomeCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Turns on by itself every `interval` while true. */
  autoplay: boolean;
  interval: number;
  direction?: 'horizontal' | 'vertical';
  allowTouchMove?: boolean;
  onIndexChange?: (index: number) => void;
  onTap?: (index: number) => void;
  height: string;
  radius?: string;
  testId?: string;
}

/** Where a slide of the loop sits on the track: a copy of the last one first, a copy of the first last. */
export function loopSlides(count: number): number[] {
  if (count < 2) return Array.from({ length: count }, (_, i) => i);
  return [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
}

/** The real index shown at track position `position` of a loop of `count`. */
export function indexAtPosition(position: number, count: number): number {
  if (count < 2) return 0;
  return (((position - 1) % count) + count) % count;
}

interface DragState {
  pointerId: number;
  start: number;
  startCross: number;
  startTime: number;
  size: number;
  moved: boolean;
  offset: number;
}

export function HomeCarousel({
  count,
  renderItem,
  autoplay,
  interval,
  direction = 'horizontal',
  allowTouchMove = true,
  onIndexChange,
  onTap,
  height,
  radius,
  testId,
}: HomeCarouselProps) {
  const vertical = direction === 'vertical';
  const loop = count >= 2;
  const trackRef = useRef<HTMLDivElement>(null);
  // Track position: 1..count are the real slides of a loop, 0 and count + 1 their copies.
  const position = useRef(loop ? 1 : 0);
  const drag = useRef<DragState | undefined>(undefined);
  const suppressClick = useRef(false);
  const callbacks = useRef({ onIndexChange, onTap });
  callbacks.current = { onIndexChange, onTap };
  const paused = useRef(false);

  const axis = vertical ? 'Y' : 'X';
  const place = (pos: number, animate: boolean, extraPx = 0) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animate ? `transform ${CAROUSEL_TURN_MS}ms ${TURN_EASING}` : 'none';
    track.style.transform =
      extraPx === 0
        ? `translate${axis}(${-pos * 100}%)`
        : `translate${axis}(calc(${-pos * 100}% + ${extraPx}px))`;
  };

  /** From a copy back onto its real slide, without a visible move. */
  const normalise = () => {
    if (!loop) return;
    const pos = position.current;
    if (pos >= 1 && pos <= count) return;
    position.current = pos < 1 ? count : 1;
    place(position.current, false);
    // The jump must be laid out before a following transition starts from it.
    void trackRef.current?.offsetWidth;
  };

  const turnTo = (pos: number, animate = true) => {
    normalise();
    const from = indexAtPosition(position.current, count);
    const max = loop ? count + 1 : count - 1;
    const next = Math.min(Math.max(pos, 0), max);
    position.current = next;
    place(next, animate);
    const to = loop ? indexAtPosition(next, count) : next;
    if (to !== from) callbacks.current.onIndexChange?.(to);
  };

  // A new number of slides starts again from the first one.
  useEffect(() => {
    position.current = loop ? 1 : 0;
    place(position.current, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  useEffect(() => {
    if (!autoplay || count < 2) return;
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        if (!paused.current) turnTo(position.current + 1);
        arm();
      }, interval);
    };
    arm();
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay, interval, count]);

  const along = (e: PointerEvent) => (vertical ? e.clientY : e.clientX);
  const across = (e: PointerEvent) => (vertical ? e.clientX : e.clientY);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!allowTouchMove || count < 2 || !e.isPrimary) return;
    const track = trackRef.current;
    if (!track) return;
    normalise();
    const size = vertical ? track.offsetHeight : track.offsetWidth;
    drag.current = {
      pointerId: e.pointerId,
      start: along(e),
      startCross: across(e),
      startTime: e.timeStamp,
      size,
      moved: false,
      offset: 0,
    };
    suppressClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const offset = along(e) - d.start;
    if (!d.moved) {
      if (Math.abs(offset) < TAP_SLOP_PX) return;
      // A move mostly across the strip belongs to the page's scroll.
      if (Math.abs(across(e) - d.startCross) > Math.abs(offset)) {
        drag.current = undefined;
        return;
      }
      d.moved = true;
      paused.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.offset = offset;
    place(position.current, false, offset);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    paused.current = false;
    suppressClick.current = true;
    const speed = d.offset / Math.max(1, e.timeStamp - d.startTime);
    let step = 0;
    if (Math.abs(d.offset) > d.size * TURN_SHARE || Math.abs(speed) > FLICK_PX_PER_MS) {
      step = d.offset < 0 ? 1 : -1;
    }
    turnTo(position.current + step);
  };

  const onClickCapture = (e: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
  };

  const slides = loopSlides(count);
  const itemStyle: CSSProperties = { flex: '0 0 100%', height: '100%', overflow: 'hidden' };
  return (
    <div
      data-testid={testId}
      style={{
        height,
        overflow: 'hidden',
        borderRadius: radius,
        touchAction: vertical || !allowTouchMove ? undefined : 'pan-y',
        userSelect: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={onClickCapture}
    >
      <div
        ref={trackRef}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) normalise();
        }}
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          height: '100%',
          transform: `translate${axis}(${-(loop ? 1 : 0) * 100}%)`,
        }}
      >
        {slides.map((index, k) => (
          <div
            key={k}
            style={itemStyle}
            // The copies at the ends are for the eye only.
            aria-hidden={loop && (k === 0 || k === slides.length - 1) ? true : undefined}
            onClick={onTap ? () => callbacks.current.onTap?.(index) : undefined}
          >
            {renderItem(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
