/**
 * Design units of the 375 x 812 canvas.
 *
 * The CSS forms resolve through custom properties that follow the viewport, so a resize or a
 * rotation rescales every length without a React render. The numeric forms are for code that
 * needs pixels (canvas drawing, virtual lists) and read the screen at call time.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const num = (n: number): string => String(Math.round(n * 1000) / 1000);

/** n width units: n x screen width / 375. */
export const w = (n: number): string => `calc(${num(n)} * var(--uw))`;
/** n height units: n x screen height / 812. */
export const h = (n: number): string => `calc(${num(n)} * var(--uh))`;
/** n radius units: n x the smaller of the two factors. */
export const r = (n: number): string => `calc(${num(n)} * var(--ur))`;
/** Font sizes are fixed logical pixels: the system font scale never changes them. */
export const sp = (n: number): string => `${num(n)}px`;

export const ScreenUtil = {
  get screenWidth(): number {
    return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  },
  get screenHeight(): number {
    return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
  },
  get scaleWidth(): number {
    return this.screenWidth / DESIGN_WIDTH;
  },
  get scaleHeight(): number {
    return this.screenHeight / DESIGN_HEIGHT;
  },
  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  },
  /** Pixel forms of w/h/r. */
  w(n: number): number {
    return n * this.scaleWidth;
  },
  h(n: number): number {
    return n * this.scaleHeight;
  },
  r(n: number): number {
    return n * this.scaleRadius;
  },
};

/** Safe-area insets as CSS lengths (the status bar is `safeTop`). */
export const safeTop = 'var(--safe-top)';
export const safeBottom = 'var(--safe-bottom)';

/** Pixel value of the top inset, read from the laid-out root. */
export function safeTopPx(): number {
  if (typeof document === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue('--safe-top-px');
  return Number.parseFloat(v) || 0;
}
