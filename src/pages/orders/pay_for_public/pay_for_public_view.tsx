/*
 * Renders the bank transfer page from one controller: order number, state and amount from
 * payDetail, the receiving account from bankInfo and the paying account from payAccount. The
 * observer wrapper redraws it when observable values it has read change. bankInfoArrived sets the
 * copy button's opacity, cursor and aria-disabled, while the copying itself is left to
 * copyPayInfoButtonClick. Leaving goes through entryOrBackOrderListPage, called from the
 * scaffold's onWillPop.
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
import { h, r, safeBottom, useController, usePopScope, w } from '@/platform';
import { orderStateText, PayForPublicController } from './pay_for_public_controller';

/**
 * The page's three cards share this one style object, so a change to transferCardStyle shows in
 * all of them.
 */
const card = transferCardStyle;

export const PayForPublicPage = observer(function PayForPublicPage() {
  const c = useController(PayForPublicController);
  // Only the app bar's arrow leaves this page, towards the order list.
  usePopScope(() => false);
  // A missing mainSn leaves the label "订单ID：" bare and a missing payAmount reads "￥0". A state
  // without a name shows empty text, since orderStateText gives "" for it.
  const o = c.payDetail;
  const bank = c.bankInfo;
  const a = c.payAccount;
  return (
    <BaseScaffold
      title="对公付款"
      appBarColor={QColors.pageBackground}
      backgroundColor={QColors.pageBackground}
      onWillPop={() => {
        c.entryOrBackOrderListPage();
        // False keeps the scaffold from popping by itself, because the call above has taken over
        // the navigation.
        return false;
      }}
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          paddingBottom: `calc(${h(16)} + ${safeBottom})`,
        }}
      >
        <div style={card}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <QText color={QColors.secondary} fontSize={QFontSize.fs13}>
              {`订单ID：${o.mainSn ?? ''}`}
            </QText>
            <QText color={QColors.brandRed} fontSize={QFontSize.fs13}>
              {orderStateText(o.orderState)}
            </QText>
          </div>
          <div style={{ textAlign: 'center', marginTop: h(12) }}>
            <QText color={QColors.title} fontSize={QFontSize.fs28} fontWeight={QFontWeight.bold}>
              {`￥${o.payAmount ?? '0'}`}
            </QText>
            <QText color={QColors.hint} fontSize={QFontSize.fs12} css={{ display: 'block' }}>
              应付金额
            </QText>
          </div>
        </div>
        <div style={card}>
          <QText color={QColors.title} fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500}>
            对公付款信息
          </QText>
          <TransferInfoRow label="收款人户名" value={bank.payeeUsername} />
          <TransferInfoRow label="收款人账户" value={bank.payeeAcctCode} />
          <TransferInfoRow label="收款银行" value={bank.payeeBank} />
          <TransferInfoRow label="联行号" value={bank.bankCode} />
          <TransferInfoRow label="收款支行/网点" value={bank.openBankAddress} />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
            <div
              role="button"
              tabIndex={0}
              aria-disabled={!c.bankInfoArrived}
              onClick={() => void c.copyPayInfoButtonClick()}
              style={{
                padding: `${h(6)} ${w(20)}`,
                borderRadius: r(16),
                border: `1px solid ${QColors.brandRed}`,
                opacity: c.bankInfoArrived ? 1 : 0.5,
                cursor: c.bankInfoArrived ? 'pointer' : 'default',
              }}
            >
              <QText color={QColors.brandRed} fontSize={QFontSize.fs14}>
                复制付款信息
              </QText>
            </div>
          </div>
        </div>
        <div style={card}>
          <QText color={QColors.title} fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500}>
            付款账户信息
          </QText>
          <BankAccountBox logo={a.bankLogo} name={a.bankAccountName} number={a.bankAccountId} />
        </div>
        <TransferNotice />
      </div>
    </BaseScaffold>
  );
});
