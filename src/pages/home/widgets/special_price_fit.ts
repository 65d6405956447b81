/**
 * How the goods card's offer blocks fit their column, in pixels. Each block has a layout of its
 * own (its artwork, its price, its struck price, the "抢" button or the group-buy reduction box);
 * where the column is narrower than that layout, the block is drawn smaller as a whole rather
 * than losing or covering one of its parts.
 */

/** The share of a block's own width that the column gives it: at most 1, never below `floor`. */
export function scaleToFit(column: number, natural: number, floor = 0): number {
  if (!(column > 0) || !(natural > 0) || natural <= column) return 1;
  return Math.max(floor, column / natural);
}

/** The special-price block on its artwork, before it is scaled to the column. */
export interface SpecialPriceBoxes {
  /** The width the card's column gives the block. */
  column: number;
  /** The artwork's width. */
  art: number;
  /** Where the label drawn on the artwork ends, from the artwork's left. */
  labelEnd: number;
  /** The price's place from the artwork's left. */
  offset: number;
  /** The price's width (a hidden-price text: that text's width). */
  price: number;
  /** The struck price's width; 0 when there is none. */
  struck: number;
  /** The space kept between the parts and at the artwork's edges. */
  gap: number;
  /** The "抢" button's width. */
  button: number;
}

export interface SpecialPriceFit {
  /**
   * Beside the label, `priceLeft` from the artwork's left; or, for a text too long for that
   * place and no struck price under the label, on the strip under it at the right end.
   */
  place: 'beside' | 'under';
  priceLeft: number;
  /** The block's drawn size against its own. */
  scale: number;
  /** The block's own width: drawn at `scale`, it fills the column. */
  width: number;
}

export function specialPriceFit(b: SpecialPriceBoxes): SpecialPriceFit {
  // A long price moves left towards the label, never over it.
  const lowest = Math.min(b.offset, b.labelEnd + b.gap);
  const priceLeft = Math.max(lowest, Math.min(b.offset, b.art - b.gap - b.price));
  const fitsBeside = priceLeft + b.price + b.gap <= b.art;
  // A hidden-price text has no struck price beside it: it takes the strip under the label.
  const place = fitsBeside || b.struck > 0 ? 'beside' : 'under';
  const content = Math.max(
    b.art,
    place === 'beside' ? priceLeft + b.price + b.gap : 0,
    b.struck > 0 ? 2 * b.gap + b.struck : 0,
  );
  const scale = scaleToFit(b.column, content + b.gap + b.button);
  return { place, priceLeft, scale, width: b.column / scale };
}

/** The group-buy block before it is scaled to the column. */
export interface GroupBuyBoxes {
  column: number;
  /** Before the price. */
  padding: number;
  /** The price figures' width (a hidden-price text: that text's width). */
  figure: number;
  /** "拼团价"'s width, with its space from the price when it stands beside it. */
  label: number;
  /** "拼团价" under the price rather than beside it. */
  stacked: boolean;
  /** From the reduction box's left (the artwork's, without one) to the block's right end. */
  reserved: number;
  gap: number;
}

/**
 * The group-buy block's size against its own: the price and "拼团价" stay left of the reduction
 * box, down to a smallest size below which the figures end in an ellipsis instead.
 */
export function groupBuyScale(b: GroupBuyBoxes): number {
  const text = b.stacked ? Math.max(b.figure, b.label) : b.figure + b.label;
  return scaleToFit(b.column, b.padding + text + b.gap + b.reserved, GROUP_BUY_SMALLEST);
}

/** Below this the group-buy block's texts would be too small to read. */
export const GROUP_BUY_SMALLEST = 0.7;
