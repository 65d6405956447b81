/**
 * The coupon card of every coupon list: amount block, information block, corner marks, stamps,
 * the receive/use button and the detail area that opens below.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { argb, QColors, QFontSize, QFontWeight, linearGradientCss } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { h, r, w } from '@/platform/units';
import { CouponCardBody, CouponStamp, GREY_TEXT, couponTitle } from './coupon_card_body';

/** What the card reads of a coupon; the card writes `couponCustomerId` after a receipt. */
export interface CouponCardData {
  id?: string;
  shopId?: string;
  /**
   * Missing or 0 titles the card as a store coupon, any other number as a goods coupon.
   */
  productType?: number;
  /**
   * Read on two scales: the button area takes 0 or missing as usable and 1 as used, while the
   * status mark looks 1 to 3 up in `STATUS_TEXT`.
   */
  state?: number;
  detail?: string;
  /**
   * In receive mode, null or undefined means not received yet.
   */
  couponCustomerId?: string;
  effectiveMsg?: string;
  couponId?: string;
  minimumAmountShow?: string;
  discountAmountShow?: string;
  count: number;
}

/** What the card's two buttons do; the callers wire the coupon requests in. */
export interface CouponCardActions {
  /** Receives the coupon; resolves to the id of the customer's new copy, "" when none. */
  receive(couponId: string, customerId: string): Promise<string>;
  /** After a receipt: reload the cart in use. */
  afterReceive(): void;
  /** "去使用": verify, then open the store or the add-on page. */
  use(coupon: CouponCardData, receiveMode: boolean): void;
}

export interface CouponStyleWidgetProps {
  coupon: CouponCardData;
  /**
   * Without it the buttons are still drawn, but a tap does nothing.
   */
  actions?: CouponCardActions;
  /**
   * Turns on receive mode, where the held id and not `state` decides the button; it is also passed
   * on to `use`.
   */
  isFromCartReceive?: boolean;
  isShowReceiverBtn?: boolean;
  /**
   * Only the starting value of the received stamp; a receipt on this card turns the stamp on by
   * itself.
   */
  isShowReceivedCouponImage?: boolean;
  isShowNewPeopleCoupon?: boolean;
  /**
   * Has no effect while `isShowNewPeopleCoupon` is set.
   */
  isShowOverTimeConner?: boolean;
  isShowOverTimeImage?: boolean;
  /**
   * Shows the status mark and also allows the grey look of state 3.
   */
  isShowCouponStatus?: boolean;
  isShowShadow?: boolean;
  customerId?: string;
  clickExpandCallback?: (open: boolean) => void;
}

/**
 * Shared by the new-customer mark and the status mark of state 2, so a change here recolours both.
 */
const NEW_COLORS = [argb(0xffe1251b), argb(0xfffc4e58), argb(0xffff874b), argb(0xffff9a46)];

/**
 * Placed absolutely at the top left, so it relies on the card body's row being positioned. The
 * left padding counts inside `width` because of the border-box sizing.
 */
