import { QFontSize, type TextStyle } from '@/common/style';

export { saveTwoDecimal, trimTrailingZero } from '@/utils/number_utils';
export { isValidAndNotEmptyStr } from '@/utils/string_utils';

let context: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** Without a canvas: CJK and full-width characters take one em, others a little over half. */
function estimate(line: string, size: number): number {
  let width = 0;
  for (const ch of line) width += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.55;
  return width;
}

/**
 * The width of a text laid out on one line per line feed (at most 29 lines), in pixels; 0 for
 * the empty text.
 */
export function calculateBoundingTextSizeWidth(text: string, style: TextStyle): number {
  if (text === '') return 0;
  const size = style.fontSize ?? QFontSize.fs14;
  const lines = text.split('\n').slice(0, 29);
  const ctx = measureContext();
  if (!ctx) return Math.max(...lines.map((l) => estimate(l, size)));
  const family = style.fontFamily ?? getComputedStyle(document.body).fontFamily ?? 'sans-serif';
  ctx.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${family || 'sans-serif'}`;
  return Math.max(...lines.map((l) => ctx.measureText(l).width));
}
