/** One goods of a seckill session: picture with its state band, name, spec line and the grab icon. */
import { memo } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { acquireCommodityAbnormalTypeBackgroundColor } from '@/domain/goods/goods_model';
import { shopImageWithBorderCustom } from '@/components/goods_style/goods_image_mask';
import { priceWidget } from '@/pages/home/widgets/price_widget';
import { h, r, w } from '@/platform';
import { commodityAbnormalTypeOf, type CommodityAbnormalType } from '@/utils/purchasability';
import { acquireColorFromHexColor } from '@/utils/string_utils';
import type { SeckillGoodsModel } from '@/domain/goods/seckill_goods_model';
import { SeckillGoodsBuyStatus, seckillGoodsBuyStatusOf } from '../seckill_page/seckill_rules';

/**
 * Laid over the picture and over the text column separately, in both cases only when the product
 * status is not normal. Goods that are merely out of stock stay unveiled.
 */
const VEIL = 'rgba(255, 255, 255, 0.4)';

/**
 * Leaving "normal" out of the key type makes the compiler ask for a text when another abnormal
 * type is added. The text for `withoutInventory` shows only while the status is not sold out,
 * since `bandText` answers that case first.
 */
const BAND_TEXT: Readonly<Record<Exclude<CommodityAbnormalType, 'normal'>, string>> = {
  withoutPower: '无采购权限',
  beyondScope: '超出经营范围',
  withoutInventory: '暂无库存',
  lossEfficacy: '已下架',
};

/**
 * Disabled goods keep the coloured icon of goods on sale, because a tap on it is still answered:
 * the page toasts why they cannot be bought.
 */
const GRAB_ICON: Readonly<Record<SeckillGoodsBuyStatus, string>> = {
  [SeckillGoodsBuyStatus.soldOut]: 'assets/images/seckill_get_icon_gray.png',
  [SeckillGoodsBuyStatus.unstarted]: 'assets/images/seckill_get_icon_unstarted.png',
  [SeckillGoodsBuyStatus.onSale]: 'assets/images/seckill_get_icon.png',
  [SeckillGoodsBuyStatus.disabled]: 'assets/images/seckill_get_icon.png',
};

/**
 * Stock goes before product status: started goods with `surplusStock` 0 and no purchasing right
 * read "已售罄", not "无采购权限". Before the session starts the status is unstarted, so the same goods
 * show the text of their type.
 */
function bandText(status: SeckillGoodsBuyStatus, type: CommodityAbnormalType): string {
  if (status === SeckillGoodsBuyStatus.soldOut) return '已售罄';
  return type === 'normal' ? '' : BAND_TEXT[type];
}

/**
 * The veil and the band's colour follow `type`, while the band's text follows `status` first. With
 * no stock and a normal product status, the picture therefore carries the sold-out band but no
 * veil.
 */
function LeftImage({
  goods,
  type,
  status,
}: {
  goods: SeckillGoodsModel;
  type: CommodityAbnormalType;
  status: SeckillGoodsBuyStatus;
}) {
  const text = bandText(status, type);
  return (
    <div style={{ position: 'relative', width: r(100), height: r(100), flex: 'none' }}>
      {shopImageWithBorderCustom(goods.coverImage ?? '', r(4), r(100), { fit: 'fill' })}
      {type !== 'normal' && (
        <div style={{ position: 'absolute', inset: 0, borderRadius: r(4), background: VEIL }} />
      )}
      {text !== '' && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(26),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottomLeftRadius: r(4),
            borderBottomRightRadius: r(4),
            background: acquireCommodityAbnormalTypeBackgroundColor(type),
          }}
        >
          <QText
            fontSize={QFontSize.fs12}
            color={QColors.white}
            // A sold-out goods of normal status has no band colour: keep the text readable.
            css={{ textShadow: '0 0 2px rgba(0, 0, 0, 0.45)' }}
          >
            {text}
          </QText>
        </div>
      )}
    </div>
  );
}

/**
 * Layers placed absolutely in a fixed height, later ones painted over earlier ones. The tinted
 * strip ends 30 short of the right edge and the grab icon is 58 wide, so the icon covers the
 * strip's last 28. The price keeps 60 free on both sides, clear of the original price and the
 * icon. Prices are only formatted, 5.9 becoming "5.90", unlike the cart's amount, which is in fen.
 */
