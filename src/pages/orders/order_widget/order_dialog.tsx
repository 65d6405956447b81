/**
 * Order sheets: the merchant message, the goods list of an order, the discount breakdown, the
 * pay-way chooser and the invoice-type chooser.
 */
import { priceUnitChange } from '@/utils/money';
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QGradientButton, SingleBottomButton } from '@/components/q_button';
import { invoiceItem } from '@/components/invoice_item';
import { QImage } from '@/components/q_image';
import { JumpToGoodDetail, JumpViewers } from '@/navigation';
import { h, Nav, r, safeBottom, w } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import type { OrderCouponModel } from '@/domain/cart/records/coupon_models';
import type {
  Activities,
  DiscountDetailModel,
  FullDiscountDetail,
} from '@/domain/cart/records/discount_detail_model';
import { ImageItem as CartImageItem } from '@/pages/tabs_page/shoppingcart/cart_widget/cart_discount_dialog/cart_discount_detail_dialog_widget';
import { DisCountTag } from '@/components/store_activity';
import {
  DiscountKindRow,
  DiscountTotalRow,
  GoodsTotalRow,
  ShopDiscountRow,
} from '@/domain/cart/sheets/discount_rows';
import { SkusModel } from '@/domain/orders/order_list_model';
import { InvoiceInfoModel } from '@/domain/orders/invoice_info_model';
import { OrderCouponWidget } from '@/components/coupon';
import {
  Chip,
  ExpandArrowStatus,
  ImageItem,
  LinePicture,
  MoreInfoItem,
  RED,
  ShopImageWithBorder,
  TopHintMsg,
} from './order_lines';
import { session } from '@/session';

/**
 * Applied to the text the sheet opens with, to the field's `maxLength` and again on each change,
 * so the draft can't exceed it by any of these ways.
 */
export const MESSAGE_MAX = 50;
const DARK = '#20232B';
const GREY = '#86909C';
/**
 * The ellipsis needs a box of limited width, which is why flex columns holding such texts set
 * `minWidth: 0`.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * The base of most sheets here, spread first where a sheet adds a height or overrides a value such
 * as the background. It is computed once, when the module loads.
 */
const panel = {
  background: '#fff',
  borderRadius: `${r(20)} ${r(20)} 0 0`,
  width: '100vw',
  boxSizing: 'border-box' as const,
};

