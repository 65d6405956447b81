/*
 * Connects the shared password entry to PayPwdSetController: the cells show its code, and a
 * complete entry goes to goNext, which opens the confirm page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform';
import { PayPwdEntry } from './pay_pwd_entry_page';
import { PayPwdSetController } from './pay_pwd_set_controller';

export const PayPwdSetPage = observer(function PayPwdSetPage() {
  const c = useController(PayPwdSetController);
  return (
    <PayPwdEntry
      title="支付密码设置"
      prompt="请设置6位支付密码"
      code={c.code}
      setCode={c.setCode}
      onComplete={c.goNext}
    />
  );
});
