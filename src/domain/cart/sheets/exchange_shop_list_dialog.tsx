/** "换购商品列表": the goods of one level of an exchange activity, read only. */
import { yuanAtLeastOneDecimal, priceUnitChange } from '@/utils/money';
import { QColors, QFontSize, argb } from '@/common/style';
import { TopHintMsg } from '@/components/hint';
import { shopImageWithBorderCustom } from '@/components/goods_style/goods_image_mask';
import { JumpToGoodDetail } from '@/navigation';
import { Nav, h, r, safeBottom, w } from '@/platform';
import type { ExchangeProducts, ExchangeShopChooseModel } from '../records/exchange_models';
import { BuildGeneralDialogTop } from './cart_dialog_top';

/**
 * Code 0 is absent on purpose: ExchangeShopItem treats 0 as normal and asks for no label. An entry
 * added here only gives a code its badge text, since the row veils every code other than 0 anyway.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '已下架',
  2: '暂无库存',
  3: '无采购权限',
  4: '超出经营范围',
};

/**
 * A missing status and a code outside the table both give "", so the badge gets an empty text
 * instead of the word "undefined".
 */
export function productStatusText(status: number | undefined): string {
  return status === undefined ? '' : (STATUS_TEXT[status] ?? '');
}

/**
 * The remaining stock is spelled out only when the stock does not exceed the exchange quantity.
 * With exchangeNum 3 and stock 10 the text is "x3"; with 10 and 10 the strict comparison fails and
 * it becomes "x10，剩余库存：10".
 */
export function exchangeNumShow(goods: ExchangeProducts): string {
  // A missing stock counts as 0 in this text, while the cover in ExchangeGoodsPicture needs an
  // explicit 0.
  const stock = goods.availableStock ?? 0;
  return goods.exchangeNum < stock
    ? `x${goods.exchangeNum}`
    : `x${goods.exchangeNum}，剩余库存：${stock}`;
}

/** The goods' picture; a stock of exactly 0 covers it with "无库存". */
export function ExchangeGoodsPicture({ goods, size }: { goods: ExchangeProducts; size: number }) {
  // The outer box is positioned so that the round cover can centre itself on the picture, and it
  // refuses to shrink so that a long name beside it cannot squeeze the picture. The cover's radius
  // of 34 is half its side of 68, which makes it a circle.
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      {shopImageWithBorderCustom(goods.coverImage ?? '', r(4), r(size))}
      {goods.availableStock === 0 && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%,-50%)',
            width: r(68),
            height: r(68),
            borderRadius: r(34),
            background: QColors.mask60,
            color: QColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: QFontSize.fs13,
          }}
        >
          无库存
        </div>
      )}
    </div>
  );
}

/**
 * One goods row. The veil of an unavailable goods lies inside the clickable box, so a tap on it
 * bubbles up and still opens the goods detail.
 */
