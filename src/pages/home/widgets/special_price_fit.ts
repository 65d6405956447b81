/**
 * Where the goods card's special-price block puts its price and its struck price on the offer's
 * artwork, in pixels. The price stands beside the offer's label, at its given place from the
 * left when the artwork holds it there; on an artwork too narrow for that it goes to the strip
 * under the label, at the right end. The struck price keeps the strip's left end while the strip
 * holds both; otherwise it gives way, never the price.
 */
export interface SpecialPriceBoxes {
  /** The artwork's width. */
  art: number;
  /** Where the label drawn on the artwork ends, from the artwork's left. */
  labelEnd: number;
  /** The price's place from the artwork's left when there is room for it. */
  offset: number;
  /** The price's width (a hidden-price text: that text's width). */
  price: number;
  /** The struck price's width; 0 when there is none. */
  struck: number;
  /** The space kept between the two, and at the artwork's edges. */
  gap: number;
}

export type SpecialPriceFit =
  { place: 'beside'; priceLeft: number; struck: boolean } | { place: 'under'; struck: boolean };

export function specialPriceFit(b: SpecialPriceBoxes): SpecialPriceFit {
  const struckFits = (room: number) => b.struck > 0 && b.gap + b.struck <= room;
  const left = Math.min(b.offset, b.art - b.gap - b.price);
  if (left >= b.labelEnd + b.gap) {
    return { place: 'beside', priceLeft: left, struck: struckFits(b.art - b.gap) };
  }
  return { place: 'under', struck: struckFits(b.art - 2 * b.gap - b.price) };
}
