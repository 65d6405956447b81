/*
 * Connects the shared password entry to PayPwdSetConfirmController. A complete entry goes to
 * verifyPwd, which compares it with the one made on the page before.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform';
import { PayPwdEntry } from '../pay_pwd_set/pay_pwd_entry_page';
import { PayPwdSetConfirmController } from './pay_pwd_set_confirm_controller';

export const PayPwdSetConfirmPage = observer(function PayPwdSetConfirmPage() {
  const c = useController(PayPwdSetConfirmController);
  return (
    <PayPwdEntry
      title="支付密码确认"
      prompt="请重新输入6位支付密码"
      code={c.code}
      setCode={c.setCode}
      onComplete={c.verifyPwd}
    />
  );
});
