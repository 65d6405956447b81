/*
 * Draws the compact card of a shop order and holds the small functions that turn order states and
 * amounts into its texts. `FakeOrderCell` runs those functions first, then lets their results
 * decide which parts appear: an undefined logistics text, a zero amount or an empty note leaves
 * its row out. Texts and the goods and shop pictures go through `BoneText` and `BonePicture`, so
 * the same markup serves as a real card or, inside an enabled `SkeletonScope`, as a placeholder.
 * The card keeps no state of its own; a render reads everything afresh from the order.
 */
import type { CSSProperties } from 'react';
import { QColors, QFontSize, QFontWeight, textStyleCss } from '@/common/style';
import { QContainerCircle } from '@/components/q_box';
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform/units';
import { fenToYuan, yuanToFen } from '@/utils/money';
import { BonePicture, BoneText } from './skeleton_scope';

/** One goods line, as far as the compact order card reads it. */
export interface FakeOrderSku {
  /**
   * Fields may be null or absent; `GoodsLine` then draws empty text, and a missing count reads as
   * `x0`.
   */
  skuName?: string | null;
  skuPic?: string | null;
  spec?: string | null;
  manufacturer?: string | null;
  /** Yuan text. */
  skuPrice?: string | null;
  skuUnit?: string | null;
  skuCount?: number | null;
}

/** What the compact order card reads of a shop order (amounts already in yuan). */
export interface FakeOrderCellOrder {
  shopName?: string | null;
  shopLogo?: string | null;
  /**
   * Picks both the state text in the title row and the wording in front of the amount.
   */
  orderState?: number | null;
  skus?: readonly FakeOrderSku[] | null;
  /**
   * Yuan text, parsed back to integer fen before it is compared with zero or shown.
   */
  payAmount?: string | null;
  signCount?: number | null;
  afterSaleStateInTradeOrder?: number | null;
  /**
   * These methods are called while the card renders, so they should be cheap and free of side
   * effects. `acquireTotalPiece` runs only when the price row is drawn for more than one goods
   * line.
   */
  acquirePackageNum(): number;
  acquireTotalPiece(): number;
  singlePackageLogisticsProcess(): string | null | undefined;
}

export interface OrderStateLabel {
  text: string;
  /** Still to be acted on (red) or settled (grey). */
  active: boolean;
}

/**
 * Codes share a text where the card makes no difference between them: 2, 8 and 11 all read 已取消 in
 * grey. An unknown or absent state gives an empty text, so its `active: true` has no visible
 * effect.
 */
export function orderStateLabel(state: number | null | undefined): OrderStateLabel {
  switch (state) {
    case 1:
      return { text: '待付款', active: true };
    case 2:
    case 8:
    case 11:
      return { text: '已取消', active: false };
    case 3:
      return { text: '待发货', active: true };
    case 4:
      return { text: '部分发货', active: true };
    case 5:
      return { text: '待收货', active: true };
    case 6:
      return { text: '交易完成', active: false };
    case 7:
    case 9:
    case 10:
      return { text: '交易关闭', active: false };
    case 12:
      return { text: '待成团', active: true };
    default:
      return { text: '', active: true };
  }
}

/** The logistics line, or undefined when the order has nothing to say about its packages. */
export function logisticsLineText(
  packages: number,
  signed: number,
  progress: string | null | undefined,
): string | undefined {
  // One signal out of three is enough to show the line. With 0 packages, 0 signed and a null or
  // empty progress the result is undefined, which the card tests for to leave out the whole box.
  if (!(packages > 0 || signed > 0 || (progress ?? '') !== '')) return undefined;
  // A progress text wins over the counts and is returned unchanged. Without one the counts are
  // spelled out, so 2 packages with 1 signed read 该订单已发出2个包裹，1个已签收..
  if (progress) return progress;
  return `该订单已发出${packages}个包裹，${signed}个已签收..`;
}

export function payLabel(state: number | null | undefined): string {
  // An absent state must be caught first, or the last line would label it 实付款 like the other codes
  // not tested here, for example 3 or 12.
  if (state == null) return '';
  if (state === 1) return '待付款';
  if (state === 2 || state === 8) return '应付款';
  return '实付款';
}

const AFTER_SALE_NOTES: Record<number, string> = {
  3: '退款中',
  4: '换货中',
  5: '售后中',
  6: '部分退款',
  7: '已退款',
  8: '部分售后',
  9: '全部售后',
};

export function afterSaleNote(state: number | null | undefined): string {
  // The record type promises a string for any number, but looking up an unlisted state such as 2
  // gives undefined. The fallback turns that into the empty string by which the card omits the
  // note row.
  return state == null ? '' : (AFTER_SALE_NOTES[state] ?? '');
}

/** The pay amount in fen (integer), 0 when absent or unreadable. */
export function payAmountFen(payAmount: string | null | undefined): number {
  // The first fallback covers an absent amount, the second a parse that yields null or undefined.
  // Both end at 0, which hides the price row.
  return yuanToFen(payAmount ?? '0') ?? 0;
}

const t = (fontSize: number, color: string, fontWeight = 400): CSSProperties =>
  textStyleCss({ fontSize, color, fontWeight });
/**
 * The three properties work together: `nowrap` keeps the text on one line, and the ellipsis
 * appears only where the overflow is clipped. In `GoodsLine` the surrounding column also needs
 * `minWidth: 0`, or a long unbroken text would push it wider than the card.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * An undefined `sku` is allowed: an order without goods still gets this row, with the texts `¥/`
 * and `x0`.
 */
