/**
 * Design units of the 375 x 812 canvas.
 *
 * The CSS forms resolve through custom properties that follow the viewport, so a resize or a
 * rotation rescales every length without a React render. The numeric forms are for code that
 * needs pixels (canvas drawing, virtual lists) and read the screen as of its last resize.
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

let viewport: { width: number; height: number } | undefined;

/**
 * The window's size, read once per resize: reading `innerWidth` while the page is being built
 * makes the browser lay out everything added so far, and a list that sizes its cells from the
 * screen would lay the page out once per cell.
 */
function viewportSize(): { width: number; height: number } {
  if (viewport) return viewport;
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  viewport = { width: window.innerWidth, height: window.innerHeight };
  window.addEventListener('resize', () => (viewport = undefined), { once: true });
  return viewport;
}

export const ScreenUtil = {
  get screenWidth(): number {
    return viewportSize().width;
  },
  get screenHeight(): number {
    return viewportSize().height;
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
