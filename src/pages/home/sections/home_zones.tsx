/**
 * The middle sections of the home tab: the featured zone and the seckill card. The activity
 * zones and the recommended stores under them are `home_lower_zones.tsx`.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { r, sp, w } from '@/platform/units';
import { JumpToGoodDetailSeckill, jumpToComparativePricing } from '@/navigation/deferred';
import { yuanTwoDecimals } from '@/utils/money';
import { showHidePriceStr } from '@/utils/string_utils';
import type {
  HomeRecommendModel,
  HomeSeckillCardModel,
  HomeStandardGoodsModel,
  SeckillSpuItem,
} from '../model/home_models';
import type { HomeController } from '../home_controller';
import { QGoodsImageMaskWidget } from '@/components/goods_style/goods_image_mask';
import { HomeSecondKillCountdownTimerText } from './home_second_kill_countdown';
import { HomePicture } from './home_picture';
import { HomeAssetPaths, HomeColors, HomeImages } from './home_style';

export const tappable = { cursor: 'pointer' } as const;
/**
 * The featured grid's 39px includes this margin on both sides, so a change here needs a matching
 * change there.
 */
const SIDE_MARGIN = w(8);

/**
 * The margin is set on top and at the sides only, so stacked boxes are separated by one gap, not
 * two.
 */
function whiteBox(children: ReactNode, testId: string, padding = `${r(8)} ${w(8)}`): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        margin: `${r(8)} ${SIDE_MARGIN} 0`,
        padding,
        borderRadius: r(8),
        backgroundColor: QColors.white,
      }}
    >
      {children}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Featured zone

/** The price line of a featured goods: one price for ordinary goods, the seller range for standard goods. */
export function recomGoodsPriceText(
  goods: HomeStandardGoodsModel,
  itemType: number,
  hiddenText: string,
): string {
  // Tested first so that no price can slip through when the flag is set. Only an exact true hides:
  // a goods without the flag shows its price, the opposite of the default in SeckillPrice.
  if (goods.hidePrice === true) return hiddenText;
  // Ordinary goods carry one numeric price that is formatted here, so 3 reads ￥3.00. The other
  // item types use the two ends of the range as they were delivered, without formatting.
  if (itemType === 1) return `￥${yuanTwoDecimals(goods.price)}`;
  // The ends are compared as given: '10.00' and '12.00' read ￥10.00-￥12.00, while '12.00' twice
  // falls through to the single price below.
  if (goods.minPrice !== goods.maxPrice)
    return `￥${goods.minPrice ?? ''}-￥${goods.maxPrice ?? ''}`;
  return `￥${goods.minPrice ?? ''}`;
}

/**
 * A small observer of its own, because the tile around it is built by a plain function. Observable
 * values read for the price text are tracked here, so a change to them can redraw this line
 * without the whole tile.
 */
const RecomGoodsPrice = observer(function RecomGoodsPrice({
  goods,
  itemType,
}: {
  goods: HomeStandardGoodsModel;
  itemType: number;
}) {
  return (
    <QText
      color={QColors.brandRed}
      fontSize={QFontSize.fs13}
      fontWeight={QFontWeight.w500}
      maxLines={1}
      overflow="ellipsis"
    >
      {recomGoodsPriceText(goods, itemType, showHidePriceStr())}
    </QText>
  );
});

/** One featured goods: ordinary goods open the goods detail, standard goods comparative pricing. */
export function recGoodsItem(
  goods: HomeStandardGoodsModel,
  itemType: number,
  controller: HomeController,
  key?: number,
): ReactNode {
  // Any type other than 1 goes to comparative pricing, including the 0 that goodsRecommendContent
  // passes when the zone has no type. The id is read at the moment of the tap, and a missing one
  // is passed on as an empty string.
  const open = () => {
    const id = goods.id ?? '';
    if (itemType === 1) controller.toGoodsDetail(id);
    else jumpToComparativePricing(id);
  };
  // The key is needed when tiles are produced in a loop, as in goodsRecommendContent; a caller
  // that places a single tile can leave it out.
  return (
    <div
      key={key}
      role="button"
      data-testid="featured-goods"
      onClick={open}
      style={{
        ...tappable,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        minWidth: 0,
        height: 64,
      }}
    >
      <QGoodsImageMaskWidget
        url={goods.mainImageUrl ?? ''}
        showMask={goods.masked ?? false}
        size={48}
        fit="cover"
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <QText
          color={HomeColors.nearBlack}
          fontSize={QFontSize.fs14}
          fontWeight={QFontWeight.w500}
          maxLines={1}
          overflow="ellipsis"
        >
          {goods.name ?? ''}
        </QText>
        <QText color={HomeColors.grey} fontSize={QFontSize.fs12} maxLines={1} overflow="ellipsis">
          {goods.specification ?? ''}
        </QText>
        <RecomGoodsPrice goods={goods} itemType={itemType} />
      </div>
    </div>
  );
}

