/**
 * The rows of the two "优惠明细" sheets, the cart's and the order's: the goods total, the store
 * reduction, one row per kind of reduction and the total. Each sheet brings its own hint, its
 * arrows and its expanded parts.
 */
import type { ReactNode } from 'react';
import { QColors, QFontSize, argb } from '@/common/style';
import { QImage } from '@/components/q_image';
import { showToast } from '@/components/toast';
import { h, r, w } from '@/platform';
import { fenPriceLabel } from '@/utils/money';

const TEXT3D = argb(0xff3d3d3d);

export function DiscountRow({
  children,
  top = 20,
  bottom = 0,
}: {
  children: ReactNode;
  top?: number;
  bottom?: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(top)} ${w(20)} ${h(bottom)}`,
      }}
    >
      {children}
    </div>
  );
}

const bold16 = { fontSize: QFontSize.fs16, fontWeight: 600, color: QColors.title } as const;

/** "商品总额" and the amount before any reduction. */
export function GoodsTotalRow({ originPrice }: { originPrice: string | undefined }) {
  return (
    <DiscountRow top={26}>
      <span style={{ fontSize: QFontSize.fs16, color: QColors.title }}>商品总额</span>
      <span data-testid="discount-goods-total" style={bold16}>
        {fenPriceLabel(originPrice)}
      </span>
    </DiscountRow>
  );
}

/** "店铺优惠", its rounding tip when the server may adjust the amount, and "共减 " in red. */
export function ShopDiscountRow({
  diffPrice,
  showTip,
}: {
  diffPrice: string | undefined;
  showTip: boolean;
}) {
  return (
    <DiscountRow>
      <span style={{ fontSize: QFontSize.fs16, color: QColors.title, display: 'flex' }}>
        店铺优惠
        {showTip && (
          <span
            role="button"
            aria-label="优惠说明"
            style={{ marginLeft: w(4), display: 'inline-flex', cursor: 'pointer' }}
            onClick={() => showToast('药品需货票款一致，系统可能自动微调优惠金额')}
          >
            <QImage path="assets/images/order_confirm_tip_icon.png" size={r(16)} />
          </span>
        )}
      </span>
      <span data-testid="discount-total-cut" style={{ fontSize: QFontSize.fs16, color: TEXT3D }}>
        共减{' '}
        <span style={{ fontWeight: 600, color: QColors.brandRed }}>{fenPriceLabel(diffPrice)}</span>
      </span>
    </DiscountRow>
  );
}

/** A kind of reduction ("满减优惠", "优惠券优惠"): "减 " and its amount in red, then the arrow. */
export function DiscountKindRow({
  label,
  labelColor,
  amount,
  arrow,
  onTap,
  testId,
}: {
  label: string;
  labelColor: string;
  amount: string | undefined;
  arrow: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <DiscountRow>
      <span style={{ fontSize: QFontSize.fs14, color: labelColor }}>{label}</span>
      <span
        role="button"
        data-testid={testId}
        style={{ fontSize: QFontSize.fs14, color: QColors.brandRed, cursor: 'pointer' }}
        onClick={onTap}
      >
        减 <span style={{ fontWeight: 600 }}>{fenPriceLabel(amount)}</span>
        {arrow}
      </span>
    </DiscountRow>
  );
}

/** "合计" and the amount after the reductions. */
export function DiscountTotalRow({ discountPrice }: { discountPrice: string | undefined }) {
  return (
    <DiscountRow top={10} bottom={15}>
      <span style={bold16}>合计</span>
      <span data-testid="discount-total" style={bold16}>
        {fenPriceLabel(discountPrice)}
      </span>
    </DiscountRow>
  );
}
