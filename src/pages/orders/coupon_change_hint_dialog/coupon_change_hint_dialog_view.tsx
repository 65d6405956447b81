/*
 * Shows the coupon explanation in a centred dialog with one button that closes it. The
 * controller's fromOrder flag chooses between the full text and a single sentence, and the
 * alignment follows the same flag.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QTextButton } from '@/components/q_button';
import { DialogBackdrop } from '@/components/dialog/centred_dialog';
import { QImage } from '@/components/q_image';
import { h, useController, w } from '@/platform';
import { CouponChangeHintDialogController } from './coupon_change_hint_dialog_controller';

/**
 * The order counts: the dialog takes the sentence at index 2 by position, so a line inserted
 * before it would change what the order confirmation shows.
 */
export const COUPON_HINT_LINES = [
  '系统默认选择叠加满减活动后，优惠金额最优的券；',
  '若手动变更选择其他或不使用商家优惠券，系统记住所选优惠券最多1小时（前提商品满足优惠券使用门槛条件），超时系统会重新按默认处理；',
  '变更优惠券后，原匹配到的营销活动可能产生变动。',
];

/** "优惠券说明". */
export const CouponChangeHintDialog = observer(function CouponChangeHintDialog() {
  const c = useController(CouponChangeHintDialogController);
  // With fromOrder true only the third sentence appears, centred. Otherwise all three are joined
  // with line breaks and aligned left; whiteSpace "pre-line" is what makes those breaks visible,
  // since HTML would otherwise fold them into spaces.
  return (
    <DialogBackdrop>
      <div
        role="dialog"
        aria-label="优惠券说明"
        style={{
          width: w(305),
          borderRadius: w(12),
          background: QColors.white,
          padding: `${h(20)} ${w(20)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <QImage path="assets/images/sinple_add_fail_hint.png" size={w(60)} />
        <div
          style={{
            fontSize: QFontSize.fs17,
            fontWeight: 600,
            color: QColors.title,
            margin: `${h(10)} 0`,
          }}
        >
          优惠券说明
        </div>
        <div
          data-testid="coupon-hint-text"
          style={{
            fontSize: QFontSize.fs14,
            color: QColors.secondary,
            textAlign: c.fromOrder ? 'center' : 'left',
            whiteSpace: 'pre-line',
            lineHeight: 1.5,
            marginBottom: h(20),
          }}
        >
          {c.fromOrder ? COUPON_HINT_LINES[2] : COUPON_HINT_LINES.join('\n')}
        </div>
        <QTextButton
          title="确定"
          backgroundColor={QColors.white}
          fontColor={QColors.brandRed}
          borderColor={QColors.brandRed}
          fontSize={QFontSize.fs15}
          width={w(200)}
          height={h(40)}
          radius={h(20)}
          onPressed={c.close}
        />
      </div>
    </DialogBackdrop>
  );
});
