/*
 * Shows the coupons a user can claim or use as a paged list, each drawn as a card with price,
 * shop, validity and one button. `ReceiveCouponPage` gets its controller from `useController`,
 * hands the controller's list to `QPagedList` and passes taps back to the controller. `CouponItem`
 * is purely presentational: whether a coupon counts as claimed follows from its `couponCustomerId`
 * alone, and the same callback serves the claim and the use button. The skeleton draws the same
 * card from one placeholder record, so a layout change to the card reaches the loading state too.
 */
import { observer } from 'mobx-react-lite';
import { couponNewCornerMark } from '@/components/coupon';
import { addSkeletonization } from '@/components/extensions';
import { QGradientButton } from '@/components/q_button';
import { QBackgroundImage, QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { QCouponPriceWidget } from '@/components/q_price';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { ReceiveCouponController } from './receive_coupon_controller';
import { ReceiveCouponListModel } from './receive_coupon_model';

/**
 * Distance of the stamp from the card's right edge. The 44-wide stamp thus covers 8 to 52 from
 * that edge, while the text column's padding of 10 plus `STAMP_ROOM` of 46 ends the shop name at
 * 56, which leaves 4 of air. Change these numbers together with the stamp's size.
 */
const STAMP_RIGHT = w(8);
/** The stamp's width past the text column's own right padding, and a little air. */
const STAMP_ROOM = w(46);

/**
 * Draws one coupon card. It keeps no state and is not a MobX observer, so it redraws when its
 * parent renders again. Missing amounts show as 0, a missing shop name or validity as empty text.
 * `onButton` may be left out, as the skeleton does; the button then does nothing.
 */
function CouponItem({ item, onButton }: { item: ReceiveCouponListModel; onButton?: () => void }) {
  // Null, undefined and an empty string all mean unclaimed, but the text '0' is truthy and means
  // claimed. The flag switches three things together: the room kept for the stamp, the button's
  // form and the stamp itself.
  const claimed = !!item.couponCustomerId;
  return (
    <div
      data-testid="centre-coupon"
      style={{
        position: 'relative',
        display: 'flex',
        margin: `${h(12)} ${w(12)} 0`,
        minHeight: h(100),
        // The stretched coupon picture lies under the item's content.
        isolation: 'isolate',
      }}
    >
      <QBackgroundImage path="assets/images/receive_coupon_bg.png" />
      {item.enterpriseType === 1 && couponNewCornerMark()}
      {/* As wide as the picture's tinted part, left of its notches (120 of 351). */}
      <div
        style={{
          width: w(120),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QCouponPriceWidget
          price={item.discountAmountShow ?? '0'}
          signColor={QColors.brandRed}
          integerColor={QColors.brandRed}
          decimalColor={QColors.brandRed}
        />
        <QText color={QColors.brandRed} fontSize={QFontSize.fs12} textAlign="center">
          满{item.minimumAmountShow ?? '0'}元使用
        </QText>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `${h(10)} ${w(10)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
        }}
      >
        {/* The claimed stamp sits over this row's right end: the name stops short of it. */}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            paddingRight: claimed ? STAMP_ROOM : 0,
          }}
        >
          <QImage
            path={item.coverImage ?? ''}
            size={r(18)}
            css={{ border: `1px solid ${QColors.divider}`, borderRadius: r(3), flexShrink: 0 }}
          />
          <QText
            color={QColors.title}
            fontSize={QFontSize.fs14}
            fontWeight={QFontWeight.bold}
            maxLines={1}
            overflow="ellipsis"
          >
            {item.shopName ?? ''}
          </QText>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <QText color={QColors.title} fontSize={QFontSize.fs14} fontWeight={QFontWeight.bold}>
            {item.kindText}
          </QText>
          {claimed ? (
            <span
              role="button"
              onClick={onButton}
              style={{
                padding: `${h(3)} ${w(10)}`,
                border: `1px solid ${QColors.brandRed}`,
                borderRadius: r(12),
                cursor: 'pointer',
              }}
            >
              <QText color={QColors.brandRed} fontSize={QFontSize.fs12} inline>
                去使用
              </QText>
            </span>
          ) : (
            <QGradientButton
              title="立即领取"
              height={h(24)}
              radius={r(12)}
              width={w(72)}
              fontSize={QFontSize.fs12}
              onPressed={onButton}
            />
          )}
        </div>
        <QText color={QColors.hint} fontSize={QFontSize.fs11}>
          效期：{item.effectiveMsg ?? ''}
        </QText>
      </div>
      {claimed && (
        <QImage
          path="assets/images/coupon_received.png"
          size={r(44)}
          alt="已领取"
          css={{ position: 'absolute', right: STAMP_RIGHT, top: h(-10) }}
        />
      )}
    </div>
  );
}

/**
 * The id '0' is a non-empty string, so skeleton cards take the claimed layout with outlined button
 * and stamp. All ten skeleton rows share this one instance, which works because the card only
 * reads it.
 */
const PLACEHOLDER = new ReceiveCouponListModel({ couponCustomerId: '0' });

/** The coupon centre. */
export const ReceiveCouponPage = observer(function ReceiveCouponPage() {
  const c = useController(ReceiveCouponController);
  const action = (
    <span
      role="button"
      onClick={c.clickMyCouponButton}
      style={{ paddingRight: w(12), cursor: 'pointer' }}
    >
      <QText color={QColors.brandRed} fontSize={QFontSize.fs14} inline>
        我的优惠券
      </QText>
    </span>
  );
  // The key falls back to the row's index only when the id is null or undefined. The skeleton rows
  // can use plain indexes, as their number and order are fixed. Each real row gets a closure over
  // its own item, so the controller learns which coupon was tapped.
  return (
    <BaseScaffold title="领券中心" elevation={0.5} backgroundColor={QColors.white} actions={action}>
      <QPagedList
        list={c.list}
        keyOf={(item, i) => item.id ?? i}
        renderItem={(item) => (
          <CouponItem item={item} onButton={() => c.receiveAndUseButtonClick(item)} />
        )}
        skeleton={addSkeletonization(
          Array.from({ length: 10 }, (_, i) => <CouponItem key={i} item={PLACEHOLDER} />),
          true,
        )}
        empty={
          <QNoData imagePath="assets/images/receive_coupon_empty.png" text="暂无可领取的优惠券" />
        }
        css={{ height: '100%' }}
      />
    </BaseScaffold>
  );
});
