import { allFontSizes, PRICE_SIGN_FONT_FAMILY, QFontWeight } from '@/common/style';

/** A Chinese character, Latin, digits and the price's signs: each finds its font once per style. */
const SAMPLE = '永Aa9876543210.:-/¥';
const WEIGHTS = [400, QFontWeight.w500, QFontWeight.bold];
/** The page's own family (inherited) and the price sign's. */
const FAMILIES = ['', PRICE_SIGN_FONT_FAMILY];
/** Long enough for the tab shell's first layout after the splash's countdown. */
export const FONT_WARM_UP_KEEP_MS = 10_000;

/**
 * Lines laid out per task: a line's first style and layout can cost 15–20 ms at a phone's pace,
 * so even three at once made tasks of 50–60 ms on the splash page.
 */
const LINES_PER_TASK = 1;

/**
 * Lays out a hidden line of text in each size, weight and family of the type scale, one line a
 * task, and takes them away `keepMs` after the start. The first layout of a text-heavy page on a
 * cold start is mostly the setting up of its fonts (and of their fallback for Chinese); done while
 * the splash page counts down, it is out of the way when the tab shell is built. Returns what
 * takes the lines away at once.
 */
export function warmUpFonts(keepMs = FONT_WARM_UP_KEEP_MS): () => void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.dataset.fontWarmUp = '';
  // Laid out (so its fonts are set up) but never seen, never hit and never in the page's flow.
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:400px;visibility:hidden;pointer-events:none;contain:layout paint';
  const lines: HTMLElement[] = [];
  for (const family of FAMILIES) {
    for (const weight of WEIGHTS) {
      for (const size of allFontSizes()) {
        const line = document.createElement('div');
        line.style.fontSize = `${size}px`;
        line.style.fontWeight = String(weight);
        if (family) line.style.fontFamily = family;
        line.textContent = SAMPLE;
        lines.push(line);
      }
    }
  }
  document.body.appendChild(box);
  let next = 0;
  let step: ReturnType<typeof setTimeout> | undefined;
  const layOut = () => {
    step = undefined;
    box.append(...lines.slice(next, next + LINES_PER_TASK));
    next += LINES_PER_TASK;
    // Laid out now, in the quiet time it was called in, not with the next page.
    void box.offsetHeight;
    if (next < lines.length) step = setTimeout(layOut, 0);
  };
  layOut();
  const stop = () => {
    clearTimeout(step);
    clearTimeout(timer);
    box.remove();
  };
  const timer = setTimeout(stop, keepMs);
  return stop;
}
