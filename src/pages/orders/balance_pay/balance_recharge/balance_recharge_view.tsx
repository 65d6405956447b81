/*
 * Draws the recharge page: an amount field, a choice between two pay methods, some notes and the
 * button that starts the deposit. The state sits in the controller: typed text goes through
 * `checkInput` and comes back as `amountText`, so the field shows the settled value and not the
 * raw keystrokes. The button hands over to `goRecharge`, which makes the checks that decide
 * whether anything is sent.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { WalletHeaderBar, WalletHeaderPicture, YuanAmountField } from '@/components/wallet';
import { h, r, useController, w } from '@/platform';
import { BalanceRechargeController } from './balance_recharge_controller';

/**
 * The order matters: a row's index is what `setPayMethodIndex` stores, and the controller takes 0
 * as online payment and anything else as a corporate transfer. Swapping the rows would start the
 * wrong kind of deposit. A deposit order's `payMethod` counts the other way round, with 1 for
 * online, so the two numbers must not be mixed.
 */
const METHODS = [
  {
    icon: 'assets/images/pay_to_online.png',
    name: '在线支付',
    note: '在线支付支持银行卡、支付宝、微信',
  },
  {
    icon: 'assets/images/pay_to_public.png',
    name: '对公转账',
    note: '对公转账是付款公司向收款公司银行账户进行转账',
  },
];

/**
 * `as const` keeps `position` the literal 'relative'; widened to a plain string it would not fit
 * React's style type.
 */
const card = {
  backgroundColor: QColors.white,
  borderRadius: r(8),
  margin: `0 ${w(12)} ${h(12)}`,
  padding: `${h(14)} ${w(14)}`,
  position: 'relative',
} as const;

/**
 * The minimum hint turns red once a filled field is below 10 yuan, at "9" for instance; an empty
 * field leaves it in the normal hint colour.
 */
export const BalanceRechargePage = observer(function BalanceRechargePage() {
  const c = useController(BalanceRechargeController);
  // In the first card `marginTop` has to follow the spread, or the shorthand margin of `card`
  // would set the top back to 0. The button is dimmed and without a handler only while the field
  // is empty: "5" leaves it active, and `goRecharge` then answers with a toast naming the minimum.
  return (
    <BaseScaffold appBarHidden backgroundColor={QColors.pageBackground}>
      <WalletHeaderPicture path="assets/images/balacnce_noconner_bg.png" height={h(200)} />
      <WalletHeaderBar title="余额充值" />
      <div style={{ ...card, marginTop: h(16) }}>
        <QText color={QColors.title} fontSize={QFontSize.fs15}>
          本次充值金额
        </QText>
        <YuanAmountField
          placeholder="请输入充值金额"
          value={c.amountText}
          onChange={c.checkInput}
        />
        <QText
          color={c.isBelowMinimum ? QColors.brandRed : QColors.hint}
          fontSize={QFontSize.fs12}
          css={{ display: 'block', marginTop: h(8) }}
          data-testid="recharge-min-hint"
        >
          最低充值金额10元
        </QText>
      </div>
      <div style={card}>
        <QText color={QColors.title} fontSize={QFontSize.fs15}>
          选择充值方式
        </QText>
        {METHODS.map((m, i) => (
          <div
            key={m.name}
            role="radio"
            aria-checked={c.payMethodIndex === i}
            tabIndex={0}
            onClick={() => c.setPayMethodIndex(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: `${h(12)} 0`,
              cursor: 'pointer',
            }}
          >
            <QImage path={m.icon} size={r(28)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <QText color={QColors.title} fontSize={QFontSize.fs15} css={{ display: 'block' }}>
                {m.name}
              </QText>
              <QText color={QColors.hint} fontSize={QFontSize.fs12}>
                {m.note}
              </QText>
            </div>
            <QImage
              path={
                c.payMethodIndex === i ? 'assets/images/select.png' : 'assets/images/unselect.png'
              }
              size={r(18)}
            />
          </div>
        ))}
      </div>
      <div style={{ margin: `0 ${w(24)}` }}>
        <QText color={QColors.secondary} fontSize={QFontSize.fs13} css={{ display: 'block' }}>
          充值注意事项：
        </QText>
        <QText color={QColors.hint} fontSize={QFontSize.fs12}>
          充值有效期为12小时，超过12小时后，需要重新提交充值信息，否则款项会原路退还。
        </QText>
      </div>
      <div style={{ margin: `${h(32)} ${w(16)} 0` }}>
        <QGradientButton
          title="去充值"
          width="100%"
          height={h(44)}
          radius={r(22)}
          css={{ opacity: c.canRecharge ? 1 : 0.5 }}
          onPressed={c.canRecharge ? c.goRecharge : undefined}
        />
      </div>
    </BaseScaffold>
  );
});
