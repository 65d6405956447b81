/*
 * Draws the account sheet around state that the controller and its base class keep. One flag,
 * hasAccount, switches the account block, the text and arrow of the row below it, and the confirm
 * button. Tapping that row calls changeAccount in either case, and confirming closes the sheet
 * before the caller receives the account.
 */
import { observer } from 'mobx-react-lite';
import { singleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import {
  PayAccountBlock,
  PayAccountSheet,
} from '@/pages/orders/confirm_pay_account_alert/pay_account_block';
import { RechargePayAccountSelAlertController } from './recharge_pay_account_sel_alert_controller';

/** "请选择充值账户": the company account a wallet recharge is transferred from. */
export const RechargePayAccountSelAlertPage = observer(function RechargePayAccountSelAlertPage() {
  const c = useController(RechargePayAccountSelAlertController);
  // Without an account the confirm button gets undefined as its handler. sureButtonClick tests
  // hasAccount again, so even a direct call reports nothing to the caller.
  return (
    <PayAccountSheet title="请选择充值账户" background={QColors.white} onClose={c.close}>
      <div style={{ padding: `0 ${w(16)}` }}>
        <PayAccountBlock
          hasAccount={c.hasAccount}
          account={c.account}
          logoSize={20}
          addText="添加对公账户"
          onAdd={() => void c.entryBankCardSelectOrAddPage()}
        />
      </div>
      <div
        role="button"
        onClick={() => void c.changeAccount()}
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          padding: `${h(14)} 0`,
        }}
      >
        <QText fontSize={QFontSize.fs14} color={QColors.hint}>
          {c.hasAccount ? '更换付款账户' : '暂无账户信息，快去添加'}
        </QText>
        {c.hasAccount && <QImage path="assets/images/icon_right_arrow.png" size={w(14)} />}
      </div>
      <div style={{ height: 1, background: QColors.divider }} />
      {singleBottomButton('确定', c.hasAccount ? c.sureButtonClick : undefined)}
    </PayAccountSheet>
  );
});
