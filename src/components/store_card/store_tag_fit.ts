/** Which store tags fit one line: texts measured in size 10, each plus 6 and 5. */

export const DELIVERY_TAG_TEXT = '300元起配 | 600元包邮';
const EXTRA = 6 + 5;

export interface StoreShopTag {
  name?: string;
  /** A colour text ("#RRGGBB"). */
  color?: string;
}

export interface StoreActivityLike {
  activityType?: number;
  ruleShow?: string;
}

export type StoreTag =
  | { kind: 'delivery'; text: string }
  | { kind: 'shop'; text: string; color?: string }
  | { kind: 'activity'; text: string; tone: 'red' | 'orange'; activityType: number };

/** The tag an activity shows, by its type; none for other types. */
export function activityTagOf(a: StoreActivityLike): StoreTag | undefined {
  switch (a.activityType) {
    case 1:
      return { kind: 'activity', text: a.ruleShow ?? '', tone: 'red', activityType: 1 };
    case 2:
      return { kind: 'activity', text: '换购', tone: 'red', activityType: 2 };
    case 3:
      return { kind: 'activity', text: '送券', tone: 'orange', activityType: 3 };
    case 6:
      return { kind: 'activity', text: '拼团', tone: 'red', activityType: 6 };
    case 7:
      return { kind: 'activity', text: '组合套餐', tone: 'red', activityType: 7 };
    default:
      return undefined;
  }
}

/** The leading texts whose running width stays strictly below `width`; the first misfit ends the row. */
export function fitTexts<T extends { text: string }>(
  items: readonly T[],
  width: number,
  measure: (text: string) => number,
): T[] {
  const taken: T[] = [];
  let total = 0;
  for (const item of items) {
    total += measure(item.text) + EXTRA;
    if (total >= width) break;
    taken.push(item);
  }
  return taken;
}

/** The delivery tag, then the shop tags, then the activities' tags, as far as they fit. */
export function storeTagsFitting(
  shopTags: readonly StoreShopTag[],
  activities: readonly StoreActivityLike[],
  width: number,
  measure: (text: string) => number,
): StoreTag[] {
  const all: StoreTag[] = [
    { kind: 'delivery', text: DELIVERY_TAG_TEXT },
    ...shopTags.map((t): StoreTag => ({ kind: 'shop', text: t.name ?? '', color: t.color })),
    ...activities.map(activityTagOf).filter((t): t is StoreTag => t !== undefined),
  ];
  return fitTexts(all, width, measure);
}
