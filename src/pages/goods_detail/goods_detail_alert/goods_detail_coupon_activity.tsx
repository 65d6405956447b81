/**
 * The coupon and activity sheet of goods detail and store detail: "活动" lists the store's
 * activities, "领券" its coupons to receive.
 */
import { useState } from 'react';
import { QColors } from '@/common/style';
import { CouponStyleWidget } from '@/components/coupon';
import { TopHintMsg } from '@/components/hint';
import { DetailActivityAndCouponDialogTop, StoreDiscountItem } from '@/components/store_activity';
import type { StoreActivityModel } from '@/domain/goods/store_model';
import type { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import { toExchangeShopDialog, toShowActivityCouponDialog } from '@/domain/cart/cart_services';
import { Nav, h, safeBottom, w } from '@/platform';
import { JumpToAddOnPage } from '@/navigation';
import { couponCardActions } from '@/domain/cart/coupons/coupon_card_actions';

/**
 * TopHintMsg shows this above the activity list; the coupon tab does not draw it.
 */
export const ACTIVITY_HINT = '提示：特价商品不支持与其他活动叠加；指定商品仅可参与指定商品活动';

/**
 * Both lists are fetched by the caller before the sheet opens; the sheet requests nothing itself.
 * Passing an empty list clears the matching flag, showActivities or showCoupons, given to the
 * sheet's header.
 */
export interface CouponActivityAlertArgs {
  coupons: readonly CouponDetailModel[];
  activities: readonly StoreActivityModel[];
  /**
   * Handed to the add-on page with the activity's id and types. The goods detail controller passes
   * 0 when the store's id text does not parse as a number.
   */
  shopId: number;
  /** Opens on "领券"; else on "活动". */
  isCoupon: boolean;
  isFromGoodsDetail: boolean;
}

/** The column of coupon cards of the receive lists. */
export function acquireGroupWidget(coupons: readonly CouponDetailModel[]) {
  // The list index is the key just for coupons without an id. A card counts as received as soon as
  // couponCustomerId is neither null nor undefined, so an empty text would count too.
  return coupons.map((c, i) => (
    <div key={c.id ?? i} style={{ marginBottom: h(12) }}>
      <CouponStyleWidget
        coupon={c}
        actions={couponCardActions}
        isFromCartReceive
        isShowNewPeopleCoupon={c.enterpriseType === 1}
        isShowReceivedCouponImage={c.couponCustomerId != null}
      />
    </div>
  ));
}

/**
 * Defined outside the component, so each row gets the same function on every render. Type 2 opens
 * the exchange dialog and any other type the activity coupon dialog, both for the tapped level.
 */
function onLevel(activityId: string, level: number, activityType: number): void {
  if (activityType === 2) toExchangeShopDialog(activityId, level);
  else toShowActivityCouponDialog(activityId, level);
}

export function GoodsDetailCouponActivityAlert({
  coupons,
  activities,
  shopId,
  isCoupon,
  isFromGoodsDetail,
  onClose,
}: CouponActivityAlertArgs & { onClose: () => void }) {
  // isCoupon sets the starting tab on the first render; a later change of the prop does not move
  // it. Index 0 draws the activities and any other index the coupons.
  const [selectedIndex, setSelectedIndex] = useState(isCoupon ? 1 : 0);
  return (
    <div
      data-testid="coupon-activity-sheet"
      style={{
        height: '75vh',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.pageBackground,
        borderRadius: '20px 20px 0 0',
        padding: `0 ${w(10)}`,
        boxSizing: 'border-box',
      }}
    >
      <DetailActivityAndCouponDialogTop
        selectedIndex={selectedIndex}
        onTabChange={setSelectedIndex}
        onClose={onClose}
        showActivities={activities.length > 0}
        showCoupons={coupons.length > 0}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {selectedIndex === 0 ? (
          <>
            <TopHintMsg text={ACTIVITY_HINT} />
            <div style={{ height: h(10) }} />
            {activities.map((a, i) => (
              <StoreDiscountItem
                key={a.id ?? i}
                activityId={a.id ?? ''}
                activity={a}
                isFromGoodsDetail={isFromGoodsDetail}
                onAddOn={() =>
                  void JumpToAddOnPage(
                    a.id ?? '',
                    a.activityType ?? 0,
                    shopId,
                    a.activityProductType ?? -1,
                  )
                }
                onLevel={onLevel}
              />
            ))}
          </>
        ) : (
          <div style={{ paddingTop: h(4) }}>{acquireGroupWidget(coupons)}</div>
        )}
        <div style={{ height: `calc(${safeBottom} + ${h(10)})` }} />
      </div>
    </div>
  );
}

/** Opens the sheet as a bottom sheet; resolves when it closes. */
export function showGoodsDetailCouponActivityAlert(args: CouponActivityAlertArgs): Promise<void> {
  // close is wrapped so that no argument of onClose, such as a click event, can become the sheet's
  // result. The final then drops the result, while a rejection still reaches the caller.
  return Nav.showSheet<void>((close) => (
    <GoodsDetailCouponActivityAlert {...args} onClose={() => close()} />
  )).then(() => undefined);
}
