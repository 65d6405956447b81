/** The tag line of goods cards and the wrapped attribute labels under their pictures. */
import type { CSSProperties, ReactNode } from 'react';
import { QColors } from '@/common/style';
import { acquireColorFromHexColor } from '@/utils/string_utils';
import { GoodsColors } from '@/components/goods_style/goods_style';
import {
  buildSingleLineWide,
  goodsTagCandidates,
  type ActivityLike,
  type AttributeLabelLike,
  type GoodsTagLike,
  type TagCandidate,
} from './goods_tag_fit';
import { useElementWidth } from './use_element_width';
import '@/components/goods_style/goods_css';

function Tag({
  text,
  color,
  fill,
  outline,
}: {
  text: string;
  color: string;
  fill?: string | null;
  outline?: string | null;
}) {
  return (
    <span
      data-testid="goods-tag"
      className={outline ? 'gw-tag outlined' : 'gw-tag'}
      style={{
        color,
        backgroundColor: fill ?? undefined,
        borderColor: outline && outline !== color ? outline : undefined,
      }}
    >
      {text}
    </span>
  );
}

/** One attribute label in its server colours; near-black text when its colour is unreadable. */
export function SpuAttributeLabel({ label }: { label: AttributeLabelLike }) {
  return (
    <Tag
      text={label.name ?? ''}
      color={acquireColorFromHexColor(label.textConfig?.color) ?? GoodsColors.nearBlack}
      fill={acquireColorFromHexColor(label.backgroundConfig?.color)}
      outline={acquireColorFromHexColor(label.borderConfig?.color)}
    />
  );
}

function candidateView(c: TagCandidate, key: number): ReactNode {
  switch (c.kind) {
    case 'store':
      return (
        <Tag
          key={key}
          text={c.text}
          color={QColors.white}
          fill={acquireColorFromHexColor(c.color)}
        />
      );
    case 'couponGift':
      return (
        <Tag
          key={key}
          text={c.text}
          color={GoodsColors.couponGift}
          outline={GoodsColors.couponGift}
        />
      );
    case 'attribute':
      return <SpuAttributeLabel key={key} label={c.label} />;
    default:
      return <Tag key={key} text={c.text} color={QColors.brandRed} outline={QColors.brandRed} />;
  }
}

export interface GoodsItemTagViewProps {
  shopLabelList?: readonly GoodsTagLike[] | null;
  activityList?: readonly ActivityLike[] | null;
  spuAttributesLabelList?: readonly AttributeLabelLike[] | null;
  /** The line's width in pixels when the caller knows it; otherwise the row measures itself. */
  maxWidth?: number;
  css?: CSSProperties;
}

/** One line of store, activity and attribute tags, as many as fit its width. */
export function GoodsItemTagView({
  shopLabelList,
  activityList,
  spuAttributesLabelList,
  maxWidth,
  css,
}: GoodsItemTagViewProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>(maxWidth);
  const tags =
    width === undefined
      ? []
      : buildSingleLineWide(
          goodsTagCandidates(shopLabelList, activityList, spuAttributesLabelList),
          width,
        );
  return (
    <div
      ref={ref}
      data-testid="goods-tag-line"
      // One line high whatever the measuring said, so the card's height never changes.
      className="gw-tag-line"
      style={css}
    >
      {tags.map(candidateView)}
    </div>
  );
}

/** Every named attribute label, wrapped over as many lines as they need; nothing without one. */
export function SpuAttributesLabelView({
  labels,
  css,
}: {
  labels?: readonly AttributeLabelLike[] | null;
  css?: CSSProperties;
}) {
  const named = (labels ?? []).filter((l) => !!l.name);
  if (named.length === 0) return null;
  return (
    <div data-testid="spu-attribute-labels" className="gw-tag-wrap" style={css}>
      {named.map((l, i) => (
        <SpuAttributeLabel key={i} label={l} />
      ))}
    </div>
  );
}
