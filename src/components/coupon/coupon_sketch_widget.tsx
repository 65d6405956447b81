/**
 * The light coupon card that stands in for a coupon while a coupon list loads: the card's body
 * without marks or stamps, and a button that does nothing.
 */
import { h, w } from '@/platform/units';
import { CouponCardBody, couponTitle } from './coupon_card_body';
import { _buildButtonStyle, type CouponCardData } from './coupon_style_widget';

const inert = () => undefined;

export function CouponSketchWidget({ coupon }: { coupon: CouponCardData }) {
  return (
    <div data-testid="coupon-sketch">
      <CouponCardBody
        sketch
        amount=""
        threshold="-----"
        title={couponTitle(coupon.productType)}
        effectiveMsg={coupon.effectiveMsg ?? ''}
        detail={coupon.detail ?? ''}
        marginBottom={h(12)}
        marks={
          <div style={{ position: 'absolute', top: h(15), right: w(16) }}>
            {_buildButtonStyle(coupon.state, undefined, inert, undefined)}
          </div>
        }
      />
    </div>
  );
}
