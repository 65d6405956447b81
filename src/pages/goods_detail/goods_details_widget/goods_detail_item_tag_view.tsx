/** The label row under the goods name: store labels, one label per activity, and "秒杀". */
import type { ReactNode } from 'react';
import { argb, QColors, QFontSize } from '@/common/style';
import type { GoodsTagModel } from '@/domain/goods/goods_label_models';
import type { StoreActivityModel } from '@/domain/goods/store_model';
import { h, r, w } from '@/platform';
import { acquireColorFromHexColor } from '@/utils/string_utils';

const ORANGE = argb(0xffd66706);

/**
 * The fill has three meanings. A colour fills the label without a frame, null gives neither fill
 * nor frame, and undefined draws a frame in the text colour with narrower padding. Passing
 * undefined in place of null would therefore frame a goods label in white.
 */
function label(text: string, key: string, color: string, fill?: string | null): ReactNode {
  return (
    <span
      key={key}
      data-testid="gd-tag"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        height: h(20),
        padding: fill !== undefined ? '0 6px' : '0 4px',
        borderRadius: r(2),
        fontSize: QFontSize.fs12,
        whiteSpace: 'nowrap',
        color,
        background: fill ?? undefined,
        border: fill === undefined ? `0.5px solid ${color}` : undefined,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Goods labels come first, then activity labels in their given order, then the seckill label. Two
 * tags, one type 1 activity and a seckill give the keys g0, g1, a0 and s.
 */
export function buildTag(
  goodsTags: readonly GoodsTagModel[],
  activities: readonly StoreActivityModel[],
  isSeckill: boolean,
): ReactNode[] {
  const out: ReactNode[] = goodsTags.map((t, i) =>
    label(t.name ?? '', `g${i}`, QColors.white, acquireColorFromHexColor(t.config?.color ?? '')),
  );
  activities.forEach((a, i) => {
    // The letter keeps the keys apart, since goods tags and activities both count from 0 within
    // the same parent.
    const key = `a${i}`;
    switch (a.activityType) {
      case 1:
        out.push(label(a.ruleShow ?? '', key, QColors.brandRed));
        break;
      case 2:
        out.push(label('换购', key, QColors.brandRed));
        break;
      case 3:
        out.push(label('送券', key, ORANGE));
        break;
      case 6:
        out.push(label('拼团', key, QColors.brandRed));
        break;
      case 7:
        out.push(label('组合套餐', key, QColors.brandRed));
        break;
      // Other types, such as 4, add no label; their index is still used up, which leaves a
      // harmless gap in the keys.
      default:
    }
  });
  if (isSeckill) out.push(label('秒杀', 's', QColors.brandRed));
  return out;
}

export function GoodsDetailItemTagView({
  goodsTags,
  activities,
  isSeckill,
}: {
  goodsTags: readonly GoodsTagModel[];
  activities: readonly StoreActivityModel[];
  isSeckill: boolean;
}) {
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(4), rowGap: h(6), width: '100%' }}
    >
      {buildTag(goodsTags, activities, isSeckill)}
    </div>
  );
}
