/** The packages that hold one goods: tick, count, totals and "加入购物车". */
import { priceUnitChange } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { argb, QColors, QFontSize } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPriceWidget } from '@/components/q_price';
import { CartStepWidget } from '@/components/cart_step';
import { cartSteps } from '@/domain/goods/quantity_rule';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { JumpToGoodDetail, JumpToTabPage } from '@/navigation';
import { Nav, h, r, safeBottom, safeTop, useController, w } from '@/platform';
import { GoodsCombinationController } from './goods_combination_controller';
import {
  acquirePurchaseLimitInfo,
  type GoodsCombinationModel,
  type ProductList,
} from './goods_combination_model';
import { assetBackgroundCss } from '@/components/q_box';
import { assetImage } from '@/assets/assets';

const RED = argb(0xffe1251b);
/**
 * Labels for the product statuses that mark a goods as not normally buyable. A status without an
 * entry, including the 0 used for a missing one, is treated as normal, so adding an entry here
 * also switches on the band and the veil in ShopItem.
 */
const STATUS_TEXT: Record<number, string> = {
  1: '已下架',
  2: '暂无库存',
  3: '无采购权限',
  4: '超出经营范围',
};
/**
 * Needs the same keys as STATUS_TEXT: ShopItem decides from the text table alone whether to look
 * up a colour, so a key present only there would give white text on a band without a background.
 */
const STATUS_COLOR: Record<number, string> = {
  1: 'rgba(51,51,51,0.9)',
  2: 'rgba(225,37,27,0.9)',
  3: 'rgba(255,125,0,0.9)',
  4: 'rgba(255,125,0,0.9)',
};

/**
 * One goods row of a package; a tap opens that goods' detail page. The prices come in different
 * units: combineUnitPrice is fen text and goes through priceUnitChange, so "12345" shows as
 * 123.45, while underlinedPrice is printed unconverted. With hidePrice set, both give way to a
 * notice. The white veil over an abnormal row ignores pointer events, so the row can still be
 * tapped.
 */
