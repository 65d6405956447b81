import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { CountdownTimerText } from '@/components/countdown';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { BankAccountBox } from '@/components/wallet';
import { h, r, safeBottom, useController, w } from '@/platform';
import { formatterPriceString } from '@/utils/number_utils';
import { PayAccountRechargeInfoController } from './pay_account_recharge_info_controller';

const card = {
  backgroundColor: QColors.white,
  borderRadius: r(8),
  margin: `${h(12)} ${w(12)} 0`,
  padding: `${h(14)} ${w(14)}`,
} as const;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', gap: w(12), padding: `${h(8)} 0` }}
    >
      <QText color={QColors.hint} fontSize={QFontSize.fs14} css={{ flexShrink: 0 }}>
        {label}
      </QText>
      <QText color={QColors.title} fontSize={QFontSize.fs14} textAlign="right">
        {children}
      </QText>
    </div>
  );
}

export const PayAccountRechargeInfoPage = observer(function PayAccountRechargeInfoPage() {
  const c = useController(PayAccountRechargeInfoController);
  void c.depositVersion;
  const d = c.deposit;
  const bank = c.bankInfo;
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
            <Row label="剩余支付时间">
              {c.endMillis > 0 ? <CountdownTimerText endTime={String(c.endMillis)} /> : ''}
            </Row>
            <Row label="订单编号">{d.orderSn ?? ''}</Row>
            <Row label="收款人户名">{bank.payeeUsername ?? ''}</Row>
            <Row label="收款人账户">{bank.payeeAcctCode ?? ''}</Row>
            <Row label="收款银行">{bank.payeeBank ?? ''}</Row>
            <Row label="联行号">{bank.bankCode ?? ''}</Row>
            <Row label="收款支行/网点">{bank.openBankAddress ?? ''}</Row>
          </div>
          <div style={{ margin: `${h(16)} ${w(20)} 0` }}>
            <QText color={QColors.title} fontSize={QFontSize.fs13} css={{ display: 'block' }}>
              特别提醒：
            </QText>
            <QText color={QColors.hint} fontSize={QFontSize.fs12}>
              下单后请在48小时内完成转账，务必保证转账金额与应付金额一致，请勿多转、少转和分次转账，否则影响订单支付及对账进度。
            </QText>
          </div>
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
