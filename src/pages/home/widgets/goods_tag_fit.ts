/** Which of a goods' tags fit into one line of a card. */
import { QFontSize } from '@/common/style';
import { calculateBoundingTextSizeWidth } from '@/components/extensions/text_extensions';
import { StoreActivityType } from '@/domain/goods/store_model';

/** A store tag's colour text. */
export interface TagConfigLike {
  color?: string | null;
}
export interface GoodsTagLike {
  name?: string | null;
  config?: TagConfigLike | null;
}
export interface ActivityLike {
  activityType?: number | null;
  ruleShow?: string | null;
}
export interface AttributeLabelLike {
  name?: string | null;
  textConfig?: TagConfigLike | null;
  backgroundConfig?: TagConfigLike | null;
  borderConfig?: TagConfigLike | null;
}

export type TagCandidate =
  | { kind: 'store'; text: string; color: string }
  | { kind: 'fullReduction'; text: string }
  | { kind: 'exchange'; text: '换购' }
  | { kind: 'couponGift'; text: '送券' }
  | { kind: 'activityName'; text: '拼团' | '组合套餐' }
  | { kind: 'attribute'; text: string; label: AttributeLabelLike };

function activityTag(a: ActivityLike): TagCandidate | undefined {
  switch (a.activityType) {
    case StoreActivityType.fullReduction:
      return { kind: 'fullReduction', text: a.ruleShow ?? '' };
    case StoreActivityType.exchangePurchase:
      return { kind: 'exchange', text: '换购' };
    case StoreActivityType.couponGift:
      return { kind: 'couponGift', text: '送券' };
    case StoreActivityType.groupBuy:
      return { kind: 'activityName', text: '拼团' };
    case StoreActivityType.combination:
      return { kind: 'activityName', text: '组合套餐' };
    default:
      return undefined;
  }
}

/** The tags in row order: store tags, activities of a known kind, named attribute labels. */
export function goodsTagCandidates(
  shopTags: readonly GoodsTagLike[] | null | undefined,
  activities: readonly ActivityLike[] | null | undefined,
  attributes?: readonly AttributeLabelLike[] | null,
): TagCandidate[] {
  const out: TagCandidate[] = [];
  for (const t of shopTags ?? []) {
    out.push({ kind: 'store', text: t.name ?? '', color: t.config?.color ?? '' });
  }
  for (const a of activities ?? []) {
    const tag = activityTag(a);
    if (tag) out.push(tag);
  }
  for (const l of attributes ?? []) {
    if (l.name) out.push({ kind: 'attribute', text: l.name, label: l });
  }
  return out;
}

/** What one tag adds to the line besides its text: its padding, outline and the gap after it. */
export const TAG_EXTRA_WIDTH = 11;

/**
 * The leading tags whose texts, each plus `TAG_EXTRA_WIDTH`, stay below `maxWidth`. The first tag
 * that does not fit ends the line: a later, shorter one is not tried.
 */
export function buildSingleLineWide<T extends { text: string }>(
  candidates: readonly T[],
  maxWidth: number,
  measure: (text: string) => number = measureTagText,
): T[] {
  const taken: T[] = [];
  let total = 0;
  for (const c of candidates) {
    total += measure(c.text) + TAG_EXTRA_WIDTH;
    if (maxWidth <= total) break;
    taken.push(c);
  }
  return taken;
}

const measured = new Map<string, number>();

/** The one-line width of a tag text in the tags' font; the same texts recur, so each is kept. */
export function measureTagText(text: string): number {
  const size = QFontSize.fs11;
  const key = `${size}:${text}`;
  let width = measured.get(key);
  if (width === undefined) {
    width = calculateBoundingTextSizeWidth(text, { fontSize: size, fontWeight: 400 });
    if (measured.size > 2000) measured.clear();
    measured.set(key, width);
  }
  return width;
}