/** A sheet's head: the title centred, the close icon at the right. */
export function SheetTop({ title, onClose }: { title: ReactNode; onClose: () => void }) {
  // The empty span is as wide as the close icon, so that `space-between` puts the title in the
  // true middle.
  return (
    <div
      style={{
        height: h(56),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(20)}`,
      }}
    >
      <span style={{ width: w(20) }} />
      <span style={{ fontSize: 17, fontWeight: 600, color: '#20232B' }}>{title}</span>
      <QImage
        path="assets/images/icon_dialog_close.png"
        size={w(20)}
        onClick={onClose}
        alt="关闭"
      />
    </div>
  );
}

/**
 * `paddingBottom` follows the `padding` shorthand on purpose: it replaces the bottom value with
 * one that adds the screen's safe area, keeping the button clear of it.
 */
function SheetButton({ title, onPressed }: { title: string; onPressed?: () => void }) {
  return (
    <div
      style={{
        borderTop: '0.5px solid #E5E8EF',
        padding: `${h(12)} ${w(16)}`,
        paddingBottom: `calc(${h(12)} + ${safeBottom})`,
      }}
    >
      <QGradientButton title={title} height={h(44)} onPressed={onPressed} />
    </div>
  );
}

/**
 * The text being typed is a local draft. Only "确定" passes it on; the close icon drops it.
 */
function MerchantMessageSheet({
  initial,
  onConfirm,
  close,
}: {
  initial: string;
  onConfirm: (text: string) => void;
  close: () => void;
}) {
  // Read on the first render only, so a later change of `initial` would not replace the draft. A
  // longer saved message is cut to its first 50 units.
  const [text, setText] = useState(initial.slice(0, MESSAGE_MAX));
  return (
    <div style={panel}>
      <SheetTop title="给商家留言" onClose={close} />
      <div
        style={{
          margin: `0 ${w(16)} ${h(20)}`,
          background: '#F2F3F5',
          borderRadius: r(8),
          height: h(180),
          position: 'relative',
        }}
      >
        <textarea
          value={text}
          maxLength={MESSAGE_MAX}
          placeholder="选填，给商家留言"
          rows={10}
          onChange={(e) => setText(e.target.value.slice(0, MESSAGE_MAX))}
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            border: 'none',
            background: 'transparent',
            resize: 'none',
            padding: w(16),
            fontSize: 14,
            outline: 'none',
          }}
        />
        <span style={{ position: 'absolute', right: w(16), bottom: w(16), fontSize: 13 }}>
          <span style={{ color: RED }}>{[...text].length}</span>/{MESSAGE_MAX}
        </span>
      </div>
      <SheetButton
        title="确定"
        onPressed={() => {
          // The text may be empty, and it goes out untrimmed. The caller has it before the sheet
          // starts to close.
          onConfirm(text);
          close();
        }}
      />
    </div>
  );
}

/** The message to a store: opens on the saved message; "确定" hands the text over and closes. */
export function showMerchantMessage(initial: string, onConfirm: (text: string) => void): void {
  // The text travels through `onConfirm`, so the sheet's promise is left unused. Wrapping `close`
  // drops any argument a click handler might pass along, which would otherwise become the sheet's
  // result.
  void Nav.showSheet<void>((close) => (
    <MerchantMessageSheet initial={initial} onConfirm={onConfirm} close={() => close()} />
  ));
}

/** A package member's picture, and the column of its texts beside it. */
function MemberPicture({ line }: { line: SkusModel }) {
  return (
    <div style={{ borderRadius: r(2), overflow: 'hidden', flex: 'none' }}>
      <ShopImageWithBorder line={line} size={88} />
    </div>
  );
}
/**
 * The height is fixed so that an empty span with `flex: 1` inside the column can push the price
 * row down to the bottom edge of the picture beside it.
 */
const memberColumn = {
  flex: 1,
  minWidth: 0,
  height: w(88),
  display: 'flex',
  flexDirection: 'column',
  fontSize: 13,
} as const;

/** Rows a line takes in the goods-list sheet: a package its members, any other line one. */
export function goodsListCells(lines: readonly SkusModel[]): number {
  // Feeds the height of the goods-list sheet. A plain line, a package of three and a package
  // without members give 1 + 3 + 0 = 4.
  return lines.reduce((n, l) => n + (l.isCombination ? (l.skus?.length ?? 0) : 1), 0);
}

/** One member of a package; on the goods list page a tap opens its goods detail. */
export function CombinationInnerItem({
  line,
  isDialog = false,
}: {
  line: SkusModel;
  /**
   * Removes both the button role and the tap handler, leaving a plain row.
   */
  isDialog?: boolean;
}) {
  // The price row sits at the bottom because of the stretching span above it. A missing spec is
  // shown as '--', while a missing date leaves only its label.
  return (
    <div
      data-testid="combination-member"
      role={isDialog ? undefined : 'button'}
      onClick={isDialog ? undefined : () => JumpToGoodDetail(line.spuId ?? '')}
      style={{ display: 'flex', gap: w(10), marginTop: h(10) }}
    >
      <MemberPicture line={line} />
      <div style={{ ...memberColumn, color: GREY }}>
        <span style={{ ...oneLine, fontWeight: 600, color: DARK }}>{line.spuName ?? ''}</span>
        <span style={oneLine}>{line.spec ?? '--'}</span>
        <span style={oneLine}>有效期{line.effectiveTime ?? ''}</span>
        <span style={{ flex: 1 }} />
        <span style={{ display: 'flex', gap: w(8) }}>
          <b style={{ color: DARK }}>
            ￥{priceUnitChange(line.price ?? '0')}/{line.skuUnit ?? ''}
          </b>
          <span style={{ flex: 1 }} />
          <span style={{ color: '#4E5969' }}> x{line.skuCount ?? 0}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * A package: its name, the "组合套餐" bar with its price and quantity, and its members on a grey
 * panel. The sheet reads the package's own name and count; the goods list page its line's.
 */
export function CombinationGoodsItem({
  name,
  price,
  count,
  members,
  isDialog,
}: {
  name: string;
  /**
   * Goes through `priceUnitChange` before display, with '0' standing in when it is undefined.
   */
  price: string | undefined;
  count: number;
  /**
   * May be empty: the name and the price bar are then still drawn, above a panel without rows.
   */
  members: readonly SkusModel[];
  /**
   * Passed on unchanged to the members, where it decides whether a tap opens the goods detail.
   */
  isDialog: boolean;
}) {
  return (
    <div data-testid="combination-goods" style={{ marginBottom: h(16) }}>
      <div
        style={{
          fontWeight: 600,
          color: DARK,
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </div>
      <div
        style={{
          height: h(24),
          margin: `${h(6)} 0 ${h(10)}`,
          padding: `0 ${w(8)}`,
          display: 'flex',
          alignItems: 'center',
          background: 'linear-gradient(90deg, #FFF2EF, rgba(255, 242, 239, 0))',
          color: RED,
          fontWeight: 600,
          fontSize: 13,
        }}
      >
        组合套餐
        <span style={{ width: 0.5, height: h(10), background: RED, margin: `0 ${w(8)}` }} />
        组合价 ￥{priceUnitChange(price ?? '0')}，数量 x{count}
      </div>
      <div style={{ background: '#F7F8FA', padding: `0 ${w(10)} ${h(10)}` }}>
        {members.map((m, i) => (
          <CombinationInnerItem key={m.skuId ?? i} line={m} isDialog={isDialog} />
        ))}
      </div>
    </div>
  );
}

/** The bottom row of a sheet line: its price by kind, and its quantity. */
function shopListPrice(line: SkusModel): string {
  // `skuPrice` is printed as it is, without the `priceUnitChange` that package prices get. Kinds 6
  // and 3 have their own wording and fall back to '0'; any other kind leaves a missing price
  // blank. With kind 6, price '12.50' and unit '盒' the result is "秒杀价 ￥12.50/盒".
  const unit = line.skuUnit ?? '';
  if (line.priceType === 6) return `秒杀价 ￥${line.skuPrice ?? '0'}/${unit}`;
  if (line.priceType === 3) return `换购价 ￥${line.skuPrice ?? '0'}/${unit}`;
  return `¥${line.skuPrice ?? ''}/${unit}`;
}

/** One line of the goods-list sheet; it does not react to taps. */
function ShopListItem({ line }: { line: SkusModel }) {
  // Has to come first: a package is drawn from its own `name`, `price`, `count` and `skus`,
  // whereas the layout below reads the `sku…` fields of a plain line.
  if (line.isCombination) {
    return (
      <CombinationGoodsItem
        name={line.name ?? ''}
        price={line.price}
        count={line.count ?? 0}
        members={line.skus ?? []}
        isDialog
      />
    );
  }
  // Either field is enough for the "特价" chip. The chips are tested independently, so a line with
  // `supplyPriceType` 1 and `priceType` 6 shows both "特价" and "秒杀".
  const special = line.supplyPriceType === 1 || line.priceType === 7;
  // The date is tested for truth and not with `??`, so an empty one also becomes '--'.
  return (
    <div data-testid="shop-list-item" style={{ display: 'flex', gap: w(8), marginBottom: h(16) }}>
      <LinePicture line={line} isExchange={line.priceType === 3} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
          fontSize: 13,
          color: GREY,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontWeight: 600, color: DARK }}>
          {special && <Chip text="特价" background={RED} />}
          {line.priceType === 6 && <Chip text="秒杀" background="#FF0730" />}
          {line.isSaleAfterCombination() && <Chip text="组合" />}
          <span style={oneLine}>{line.skuName ?? ''}</span>
        </div>
        <span style={oneLine}>{line.spec ?? ''}</span>
        <span>有效期至{line.effectiveTime ? line.effectiveTime : '--'}</span>
        <div style={{ display: 'flex', color: RED, fontWeight: 600 }}>
          <span style={{ flex: 1, ...oneLine }}>{shopListPrice(line)}</span>x{line.skuCount ?? 0}
        </div>
      </div>
    </div>
  );
}

function GoodsListSheet({
  lines,
  count,
  close,
}: {
  lines: SkusModel[];
  /**
   * Shown in the title just as the caller gives it; it is not worked out from `lines`.
   */
  count: string;
  close: () => void;
}) {
  // Grows with the rows until 80% of the screen height, after which the list inside scrolls. One
  // plain line and a package of three make 4 cells, so 56 + 44 + 12 + 106 × 4 = 536 units plus the
  // safe area. The list's `minHeight: 0` lets it shrink below its content, without which it could
  // not scroll.
  const height = `min(calc(${safeBottom} + ${h(56 + 44 + 12 + 106 * goodsListCells(lines))}), 80vh)`;
  return (
    <div style={{ ...panel, height, display: 'flex', flexDirection: 'column' }}>
      <SheetTop title={`商品列表 共${count}种`} onClose={close} />
      <div style={{ overflowY: 'auto', padding: `0 ${w(12)}`, flex: 1, minHeight: 0 }}>
        {lines.map((l, i) => (
          <ShopListItem key={l.id ?? i} line={l} />
        ))}
      </div>
      <SheetButton title="确定" onPressed={close} />
    </div>
  );
}

/** The goods-list sheet of an order's lines; lines not of the order records are skipped. */
export function showShopListDialog(skus: readonly unknown[], count: string): void {
  // Only real `SkusModel` instances pass, because the rows call a method such as
  // `isSaleAfterCombination`; a plain object of the same shape is dropped. The number in the title
  // does not follow what is dropped here.
  const lines = skus.filter((s): s is SkusModel => s instanceof SkusModel);
  void Nav.showSheet<void>((close) => (
    <GoodsListSheet lines={lines} count={count} close={() => close()} />
  ));
}

// Runs as a side effect of loading this module, so callers can open the sheet through
// `JumpViewers` without importing it. The assignment takes effect only once something has imported
// this module, so keep such an import in place.
JumpViewers.showShopListDialog = showShopListDialog;

/** One member of a combination package; it does not react to taps. */
function CombinationDetailItem({ line }: { line: SkusModel }) {
  // Titles the member by `skuName`, while `CombinationInnerItem` uses `spuName`. The price carries
  // no unit here.
  return (
    <div style={{ display: 'flex', gap: w(10), marginBottom: h(10) }}>
      <MemberPicture line={line} />
      <div style={memberColumn}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {line.skuName ?? ''}
        </span>
        <span style={{ color: '#86909C' }}>{line.spec ?? ''}</span>
        <span style={{ color: '#86909C' }}>有效期{line.effectiveTime ?? ''}</span>
        <span style={{ flex: 1 }} />
        <span>
          <span style={{ color: RED }}>￥{priceUnitChange(line.price ?? '0')}</span>
          <span style={{ color: '#4E5969' }}> x{line.skuCount ?? 0}</span>
        </span>
      </div>
    </div>
  );
}

/** "组合优惠套餐明细": a package's member lines; the note says it is only after-sold whole. */
export function showCombinationShopListDialog(pkg: SkusModel, showNote: boolean): void {
  // The height is fixed at 60% of the screen whatever the number of members. The note belongs to
  // the scrolling part, so with many members it appears only after scrolling to the end.
  void Nav.showSheet<void>((close) => (
    <div style={{ ...panel, height: '60vh', display: 'flex', flexDirection: 'column' }}>
      <SheetTop title="组合优惠套餐明细" onClose={() => close()} />
      <div style={{ overflowY: 'auto', padding: `0 ${w(16)}`, flex: 1 }}>
        <div style={{ fontWeight: 600, marginBottom: h(10) }}>{pkg.name ?? ''}</div>
        {(pkg.skus ?? []).map((m, i) => (
          <CombinationDetailItem key={m.skuId ?? i} line={m} />
        ))}
        {showNote && <div style={{ color: RED, fontSize: 12 }}>* 组合套餐仅支持整单售后</div>}
      </div>
      <SheetButton title="确定" onPressed={() => close()} />
    </div>
  ));
}

// ---- discount breakdown ----

/** One activity of a store: the goods it covered, its kind row and its subtotal. */
function DetailShopActivityItem({
  activity,
  isCoupon,
}: {
  activity: Activities;
  /**
   * Chooses the kind row: a coupon shows its name as red text, a full reduction shows a tag with
   * the name followed by how many times it applied.
   */
  isCoupon: boolean;
}) {
  // The goods strip scrolls sideways in a fixed height, so an activity takes the same room however
  // many goods it covers. The subtotal reads as the original price followed by the reduction, both
  // formatted by `priceUnitChange`.
  return (
    <div data-testid="discount-activity">
      <div
        style={{ display: 'flex', overflowX: 'auto', height: h(56), margin: `${h(12)} 0 ${h(20)}` }}
      >
        {(activity.skus ?? []).map((s, i) => (
          <CartImageItem key={i} sku={s} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: 14, fontWeight: 600 }}>
        {isCoupon ? (
          <>
            <span data-testid="discount-coupon-icon" style={{ display: 'inline-flex' }}>
              <QImage path="assets/images/discount_dialog_coupon.png" size={r(20)} />
            </span>
            <span style={{ marginLeft: w(8), color: DARK }}>优惠券：</span>
            <span style={{ flex: 1 }} />
            <span style={{ color: RED }}>{activity.name ?? ''}</span>
          </>
        ) : (
          <>
            <span>满减：</span>
            <span style={{ flex: 1 }} />
            <DisCountTag type={1} text={activity.name ?? ''} needPaddingBottom={false} />
            <span style={{ lineHeight: 1.2 }}>x {activity.count}</span>
          </>
        )}
      </div>
      <div style={{ display: 'flex', gap: w(8), marginTop: h(16), fontSize: 14, fontWeight: 600 }}>
        <span style={{ flex: 'none' }}>小计：</span>
        <span style={{ flex: 1, textAlign: 'right', ...oneLine, color: DARK }}>
          ￥{priceUnitChange(activity.originPrice ?? '')} 减￥
          {priceUnitChange(activity.diffPrice ?? '')}
        </span>
      </div>
    </div>
  );
}

function Breakdown({
  detail,
  isCoupon,
}: {
  /**
   * When undefined, or without shops, only the padded grey box is drawn; the sheet below avoids
   * this by testing for shops first.
   */
  detail: FullDiscountDetail | undefined;
  isCoupon: boolean;
}) {
  // Positions serve as keys for stores and activities, which fits because these rows keep no state
  // of their own.
  return (
    <div style={{ background: '#F9F9F9', padding: `${h(16)} ${w(20)}`, marginTop: h(10) }}>
      {(detail?.shops ?? []).map((shop, si) => (
        <div key={si} style={{ marginBottom: h(16) }}>
          <div style={{ fontWeight: 600, color: '#3D3D3D', fontSize: 14 }}>
            {shop.shopName ?? ''}
          </div>
          {(shop.activities ?? []).map((a, ai) => (
            <DetailShopActivityItem key={ai} activity={a} isCoupon={isCoupon} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The caller owns both unfold flags and changes them in the two tap callbacks. The sheet only
 * draws what it is given, so a tap has no visible effect until the caller renders it again with
 * new flags.
 */
export interface DiscountSheetProps {
  detail: DiscountDetailModel;
  onClose: () => void;
  fullReductionUnfold: boolean;
  couponUnfold: boolean;
  onFullReductionTap: () => void;
  onCouponTap: () => void;
}

/** The order's discount breakdown "优惠明细". */
export function OrderConfirmDetailDiscount(p: DiscountSheetProps) {
  const d = p.detail;
  // One flag serves the arrows and the scrolling. With only the coupons open both arrows show the
  // expanded state, yet just the coupon breakdown is drawn. With both closed the sheet has no
  // fixed height and fits its content.
  const canScroll = p.fullReductionUnfold || p.couponUnfold;
  // Both rows' arrows follow whether either section is open.
  const arrow = <ExpandArrowStatus expanded={canScroll} />;
  // Clicks inside are stopped here so that they don't reach a handler on an element around the
  // sheet. A section appears only when its detail has at least one shop. The tip depends on the
  // threshold being defined and not on its size, so a value of 0 shows it as well.
  return (
    <div data-testid="order-discount-sheet" style={panel} onClick={(e) => e.stopPropagation()}>
      <SheetTop title="优惠明细" onClose={p.onClose} />
      <div style={canScroll ? { height: h(464), overflowY: 'auto' } : undefined}>
        <div style={{ margin: `0 ${w(20)}`, fontSize: 14, color: '#4E5969' }}>
          店铺优惠包含满减、店铺优惠券，系统已匹配最佳优惠
        </div>
        <GoodsTotalRow originPrice={d.originPrice} />
        <ShopDiscountRow
          diffPrice={d.diffPrice}
          showTip={d.overOffsetAutoWipeThreshold !== undefined}
        />
        {(d.fullDiscountDetail?.shops?.length ?? 0) > 0 && (
          <>
            <DiscountKindRow
              label="满减优惠"
              labelColor={DARK}
              amount={d.fullDiscountDetail?.diffPrice}
              arrow={arrow}
              onTap={p.onFullReductionTap}
              testId="full-reduction-toggle"
            />
            {p.fullReductionUnfold && <Breakdown detail={d.fullDiscountDetail} isCoupon={false} />}
          </>
        )}
        {(d.couponDiscountDetail?.shops?.length ?? 0) > 0 && (
          <>
            <DiscountKindRow
              label="优惠券优惠"
              labelColor={DARK}
              amount={d.couponDiscountDetail?.diffPrice ?? '0'}
              arrow={arrow}
              onTap={p.onCouponTap}
              testId="coupon-toggle"
            />
            {p.couponUnfold && <Breakdown detail={d.couponDiscountDetail} isCoupon />}
          </>
        )}
        <DiscountTotalRow discountPrice={d.discountPrice} />
      </div>
      <div style={{ height: '0.5px', background: '#E5E8EF' }} />
    </div>
  );
}

// ---- pay way ----

function ChooseRow({
  icon,
  title,
  subtitle,
  selected,
  disabled,
  onTap,
}: {
  icon: string;
  title: string;
  /**
   * For a disabled row this is the reason it can't be chosen, and it changes place and colour
   * accordingly.
   */
  subtitle: string;
  selected: boolean;
  /**
   * Wins over `selected` for the icon and takes the tap handler away, so an `onTap` passed along
   * with it never runs.
   */
  disabled?: boolean;
  onTap?: () => void;
}) {
  // The reason's left margin of 30 units is the icon's 20 plus the gap of 10, which lines it up
  // with the title. It stands outside the faded box so that it keeps its full red.
  return (
    <div
      role="button"
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        background: '#fff',
        borderRadius: r(8),
        margin: `0 ${w(12)} ${h(10)}`,
        padding: `${h(12)} ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: w(10), opacity: disabled ? 0.5 : 1 }}>
          <QImage path={icon} size={w(20)} />
          <div>
            <div style={{ fontSize: 15, color: '#20232B' }}>{title}</div>
            {!disabled && <div style={{ fontSize: 12, color: '#86909C' }}>{subtitle}</div>}
          </div>
        </div>
        {/* Why it cannot be chosen, in red under the veiled title, where the subtitle stands. */}
        {disabled && <div style={{ fontSize: 12, color: RED, marginLeft: w(30) }}>{subtitle}</div>}
      </div>
      <QImage
        path={
          disabled
            ? 'assets/images/select_enable.png'
            : selected
              ? 'assets/images/select.png'
              : 'assets/images/unselect.png'
        }
        size={w(18)}
      />
    </div>
  );
}

