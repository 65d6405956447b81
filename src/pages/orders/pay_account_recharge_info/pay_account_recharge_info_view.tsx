/*
 * Shows a deposit to be paid by bank transfer: the amount, the paying account, the receiving
 * account with the time left, and a cancel button. The paying side comes from the controller's
 * deposit and the receiving side from its bankInfo, which is loaded after the page opens, so the
 * two can fill in at different moments. Cancelling is left wholly to the controller, which waits
 * for a creation still running and closes the page itself.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import {
  BankAccountBox,
  transferCardStyle,
  TransferInfoRow,
  TransferNotice,
} from '@/components/wallet';
import { h, r, safeBottom, useController, w } from '@/platform';
import { formatterPriceString } from '@/utils/number_utils';
import { TextCountdownTimerWidget } from '@/pages/orders/order_pay_pages/text_countdown_timer_widget';
import { PayAccountRechargeInfoController } from './pay_account_recharge_info_controller';

const card = transferCardStyle;

export const PayAccountRechargeInfoPage = observer(function PayAccountRechargeInfoPage() {
  const c = useController(PayAccountRechargeInfoController);
  // Reading the counter makes this observer depend on it, so setDeposit triggers a redraw. The
  // deposit itself is observed by reference only: changing a field inside the same object would
  // not redraw the page.
  void c.depositVersion;
  // For a new transfer this is first the object passed in by the opener and later the one created
  // on the server, so it must be read on each render and not kept.
  const d = c.deposit;
  // Starts as an empty record and stays so when the bank request fails; the rows below then show
  // blanks.
  const bank = c.bankInfo;
  // A missing amount is shown as 0 and missing texts as blanks. The countdown is mounted only for
  // a positive secondsLeft, so with 0 or -5 the row keeps its label and has no value. The
  // controller sets that number once in onReady and does not tick it down.
  return (
    <BaseScaffold title="充值信息" backgroundColor={QColors.pageBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(16) }}>
          <div style={{ ...card, textAlign: 'center' }}>
            <QText color={QColors.secondary} fontSize={QFontSize.fs14} css={{ display: 'block' }}>
              本次充值金额
            </QText>
            <QText
              color={QColors.title}
              fontSize={QFontSize.fs28}
              fontWeight={QFontWeight.bold}
              css={{ display: 'block', margin: `${h(8)} 0` }}
            >
              {`￥${formatterPriceString(String(d.amount ?? 0))}`}
            </QText>
            <QText color={QColors.hint} fontSize={QFontSize.fs12}>
              应付金额
            </QText>
          </div>
          <div style={card}>
            <QText color={QColors.title} fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500}>
              付款账户信息
            </QText>
            <BankAccountBox logo={d.logoUrl} name={d.payerUsername} number={d.payerAcctCode} />
          </div>
          <div style={card}>
            <QText color={QColors.title} fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500}>
              对公付款信息
            </QText>
            <TransferInfoRow label="剩余支付时间">
              {c.secondsLeft > 0 ? <TextCountdownTimerWidget seconds={c.secondsLeft} /> : ''}
            </TransferInfoRow>
            <TransferInfoRow label="订单编号">{d.orderSn ?? ''}</TransferInfoRow>
            <TransferInfoRow label="收款人户名">{bank.payeeUsername ?? ''}</TransferInfoRow>
            <TransferInfoRow label="收款人账户">{bank.payeeAcctCode ?? ''}</TransferInfoRow>
            <TransferInfoRow label="收款银行">{bank.payeeBank ?? ''}</TransferInfoRow>
            <TransferInfoRow label="联行号">{bank.bankCode ?? ''}</TransferInfoRow>
            <TransferInfoRow label="收款支行/网点">{bank.openBankAddress ?? ''}</TransferInfoRow>
          </div>
          <TransferNotice />
        </div>
        <div
          style={{
            backgroundColor: QColors.white,
            padding: `${h(8)} ${w(16)}`,
            paddingBottom: `calc(${h(8)} + ${safeBottom})`,
          }}
        >
          <div
            role="button"
            tabIndex={0}
            onClick={() => void c.cancelRecharge()}
            style={{
              height: h(44),
              borderRadius: r(22),
              border: `1px solid ${QColors.brandRed}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <QText color={QColors.brandRed} fontSize={QFontSize.fs16}>
              取消充值
            </QText>
          </div>
        </div>
      </div>
    </BaseScaffold>
  );
});
