/** Packages on the goods detail: the strip on a goods, and the information card of a package. */
import { priceUnitChange } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import {
  acquireCommodityAbnormalTypeBackgroundColor,
  commodityAbnormalTypeOf,
  commodityAbnormalTypeText,
} from '@/domain/goods/goods_model';
import { h, r, w } from '@/platform';
import { JumpToGoodDetail, JumpToGoodsCombinationPage } from '@/navigation';
import type { GoodsDetailController } from '../goods_detail_controller';
import {
  numberTwoDecimals,
  type CombineSaleModel,
  type CombinationInnerListModel,
} from '@/domain/goods/goods_detail_model';
import { assetBackgroundCss } from '@/components/q_box';

const GREY = argb(0xff86909c);
const DARK = argb(0xff3d3d3d);

/**
 * Bordered picture shared by the strip and the goods rows. border-box keeps the line inside size,
 * and flexShrink 0 stops a long text beside it from squeezing the picture. The radius goes through
 * r(), while the size is passed on as given.
 */
function bordered(url: string, size: number, radius = 4) {
  return (
    <QImage
      path={url}
      size={size}
      fit="cover"
      css={{
        flexShrink: 0,
        borderRadius: r(radius),
        border: `0.5px solid ${QColors.divider}`,
        boxSizing: 'border-box',
      }}
    />
  );
}

/**
 * Opens the detail with the spuId of the goods on screen and tells the package apart by itemId. Of
 * the 162 px width, 8 go to padding, 36 to the picture and 4 to the gap, leaving 114 for the text;
 * minWidth 0 lets a longer name end in an ellipsis instead of widening the tile. hidePrice
 * replaces the price text, and a missing discountPrice counts as '0'.
 */