function GoodsLine({ sku }: { sku: FakeOrderSku | undefined }) {
  return (
    <div style={{ display: 'flex', width: '100%', marginTop: h(12) }}>
      <BonePicture path={sku?.skuPic} width={r(80)} height={r(80)} />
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
        <div style={oneLine}>
          <BoneText style={t(QFontSize.fs14, QColors.title, QFontWeight.w500)}>
            {sku?.skuName ?? ''}
          </BoneText>
        </div>
        <div style={oneLine}>
          <BoneText style={t(QFontSize.fs12, QColors.hint)}>{sku?.spec ?? ''}</BoneText>
        </div>
        <div style={oneLine}>
          <BoneText style={t(QFontSize.fs12, QColors.hint)}>{sku?.manufacturer ?? ''}</BoneText>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <BoneText style={t(QFontSize.fs14, QColors.body)}>
            {`¥${sku?.skuPrice ?? ''}/${sku?.skuUnit ?? ''}`}
          </BoneText>
          <BoneText style={t(QFontSize.fs12, QColors.hint)}>{`x${sku?.skuCount ?? 0}`}</BoneText>
        </div>
      </div>
    </div>
  );
}

/**
 * Used from two goods lines up. The row has a fixed height and clips what does not fit. Its count
 * is the number of lines, not of pieces: two lines of 30 pieces each read 共2种.
 */
function ThumbnailsRow({ skus }: { skus: readonly FakeOrderSku[] }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 76,
        marginTop: 16,
        marginBottom: 10,
        padding: '0 8px',
        border: `0.5px solid ${QColors.divider}`,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        overflow: 'hidden',
      }}
    >
      {skus.map((sku, i) => (
        <BonePicture key={i} path={sku.skuPic} width={60} height={60} />
      ))}
      <span style={{ marginLeft: 'auto', flexShrink: 0 }}>
        <BoneText style={t(QFontSize.fs12, QColors.body)}>{`共${skus.length}种`}</BoneText>
      </span>
    </div>
  );
}

/** A compact order card: title with state, goods, logistics, price row and after-sale note. */
export function FakeOrderCell({ order }: { order: FakeOrderCellOrder }) {
  const state = orderStateLabel(order.orderState);
  // A null list becomes an empty one, so the length checks below need no guard. Zero or one line
  // takes `GoodsLine`; two or more take `ThumbnailsRow` and add the piece total to the price row.
  const skus = order.skus ?? [];
  const logistics = logisticsLineText(
    order.acquirePackageNum(),
    order.signCount ?? 0,
    order.singlePackageLogisticsProcess(),
  );
  // Held as integer fen between parsing and display: `0.30` becomes 30, passes the test above zero
  // and is formatted as `0.30` again.
  const amountFen = payAmountFen(order.payAmount);
  const note = afterSaleNote(order.afterSaleStateInTradeOrder);
  return (
    <QContainerCircle
      data-testid="fake-order-cell"
      color={QColors.white}
      padding={{ left: w(12), right: w(12), top: h(16), bottom: h(16) }}
      margin={{ bottom: r(8) }}
      css={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <BonePicture path={order.shopLogo} width={r(20)} height={r(20)} radius={r(10)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(6), ...oneLine }}>
          <BoneText style={t(QFontSize.fs14, QColors.title, QFontWeight.w500)}>
            {order.shopName ?? ''}
          </BoneText>
        </div>
        <BoneText style={t(QFontSize.fs14, state.active ? QColors.brandRed : QColors.hint)}>
          {state.text}
        </BoneText>
      </div>
      {skus.length <= 1 ? <GoodsLine sku={skus[0]} /> : <ThumbnailsRow skus={skus} />}
      {logistics !== undefined && (
        <div
          data-testid="fake-order-logistics"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: h(36),
            marginTop: h(12),
            padding: `${h(7)} ${w(8)} ${h(7)} ${w(12)}`,
            backgroundColor: QColors.panel,
            borderRadius: w(8),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <QImage path="assets/images/order_gift.png" size={r(16)} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: w(4), ...oneLine }}>
            <BoneText style={t(QFontSize.fs14, QColors.hint)}>{logistics}</BoneText>
          </div>
          <QImage path="assets/images/icon_arrow_left_cer.png" size={r(16)} />
        </div>
      )}
      {amountFen > 0 && (
        <div
          data-testid="fake-order-price"
          style={{ display: 'flex', alignItems: 'baseline', width: '100%', marginTop: r(12) }}
        >
          {skus.length > 1 && (
            <BoneText
              style={t(QFontSize.fs12, QColors.body)}
            >{`共${order.acquireTotalPiece()}件`}</BoneText>
          )}
          <span style={{ flex: 1, textAlign: 'right' }}>
            <BoneText style={t(QFontSize.fs15, QColors.body, QFontWeight.w500)}>
              {payLabel(order.orderState)}
            </BoneText>
            <BoneText style={{ ...t(QFontSize.fs12, QColors.body), whiteSpace: 'pre' }}>
              {' ¥ '}
            </BoneText>
            <BoneText style={t(QFontSize.fs18, QColors.body)}>{fenToYuan(amountFen)}</BoneText>
          </span>
        </div>
      )}
      {note !== '' && (
        <div style={{ width: '100%', marginTop: w(8), textAlign: 'right' }}>
          <BoneText style={t(QFontSize.fs13, QColors.gradientOrange)}>{note}</BoneText>
        </div>
      )}
    </QContainerCircle>
  );
}

/** The compact order card of a shop order. */
export function fakeOrderCellWidget(order: FakeOrderCellOrder) {
  // This only creates the element. The bones look up their scope when React renders them, so the
  // call itself may happen outside the `SkeletonScope` that will hold the card.
  return <FakeOrderCell order={order} />;
}