function ShopItem({ p }: { p: ProductList }) {
  const status = p.productStatus ?? 0;
  // Drives both the coloured band on the picture and the veil over the row; for a normal status
  // the band stays in place but is transparent and empty.
  const abnormal = STATUS_TEXT[status] !== undefined;
  return (
    <div
      role="button"
      onClick={() => JumpToGoodDetail(p.spuId ?? '')}
      style={{ position: 'relative', display: 'flex', padding: `${h(8)} 0` }}
    >
      <div
        style={{
          position: 'relative',
          width: r(72),
          height: r(72),
          border: `0.5px solid ${QColors.divider}`,
          borderRadius: r(4),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <QImage path={p.mainImage ?? ''} size={r(72)} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(20),
            background: abnormal ? STATUS_COLOR[status] : 'transparent',
            color: QColors.white,
            fontSize: status === 4 ? QFontSize.fs10 : QFontSize.fs11,
            textAlign: 'center',
            lineHeight: h(20),
          }}
        >
          {STATUS_TEXT[status] ?? ''}
        </div>
      </div>
      <div style={{ flex: 1, marginLeft: w(8), minWidth: 0, fontSize: QFontSize.fs13 }}>
        <div
          style={{
            color: QColors.title,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {p.name ?? ''}
        </div>
        <div
          style={{
            color: QColors.hint,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {`${p.specification ?? ''}，有效期${p.effectiveTime ?? ''}`}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(6) }}>
          {p.hidePrice ? (
            <span style={{ color: RED }}>价格不可见</span>
          ) : (
            <>
              <span
                style={{ color: RED }}
              >{`￥${priceUnitChange(p.combineUnitPrice ?? '0')}`}</span>
              <span
                style={{ color: QColors.hint, textDecoration: 'line-through', marginLeft: w(6) }}
              >
                {`￥${String(p.underlinedPrice ?? 0)}`}
              </span>
            </>
          )}
          <span style={{ flex: 1 }} />
          <span style={{ color: QColors.body }}>{`数量 x${p.combineQuantity ?? 0}`}</span>
        </div>
      </div>
      {abnormal && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(255,255,255,0.4)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/**
 * Edits the count of one package between its minimum, or 1, and its order limit, or 99999. A
 * change goes to setBuyCount, which stores the text, replaces the list and recalculates the
 * totals. The parent's key contains buyCount, so each new count mounts a fresh stepper that starts
 * from the stored value.
 */
const CountStepper = observer(function CountStepper({
  g,
  c,
}: {
  g: GoodsCombinationModel;
  c: GoodsCombinationController;
}) {
  // The initialiser runs once per mount, so renders share one text controller and later changes of
  // g.buyCount are not read here. The new value arrives through the key instead: going from "2" to
  // "3" changes the key's ending, and the remounted stepper starts at "3".
  const [text] = useState(() => new TextEditingController(g.buyCount));
  return (
    <CartStepWidget
      controller={text}
      minValue={g.minimumPurchaseQuantity ?? 1}
      maxValue={g.purchaseLimitPerOrder ?? 99999}
      minIncCount={1}
      steps={cartSteps}
      width={w(40)}
      height={r(24)}
      // A count the stepper sets goes to the package (and the totals).
      onChanged={(t) => c.setBuyCount(g, t)}
    />
  );
});

/**
 * One package card. It is a plain component that redraws because the page, an observer, renders
 * again when the list array is replaced. Wrapping it in memo would freeze it, since g and c keep
 * their references while the fields of g change. The saving tag is for a single package: at a
 * count of 2 the card shows 26.55 where the bottom bar shows 53.10.
 */
function CombinationItem({ g, c }: { g: GoodsCombinationModel; c: GoodsCombinationController }) {
  // Switches several parts of the card together: a refused package gets its own icon, a reason in
  // place of the saving tag, and a fold button in place of the stepper.
  const refused = g.isRefused;
  // Refusal is tested before the tick, so its icon wins whatever isSelected holds. A tap still
  // reaches toggleSelected, which ignores refused packages.
  const icon = refused
    ? 'assets/images/select_enable.png'
    : g.isSelected
      ? 'assets/images/select.png'
      : 'assets/images/unselect.png';
  // Empty unless the package has an order limit, so a minimum alone shows no line; the stepper
  // still enforces that minimum as its lower bound.
  const limit = acquirePurchaseLimitInfo(g);
  return (
    <div
      data-testid="combination-item"
      style={{
        background: QColors.white,
        borderRadius: r(8),
        margin: `${h(8)} ${w(12)} 0`,
        padding: `${h(12)} ${w(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          role="checkbox"
          aria-checked={g.isSelected}
          onClick={() => c.toggleSelected(g)}
          style={{ display: 'inline-flex' }}
        >
          <QImage path={icon} size={r(20)} />
        </span>
        <span style={{ marginLeft: w(8), fontSize: QFontSize.fs15, color: QColors.title }}>
          {g.name ?? ''}
        </span>
      </div>
      {g.isExpand && (g.productList ?? []).map((p, i) => <ShopItem key={i} p={p} />)}
      <div style={{ height: 0.5, background: QColors.divider, margin: `${h(8)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: QFontSize.fs13 }}>
        <span style={{ color: QColors.title }}>组合价</span>
        {g.hidePrice ? (
          <span style={{ color: RED, marginLeft: w(4) }}>价格不可见</span>
        ) : (
          <span style={{ marginLeft: w(4) }}>
            <QPriceWidget price={priceUnitChange(g.discountPrice ?? '0')} />
          </span>
        )}
        {!refused && g.saving > 0 && (
          <span
            style={{
              marginLeft: w(6),
              width: 93,
              height: 22,
              lineHeight: '22px',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              ...assetBackgroundCss('assets/images/combination_item_tag.png'),
              color: QColors.white,
              fontSize: QFontSize.fs12,
            }}
          >
            {`共省￥${g.saving.toFixed(2)}`}
          </span>
        )}
        {refused && (
          <span style={{ marginLeft: w(6), color: argb(0xff8c8c8c) }}>
            {g.productStatus === 3 ? '含无权限采购商品' : '无法采购'}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {refused ? (
          <span
            role="button"
            onClick={() => c.toggleExpand(g)}
            style={{
              border: `0.5px solid ${QColors.divider}`,
              borderRadius: r(12),
              padding: `${h(2)} ${w(8)}`,
            }}
          >
            {g.isExpand ? '折叠详情' : '展开详情'}
          </span>
        ) : (
          <CountStepper key={`${g.id ?? ''}-${g.buyCount}`} g={g} c={c} />
        )}
      </div>
      {g.purchaseLimitPerOrder != null && limit !== '' && (
        <div style={{ textAlign: 'right', color: RED, fontSize: QFontSize.fs12, marginTop: h(6) }}>
          {limit}
        </div>
      )}
    </div>
  );
}

/**
 * Reads the totals from the controller itself, so as an observer it redraws when they change even
 * though its only prop stays the same. Its height and its bottom padding both include safeBottom,
 * which keeps the full h(60) for the content. With nothing ticked the button gets no handler;
 * repeated taps during a running add are stopped inside addToCart, not here.
 */
const BottomBar = observer(function BottomBar({ c }: { c: GoodsCombinationController }) {
  // savePrice is display text, so it is parsed only to compare it with 0: both the initial "0.0"
  // and a calculated "0.00" hide the saving line, and the text itself is what gets shown.
  const saving = Number.parseFloat(c.savePrice);
  return (
    <div
      data-testid="goods-combination-bottom-bar"
      style={{
        height: `calc(${h(60)} + ${safeBottom})`,
        boxSizing: 'border-box',
        background: QColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)} ${safeBottom}`,
      }}
    >
      <div
        role="button"
        onClick={() => JumpToTabPage({ index: 'tab_cart' })}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          fontSize: QFontSize.fs10,
        }}
      >
        <QImage path="assets/images/gd_bottom_shopcar.png" size={r(22)} />
        购物车
      </div>
      <div style={{ flex: 1, textAlign: 'right', marginRight: w(8) }}>
        <div style={{ fontSize: QFontSize.fs14, color: QColors.title }}>
          共计:<span style={{ color: RED }}>{`￥${c.totalPrice}`}</span>
        </div>
        {saving > 0 && (
          <div
            style={{ fontSize: QFontSize.fs12, color: QColors.hint }}
          >{`共节省：¥${c.savePrice}`}</div>
        )}
      </div>
      <QGradientButton
        title="加入购物车"
        width={w(169)}
        height={h(44)}
        onPressed={c.hasSelected ? () => void c.addToCart() : undefined}
      />
    </div>
  );
});

/**
 * Lays out a fixed header, a scrolling list and a fixed bottom bar. Whether the cards or the empty
 * panel appear depends on the list's length alone. Cards are keyed by package id, with the index
 * as a fallback, so they keep their place in React when the array is copied after a tick or count
 * change.
 */
export const GoodsCombinationPage = observer(function GoodsCombinationPage() {
  // This one controller is handed down to the cards and the bar, so a change on a card reaches the
  // totals below. toStoreDetailPage is passed to the empty panel as a bare method and reads
  // this.shopId, so it must stay bound to the controller.
  const c = useController(GoodsCombinationController);
  return (
    <div
      data-testid="goods-combination-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        // The picture lies over the top of the gradient at the page's full width.
        backgroundImage: `url("${assetImage('assets/images/combination_bg.png')}"), linear-gradient(to bottom, ${argb(0xffff241d)}, ${argb(0xffffb73c)})`,
        backgroundSize: '100% auto, 100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div style={{ paddingTop: safeTop }}>
        <div style={{ height: h(44), display: 'flex', alignItems: 'center', color: QColors.white }}>
          <span
            role="button"
            aria-label="返回"
            onClick={() => Nav.back()}
            style={{ padding: `0 ${w(12)}` }}
          >
            <QImage path="assets/images/back.png" size={r(22)} color={QColors.white} />
          </span>
          <span style={{ fontSize: QFontSize.fs17 }}>组合优惠套餐</span>
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(12) }}>
        {c.combinationList.length === 0 ? (
          <div
            style={{
              background: QColors.white,
              borderRadius: r(8),
              margin: w(12),
              padding: `${h(24)} 0`,
            }}
          >
            <QNoData
              imagePath="assets/images/empty_shopcar.png"
              text="所有组合优惠活动已结束"
              buttonText="进店逛逛"
              onButtonTap={c.toStoreDetailPage}
            />
          </div>
        ) : (
          c.combinationList.map((g, i) => <CombinationItem key={g.id ?? i} g={g} c={c} />)
        )}
      </div>
      <BottomBar c={c} />
    </div>
  );
});
