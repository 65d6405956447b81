/**
 * The sections of the home tab under the seckill card: the activity zones and the recommended
 * stores.
 */
import type { ReactNode } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { r, w } from '@/platform/units';
import { yuanTwoDecimals } from '@/utils/money';
import type { HomeRecommendStoreModel, HomeSaleModel, SpuList } from '../model/home_models';
import type { HomeController } from '../home_controller';
import { priceWidget } from '../widgets/price_widget';
import { HomePicture } from './home_picture';
import { HomeColors, HomeImages } from './home_style';
import { sectionHeader, tappable } from './home_zones';

/**
 * The parts of a tile that differ between zone goods and stores; height, gap and corner radius are
 * fixed in rowTile. Widths and paddings arrive as ready CSS strings from w(), while pictureSize is
 * a bare number handed on to QImage.
 */
interface RowTileLook {
  /**
   * Becomes the React key of the tile's outer div. Callers pass the list index, which need only be
   * unique within one zone or store list, since each list is mapped into its own parent div.
   */
  key: number;
  testId: string;
  onTap: () => void;
  width: string;
  sidePadding: string;
  background: string;
  picture: string;
  pictureSize: number;
  /**
   * Only store tiles set this; for goods tiles the border entry stays undefined.
   */
  pictureBorder?: string;
}

/** A 56-high rounded tile of a zone or the store list: a picture and the lines beside it. */
function rowTile(look: RowTileLook, lines: ReactNode): ReactNode {
  // The lines sit in a flex row after the picture and must claim the remaining width themselves.
  // Both callers therefore pass a div with flex 1 and minWidth 0; without the latter a long name
  // would push the tile wider instead of ending in an ellipsis. With border-box sizing the side
  // padding counts inside look.width, so the tiles in a row keep their planned widths.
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

/** The label before a zone goods' price, by the kind of price. */
export function priceTypeLabel(priceType: number | undefined): string {
  // A missing type counts as 0 and, like 1 or an unknown number, gives an empty label. The other
  // labels end in a space that parts them from the price; _saleProductWidget keeps it with
  // white-space pre.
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
  // Copies, so the caller's list is untouched. The result has a length of 0, 1 or 2, and
  // saleWidget picks its layout from that.
  return zones.slice(0, 2);
}

/** The goods a zone shows: four when alone, two side by side. */
export function _getSaleProductArr(zone: HomeSaleModel, single: boolean): SpuList[] {
  // A zone without a list counts as empty, and a shorter list is shown whole. With five goods, a
  // lone zone shows the first four and a zone in a pair the first two.
  return (zone.spuList ?? []).slice(0, single ? 4 : 2);
}

function _saleProductWidget(goods: SpuList, controller: HomeController, key: number): ReactNode {
  // A missing flag means the price is visible. When hidden, the price type label is left out here,
  // and priceWidget gets the flag to handle the price itself.
  const hidden = goods.hidePrice ?? false;
  return rowTile(
    {
      key,
      testId: 'sale-goods',
      // Missing ids become empty strings and a missing activity type becomes 0, so a tap calls the
      // controller even for incomplete goods.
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

/**
 * Draws both kinds of zone. The red flag picks the colours, the header arrow, the test id and the
 * fallback key; single picks the widths, the minimum height and the number of goods.
 */
function _hotSaleAndActivitySaleCommonWidget(
  single: boolean,
  zone: HomeSaleModel,
  red: boolean,
  controller: HomeController,
): ReactNode {
  const color = red ? QColors.brandRed : HomeColors.saleOrange;
  // The orange gradient has the same colour at both ends and so looks flat. It is still written as
  // a gradient because the value goes into backgroundImage, which does not accept a plain colour.
  const ground = red
    ? `linear-gradient(to bottom right, ${HomeColors.saleRedGroundStart}, ${HomeColors.saleRedGroundEnd})`
    : `linear-gradient(to bottom right, ${HomeColors.saleOrangeGround}, ${HomeColors.saleOrangeGround})`;
  // The count also steers alignment below: a single goods tile in a lone zone starts at the left,
  // and every other case is centred.
  const goods = _getSaleProductArr(zone, single);
  // The key matters when two zones are rendered as an array. If neither has an id, the fallbacks 1
  // and 0 still keep them distinct.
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

/**
 * Serves the lone zone as well as the first of a pair, hence the single parameter.
 */
function _hotSaleWidget(
  single: boolean,
  zone: HomeSaleModel,
  controller: HomeController,
): ReactNode {
  return _hotSaleAndActivitySaleCommonWidget(single, zone, false, controller);
}

/**
 * Used only for the second zone of a pair, so single is fixed to false.
 */
function _activitySaleWidget(zone: HomeSaleModel, controller: HomeController): ReactNode {
  return _hotSaleAndActivitySaleCommonWidget(false, zone, true, controller);
}

/** The activity zones: one alone across the width in orange, or two side by side. */
export function saleWidget(zones: readonly HomeSaleModel[], controller: HomeController): ReactNode {
  // Position alone decides the look: the first zone is orange and the second red, whatever their
  // ids or names.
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

/** A store's ordering terms. */
export function storeTermsText(store: HomeRecommendStoreModel): string {
  // Only the exact value 1 adds the free shipping part. With the texts 50 and 100 the line reads
  // "50元起购，100元包邮"; otherwise it stops after "50元起购".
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
      // A store without an id is opened with the id '0'.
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
  // The badge and title are positioned absolutely and take no space, so the 40px top padding keeps
  // the tiles below the title. The badge is 60 high and reaches 20px into the tile area; the tile
  // container is positioned and comes later, so it paints over the badge. An empty list still
  // draws the card with its title.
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
