/**
 * The middle sections of the home tab: the featured zone, the seckill card, the activity zones
 * and the recommended stores.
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
  HomeRecommendStoreModel,
  HomeSaleModel,
  HomeSeckillCardModel,
  HomeStandardGoodsModel,
  SeckillSpuItem,
  SpuList,
} from '../model/home_models';
import type { HomeController } from '../home_controller';
import { QGoodsImageMaskWidget } from '@/components/goods_style/goods_image_mask';
import { priceWidget } from '../widgets/price_widget';
import { HomeSecondKillCountdownTimerText } from './home_second_kill_countdown';
import { HomePicture } from './home_picture';
import { HomeAssetPaths, HomeColors, HomeImages } from './home_style';

const tappable = { cursor: 'pointer' } as const;
const SIDE_MARGIN = w(8);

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

interface RowTileLook {
  key: number;
  testId: string;
  onTap: () => void;
  width: string;
  sidePadding: string;
  background: string;
  picture: string;
  pictureSize: number;
  pictureBorder?: string;
}

/** A 56-high rounded tile of a zone or the store list: a picture and the lines beside it. */
function rowTile(look: RowTileLook, lines: ReactNode): ReactNode {
  return (
    <div
      key={look.key}
      role="button"
      data-testid={look.testId}
      onClick={look.onTap}
      style={{
        ...tappable,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        width: look.width,
        height: 56,
        padding: `0 ${look.sidePadding}`,
        borderRadius: r(6),
        backgroundColor: look.background,
      }}
    >
      <QImage
        path={look.picture}
        size={look.pictureSize}
        fit="cover"
        css={{ border: look.pictureBorder, borderRadius: r(4), overflow: 'hidden' }}
      />
      {lines}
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
  if (goods.hidePrice === true) return hiddenText;
  if (itemType === 1) return `￥${yuanTwoDecimals(goods.price)}`;
  if (goods.minPrice !== goods.maxPrice)
    return `￥${goods.minPrice ?? ''}-￥${goods.maxPrice ?? ''}`;
  return `￥${goods.minPrice ?? ''}`;
}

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
  const open = () => {
    const id = goods.id ?? '';
    if (itemType === 1) controller.toGoodsDetail(id);
    else jumpToComparativePricing(id);
  };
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

function sectionHeader(
  title: string,
  more: string,
  onMore: () => void,
  color: string,
  arrow: ReactNode,
): ReactNode {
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
  if (list.length === 0) return null;
  const itemType = zone.itemType ?? 0;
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
// Activity zones

/** The label before a zone goods' price, by the kind of price. */
export function priceTypeLabel(priceType: number | undefined): string {
  switch (priceType ?? 0) {
    case 2:
      return '组合价 ';
    case 3:
      return '拼团价 ';
    case 4:
      return '特价 ';
    case 5:
      return '预售价 ';
    case 6:
      return '秒杀价 ';
    default:
      return '';
  }
}

/** The zones shown: the first alone, or the first two side by side. */
export function _getSaleAreaArr(zones: readonly HomeSaleModel[]): HomeSaleModel[] {
  return zones.slice(0, 2);
}

/** The goods a zone shows: four when alone, two side by side. */
export function _getSaleProductArr(zone: HomeSaleModel, single: boolean): SpuList[] {
  return (zone.spuList ?? []).slice(0, single ? 4 : 2);
}

function _saleProductWidget(goods: SpuList, controller: HomeController, key: number): ReactNode {
  const hidden = goods.hidePrice ?? false;
  return rowTile(
    {
      key,
      testId: 'sale-goods',
      onTap: () =>
        controller.toGoodsDetail(goods.spuId ?? '', {
          actType: goods.activityType ?? 0,
          activityId: goods.activityId ?? '',
        }),
      width: w(160),
      sidePadding: w(4),
      background: QColors.white,
      picture: goods.coverImage ?? '',
      pictureSize: 48,
    },
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 48,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <QText
        color={HomeColors.nearBlack}
        fontSize={QFontSize.fs13}
        maxLines={1}
        overflow="ellipsis"
      >
        {goods.name ?? ''}
      </QText>
      <div style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
        {!hidden && (
          <QText
            color={QColors.brandRed}
            fontSize={QFontSize.fs11}
            inline
            css={{ whiteSpace: 'pre', flexShrink: 0 }}
          >
            {priceTypeLabel(goods.priceType)}
          </QText>
        )}
        {priceWidget(
          hidden,
          yuanTwoDecimals(goods.price),
          undefined,
          QFontSize.fs16,
          QFontSize.fs16,
          {
            leftFont: QFontSize.fs12,
          },
        )}
      </div>
    </div>,
  );
}

function _hotSaleAndActivitySaleCommonWidget(
  single: boolean,
  zone: HomeSaleModel,
  red: boolean,
  controller: HomeController,
): ReactNode {
  const color = red ? QColors.brandRed : HomeColors.saleOrange;
  const ground = red
    ? `linear-gradient(to bottom right, ${HomeColors.saleRedGroundStart}, ${HomeColors.saleRedGroundEnd})`
    : `linear-gradient(to bottom right, ${HomeColors.saleOrangeGround}, ${HomeColors.saleOrangeGround})`;
  const goods = _getSaleProductArr(zone, single);
  return (
    <div
      key={zone.id ?? (red ? 1 : 0)}
      data-testid={red ? 'sale-zone-red' : 'sale-zone-orange'}
      style={{
        boxSizing: 'border-box',
        flex: single ? undefined : 1,
        minWidth: 0,
        minHeight: single ? 111 : 164,
        padding: `${r(8)} ${w(6)}`,
        borderRadius: r(8),
        backgroundImage: ground,
      }}
    >
      <div style={{ width: single ? w(330) : w(160), maxWidth: '100%', margin: '0 auto' }}>
        {sectionHeader(
          zone.name ?? '',
          '查看更多',
          () => controller.clickSaleArea(zone.linkIdValue, zone.linkStrValue, zone.linkType),
          color,
          <HomePicture
            path={red ? HomeImages.saleMoreRed : HomeImages.saleMoreOrange}
            width={12}
            css={{ marginLeft: 2 }}
          />,
        )}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: r(6),
          marginTop: r(6),
          justifyContent: single && goods.length === 1 ? 'flex-start' : 'center',
        }}
      >
        {goods.map((g, i) => _saleProductWidget(g, controller, i))}
      </div>
    </div>
  );
}

