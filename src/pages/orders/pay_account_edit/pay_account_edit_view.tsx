/*
 * Renders the form for one bank account, titled for receiving or for paying by the controller's
 * fromReceive flag. The bank and location rows show values held by the controller and open a
 * chooser on tap, while the account number, account name and branch rows write into text fields
 * that the controller owns. Each edit of those three reruns the controller's button check, and the
 * save button gets a handler only while saveEnabled is true. The view keeps no form state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { CertificationInputSelectWidget } from '@/components/certification/certification_input_select_widget';
import { singleBottomButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { QLengthLimitingTextInputFormatter } from '@/components/q_text_field';
import { useController } from '@/platform';
import { PayAccountEditController } from './pay_account_edit_controller';

// Account texts are sent as typed, blanks included: only the length is limited.
const limit32 = [new QLengthLimitingTextInputFormatter(32)];
/**
 * Shared by the account name and branch rows, and built once at module level so that each render
 * passes the same array.
 */
const limit50 = [new QLengthLimitingTextInputFormatter(50)];

export const PayAccountEditPage = observer(function PayAccountEditPage() {
  const c = useController(PayAccountEditController);
  // The typed text is not passed on here: the check takes no argument, since the text already sits
  // in the controller's fields.
  const changed = () => c.checkBtnStatus();
  return (
    <BaseScaffold
      title={c.fromReceive ? '收款账户信息维护' : '付款账户信息维护'}
      backgroundColor={QColors.pageBackground}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto', backgroundColor: QColors.white }}>
          <CertificationInputSelectWidget
            title="开户行"
            hint="请选择开户银行"
            value={c.bankName}
            iconPath={c.bankLogo || undefined}
            onTap={() => void c.chooseBank()}
            showBottomLine
          />
          <CertificationInputSelectWidget
            title="银行账户号"
            hint="请输入银行账户号"
            controller={c.accountNoField}
            onChanged={changed}
            maxLength={32}
            inputFormatters={limit32}
            showBottomLine
          />
          <CertificationInputSelectWidget
            title="开户名"
            hint="请输入银行开户名"
            controller={c.accountNameField}
            onChanged={changed}
            inputFormatters={limit50}
            showBottomLine
          />
          <CertificationInputSelectWidget
            title="开户行所在地"
            hint="请选择开户行所在地"
            value={c.location}
            onTap={() => void c.showAddressSelectAlert()}
            showBottomLine
          />
          <CertificationInputSelectWidget
            title="支行名称"
            hint="请输入支行名称"
            controller={c.branchNameField}
            onChanged={changed}
            inputFormatters={limit50}
          />
        </div>
        {singleBottomButton('保存', c.saveEnabled ? () => c.saveAccount() : undefined)}
      </div>
    </BaseScaffold>
  );
});