function DetailCombinationItem({ pkg, c }: { pkg: CombineSaleModel; c: GoodsDetailController }) {
  return (
    <div
      role="button"
      onClick={() => JumpToGoodDetail(c.detailModel.spuId, { itemId: pkg.id ?? '' })}
      style={{
        flexShrink: 0,
        width: 162,
        height: 39,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        background: QColors.pageBackground,
        borderRadius: 4,
        padding: '0 4px',
        boxSizing: 'border-box',
      }}
    >
      {bordered(pkg.cover ?? '', 36)}
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          style={{
            fontSize: QFontSize.fs13,
            fontWeight: QFontWeight.w500,
            color: DARK,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {pkg.name ?? ''}
        </div>
        <div
          style={{
            fontSize: QFontSize.fs12,
            fontWeight: QFontWeight.bold,
            color: QColors.brandRed,
            whiteSpace: 'nowrap',
          }}
        >
          {pkg.hidePrice ? '价格不可见' : `组合价￥${priceUnitChange(pkg.discountPrice ?? '0')}`}
        </div>
      </div>
    </div>
  );
}

/** The strip of packages that contain the goods, with "查看全部"; hidden without packages. */
export const CombinationItem = observer(function CombinationItem({
  c,
}: {
  c: GoodsDetailController;
}) {
  const list = c.detailModel.combineSaleList;
  // A missing and an empty list are treated alike; returning null also leaves out the strip's 8 px
  // bottom margin.
  if (!list || list.length === 0) return null;
  // Tiles do not shrink, so the left part scrolls sideways once they exceed its width; minWidth 0
  // is what lets it stay narrower than its content. The "查看全部" block has flexShrink 0 and keeps
  // its place. A package without an id falls back to its index as key.
  return (
    <div
      style={{
        height: 51,
        marginBottom: 8,
        display: 'flex',
        alignItems: 'center',
        background: QColors.white,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: 4, overflowX: 'auto' }}>
        {list.map((p, i) => (
          <DetailCombinationItem key={p.id ?? i} pkg={p} c={c} />
        ))}
      </div>
      <div
        role="button"
        onClick={() => JumpToGoodsCombinationPage(c.detailModel.spuId, c.detailModel.shop.id)}
        style={{ flexShrink: 0, paddingLeft: 8, fontSize: QFontSize.fs12, color: GREY }}
      >
        <div>组合优惠套餐</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          查看全部
          <QImage path="assets/images/arrow_right_gray.png" size={12} />
        </div>
      </div>
    </div>
  );
});

/**
 * One goods inside the package. Its tap passes the spuId alone, without the itemId that the tiles
 * of the strip add.
 */
function ProductItem({ item }: { item: CombinationInnerListModel }) {
  // Any type other than 'normal' lays a coloured label across the picture's lower edge; the row
  // stays tappable.
  const abnormal = commodityAbnormalTypeOf(item.productStatus);
  // An exact string comparison: '0' is a gift, '0.00' is not. A gift gets the 赠品 tag in place of
  // the struck-through price; with hidePrice neither is shown.
  const isGift = item.combineUnitPrice === '0';
  // marginLeft auto pushes the quantity to the right edge whichever price branch is drawn. The
  // picture holder is position relative because the status label is placed against its bottom left
  // corner.
  return (
    <div
      role="button"
      data-testid="combination-product"
      onClick={() => JumpToGoodDetail(item.spuId)}
      style={{ display: 'flex', gap: w(8), marginBottom: 12 }}
    >
      <div style={{ position: 'relative', width: 88, height: 88, flexShrink: 0 }}>
        {bordered(item.mainImage, 88, 2)}
        {abnormal !== 'normal' && (
          <span
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: 88,
              height: h(24),
              lineHeight: h(24),
              textAlign: 'center',
              color: QColors.white,
              fontSize: QFontSize.fs12,
              background: acquireCommodityAbnormalTypeBackgroundColor(abnormal),
            }}
          >
            {commodityAbnormalTypeText(abnormal)}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: QFontSize.fs14, fontWeight: QFontWeight.w500, color: DARK }}>
          {item.name}
        </span>
        <span style={{ fontSize: QFontSize.fs13, color: GREY }}>{item.specification}</span>
        <span
          style={{ fontSize: QFontSize.fs13, color: GREY }}
        >{`有效期${item.effectiveTime}`}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {item.hidePrice ? (
            <span style={{ color: QColors.brandRed, fontSize: QFontSize.fs14 }}>价格不可见</span>
          ) : (
            <>
              <span style={{ color: QColors.brandRed, fontSize: QFontSize.fs14 }}>
                {`¥${priceUnitChange(item.combineUnitPrice)}`}
              </span>
              {isGift ? (
                <span
                  style={{
                    fontSize: QFontSize.fs12,
                    color: QColors.brandRed,
                    border: `0.5px solid ${QColors.brandRed}`,
                    borderRadius: 2,
                    padding: '0 4px',
                  }}
                >
                  赠品
                </span>
              ) : (
                <span
                  style={{ fontSize: QFontSize.fs12, color: GREY, textDecoration: 'line-through' }}
                >
                  {`¥${numberTwoDecimals(item.underlinedPrice)}`}
                </span>
              )}
            </>
          )}
          <span style={{ marginLeft: 'auto', fontSize: QFontSize.fs13, color: GREY }}>
            {`x${item.combineQuantity}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The package's name, price with its saving, and the goods inside it. */
export const GdCombinationInfoWidget = observer(function GdCombinationInfoWidget({
  c,
}: {
  c: GoodsDetailController;
}) {
  // On this card the detail model is the package itself: name, discountPrice and earnPriceText
  // describe it, and productList holds its goods.
  const m = c.detailModel;
  // Decides only whether the saving tag shows; the amount in the tag comes from earnPriceText. It
  // needs a value strictly between 0 and 10, so 2.5 shows the tag while 0, 10 and a missing value,
  // taken as 0, do not.
  const margin = m.grossMargin ?? 0;
  // Shared by the lines of the card; the price line spreads it and adds vertical centring for the
  // tag.
  const row = { display: 'flex', gap: w(6), fontSize: QFontSize.fs13, color: DARK } as const;
  // isCombinationHidePrice drops the saving tag along with the price. The key of a goods row joins
  // spuId and index, so the same goods listed twice still get distinct keys. A missing productList
  // is drawn as an empty one.
  return (
    <div
      style={{
        background: QColors.white,
        borderRadius: r(8),
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <span style={{ fontSize: QFontSize.fs15, fontWeight: QFontWeight.w500, color: DARK }}>
        套餐信息
      </span>
      <div style={row}>
        <span style={{ flexShrink: 0 }}>套餐名称：</span>
        <span>{m.name}</span>
      </div>
      <div style={{ ...row, alignItems: 'center' }}>
        <span>组合售价:</span>
        {c.isCombinationHidePrice ? (
          <span style={{ color: QColors.brandRed }}>价格不可见</span>
        ) : (
          <>
            <span style={{ color: QColors.brandRed, fontWeight: QFontWeight.w500 }}>
              {`¥${priceUnitChange(m.discountPrice ?? '0')}`}
            </span>
            {margin > 0 && margin < 10 && (
              <span
                style={{
                  width: 76,
                  height: 18,
                  lineHeight: '18px',
                  textAlign: 'center',
                  color: QColors.white,
                  fontSize: QFontSize.fs12,
                  ...assetBackgroundCss('assets/images/combination_save_bg.png'),
                }}
              >
                {`省${m.earnPriceText}元`}
              </span>
            )}
          </>
        )}
      </div>
      <span style={row}>包含商品:</span>
      <div>
        {(m.productList ?? []).map((p, i) => (
          <ProductItem key={`${p.spuId}-${i}`} item={p} />
        ))}
      </div>
    </div>
  );
});
