/*
 * Shows that the password was changed and offers one button back to where the reset began. Its
 * label and action come from the same origin, read through plain functions instead of the page's
 * own controller. The back gesture goes to the tab shell whatever the origin was.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QDivider } from '@/components/q_divider';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { h, r, usePopScope, w } from '@/platform';
import { backActions, backPage, backToShell, isOrderOrBalance } from './pay_pwd_success_controller';

export const PayPwdSuccessPage = observer(function PayPwdSuccessPage() {
  // Back never returns to the confirm page: the reset is over.
  usePopScope(() => {
    // The handler makes the move itself, so the page's own pop is declined with false.
    backToShell();
    return false;
  });
  // The button's width follows the length of its label: a target of order or withdraw gives 140,
  // and home gives 110, both scaled by w.
  return (
    <BaseScaffold title="支付密码设置" backgroundColor={QColors.white}>
      <QDivider />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: h(48),
        }}
      >
        <QImage path="assets/images/balance_pay_success.png" size={r(80)} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs17}
          css={{ margin: `${h(16)} 0 ${h(32)}` }}
        >
          支付密码修改成功
        </QText>
        <div
          role="button"
          tabIndex={0}
          onClick={backActions}
          style={{
            width: w(isOrderOrBalance() ? 140 : 110),
            height: h(40),
            borderRadius: r(20),
            border: `1px solid ${QColors.brandRed}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <QText color={QColors.brandRed} fontSize={QFontSize.fs15}>
            {backPage()}
          </QText>
        </div>
      </div>
    </BaseScaffold>
  );
});
