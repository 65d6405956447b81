/**
 * The look every coupon card shares: the amount block, the information block with the
 * "详细信息" toggle, the slots for corner marks and stamps, and the detail area below.
 */
import { useState, type ReactNode } from 'react';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QCouponPriceWidget } from '@/components/q_price';
import { h, r, w } from '@/platform/units';

const AMOUNT_BG = argb(0xfffdf4f3);
const GREY_BG = argb(0xffe5e6eb);
export const GREY_TEXT = argb(0xff86909c);
const TITLE = argb(0xff20232b);
const BODY = argb(0xff4e5969);

export interface CouponCardBodyProps {
  /** The amount in yuan, as `QCouponPriceWidget` shows it. */
  amount: string;
  /** The line under the amount ("满…元使用"). */
  threshold: string;
  title: string;
  effectiveMsg: string;
  /** The rule text; the toggle shows only when it is not empty. */
  detail: string;
  /** The grey look of a voided coupon. */
  grey?: boolean;
  shadow?: boolean;
  /** Drawn over the body row: the corner marks and the button area. */
  marks?: ReactNode;
  /** Drawn over the whole card, cut at its top edge. */
  stamps?: ReactNode;
  marginBottom?: string;
  onToggle?: (open: boolean) => void;
  /** The placeholder card: a white amount block, both blocks exactly 116 high. */
  sketch?: boolean;
}

/** A card's title by the coupon's kind: goods coupons are any kind but 0 (a missing kind is 0). */
export function couponTitle(kind: number | undefined): string {
  return (kind ?? 0) !== 0 ? '商品优惠券' : '店铺优惠券';
}

export function CouponStamp({ path, right }: { path: string; right: number }) {
  return (
    <QImage
      path={path}
      size={r(60)}
      css={{ position: 'absolute', top: h(-14), right: w(right), pointerEvents: 'none' }}
    />
  );
}

export function CouponCardBody({
  amount,
  threshold,
  title,
  effectiveMsg,
  detail,
  grey = false,
  shadow = false,
  marks,
  stamps,
  marginBottom,
  onToggle,
  sketch = false,
}: CouponCardBodyProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    setOpen(!open);
    onToggle?.(!open);
  };
  const textColor = (c: string) => (grey ? GREY_TEXT : c);
  return (
    <div
      data-testid="coupon-card"
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: r(10),
        boxShadow: shadow ? `2px 2px 6px ${argb(0x4dd6d6d6)}` : undefined,
        marginBottom,
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          minHeight: h(116),
          height: sketch ? h(116) : undefined,
        }}
      >
        <div
          style={{
            width: w(100),
            flexShrink: 0,
            background: sketch ? QColors.white : grey ? GREY_BG : AMOUNT_BG,
            borderRadius: open ? `${r(10)} 0 0 0` : `${r(10)} 0 0 ${r(10)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QCouponPriceWidget
            price={amount}
            signColor={textColor(QColors.brandRed)}
            integerColor={textColor(QColors.brandRed)}
            decimalColor={textColor(QColors.brandRed)}
          />
          <span style={{ fontSize: QFontSize.fs12, color: textColor(QColors.brandRed) }}>
            {threshold}
          </span>
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            background: QColors.white,
            borderRadius: open ? `0 ${r(10)} 0 0` : `0 ${r(10)} ${r(10)} 0`,
            padding: `${h(14)} ${w(90)} ${h(12)} ${w(20)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span
            style={{
              fontSize: QFontSize.fs16,
              fontWeight: QFontWeight.w500,
              color: textColor(TITLE),
            }}
          >
            {title}
          </span>
          <span
            style={{
              fontSize: QFontSize.fs12,
              color: textColor(BODY),
              marginTop: detail === '' ? h(24) : h(8),
            }}
          >
            使用期限：
          </span>
          <span
            style={{
              fontSize: QFontSize.fs12,
              color: textColor(BODY),
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {effectiveMsg}
          </span>
          {detail !== '' && (
            <span
              role="button"
              onClick={toggle}
              style={{ fontSize: QFontSize.fs12, color: BODY, marginTop: h(6) }}
            >
              详细信息
              <span
                style={{
                  display: 'inline-block',
                  marginLeft: w(4),
                  transform: open ? 'rotate(180deg)' : undefined,
                  transition: 'transform 200ms',
                }}
              >
                ▾
              </span>
            </span>
          )}
        </div>
        {marks}
      </div>
      {stamps}
      {open && (
        <div
          style={{
            background: QColors.white,
            borderRadius: `0 0 ${r(10)} ${r(10)}`,
            padding: 12,
            backgroundImage: `linear-gradient(to bottom, ${argb(0x0db9b9b9)}, transparent 5px)`,
            fontSize: QFontSize.fs12,
            color: GREY_TEXT,
          }}
        >
          {detail}
        </div>
      )}
    </div>
  );
}