/** A section's title with its "more" link on the right. */
export function sectionHeader(
  title: string,
  more: string,
  onMore: () => void,
  color: string,
  arrow: ReactNode,
): ReactNode {
  // The title may shrink to nothing and ends in an ellipsis, while the link refuses to shrink, so
  // a long zone name cannot push the link out of the row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: r(28),
      }}
    >
      <QText
        color={HomeColors.nearBlack}
        fontSize={QFontSize.fs16}
        fontWeight={QFontWeight.w500}
        maxLines={1}
        overflow="ellipsis"
        css={{ minWidth: 0 }}
      >
        {title}
      </QText>
      <div
        role="button"
        onClick={onMore}
        style={{ ...tappable, display: 'flex', alignItems: 'center', flexShrink: 0 }}
      >
        <QText color={color} fontSize={QFontSize.fs13} inline>
          {more}
        </QText>
        {arrow}
      </div>
    </div>
  );
}

/** The featured zone; nothing at all while it has no goods. */
export function goodsRecommendContent(
  zone: HomeRecommendModel,
  controller: HomeController,
): ReactNode {
  const list = zone.spuList ?? [];
  // Returns before the white box is built, so an empty zone leaves neither a box nor its top
  // margin behind. A missing list is treated like an empty one.
  if (list.length === 0) return null;
  // The fallback 0 is not the ordinary type 1, so a zone without a type shows seller ranges and
  // its goods open comparative pricing.
  const itemType = zone.itemType ?? 0;
  // On a 375 px screen with one pixel per unit each tile is (375 - 39) / 2 = 168 px. Two tiles and
  // the gap of 7 make 343, which is the screen less 16 of margins and 16 of padding. Changing the
  // box's padding or the gap means adjusting the 39 too.
  return whiteBox(
    <>
      {sectionHeader(
        zone.name ?? '',
        '更多',
        () => controller.clickGoodsRecommendMore(zone),
        HomeColors.lightGrey,
        <QImage path={HomeAssetPaths.arrowRightGray} size={r(20)} />,
      )}
      <div
        style={{
          display: 'grid',
          // Two tiles of (screen − 39) / 2: the box's margins and padding, and 7 between them.
          gridTemplateColumns: 'repeat(2, calc((100vw - 39px) / 2))',
          columnGap: 7,
          rowGap: 6,
          marginTop: r(6),
        }}
      >
        {list.map((g, i) => recGoodsItem(g, itemType, controller, i))}
      </div>
    </>,
    'featured-zone',
  );
}

// ---------------------------------------------------------------------------------------------
// Seckill card

const SeckillPrice = observer(function SeckillPrice({
  goods,
  running,
}: {
  goods: SeckillSpuItem;
  running: boolean;
}) {
  // Only an exact false reveals the price; a missing flag hides it. Replacing this with a plain
  // truth test would show prices for goods that arrive without the flag.
  if (goods.hidePrice !== false) {
    return (
      <QText
        color={QColors.brandRed}
        fontSize={QFontSize.fs12}
        fontWeight={QFontWeight.w500}
        maxLines={1}
        overflow="ellipsis"
      >
        {showHidePriceStr()}
      </QText>
    );
  }
  // The label and the size change together: a price of 2 reads 秒杀价￥2.00 with a larger amount while
  // the session runs, and 即将开抢￥2.00 in one size otherwise. The amount sits in a plain span, so its
  // size is converted with sp here.
  return (
    <QText
      color={QColors.brandRed}
      fontWeight={QFontWeight.bold}
      fontSize={QFontSize.fs12}
      maxLines={1}
      overflow="ellipsis"
    >
      {running ? '秒杀价' : '即将开抢'}
      <span
        style={{ fontSize: sp(running ? QFontSize.fs16 : QFontSize.fs12) }}
      >{`￥${yuanTwoDecimals(goods.price)}`}</span>
    </QText>
  );
});

