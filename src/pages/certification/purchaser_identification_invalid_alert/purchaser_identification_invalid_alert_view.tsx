/*
 * Draws the modal that tells an employee the company's purchaser identity has lapsed and must be
 * renewed by its administrator. The page holds no state; its single button calls the controller's
 * `close`, which navigates back.
 */
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { DialogBackdrop } from '@/components/dialog';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, usePopScope, w } from '@/platform';
import { PurchaserIdentificationInvalidAlertController } from './purchaser_identification_invalid_alert_controller';

/** A frozen company's employee: only the administrator can renew the identity; "确定" is the way out. */
export function PurchaserIdentificationInvalidAlertPage() {
  const c = useController(PurchaserIdentificationInvalidAlertController);
  // The pop callback answers false each time, whatever the state, so leaving is left to the button
  // and its `Nav.back`.
  usePopScope(() => false);
  // The bell is 80 wide and shifted left by half of that, 40, to sit centred. The card starts 41
  // down, so the bell overlaps its top by 39. The 60-high star picture moves the title to 101,
  // clear of the bell's lower edge at 80.
  return (
    <DialogBackdrop>
      <div role="dialog" style={{ width: w(305), position: 'relative', paddingTop: w(41) }}>
        <div style={{ position: 'absolute', top: 0, left: `calc(50% - ${w(40)})`, zIndex: 1 }}>
          <QImage path="assets/images/alert_icon_bell.png" size={w(80)} />
        </div>
        <div
          style={{
            width: w(300),
            margin: '0 auto',
            borderRadius: w(16),
            overflow: 'hidden',
            background: `linear-gradient(180deg, ${QColors.lightRed} 0%, ${QColors.white} 50%)`,
            paddingBottom: h(24),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {/* A fixed height: the title starts below the bell, whatever the picture's own size. */}
          <QImage path="assets/images/alert_icon_stars.png" width={w(300)} height={w(60)} />
          <QText fontSize={QFontSize.fs17} fontWeight={600} color={QColors.title}>
            采购商身份失效
          </QText>
          <QText
            fontSize={QFontSize.fs14}
            color={QColors.secondary}
            textAlign="center"
            css={{ margin: `${h(12)} ${w(20)} ${h(20)}` }}
          >
            该企业的采购商身份已失效，请联系该企业的管理员重新认证企业信息
          </QText>
          <QGradientButton title="确定" width={w(217)} height={h(44)} onPressed={c.close} />
        </div>
      </div>
    </DialogBackdrop>
  );
}