export interface PayTypeChooseProps {
  /**
   * A function and not a number, because the sheet is opened with a fixed set of props: calling it
   * during the render gives the current choice and lets MobX track it.
   */
  selected: () => number;
  /**
   * 0 is online payment, 1 the transfer to the company account. It runs on the tap itself, before
   * "确定".
   */
  onChoose: (index: number) => void;
  /** A head office's multi-store order: the transfer cannot be chosen. */
  forbidPublic: boolean;
  close: () => void;
}

export const PayTypeChooseWidget = observer(function PayTypeChooseWidget(p: PayTypeChooseProps) {
  // Read inside the observer's render, so a change of the observable behind it moves the tick.
  const index = p.selected();
  // The choice has already been reported when a row is tapped, so "确定" only closes, just as the
  // close icon does; neither one undoes it. The forbidden transfer row is drawn with its reason
  // and gets no tap handler.
  return (
    <div style={{ ...panel, background: '#F5F6F8' }}>
      <SheetTop title="请选择支付方式" onClose={p.close} />
      <ChooseRow
        icon="assets/images/pay_to_online.png"
        title="在线支付"
        subtitle="在线支付支持余额支付、支付宝支付、微信支付"
        selected={index === 0}
        onTap={() => p.onChoose(0)}
      />
      {p.forbidPublic ? (
        <ChooseRow
          icon="assets/images/pay_to_public.png"
          title="对公转账"
          subtitle="多门店订单不支持对公转账"
          selected={false}
          disabled
        />
      ) : (
        <ChooseRow
          icon="assets/images/pay_to_public.png"
          title="对公转账"
          subtitle="对公转账是付款公司向收款公司银行账户进行转账"
          selected={index === 1}
          onTap={() => p.onChoose(1)}
        />
      )}
      <SheetButton title="确定" onPressed={p.close} />
    </div>
  );
});

