/** The pieces of one cart line, shared by the customer's, the seckill and the head office's carts. */
import { priceUnitChange } from '@/utils/money';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QPriceWidget } from '@/components/q_price';
import { Nav, r } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { JumpToGoodDetail, JumpToGoodDetailSeckill } from '@/navigation';
import type { MultiPriceInfos, Skus } from '@/domain/cart/records/shoppingcart_model';
import { SECKILL_PRICE_TYPE, limitHintText, priceStyleKind } from '@/domain/cart/rules/cart_rules';
import './cart_widget.css';

/**
 * An invalid seckill line loses its tag and keeps only the name.
 */
export function shopItemTitle(line: Skus) {
  return (
    <div className="sc-row sc-title">
      {line.priceType === SECKILL_PRICE_TYPE && line.valid && (
        <span className="sc-tag-fill">秒杀</span>
      )}
      <span className="sc-grow sc-ellipsis">{line.name ?? ''}</span>
    </div>
  );
}

/**
 * Gives one tag at most, and the order decides which: a package that also has a special end time
 * is marked "特价", not "组合套餐".
 */
export function shopItemTag(line: Skus) {
  // Only the presence of the time counts, with undefined and '' treated alike; it is not compared
  // with the clock here.
  if ((line.specialEndTime ?? '') !== '') {
    return (
      <div className="sc-row">
        <span className="sc-tag-fill sc-tag-special">特价</span>
      </div>
    );
  }
  if (line.isCombinationGoods) {
    return (
      <div className="sc-row">
        <span className="sc-tag-fill sc-tag-special">组合套餐</span>
      </div>
    );
  }
  return null;
}

export function shopItemSpecification(line: Skus) {
  return (
    <div className="sc-spec">
      <div className="sc-ellipsis">规格: {line.specification ?? ''}</div>
      <div className="sc-ellipsis">有效期 {line.effectiveTimeStr ?? '--'}</div>
    </div>
  );
}

export function buildItemCombinationImage(members: readonly Skus[]) {
  return members.map((m, i) => (
    <div key={i} className="sc-package-pic">
      <QImage path={m.pic} width="100%" height="100%" fit="cover" />
    </div>
  ));
}

/**
 * The strip of a package's members, which GoodsRow draws in place of the specification. Without
 * members it still appears and reads "共0件".
 */
export function shopItemCombination(line: Skus) {
  const members = line.skus ?? [];
  return (
    <div
      className="sc-package"
      onClick={(e) => {
        // The strip lies inside the goods area of GoodsRow, which has its own click. Without this,
        // one tap would also open the goods, or tick the line in manage mode.
        e.stopPropagation();
        void Nav.push(AppRoutes.GoodsCombinationDetailPage, members);
      }}
    >
      <span>套餐</span>
      <div className="sc-package-pics">{buildItemCombinationImage(members)}</div>
      <span>共{members.length}件</span>
      <QImage path="assets/images/arrow_right_gray.png" size={r(12)} />
    </div>
  );
}

/**
 * The price is in fen, and a missing one counts as '0'. An invalid line gets an empty element
 * instead of a price.
 */
export function shopItemPriceShow(line: Skus) {
  if (!line.valid) return <span />;
  return (
    <span className="sc-row sc-red">
      <QPriceWidget
        price={priceUnitChange(line.price ?? '0')}
        signFontSize={QFontSize.fs12}
        priceFontSize={QFontSize.fs16}
      />
      <span style={{ fontSize: QFontSize.fs12 }}>/{line.basicUnit ?? ''}</span>
    </span>
  );
}

/**
 * Repeats the checks for validity and manage mode that shopItemActPriceShow has already made, so
 * it also holds when called on its own.
 */
export function shopItemHint(line: Skus, isEdit: boolean) {
  const remark = line.minIncCountRemark ?? '';
  if (remark === '' || !line.valid || isEdit) return null;
  return (
    <div className="sc-hint sc-ellipsis" style={{ textAlign: 'right' }}>
      {remark}
    </div>
  );
}

/**
 * An empty text gives null and not an empty span, which would still take up a gap in the flex rows
 * around it.
 */
