/*
 * Draws the sheet that shows the payee account and the amount above the pay-password entry. It
 * keeps no state of its own: the texts come in as props, and completed digits, a forgotten
 * password and closing go out through callbacks. A wrong password comes back through the
 * `pwdError` getter, so the same sheet can take another try.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QDivider } from '@/components/q_divider';
import { QText } from '@/components/q_text';
import { PayPwdEntry } from '@/components/wallet';
import { h, r, safeBottom, w } from '@/platform';
import { maskCardNumber } from '@/utils/string_utils';
import { BuildGeneralDialogTop } from '@/domain/cart/sheets/cart_dialog_top';

export interface BalanceWithDrawPwdDialogProps {
  accountName: string;
  /**
   * Passed in full; it is masked only where it is drawn.
   */
  accountNo: string;
  /**
   * The yuan text as typed, for display only: the amount sent is read from the controller.
   */
  withdrawAmount: string;
  /**
   * A function, not a value: the opener builds the props once, so a plain boolean would stay at
   * what it was when the sheet opened.
   */
  pwdError: () => boolean;
  setPwdError: (v: boolean) => void;
  /**
   * May fire again while a withdrawal is being sent; the controller then ignores it.
   */
  onCompleted: (digits: string) => void;
  onForget: () => void;
  onClose: () => void;
}

function AccountItem({
  label,
  value,
  big = false,
}: {
  label: string;
  value: string;
  big?: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(8)} 0` }}>
      <QText color={QColors.hint} fontSize={QFontSize.fs14}>
        {label}
      </QText>
      <QText
        color={QColors.title}
        fontSize={big ? QFontSize.fs15 : QFontSize.fs14}
        fontWeight={big ? QFontWeight.w500 : undefined}
      >
        {value}
      </QText>
    </div>
  );
}

/** The withdrawal's pay-password sheet: a wrong password is told inside it. */
export const BalanceWithDrawPwdDialog = observer(function BalanceWithDrawPwdDialog(
  p: BalanceWithDrawPwdDialogProps,
) {
  return (
    <div
      style={{
        backgroundColor: QColors.white,
        borderRadius: `${r(12)} ${r(12)} 0 0`,
        padding: `0 ${w(16)}`,
        paddingBottom: `max(${h(24)}, calc(${safeBottom} + ${h(12)}))`,
      }}
    >
      <BuildGeneralDialogTop title="余额提现" onClose={p.onClose} />
      <AccountItem label="收款账户名" value={p.accountName} />
      {/* The number is masked here as on the page: the sheet may be seen over a shoulder. */}
      <AccountItem label="收款账户" value={maskCardNumber(p.accountNo)} />
      <AccountItem label="提现金额" value={`￥${p.withdrawAmount}`} big />
      <QDivider />
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs15}
        css={{ display: 'block', margin: `${h(14)} 0` }}
      >
        请输入支付密码
      </QText>
      <PayPwdEntry
        onCompleted={p.onCompleted}
        pwdError={p.pwdError}
        setPwdError={p.setPwdError}
        onForget={p.onForget}
      />
    </div>
  );
});