function ExchangeShopItem({ goods, showCount }: { goods: ExchangeProducts; showCount: boolean }) {
  // Only an explicit 0 is normal; a missing status gets the veil and the badge as well. For such
  // rows the quantity is replaced by a white "--", which does not show on the white sheet but
  // keeps the line's height for the badge in that corner.
  const normal = goods.productStatus === 0;
  return (
    <div
      data-testid="exchange-sheet-goods"
      onClick={() => JumpToGoodDetail(goods.id ?? '')}
      style={{
        position: 'relative',
        display: 'flex',
        padding: `0 ${w(12)} ${h(12)}`,
        cursor: 'pointer',
      }}
    >
      <ExchangeGoodsPicture goods={goods} size={88} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(8),
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
        }}
      >
        <div
          className="sc-ellipsis"
          style={{ fontSize: QFontSize.fs14, fontWeight: 600, color: argb(0xff323843) }}
        >
          {goods.name ?? ''}
        </div>
        <div className="sc-ellipsis" style={{ fontSize: QFontSize.fs13, color: QColors.hint }}>
          规格: {goods.specification ?? ''}
        </div>
        <div className="sc-ellipsis" style={{ fontSize: QFontSize.fs13, color: QColors.hint }}>
          有效期：{goods.effectiveTime ?? '--'}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: QFontSize.fs13 }}>
          <span>
            ￥{yuanAtLeastOneDecimal(goods.price)}/{goods.basicUnit ?? ''}
          </span>
          <span style={{ fontWeight: 600, color: QColors.brandRed }}>
            换购价 ¥{priceUnitChange(goods.exchangePrice ?? '0')}
          </span>
        </div>
        <div style={{ textAlign: 'right', fontSize: QFontSize.fs13, color: QColors.hint }}>
          {normal ? (
            showCount ? (
              exchangeNumShow(goods)
            ) : (
              ''
            )
          ) : (
            <span style={{ color: QColors.white }}>--</span>
          )}
        </div>
      </div>
      {!normal && (
        <>
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)' }} />
          <span
            style={{
              position: 'absolute',
              right: w(12),
              bottom: h(12),
              background: argb(0xff8c8c8c),
              color: QColors.white,
              borderRadius: r(2),
              padding: `0 ${w(4)}`,
              fontSize: QFontSize.fs12,
            }}
          >
            {productStatusText(goods.productStatus)}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * The title and the bottom spacer keep their height while the middle part takes the rest of the
 * 90vh and scrolls, so the close control stays in view however long the list is.
 */
export function ExchangeShopListDialog({
  model,
  onClose,
}: {
  model: ExchangeShopChooseModel;
  onClose: () => void;
}) {
  // True when the level is limited by amount alone, and then the rows show no quantity. maxNum 0
  // with maxPrice 50 hides the counts; maxNum 3 with maxPrice 50 shows them, and so does a model
  // with neither value, because maxPrice then counts as 0.
  const amountQuota = (model.maxNum ?? 0) === 0 && (model.maxPrice ?? 0) > 0;
  // Rows are keyed by skuId, then id, then position. React needs these keys to differ within the
  // list, so the position is only the last resort for goods that carry neither id.
  return (
    <div
      data-testid="exchange-list-sheet"
      style={{
        height: '90vh',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.white,
        borderRadius: '20px 20px 0 0',
        padding: `0 ${w(10)}`,
        boxSizing: 'border-box',
      }}
    >
      <BuildGeneralDialogTop title="换购商品列表" onClose={onClose} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ marginBottom: h(20) }}>
          <TopHintMsg text={model.descriptionForShow ?? ''} />
        </div>
        {(model.spuList ?? []).map((g, i) => (
          <ExchangeShopItem key={g.skuId ?? g.id ?? i} goods={g} showCount={!amountQuota} />
        ))}
        <ExchangeListEnd />
      </div>
      <div style={{ height: `calc(${safeBottom} + ${h(10)})` }} />
    </div>
  );
}

export function showExchangeShopListDialog(model: ExchangeShopChooseModel): Promise<void> {
  // close is wrapped so that it is called with no argument, whatever the title bar passes to
  // onClose. The final then drops any value of the sheet's promise, while a rejection still
  // reaches the caller.
  return Nav.showSheet<void>((close) => (
    <ExchangeShopListDialog model={model} onClose={() => close()} />
  )).then(() => undefined);
}

/** The end of an exchange goods list; its double spaces are kept as written. */
export function ExchangeListEnd() {
  // Browsers collapse runs of spaces by default, so white-space "pre" is what preserves the gaps
  // around the text. The line height equals the box height, which centres the single line
  // vertically.
  return (
    <div
      data-testid="exchange-list-end"
      style={{
        height: h(40),
        lineHeight: h(40),
        textAlign: 'center',
        fontSize: QFontSize.fs12,
        color: QColors.hint,
        whiteSpace: 'pre',
      }}
    >
      {'—  没有更多了  —'}
    </div>
  );
}
