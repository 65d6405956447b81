/*
 * Draws two sheets that ask for a code while paying, the wallet password and the SMS code, under
 * one shared title bar. Neither sends a request or closes itself: what the user enters and taps
 * goes out through the callbacks in the props. The password sheet leaves the digits to
 * `PayPwdEntry` and the error flag to its caller, while the SMS sheet keeps its code and resend
 * countdown in local state, so both start afresh on each mount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { PayPwdCells, PayPwdEntry } from '@/components/wallet';
import { h, r, safeBottom, w } from '@/platform';

/** The bold centred title with the close icon of the pay sheets. */
export function buildGeneralDialogTop(title: string, onClose: () => void): ReactNode {
  // The empty box on the left is as wide as the icon's box on the right, which keeps the title
  // centred on the whole bar.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(56) }}>
      <div style={{ width: w(24) }} />
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs17}
        fontWeight={QFontWeight.w500}
        css={{ flex: 1, textAlign: 'center' }}
      >
        {title}
      </QText>
      <div
        role="button"
        tabIndex={0}
        aria-label="关闭"
        onClick={onClose}
        style={{ width: w(24), cursor: 'pointer' }}
      >
        <QImage path="assets/images/icon_dialog_close.png" size={r(20)} />
      </div>
    </div>
  );
}

const sheet: CSSProperties = {
  backgroundColor: QColors.white,
  borderRadius: `${r(20)} ${r(20)} 0 0`,
  padding: `0 ${w(16)}`,
  // The last control keeps clear of a home indicator's inset as well.
  paddingBottom: `max(${h(28)}, calc(${safeBottom} + ${h(12)}))`,
};

export interface InputBalancePwdDialogProps {
  /**
   * Drawn as it stands after the ￥ sign, so the caller does any formatting.
   */
  amount: string;
  onCompleted: (digits: string) => void;
  /** Read on every draw: the last password was refused. */
  pwdError: () => boolean;
  setPwdError: (v: boolean) => void;
  onForget: () => void;
  onClose: () => void;
}

/** "输入支付密码": six hidden digits, handed over each time the sixth arrives. */
export const InputBalancePwdDialog = observer(function InputBalancePwdDialog(
  p: InputBalancePwdDialogProps,
) {
  return (
    <div style={sheet}>
      {buildGeneralDialogTop('输入支付密码', p.onClose)}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(20) }}>
        <QImage path="assets/images/icon_pay_balance.png" size={r(20)} />
        <QText color={QColors.title} fontSize={QFontSize.fs15}>
          余额支付：
        </QText>
        <QText color={QColors.title} fontSize={QFontSize.fs15} fontWeight={QFontWeight.bold}>
          {`￥${p.amount}`}
        </QText>
      </div>
      <PayPwdEntry
        onCompleted={p.onCompleted}
        pwdError={p.pwdError}
        setPwdError={p.setPwdError}
        onForget={p.onForget}
      />
    </div>
  );
});

export interface InputBankCardPayCodeDialogProps {
  onConfirm: (code: string) => void;
  /**
   * Called after the wait has already restarted; the sheet does not learn whether the resend
   * worked.
   */
  onResend: () => void;
  onClose: () => void;
}

const RESEND_SECONDS = 60;

/** "输入短信验证码": six characters and a resend that waits 60 seconds. */
export function InputBankCardPayCodeDialog(p: InputBankCardPayCodeDialogProps) {
  // The confirm button has a handler only at exactly six characters, and confirming leaves the
  // code in the cells.
  const [code, setCode] = useState('');
  // The wait begins with the sheet itself, so nothing can be resent during the first 60 seconds.
  const [left, setLeft] = useState(RESEND_SECONDS);
  // Each tick changes `left`, which runs the effect again and sets the next one-second timer: 60,
  // 59 and so on to 0, where none is set. The cleanup drops a pending timer on unmount, so no tick
  // outlives the sheet.
  useEffect(() => {
    if (left <= 0) return;
    const t = setTimeout(() => setLeft((s) => s - 1), 1000);
    return () => clearTimeout(t);
  }, [left]);
  return (
    <div style={sheet}>
      {buildGeneralDialogTop('输入短信验证码', p.onClose)}
      <QText
        color={QColors.secondary}
        fontSize={QFontSize.fs14}
        css={{ display: 'block', marginBottom: h(16) }}
      >
        请输入绑定手机中收到的验证码
      </QText>
      <PayPwdCells value={code} onChange={(text) => setCode(text)} plain testId="sms-code-cells" />
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: `${h(12)} 0 ${h(20)}` }}>
        <div
          role="button"
          tabIndex={0}
          onClick={() => {
            // The label is a plain div that still takes taps while drawn grey, so the wait is
            // enforced here.
            if (left > 0) return;
            setLeft(RESEND_SECONDS);
            p.onResend();
          }}
          style={{ cursor: left > 0 ? 'default' : 'pointer' }}
        >
          <QText color={left > 0 ? QColors.hint : QColors.brandRed} fontSize={QFontSize.fs13}>
            {left > 0 ? `重新发送（${left}）` : '重新发送'}
          </QText>
        </div>
      </div>
      <QGradientButton
        title="确认支付"
        height={h(44)}
        fontSize={QFontSize.fs16}
        onPressed={code.length === 6 ? () => p.onConfirm(code) : undefined}
      />
    </div>
  );
}
