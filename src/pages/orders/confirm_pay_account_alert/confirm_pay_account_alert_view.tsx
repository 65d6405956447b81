/*
 * Lays out the payer-account dialog from the shared sheet and account block. What it shows follows
 * hasAccount and account on the controller, which change when the default account loads or when
 * the user returns from the selection or edit page. Confirming goes through sureButtonClick, while
 * the close icon and 取消 both just close.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton, QTextButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, safeBottom, useController, w } from '@/platform';
import { ConfirmPayAccountAlertController } from './confirm_pay_account_alert_controller';
import { PayAccountBlock, PayAccountSheet } from './pay_account_block';

/** "确认付款账户": the company account a transfer order is paid from. */
export const ConfirmPayAccountAlertPage = observer(function ConfirmPayAccountAlertPage() {
  const c = useController(ConfirmPayAccountAlertController);
  // hasAccount decides three things at once: the link reads 更换付款账户 instead of 付款账户, the block
  // shows the account instead of the add button, and 确定 gets its press handler. sureButtonClick
  // repeats the check, so the rule does not rest on the button alone. The link opens the selection
  // page, whereas the add block opens the edit page. Both calls return promises, which void marks
  // as deliberately not awaited.
  return (
    <PayAccountSheet title="确认付款账户" background={QColors.pageBackground} onClose={c.close}>
      <div
        style={{
          margin: `0 ${w(12)} ${h(12)}`,
          background: QColors.white,
          borderRadius: w(10),
          padding: w(12),
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginBottom: h(10),
          }}
        >
          <QText fontSize={QFontSize.fs15} fontWeight={600} color={QColors.title}>
            付款账户信息
          </QText>
          <div
            role="button"
            onClick={() => void c.changeAccount()}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <QText fontSize={QFontSize.fs13} color={QColors.hint}>
              {c.hasAccount ? '更换付款账户' : '付款账户'}
            </QText>
            <QImage path="assets/images/icon_right_arrow.png" size={w(14)} />
          </div>
        </div>
        <PayAccountBlock
          hasAccount={c.hasAccount}
          account={c.account}
          logoSize={24}
          addText="添加付款账户"
          onAdd={() => void c.entryBankCardSelectOrAddPage()}
        />
      </div>
      <div
        style={{
          background: QColors.white,
          minHeight: h(89),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${w(16)} ${safeBottom}`,
        }}
      >
        <QTextButton
          title="取消"
          backgroundColor={QColors.lightRed}
          fontColor={QColors.brandRed}
          width={w(165)}
          height={h(44)}
          radius={h(22)}
          onPressed={c.close}
        />
        <QGradientButton
          title="确定"
          width={w(165)}
          height={h(44)}
          onPressed={c.hasAccount ? c.sureButtonClick : undefined}
        />
      </div>
    </PayAccountSheet>
  );
});