function limitHint(line: Skus) {
  const text = limitHintText(line);
  return text === '' ? null : <span className="sc-hint">{text}</span>;
}

/**
 * A tier without a count reads x1, and one without a price counts as '0'. For example, price
 * '1200', count 1 and unit 盒 give "¥12.00/盒" and "x1".
 */
export function morePrice(tiers: readonly MultiPriceInfos[], unit: string) {
  return tiers.map((t, i) => (
    <div key={i} className="sc-row sc-red" style={{ justifyContent: 'space-between' }}>
      <span>
        ¥{priceUnitChange(t.price ?? '0')}/{unit}
      </span>
      <span>x{t.count ?? 1}</span>
    </div>
  ));
}

/** The block under the price row: hints by the line's kind; nothing in manage mode or when invalid. */
export function shopItemActPriceShow(line: Skus, isEdit: boolean) {
  // Comes before the kind is looked at, so the branches below can take a valid line outside manage
  // mode for granted.
  if (isEdit || !line.valid) return null;
  switch (priceStyleKind(line)) {
    case 'seckill':
      // The original price is plain here, not struck out, and the line's minIncCountRemark is left
      // out; only the limit hint can follow.
      return (
        <div className="sc-row" style={{ gap: r(6) }}>
          <span className="sc-grey sc-ellipsis">原价￥{priceUnitChange(line.supplyPrice)}</span>
          {limitHint(line)}
        </div>
      );
    case 'combination':
      // Of the four branches, this is the one that strikes out the original price. The growing
      // span pushes the limit hint to the right edge.
      return (
        <>
          <div className="sc-row" style={{ gap: r(6) }}>
            <span className="sc-grey">{line.priceTypeName ?? ''}，</span>
            <span className="sc-grey sc-strike">原价:￥{priceUnitChange(line.supplyPrice)}</span>
            <span className="sc-grow" />
            {limitHint(line)}
          </div>
          {shopItemHint(line, isEdit)}
        </>
      );
    case 'morePrice': {
      // The list appears from two tiers on. With one tier or none, the block keeps the kind's name
      // and the hints.
      const tiers = line.multiPriceInfos ?? [];
      return (
        <>
          <div className="sc-row" style={{ justifyContent: 'space-between', gap: r(6) }}>
            <span className="sc-grey sc-ellipsis">{line.priceTypeName}</span>
            {limitHint(line)}
          </div>
          {shopItemHint(line, isEdit)}
          {tiers.length >= 2 && (
            <div className="sc-tiers">
              <div className="sc-grey">一品多价</div>
              {morePrice(tiers, line.basicUnit ?? '')}
            </div>
          )}
        </>
      );
    }
    default:
      // The row is drawn even when both hints are null, so an ordinary line without hints gets an
      // empty row and not null.
      return (
        <div className="sc-row" style={{ justifyContent: 'flex-end', gap: r(6) }}>
          {shopItemHint(line, isEdit)}
          {limitHint(line)}
        </div>
      );
  }
}

/** A line opens its goods: a package by its activity, a seckill item by its activity entry. */
export function cartItemJump(line: Skus): void {
  const spuId = line.spuId ?? '';
  // Checked first, so a package that also has an activityProductId opens by its
  // combinationActivityId.
  if (line.isCombinationGoods) {
    JumpToGoodDetail(spuId, { itemId: line.combinationActivityId ?? '' });
    return;
  }
  // Undefined and '' both mean that there is no seckill entry, and the line then opens by its
  // spuId alone.
  if ((line.activityProductId ?? '') !== '') {
    JumpToGoodDetailSeckill(line.activityProductId ?? '', spuId, 0);
    return;
  }
  JumpToGoodDetail(spuId);
}

/** Shown above the bottom bar while special-price goods are bought beyond their limit. */
export function cartOverSaleHint() {
  // Takes no cart and checks no limit: the caller decides when to draw it.
  return (
    <div className="sc-over-sale" data-testid="over-sale-hint">
      <QImage path="assets/images/shopcar_out_hint.png" size={r(20)} />
      <span>
        订单中含有<span style={{ color: QColors.brandRed }}>特价</span>
        商品，且购买数量超过限制，超出部分按原价计算
      </span>
    </div>
  );
}