function CornerMark({
  text,
  width,
  background,
  color,
  align = 'center',
}: {
  text: string;
  width: number;
  background: string;
  color: string;
  align?: 'center' | 'left';
}) {
  return (
    <span
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: w(width),
        height: h(18),
        lineHeight: h(18),
        borderRadius: `${r(10)} 0 ${r(20)} 0`,
        backgroundImage: background,
        color,
        fontSize: QFontSize.fs12,
        fontWeight: QFontWeight.w500,
        textAlign: align,
        paddingLeft: align === 'left' ? w(8) : 0,
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Below 2 the number is left out and the mark narrows: a count of 1 gives "新人券" at width 52, a
 * count of 3 gives "新人券 x3张" at width 100.
 */
export function couponNewCornerMark({ count = 1 }: { count?: number } = {}): ReactNode {
  return (
    <CornerMark
      text={count < 2 ? '新人券' : `新人券 x${count}张`}
      width={count < 2 ? 52 : 100}
      background={linearGradientCss(NEW_COLORS, 'centerLeft', 'centerRight')}
      color={QColors.white}
    />
  );
}

/**
 * Keeps width 100 with or without a number, as its background fades to transparent before the
 * right edge.
 */
export function couponOverTimeCornerMark({ count = 1 }: { count?: number } = {}): ReactNode {
  return (
    <CornerMark
      text={count < 2 ? '即将过期' : `即将过期 x${count}张`}
      width={100}
      background={`linear-gradient(to right, ${argb(0xffff968b)} 10%, transparent 70%)`}
      color={QColors.brandRed}
      align="left"
    />
  );
}

/**
 * A single coupon gets no mark, so this returns null for 1 and below.
 */
export function couponCountCornerMark(count: number, voided: boolean): ReactNode {
  if (count <= 1) return null;
  return (
    <CornerMark
      text={`数量 x${count}张`}
      width={100}
      background={`linear-gradient(to right, ${argb(voided ? 0xffaebacd : 0xffff968b)} 10%, transparent 70%)`}
      color={voided ? GREY_TEXT : QColors.brandRed}
      align="left"
    />
  );
}

/**
 * Holds no entry for 0, so a missing state, which the card passes as 0, falls back to "已退还" in the
 * status mark.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = { 1: '待发放', 2: '已发放', 3: '已作废' };

/**
 * State 3 and each state without a text of its own share the last, pale pair.
 */
export function _buildCouponColors(state: number): string[] {
  if (state === 1) return [argb(0xff477fff), argb(0xff39affd)];
  if (state === 2) return NEW_COLORS;
  return [argb(0xffadbacd), argb(0xffe4e7eb)];
}

export function couponStatusCornerMark(state: number): ReactNode {
  return (
    <span
      style={{
        position: 'absolute',
        right: 0,
        top: 0,
        width: w(52),
        height: h(18),
        lineHeight: h(18),
        textAlign: 'center',
        borderRadius: `0 ${r(10)} 0 ${r(20)}`,
        backgroundImage: linearGradientCss(_buildCouponColors(state), 'centerRight', 'centerLeft'),
        color: QColors.white,
        fontSize: QFontSize.fs12,
        fontWeight: QFontWeight.bold,
      }}
    >
      {STATUS_TEXT[state] ?? '已退还'}
    </span>
  );
}

/**
 * Border-box sizing keeps the border inside the fixed size, so the use and used pills take the
 * same space.
 */
const pill: CSSProperties = {
  width: w(63),
  height: h(24),
  borderRadius: h(12),
  fontSize: QFontSize.fs12,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

function UseButton({ onUse }: { onUse: () => void }) {
  return (
    <span
      role="button"
      onClick={onUse}
      style={{ ...pill, border: `0.5px solid ${QColors.brandRed}`, color: QColors.brandRed }}
    >
      去使用
    </span>
  );
}

/** The button area: receive while not received (receive mode), else use, or the used pill. */
export function _buildButtonStyle(
  state: number | undefined,
  couponCustomerId: string | undefined,
  onUse: () => void,
  onReceive: (() => void) | undefined,
): ReactNode {
  // Passing `onReceive` is what selects receive mode; `state` is not looked at in this branch. The
  // sketch card passes undefined and so gets its button by state.
  if (onReceive) {
    // Only null and undefined count as not received. An empty id would bring up the use button, so
    // it must not be stored as the held id.
    if (couponCustomerId == null) {
      return (
        <QGradientButton
          title="立即领取"
          onPressed={onReceive}
          width={w(72)}
          height={h(24)}
          fontSize={QFontSize.fs12}
        />
      );
    }
    return <UseButton onUse={onUse} />;
  }
  const s = state ?? 0;
  if (s === 0) return <UseButton onUse={onUse} />;
  if (s === 1) {
    return (
      <span
        style={{
          ...pill,
          background: QColors.panel,
          border: `0.5px solid ${QColors.divider}`,
          color: GREY_TEXT,
        }}
      >
        已使用
      </span>
    );
  }
  // Other states leave the button area empty; state 2, for example, shows neither pill.
  return null;
}

export const CouponStyleWidget = observer(function CouponStyleWidget({
  coupon,
  actions,
  isFromCartReceive = false,
  isShowReceiverBtn = true,
  isShowReceivedCouponImage = false,
  isShowNewPeopleCoupon = false,
  isShowOverTimeConner = false,
  isShowOverTimeImage = false,
  isShowCouponStatus = false,
  isShowShadow = false,
  customerId = '',
  clickExpandCallback,
}: CouponStyleWidgetProps) {
  // This and the held id below take their props at mount only, so a list has to key its cards by
  // coupon for each card to start from its own values.
  const [received, setReceived] = useState(isShowReceivedCouponImage);
  // Kept in state as well as on the coupon, because writing to a plain object would not redraw the
  // card.
  const [heldId, setHeldId] = useState(coupon.couponCustomerId);

  const onReceive = async () => {
    if (!actions) return;
    const id = await actions.receive(coupon.id ?? '', customerId);
    // An empty id means no copy was received: the button stays on "立即领取", no stamp appears and the
    // cart is not reloaded.
    if (id === '') return;
    // Written to the caller's own object, so `use` and other holders of this coupon see the new
    // id. `afterReceive` comes last, when the coupon already carries it.
    coupon.couponCustomerId = id;
    setHeldId(id);
    setReceived(true);
    actions.afterReceive();
  };
  const onUse = () => actions?.use(coupon, isFromCartReceive);

  // At most one mark sits at the top left: new customer first, then expiring, then the count.
  // State 3 alone greys the count mark, while greying the whole card also needs
  // `isShowCouponStatus`.
  return (
    <CouponCardBody
      amount={coupon.discountAmountShow ?? '0'}
      threshold={`满${coupon.minimumAmountShow ?? '0'}元使用`}
      title={couponTitle(coupon.productType)}
      effectiveMsg={coupon.effectiveMsg ?? ''}
      detail={coupon.detail ?? ''}
      grey={isShowCouponStatus && coupon.state === 3}
      shadow={isShowShadow}
      onToggle={clickExpandCallback}
      marks={
        <>
          {isShowNewPeopleCoupon
            ? couponNewCornerMark({ count: coupon.count })
            : isShowOverTimeConner
              ? couponOverTimeCornerMark({ count: coupon.count })
              : couponCountCornerMark(coupon.count, coupon.state === 3)}
          {isShowCouponStatus && couponStatusCornerMark(coupon.state ?? 0)}
          {isShowReceiverBtn && (
            <div style={{ position: 'absolute', top: h(15), right: w(16) }}>
              {_buildButtonStyle(
                coupon.state,
                heldId,
                onUse,
                isFromCartReceive ? () => void onReceive() : undefined,
              )}
            </div>
          )}
        </>
      }
      stamps={
        <>
          {isShowOverTimeImage && (
            <CouponStamp path="assets/images/coupon_overtime.png" right={20} />
          )}
          {received && <CouponStamp path="assets/images/coupon_received.png" right={80} />}
        </>
      }
    />
  );
});

/** "100.00" → "100"; anything else stays as it is. */
export function dealZeroEndNum(text: string): string {
  // Cuts three characters, the dot included: "0.00" gives "0", while "100.50" keeps its last zero
  // because it does not end in ".00".
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}