export function showPayTypeChoose(props: Omit<PayTypeChooseProps, 'close'>): void {
  // `close` comes after the spread and is supplied here, which is why the props type leaves it
  // out.
  void Nav.showSheet<void>((close) => <PayTypeChooseWidget {...props} close={() => close()} />);
}

// ---- invoice type ----

export interface InvoiceChooseProps {
  /**
   * A function for the same reason as `selected`: information replaced while the sheet is open is
   * picked up at the next render, provided it is observable.
   */
  info: () => InvoiceInfoModel;
  selected: () => number;
  /**
   * Puts the "上次使用" mark on the row of the same type. A value that is neither 0 nor 1 marks no
   * row.
   */
  lastUsedType: number;
  /**
   * Gets 0 for the ordinary invoice and 1 for the special one. The sheet doesn't store the choice;
   * it shows whatever `selected` returns afterwards.
   */
  onTypeTap: (type: number) => void;
  onConfirm: () => void;
  close: () => void;
  /** Given to the invoicing page: the branch customer of a multi-store order. */
  customerId?: string;
  /** Takes the information the invoicing page hands back, when it hands one back. */
  refreshData?: (info: InvoiceInfoModel) => void;
}

export const InvoiceChooseWidget = observer(function InvoiceChooseWidget(p: InvoiceChooseProps) {
  const info = p.info();
  const selected = p.selected();
  // Controls both the colour of the add button and whether its tap does anything. Other accounts
  // still see the button, in a paler red.
  const manager = session.company.isManagerAccount();
  const addInvoiceInfo = async () => {
    // Stops a second quick tap from pushing the invoicing page twice. It has to come before the
    // await, since the first push is still open when the second tap arrives.
    if (preventDoubleTap({ interval: 1000 })) return;
    if (!manager) return;
    // A missing customer is sent as an explicit null. The await lasts until the invoicing page is
    // left.
    const result = await Nav.push(R.InvoiceInfoPage, { customerId: p.customerId ?? null });
    // Leaving the page without a result, or with some other value, changes nothing; only an
    // `InvoiceInfoModel` is handed on.
    if (result instanceof InvoiceInfoModel) p.refreshData?.(result);
  };
  // Builds the head of either card. When the type can be picked the row ends in a tick icon,
  // otherwise the add button takes that place, so an unavailable type can't reach `onTypeTap`.
  const typeRow = (title: string, t: number, canPick: boolean) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <span style={{ fontSize: 15, fontWeight: 600 }}>{title}</span>
      {p.lastUsedType === t && (
        <span
          style={{
            fontSize: 11,
            color: '#86909C',
            border: '0.5px solid #C9CDD4',
            padding: `0 ${w(4)}`,
          }}
        >
          上次使用
        </span>
      )}
      <span style={{ flex: 1 }} />
      {canPick ? (
        <QImage
          path={selected === t ? 'assets/images/select.png' : 'assets/images/unselect.png'}
          size={w(18)}
          alt={title}
          onClick={() => p.onTypeTap(t)}
        />
      ) : (
        <span
          role="button"
          onClick={addInvoiceInfo}
          style={{
            fontSize: 12,
            color: manager ? RED : '#F6A5A0',
            border: `0.5px solid ${manager ? RED : '#F6A5A0'}`,
            borderRadius: r(12),
            padding: `${h(2)} ${w(8)}`,
          }}
        >
          添加开票信息
        </span>
      )}
    </div>
  );
  const boxStyle = {
    background: '#fff',
    borderRadius: r(8),
    margin: `0 ${w(12)} ${h(10)}`,
    padding: w(12),
  };
  // Tested for truth, so an empty number also shows '--'. Both cards use it.
  const tax = info.taxNumber ? info.taxNumber : '--';
  // The ordinary invoice can always be picked. For the special one `canIssueSpecial` decides
  // twice, for the tick icon and for the details, so the add button and the empty notice appear
  // together. Once the caller stores information that allows it, the next render turns both into
  // the full card.
  return (
    <div style={{ ...panel, background: '#F5F6F8' }}>
      <SheetTop title="请选择开票类型" onClose={p.close} />
      <div style={boxStyle}>
        {typeRow('增值税普通发票', 0, true)}
        {invoiceItem('发票抬头：', info.invoiceHeader ?? '')}
        {invoiceItem('税号：', tax)}
      </div>
      <div style={boxStyle}>
        {typeRow('增值税专用发票', 1, info.canIssueSpecial)}
        {info.canIssueSpecial ? (
          <>
            {invoiceItem('发票抬头：', info.invoiceHeader ?? '')}
            {invoiceItem('税号：', tax)}
            {invoiceItem('单位地址：', info.address ?? '')}
            {invoiceItem('电话号码：', info.phone ?? '')}
            {invoiceItem('开户银行：', info.bank ?? '')}
            {invoiceItem('银行账户：', info.bankAccount ?? '')}
          </>
        ) : (
          <div style={{ textAlign: 'center', color: '#86909C', fontSize: 13 }}>
            <QImage path="assets/images/icon_empty_invice.png" size={w(60)} />
            <div>暂无发票信息</div>
          </div>
        )}
      </div>
      <SingleBottomButton title="确定" onPressed={p.onConfirm} />
    </div>
  );
});

