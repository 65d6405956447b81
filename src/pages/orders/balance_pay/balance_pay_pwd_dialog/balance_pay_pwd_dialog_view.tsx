/*
 * Draws a card over a dimmed layer, telling the user that no pay password has been set. The close
 * icon and "取消" both leave through `Nav.back()`, while "去设置" hands over to the controller, which
 * replaces the dialog with the setup page. No state is read from the controller; it serves that
 * one action.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { h, Nav, r, useController, w } from '@/platform';
import { BalancePayPwdDialogController } from './balance_pay_pwd_dialog_controller';

/**
 * A tap on the dimmed layer does nothing: only the close icon and the two buttons carry handlers.
 */
export const BalancePayPwdDialogPage = observer(function BalancePayPwdDialogPage() {
  // `goToPwdSet` is handed to the button as a bare reference, which works because its body does
  // not use `this`.
  const c = useController(BalancePayPwdDialogController);
  // The card is `relative` so that the close icon's `top` and `right` count from the card's
  // corner, not the layer's. The message uses `white-space: pre`, so its line break and blanks
  // show as written and it does not wrap by itself: a longer text needs its own break.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: QColors.mask60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: w(300),
          backgroundColor: QColors.white,
          borderRadius: r(12),
          padding: `0 0 ${h(20)}`,
          textAlign: 'center',
        }}
      >
        <QImage path="assets/images/balance_pwd_top.png" width="100%" height={h(80)} />
        <div
          role="button"
          tabIndex={0}
          aria-label="关闭"
          onClick={() => Nav.back()}
          style={{ position: 'absolute', top: h(8), right: w(8), cursor: 'pointer' }}
        >
          <QImage path="assets/images/pwd_hint_close.png" size={r(20)} />
        </div>
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs17}
          fontWeight={QFontWeight.w500}
          css={{ display: 'block' }}
        >
          暂未设置支付密码
        </QText>
        <QText
          color={QColors.secondary}
          fontSize={QFontSize.fs14}
          textAlign="center"
          css={{ display: 'block', whiteSpace: 'pre', marginTop: h(10) }}
        >
          {' 您尚未设置支付密码，需要先设置 \n 支付密码。'}
        </QText>
        <div style={{ display: 'flex', gap: w(12), margin: `${h(20)} ${w(20)} 0` }}>
          <div
            role="button"
            tabIndex={0}
            onClick={() => Nav.back()}
            style={{
              flex: 1,
              height: h(40),
              borderRadius: r(20),
              backgroundColor: QColors.lightRed,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <QText color={QColors.brandRed} fontSize={QFontSize.fs15}>
              取消
            </QText>
          </div>
          <QGradientButton
            title="去设置"
            height={h(40)}
            radius={r(20)}
            css={{ flex: 1 }}
            onPressed={c.goToPwdSet}
          />
        </div>
      </div>
    </div>
  );
});