function PriceArea({
  goods,
  status,
  onGrab,
}: {
  goods: SeckillGoodsModel;
  status: SeckillGoodsBuyStatus;
  /**
   * Takes no goods: the card has already bound its own.
   */
  onGrab: () => void;
}) {
  // An absent flag counts as visible prices. When set, it removes the original price and the "秒杀价"
  // tag here, and `priceWidget` is told so that it can deal with the price itself.
  const hidePrice = goods.hidePrice ?? false;
  // Only sold-out goods get the grey strip; disabled and unstarted ones keep the tinted one.
  const soldOut = status === SeckillGoodsBuyStatus.soldOut;
  return (
    <div style={{ position: 'relative', height: h(42), marginTop: h(6) }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          right: w(30),
          borderRadius: r(5),
          background: soldOut ? QColors.pageBackground : '#FDF6F4',
        }}
      />
      <QImage
        path="assets/images/seckill_get_price_bg.png"
        width={w(58)}
        height={h(42)}
        css={{ position: 'absolute', left: 0, top: 0 }}
      />
      {!hidePrice && (goods.underlinedPrice ?? 0) > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w(58),
            height: h(42),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QText fontSize={QFontSize.fs10} color={QColors.hint}>
            原价
          </QText>
          <QText fontSize={QFontSize.fs10} color={QColors.hint}>
            {`¥${(goods.underlinedPrice ?? 0).toFixed(2)}`}
          </QText>
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: w(60),
          top: 0,
          bottom: 0,
          right: w(60),
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          color: QColors.brandRed,
        }}
      >
        {priceWidget(hidePrice, (goods.price ?? 0).toFixed(2), undefined, QFontSize.fs18, 13)}
        {!hidePrice && (
          <QText fontSize={QFontSize.fs10} color={QColors.brandRed} css={{ flex: 'none' }}>
            秒杀价
          </QText>
        )}
      </div>
      <div
        role="button"
        aria-label="抢"
        // An unstarted goods has no grab of its own: the tap goes on to the card.
        onClick={
          status === SeckillGoodsBuyStatus.unstarted
            ? undefined
            : (e) => {
                // The icon lies inside the card, which has a click handler of its own. Without
                // this, one tap would both grab the goods and open their detail page.
                e.stopPropagation();
                // Also reached for sold-out and disabled goods, so the receiver has to check the
                // goods itself before it acts.
                onGrab();
              }
        }
        style={{ position: 'absolute', right: 0, top: 0, cursor: 'pointer' }}
      >
        <QImage path={GRAB_ICON[status]} width={w(58)} height={h(42)} />
      </div>
    </div>
  );
}

/**
 * Both callbacks receive the goods, so a list can hand the same two functions to all its cards
 * instead of a new closure for each, which would defeat the `memo` below.
 */
export interface SeckillGoodsWidgetProps {
  goods: SeckillGoodsModel;
  /**
   * Called for a tap anywhere on the card, including the grab icon while the goods are unstarted.
   */
  onTap: (goods: SeckillGoodsModel) => void;
  onGrab: (goods: SeckillGoodsModel) => void;
}

/**
 * Drawn again only when the goods object or a callback is a different reference, so a change made
 * inside the same goods object does not show. New data has to arrive as a new object.
 */
export const SeckillGoodsWidget = memo(function SeckillGoodsWidget({
  goods,
  onTap,
  onGrab,
}: SeckillGoodsWidgetProps) {
  // Both verdicts are needed: `type` looks at the product status alone, `status` at the session
  // and the stock before it. They are worked out once here and handed down, so picture, price area
  // and icon agree.
  const type = commodityAbnormalTypeOf(goods.productStatus);
  const status = seckillGoodsBuyStatusOf(goods);
  // Null when there is no usable first label, and then the name stands alone in its row.
  const label = goods.acquireFirstLabel();
  // Taken from the same first entry as the label's text, so the two must keep pointing at the same
  // one. A missing list, config or colour is tolerated, and the chip then gets no background.
  const labelColor = acquireColorFromHexColor(goods.labelList?.[0]?.config?.color);
  return (
    <div
      data-testid="seckill-goods"
      onClick={() => onTap(goods)}
      style={{
        display: 'flex',
        gap: w(8),
        padding: r(8),
        borderRadius: r(8),
        background: QColors.white,
        cursor: 'pointer',
      }}
    >
      <LeftImage goods={goods} type={type} status={status} />
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          {label && (
            <span
              style={{
                flex: 'none',
                padding: `0 ${w(3)}`,
                borderRadius: r(2),
                background: labelColor ?? undefined,
                color: QColors.white,
                fontSize: QFontSize.fs10,
                lineHeight: h(16),
              }}
            >
              {label}
            </span>
          )}
          <QText
            fontSize={QFontSize.fs15}
            fontWeight={QFontWeight.w500}
            color={QColors.title}
            maxLines={1}
            overflow="ellipsis"
            css={{ minWidth: 0 }}
          >
            {goods.spuName ?? ''}
          </QText>
        </div>
        <QText
          fontSize={QFontSize.fs12}
          color={QColors.secondary}
          maxLines={1}
          overflow="ellipsis"
          css={{ marginTop: h(6) }}
        >
          {`规格${goods.specification ?? ''},有效期${goods.effectiveTime ?? ''}`}
        </QText>
        <PriceArea goods={goods} status={status} onGrab={() => onGrab(goods)} />
        {type !== 'normal' && (
          // Lets taps through, so the grab icon under it still answers.
          <div
            style={{ position: 'absolute', inset: 0, background: VEIL, pointerEvents: 'none' }}
          />
        )}
      </div>
    </div>
  );
});