export function showInvoiceChoose(
  props: Omit<InvoiceChooseProps, 'close' | 'onConfirm'> & { onConfirm?: () => void },
): void {
  // The spread comes first, so the `onConfirm` and `close` written after it are the ones the sheet
  // gets.
  void Nav.showSheet<void>((close) => (
    <InvoiceChooseWidget
      {...props}
      onConfirm={() => {
        // The caller's handler is optional and runs before the sheet closes. Its result isn't
        // looked at, so it can't keep the sheet open.
        props.onConfirm?.();
        close();
      }}
      close={() => close()}
    />
  ));
}

// ---- reasons, pay state, receipt ----

/** One choice of the reason sheet; the caller's list keeps exactly one selected. */
export class ReasonChooseBean {
  /**
   * Plain mutable fields: the sheet writes `isSelected` on the caller's objects, and neither React
   * nor MobX notices such a write by itself.
   */
  constructor(
    public reason: string,
    public isSelected = false,
  ) {}
}

/** The reasons of an order cancellation, the first chosen. */
export function orderCancelReasons(): ReasonChooseBean[] {
  // Each call makes new objects with the first one selected. A caller that wants the last choice
  // kept has to hold on to one list and not call this again for each opening.
  return [
    new ReasonChooseBean('拍错/多拍/不想要', true),
    new ReasonChooseBean('药店/地址/电话/收件人信息填写错误'),
    new ReasonChooseBean('其他原因'),
  ];
}