/** One seckill goods: a third of the card's width, opened as a seckill goods detail. */
export function homeSedSkillItem(goods: SeckillSpuItem, running: boolean, key?: number): ReactNode {
  // On a 375 px screen a tile is (375 - 48) / 3 = 109 px wide. It must not shrink, otherwise more
  // than three goods would be squeezed into the row and it would not scroll. The automatic top
  // margin pins the price to the bottom, so prices line up whether a name takes one line or two.
  return (
    <div
      key={key}
      role="button"
      data-testid="seckill-goods"
      onClick={() =>
        JumpToGoodDetailSeckill(goods.id ?? '', goods.spuId ?? '', goods.tomorrow ?? 0)
      }
      style={{
        ...tappable,
        boxSizing: 'border-box',
        flexShrink: 0,
        width: 'calc((100vw - 48px) / 3)',
        height: 178,
        padding: `${r(6)} ${w(4)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <QImage path={goods.coverImage ?? ''} size={80} fit="cover" css={{ alignSelf: 'center' }} />
      <QText
        color={HomeColors.nearBlack}
        fontSize={QFontSize.fs13}
        maxLines={2}
        overflow="ellipsis"
        css={{ marginTop: r(4) }}
      >
        {goods.spuName ?? ''}
      </QText>
      <QText
        color={HomeColors.lightGrey}
        fontSize={QFontSize.fs12}
        maxLines={1}
        overflow="ellipsis"
      >
        {goods.specification ?? ''}
      </QText>
      <div style={{ marginTop: 'auto' }}>
        <SeckillPrice goods={goods} running={running} />
      </div>
    </div>
  );
}

/** The pill's words by session status; none for a status other than 0 and 1. */
export function seckillPillText(status: number | undefined): string {
  // For a status other than 0 and 1 the words are empty, but homeSecondKill still draws the pill
  // with its arrow, and it can still be tapped.
  if (status === 1) return '抢购中';
  if (status === 0) return '抢先看';
  return '';
}

/**
 * Defined once outside the function, so the countdown receives the same callback on each render.
 * The card itself does nothing when the time runs out; its state changes only with a new
 * sessionStatus.
 */
const noop = () => undefined;

/** The seckill card of the current session: countdown, state pill and the session's goods. */
export function homeSecondKill(card: HomeSeckillCardModel, controller: HomeController): ReactNode {
  // Anything but 1 counts as not running, so a missing status gives the goods the 即将开抢 label. The
  // 即将开始 text in the header is stricter and needs an exact 0.
  const running = card.sessionStatus === 1;
  // The background picture is positioned absolutely over the full card; the header and the goods
  // row are positioned too and come later, so they paint above it. The heights depend on each
  // other: 242 less the 44 of the header leaves 198, which must hold the 178 px tiles and the
  // row's bottom margin. Unlike the featured zone, the card stays visible without goods. The
  // pill's handler is passed as a bare reference, so it has to work without being called on the
  // controller.
  return (
    <div
      data-testid="home-seckill"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        height: 242,
        margin: `${r(8)} ${SIDE_MARGIN} 0`,
        borderRadius: r(8),
        overflow: 'hidden',
        backgroundColor: QColors.brandRed,
        position: 'relative',
      }}
    >
      <HomePicture
        path={HomeImages.secBg}
        width="100%"
        height="100%"
        css={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          height: 44,
          padding: `0 ${w(8)}`,
        }}
      >
        <HomePicture path={HomeImages.secTitle} width={80} height={24} />
        <HomeSecondKillCountdownTimerText remainingTime={card.timeRemaining ?? '0'} onEnd={noop} />
        {card.sessionStatus === 0 && (
          <QText color={QColors.white} fontSize={QFontSize.fs12} inline>
            即将开始
          </QText>
        )}
        <div
          role="button"
          data-testid="seckill-pill"
          onClick={controller.onClickSeckill}
          style={{
            ...tappable,
            marginLeft: 'auto',
            display: 'flex',
            alignItems: 'center',
            padding: `${r(2)} ${w(4)} ${r(2)} ${w(8)}`,
            borderRadius: r(12),
            backgroundColor: QColors.white,
          }}
        >
          <QText color={QColors.brandRed} fontSize={QFontSize.fs12} inline>
            {seckillPillText(card.sessionStatus)}
          </QText>
          <HomePicture path={HomeAssetPaths.arrowRightGray} width={r(14)} tint={QColors.brandRed} />
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: `0 ${w(4)} ${w(4)}`,
          borderRadius: r(8),
          backgroundColor: QColors.white,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {(card.spuList ?? []).map((g, i) => homeSedSkillItem(g, running, i))}
      </div>
    </div>
  );
}
