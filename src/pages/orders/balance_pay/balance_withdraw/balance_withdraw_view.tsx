/*
 * Draws the balance withdrawal page and opens the pay-password sheet from its "提现" button. The
 * controller holds the amount, the payee account and the error flag; the page renders them and
 * hands each input straight back to it. A tap on the button first asks the controller whether the
 * sheet may open, and the digits completed in the sheet then go to `createWithDraw` with a
 * callback that closes it. The account row depends on whether a payee account is set: it offers
 * either a change of account or the adding of one.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QDivider } from '@/components/q_divider';
import { QGradientButton } from '@/components/q_button';
import { QBackgroundImage, QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { BankAccountBox, YuanAmountField } from '@/components/wallet';
import { h, Nav, r, useController, w } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { formatterPriceString } from '@/utils/number_utils';
import { BalanceWithDrawPwdDialog } from '../balance_withdraw_pwd_widget';
import { BalanceWithdrawController } from './balance_withdraw_controller';

/**
 * The sheet's account and amount texts are taken once, when it opens, while `createWithDraw` reads
 * the controller's account and amount again when it sends. The two agree only as long as nothing
 * changes them under the open sheet.
 */
function openPwdSheet(c: BalanceWithdrawController): void {
  // This call does more than answer: it may show a toast or start reading the statement back. Call
  // it once per tap, not while rendering.
  if (!c.mayOpenPwdSheet()) return;
  // The flag lives in the controller and outlasts a closed sheet, so without this reset a wrong
  // password from the last attempt would show in the new sheet.
  c.setPwdError(false);
  const a = c.payAccount;
  // `close` is passed on for the controller to call: it does so on success and on a lost answer,
  // but a wrong password leaves the sheet up for another try.
  void Nav.showSheet<void>((close) => (
    <BalanceWithDrawPwdDialog
      accountName={a.bankAccountName ?? ''}
      accountNo={a.bankAccountId ?? ''}
      withdrawAmount={c.amountText}
      pwdError={() => c.pwdError}
      setPwdError={c.setPwdError}
      onCompleted={(digits) => void c.createWithDraw(digits, () => close())}
      onClose={() => close()}
      onForget={() => {
        // Closed before leaving, so a return to this page needs a new tap on "提现", which runs the
        // checks again.
        close();
        void Nav.push(AppRoutes.SecurityQuestionVerifyPage, { isBalance: true });
      }}
    />
  ));
}

/**
 * Handlers such as `c.allWithDraw` and `c.checkShowHint` are passed as bare functions, so they
 * work only while the controller's methods stay bound to it.
 */
export const BalanceWithdrawPage = observer(function BalanceWithdrawPage() {
  const c = useController(BalanceWithdrawController);
  // Read only to subscribe this render: `payAccount` is observed by reference, and `setPayAccount`
  // bumps this number with each replacement.
  void c.accountVersion;
  // Until the default account arrives this is an empty model, so `hasPayAccount` picks the row to
  // show.
  const a = c.payAccount;
  // The button needs only an amount and an account; the range is checked on the tap. With 3 yuan
  // withdrawable, typing 5 turns the minimum hint red, not the maximum one, because
  // `isOverMaximum` gives way to `isBelowMinimum`, and the tap is answered with a toast.
  return (
    <BaseScaffold title="余额提现" backgroundColor={QColors.white}>
      <QDivider />
      <div style={{ padding: `${h(12)} ${w(16)}` }}>
        <div
          style={{
            position: 'relative',
            borderRadius: r(8),
            padding: `${h(16)} ${w(16)}`,
            overflow: 'hidden',
            isolation: 'isolate',
          }}
        >
          <QBackgroundImage path="assets/images/withdraw_coin_bg.png" />
          <QImage
            path="assets/images/withdraw_coin.png"
            size={r(56)}
            css={{ position: 'absolute', right: w(12), top: h(10) }}
          />
          <QText color={QColors.white} fontSize={QFontSize.fs13} css={{ display: 'block' }}>
            当前账户可用余额(元)
          </QText>
          <QText
            color={QColors.white}
            fontSize={QFontSize.fs28}
            fontWeight={QFontWeight.w500}
            data-testid="withdrawable"
          >
            {formatterPriceString(c.maxYuan)}
          </QText>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(20) }}>
          <QText color={QColors.title} fontSize={QFontSize.fs15}>
            本次提现金额
          </QText>
          <div role="button" tabIndex={0} onClick={c.allWithDraw} style={{ cursor: 'pointer' }}>
            <QText color={QColors.brandRed} fontSize={QFontSize.fs14}>
              全部提现
            </QText>
          </div>
        </div>
        <YuanAmountField
          placeholder="请输入提现金额"
          value={c.amountText}
          onChange={c.checkShowHint}
        />
        <QText
          color={c.isOverMaximum || c.isBelowMinimum ? QColors.brandRed : QColors.hint}
          fontSize={QFontSize.fs12}
          css={{ display: 'block', marginTop: h(8) }}
          data-testid="withdraw-hint"
        >
          {c.isOverMaximum ? `最大可提现金额${c.maxYuan}` : '最低提现金额为10元'}
        </QText>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: h(24),
          }}
        >
          <QText color={QColors.title} fontSize={QFontSize.fs15}>
            收款账户信息
          </QText>
          {c.hasPayAccount && (
            <div
              role="button"
              tabIndex={0}
              onClick={() => void c.changeAccount()}
              style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <QText color={QColors.hint} fontSize={QFontSize.fs13}>
                更换收款账户
              </QText>
              <QImage path="assets/images/icon_right_arrow.png" size={r(14)} />
            </div>
          )}
        </div>
        {c.hasPayAccount ? (
          <BankAccountBox logo={a.bankLogo} name={a.bankAccountName} number={a.bankAccountId} />
        ) : (
          <div
            role="button"
            tabIndex={0}
            onClick={() => void c.addAccount()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              marginTop: h(10),
              cursor: 'pointer',
            }}
          >
            <QImage path="assets/images/icon_add.png" size={r(20)} />
            <QText color={QColors.title} fontSize={QFontSize.fs14}>
              添加收款账户
            </QText>
          </div>
        )}
        <QText
          color={QColors.secondary}
          fontSize={QFontSize.fs13}
          css={{ display: 'block', marginTop: h(24) }}
        >
          提现注意事项：
        </QText>
        <QText color={QColors.hint} fontSize={QFontSize.fs12}>
          提现时需要填写正确对公账户，发起提现后，需要1-7个工作日到账
        </QText>
        <QGradientButton
          title="提现"
          width="100%"
          height={h(44)}
          radius={r(22)}
          css={{ marginTop: h(32), opacity: c.canWithdraw ? 1 : 0.5 }}
          onPressed={c.canWithdraw ? () => openPwdSheet(c) : undefined}
        />
      </div>
    </BaseScaffold>
  );
});