export interface ReasonChooseOptions {
  cancel?: string;
  /**
   * Runs for the left button only; the close icon closes without calling it.
   */
  cancelPressed?: () => void;
  confirm?: string;
  /**
   * True unless set otherwise. When false, the sheet stays open after confirming and the caller
   * closes it with the function given to `onConfirm`.
   */
  isConfirmBtnAutoBack?: boolean;
  title?: string;
}

export const ReasonSheet = observer(function ReasonSheet({
  reasons,
  onConfirm,
  onChange,
  options,
  close,
}: {
  reasons: ReasonChooseBean[];
  onConfirm: (chosen: ReasonChooseBean, close: () => void) => void;
  /**
   * Carries no argument; the new choice is found on the caller's list, which is already updated
   * when this runs.
   */
  onChange: () => void;
  options: ReasonChooseOptions;
  close: () => void;
}) {
  // The number itself is never read. Raising it is what makes React draw the ticks again after the
  // plain `isSelected` fields have changed.
  const [, redraw] = useState(0);
  const {
    cancel = '暂不取消',
    confirm = '确定取消',
    isConfirmBtnAutoBack = true,
    title = '请选择原因',
  } = options;
  // Inside the row callback `r` is a reason and hides the imported scaling function `r`, so a
  // radius there can't be computed with it.
  return (
    <div style={panel}>
      <SheetTop title={title} onClose={close} />
      {reasons.map((r, i) => (
        <div
          key={i}
          role="button"
          onClick={() => {
            // Clearing all before setting one leaves a single choice, even if the list came with
            // several selected. Tapping the chosen row again keeps it chosen.
            for (const x of reasons) x.isSelected = false;
            r.isSelected = true;
            onChange();
            redraw((n) => n + 1);
          }}
          style={{ height: h(48), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}
        >
          <span style={{ flex: 1, color: '#323843' }}>{r.reason}</span>
          <QImage
            path={r.isSelected ? 'assets/images/select.png' : 'assets/images/unselect.png'}
            size={w(20)}
          />
        </div>
      ))}
      <div
        style={{
          borderTop: '0.5px solid #E5E8EF',
          display: 'flex',
          gap: w(12),
          padding: `${h(12)} ${w(16)}`,
          paddingBottom: `max(${safeBottom}, ${h(12)})`,
        }}
      >
        <button
          type="button"
          onClick={() => {
            options.cancelPressed?.();
            close();
          }}
          style={{
            flex: 1,
            height: h(44),
            border: 'none',
            borderRadius: h(22),
            background: '#FFF2EF',
            color: RED,
          }}
        >
          {cancel}
        </button>
        <div style={{ flex: 1 }}>
          <QGradientButton
            title={confirm}
            height={h(44)}
            onPressed={() => {
              // The list may come with nothing selected; the button then does nothing and the
              // sheet stays open.
              const chosen = reasons.find((x) => x.isSelected);
              if (!chosen) return;
              onConfirm(chosen, close);
              // Follows directly after the callback returns, so work it started asynchronously
              // isn't waited for. Callers that need the sheet until such work ends switch auto
              // back off.
              if (isConfirmBtnAutoBack) close();
            }}
          />
        </div>
      </div>
    </div>
  );
});

/** The reason sheet; the choice is kept on the caller's list, so the next opening shows it. */
export function showReasonChoose(
  onConfirm: (chosen: ReasonChooseBean, close: () => void) => void,
  onChange: () => void,
  reasons: ReasonChooseBean[],
  options: ReasonChooseOptions = {},
): void {
  // Passes the caller's array itself and not a copy, which is how the choice survives the closing
  // of the sheet.
  void Nav.showSheet<void>((close) => (
    <ReasonSheet
      reasons={reasons}
      onConfirm={onConfirm}
      onChange={onChange}
      options={options}
      close={() => close()}
    />
  ));
}

/** The pay state of an order that can no longer be paid: one button, which closes and confirms. */
export function showOrderPayStatusDialog(
  title: string,
  content: string,
  buttonText: string,
  onConfirm: () => void,
): void {
  // The dialog's module is loaded on the first use, so this function returns before the dialog is
  // on screen. Code after the call must not count on it being open.
  void import('@/components/dialog/confirm_dialog').then(({ showConfirmDialog }) =>
    showConfirmDialog(buttonText, { title, content, confirmFunc: onConfirm }),
  );
}

/** "确认收到货了吗": the confirm callback gets the sheet's close, which the caller runs when it is done. */
export function showConfirmReceiveGoodsDialog(
  lines: readonly SkusModel[],
  onConfirm: (close: () => void) => void,
  hint: string,
): void {
  // One line is drawn in full, several in the compact form, and an empty list leaves just the hint
  // and the button. "确定" doesn't close by itself: the sheet stays until the caller runs the
  // function it received, for instance after its request has succeeded. The close icon closes
  // without confirming.
  void Nav.showSheet<void>((close) => (
    <div style={{ ...panel, borderRadius: `${r(8)} ${r(8)} 0 0` }}>
      <SheetTop title="确认收到货了吗" onClose={() => close()} />
      {lines.length === 1 && (
        <div style={{ padding: `0 ${w(12)} ${h(13)}` }}>
          <ImageItem line={lines[0]} />
        </div>
      )}
      {lines.length > 1 && (
        <div style={{ padding: `0 ${w(12)}` }}>
          <MoreInfoItem lines={lines} />
        </div>
      )}
      <div
        style={{
          background: '#F7F8FA',
          borderRadius: r(8),
          padding: w(12),
          margin: `${h(2)} ${w(12)} ${h(16)}`,
          textAlign: 'center',
          color: '#323843',
        }}
      >
        {hint}
      </div>
      <div
        style={{
          borderTop: '0.5px solid #E5E8EF',
          padding: `${h(12)} ${w(12)}`,
          paddingBottom: `calc(${h(32)} + ${safeBottom})`,
        }}
      >
        <QGradientButton title="确定" height={h(44)} onPressed={() => onConfirm(() => close())} />
      </div>
    </div>
  ));
}

// ---- coupons an order gave ----

function CouponListSheet({
  groups,
  fromAfterSaleDetail,
  close,
}: {
  groups: readonly OrderCouponModel[];
  /**
   * Switches two marks at once: false shows the status mark on each coupon, true shows the
   * returned-coupon image in its place.
   */
  fromAfterSaleDetail: boolean;
  close: () => void;
}) {
  // Each group has its name as a hint above its coupons, and a group without coupons still shows
  // that name. The spacer at the end lets the last coupon scroll clear of the safe area, as this
  // sheet has no bottom button row to do so.
  return (
    <div
      style={{
        height: '75vh',
        background: '#F2F3F5',
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        padding: `0 ${w(20)}`,
        width: '100vw',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetTop title="优惠券" onClose={close} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {groups.map((g, gi) => (
          <div key={gi}>
            <div style={{ margin: `${h(4)} 0 ${h(12)}` }}>
              <TopHintMsg text={g.name ?? ''} />
            </div>
            {(g.coupons ?? []).map((cp, ci) => (
              <OrderCouponWidget
                key={cp.id ?? ci}
                coupon={cp}
                isShowStatusMark={!fromAfterSaleDetail}
                isShowQuitCouponImage={fromAfterSaleDetail}
              />
            ))}
          </div>
        ))}
        <div style={{ height: `calc(${safeBottom} + ${h(10)})` }} />
      </div>
    </div>
  );
}

/** The coupons an order gave (or, from the after-sale detail, the ones it returned). */
export function showOrderCouponListDialog(
  groups: readonly OrderCouponModel[],
  { fromAfterSaleDetail = false }: { fromAfterSaleDetail?: boolean } = {},
): void {
  // The options argument defaults to an empty object, so leaving it out gives the order's own view
  // with status marks.
  void Nav.showSheet<void>((close) => (
    <CouponListSheet
      groups={groups}
      fromAfterSaleDetail={fromAfterSaleDetail}
      close={() => close()}
    />
  ));
}
