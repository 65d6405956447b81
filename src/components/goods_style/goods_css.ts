/**
 * The goods widgets' stylesheet and the token values it reads. Long lists mount hundreds of
 * cells, so their fixed layout lives in shared classes rather than in per-element styles.
 */
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { GoodsColors } from './goods_style';
import './goods_widgets.css';

const FONT_SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20] as const;

/** The custom properties of the stylesheet, from the style tokens. */
export function goodsCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--goods-white': QColors.white,
    '--goods-red': QColors.brandRed,
    '--goods-price': GoodsColors.price,
    '--goods-near-black': GoodsColors.nearBlack,
    '--goods-dark-grey': GoodsColors.darkGrey,
    '--goods-grey': GoodsColors.grey,
    '--goods-light-grey': GoodsColors.lightGrey,
    '--goods-special-bar': GoodsColors.specialBar,
    '--goods-group-bar': GoodsColors.groupBuyBar,
    '--goods-semibold': String(QFontWeight.w500),
  };
  for (const n of FONT_SIZES) vars[`--goods-fs${n}`] = `${QFontSize[`fs${n}`]}px`;
  return vars;
}

let installed = false;

/** Puts the variables on the document once; the font table is decided by then. */
export function installGoodsCss(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const el = document.createElement('style');
  el.setAttribute('data-goods-css', '');
  const decl = Object.entries(goodsCssVariables())
    .map(([k, v]) => `${k}: ${v};`)
    .join(' ');
  el.textContent = `:root { ${decl} }`;
  document.head.appendChild(el);
}

installGoodsCss();