function _hotSaleWidget(
  single: boolean,
  zone: HomeSaleModel,
  controller: HomeController,
): ReactNode {
  return _hotSaleAndActivitySaleCommonWidget(single, zone, false, controller);
}

function _activitySaleWidget(zone: HomeSaleModel, controller: HomeController): ReactNode {
  return _hotSaleAndActivitySaleCommonWidget(false, zone, true, controller);
}

/** The activity zones: one alone across the width in orange, or two side by side. */
export function saleWidget(zones: readonly HomeSaleModel[], controller: HomeController): ReactNode {
  const shown = _getSaleAreaArr(zones);
  if (shown.length === 0) return <div />;
  return (
    <div data-testid="sale-zones" style={{ display: 'flex', gap: w(7) }}>
      {shown.length === 1
        ? _hotSaleWidget(true, shown[0], controller)
        : [_hotSaleWidget(false, shown[0], controller), _activitySaleWidget(shown[1], controller)]}
    </div>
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
  if (status === 1) return '抢购中';
  if (status === 0) return '抢先看';
  return '';
}

const noop = () => undefined;

/** The seckill card of the current session: countdown, state pill and the session's goods. */
export function homeSecondKill(card: HomeSeckillCardModel, controller: HomeController): ReactNode {
  const running = card.sessionStatus === 1;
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

// ---------------------------------------------------------------------------------------------
// Recommended stores

/** A store's ordering terms. */
export function storeTermsText(store: HomeRecommendStoreModel): string {
  if (store.freeShipping === 1)
    return `${store.initPriceText}元起购，${store.qualifyFreeShippingText}元包邮`;
  return `${store.initPriceText}元起购`;
}

function _shopItem(
  store: HomeRecommendStoreModel,
  controller: HomeController,
  key: number,
): ReactNode {
  return rowTile(
    {
      key,
      testId: 'recommended-store',
      onTap: () => controller.toStoreDetail(store.id ?? '0'),
      width: w(168),
      sidePadding: w(8),
      background: HomeColors.storeTile,
      picture: store.coverImage ?? '',
      pictureSize: 40,
      pictureBorder: `0.5px solid ${HomeColors.lineGrey}`,
    },
    <div style={{ flex: 1, minWidth: 0 }}>
      <QText
        color={HomeColors.nearBlack}
        fontSize={QFontSize.fs13}
        fontWeight={QFontWeight.w500}
        maxLines={1}
        overflow="ellipsis"
      >
        {store.shopName ?? ''}
      </QText>
      <QText
        color={HomeColors.storeTerms}
        fontSize={QFontSize.fs11}
        maxLines={1}
        overflow="ellipsis"
        css={{ marginTop: 2 }}
      >
        {storeTermsText(store)}
      </QText>
    </div>,
  );
}

/** The recommended stores, two to a row. */
export function shopsRecommendWidget(
  stores: readonly HomeRecommendStoreModel[],
  controller: HomeController,
): ReactNode {
  return (
    <div
      data-testid="recommended-stores"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        padding: `40px ${w(8)} ${r(10)}`,
        borderRadius: r(8),
        backgroundColor: QColors.white,
        overflow: 'hidden',
      }}
    >
      <HomePicture
        path={HomeImages.shopBadge}
        width={108}
        height={60}
        css={{ position: 'absolute', left: 0, top: 0 }}
      />
      <QText
        color={HomeColors.nearBlack}
        fontSize={QFontSize.fs16}
        fontWeight={QFontWeight.w500}
        css={{ position: 'absolute', left: w(12), top: 10 }}
      >
        店铺推荐
      </QText>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          rowGap: 8,
        }}
      >
        {stores.map((s, i) => _shopItem(s, controller, i))}
      </div>
    </div>
  );
}
