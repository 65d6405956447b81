/*
 * Draws the wallet account page: the balance card, the account details or an upgrade prompt, and
 * the recent statement. Balance and account come from the session wallet through the controller,
 * the statement from its paged list. The controller's hasPinganAccount decides both whether
 * recharging is possible and which of the two lower cards shows. If the wallet answer was
 * unreadable, a failure card with a reload takes the place of both wallet cards, while the
 * statement below is still drawn.
 */
import { observer } from 'mobx-react-lite';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import {
  BalanceHistoryRow,
  WalletFailedCard,
  WalletHeaderBar,
  WalletHeaderPicture,
} from '@/components/wallet';
import { UNREADABLE_ANSWER_TEXT } from '@/domain/orders/order_requests';
import { session } from '@/session';
import { historyTypeLabel } from '@/pages/orders/pay/model/balance_history_model';
import { h, r, useController, w } from '@/platform';
import { formatterPriceString } from '@/utils/number_utils';
import { walletStateText } from '../balance_pay_rules';
import { BalanceAccountController } from './balance_account_controller';

/**
 * Spread first into the style of the balance and statement cards, so that keys written after it,
 * such as marginBottom, win over these.
 */
const card = {
  backgroundColor: QColors.white,
  borderRadius: r(8),
  margin: `0 ${w(12)} ${h(12)}`,
  padding: `${h(14)} ${w(14)}`,
} as const;

/**
 * With hasPinganAccount false the recharge button is replaced by a grey box of the same size that
 * has no click handler. The real button receives c.toRechargePage as a bare reference, and that
 * method uses this, so it depends on the controller's methods being bound.
 */
const BalanceCard = observer(function BalanceCard({ c }: { c: BalanceAccountController }) {
  const wallet = c.wallet;
  // An absent or zero locked balance hides the pill with the frozen amount. The test uses the
  // numeric lockedBalance, while the pill prints the separate text lockedBalanceShow.
  const frozen = (wallet.lockedBalance ?? 0) > 0;
  // The minimum height grows from 130 to 150 to make room for the pill. The strip behind this card
  // on the page switches between 164 and 186 on the same condition, so the heights need changing
  // together.
  return (
    <div style={{ ...card, position: 'relative', minHeight: h(frozen ? 150 : 130) }}>
      <QText color={QColors.secondary} fontSize={QFontSize.fs14}>
        我的账户余额(元)
      </QText>
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs32}
        fontWeight={QFontWeight.w500}
        css={{ display: 'block', marginTop: h(10) }}
        data-testid="balance-usable"
      >
        {formatterPriceString(wallet.usableBalanceShow ?? '0.0')}
      </QText>
      {frozen && (
        <div
          style={{
            display: 'inline-block',
            marginTop: h(10),
            padding: `${h(3)} ${w(10)}`,
            borderRadius: r(100),
            backgroundColor: argb(0xfffff7e8),
            maxWidth: '100%',
          }}
        >
          <QText
            color={argb(0xffff7d00)}
            fontSize={QFontSize.fs12}
            maxLines={1}
            overflow="ellipsis"
          >
            {`提现中冻结资金 ${wallet.lockedBalanceShow ?? '0.0'} 元`}
          </QText>
        </div>
      )}
      <div style={{ position: 'absolute', top: h(14), right: w(14) }}>
        {c.hasPinganAccount ? (
          <QGradientButton
            title="充值"
            width={w(78)}
            height={h(36)}
            radius={r(18)}
            onPressed={c.toRechargePage}
          />
        ) : (
          <div
            data-testid="recharge-disabled"
            style={{
              width: w(78),
              height: h(36),
              borderRadius: r(18),
              backgroundColor: QColors.greyed,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <QText color={QColors.white} fontSize={QFontSize.fs15}>
              充值
            </QText>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Puts the label at the left edge and the value at the right. Only the value takes the colour,
 * which lets the account state stand out while the label keeps the hint tone.
 */
function InfoRow({
  label,
  value,
  color = QColors.title,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(8)} 0` }}>
      <QText color={QColors.hint} fontSize={QFontSize.fs14}>
        {label}
      </QText>
      <QText color={color} fontSize={QFontSize.fs14}>
        {value}
      </QText>
    </div>
  );
}

/**
 * Follows the controller's flag and not the wallet itself, so it changes at the same moment as the
 * recharge button.
 */
const WalletModule = observer(function WalletModule({ c }: { c: BalanceAccountController }) {
  // Also true before the first successful wallet answer, so the upgrade prompt can show briefly
  // even for a user who has an account.
  if (!c.hasPinganAccount) {
    return (
      <div style={card}>
        <QText color={QColors.body} fontSize={QFontSize.fs13} css={{ whiteSpace: 'pre-line' }}>
          {
            '尊敬的用户，为提供更优质的服务，我们\n将对钱包功能进行升级。升级完成后可继续使用余额与充值功能，我们强烈建议您完成升级，感谢您的理解与支持～'
          }
        </QText>
        <QGradientButton
          title="去完善"
          colors={[QColors.brandRed, QColors.gradientOrange]}
          width="100%"
          height={h(40)}
          radius={r(20)}
          css={{ marginTop: h(12) }}
          onPressed={() => void c.toUpgrade()}
        />
      </div>
    );
  }
  // The flag is stored while the wallet is read live, so the account may already be missing here;
  // the empty object then turns both account rows into '--'.
  const account = c.wallet.pinganAccount ?? {};
  // Account fields are treated as unknown values: a non-empty text is shown as it is, while a
  // number, null or an empty text becomes '--'.
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '--');
  // Gives the wording together with its colour, so the two cannot drift apart in the row below.
  const state = walletStateText(c.wallet.state);
  return (
    <div style={card}>
      <QText color={QColors.title} fontSize={QFontSize.fs16} fontWeight={QFontWeight.w500}>
        账户信息
      </QText>
      <InfoRow label="钱包账户" value={text(account.accountNo)} />
      <InfoRow label="企业名称" value={text(account.companyName)} />
      <InfoRow label="账户状态" value={state.text} color={state.color} />
    </div>
  );
});

/**
 * A full-height column in which the header and wallet cards take the height they need and the
 * statement card fills the rest. Its minHeight of 0 lets it shrink below its content, so that the
 * entries scroll inside the card instead of stretching the page.
 */
export const BalanceAccountPage = observer(function BalanceAccountPage() {
  // Page and child cards share this one controller. Its historyList is passed on whole, with
  // pull-down turned off and no skeleton, so nothing stands in for the entries during the first
  // load.
  const c = useController(BalanceAccountController);
  // The scaffold's own bar is hidden because WalletHeaderBar is drawn over the picture instead.
  // Reloading from the failure card reads only the wallet again and leaves the statement
  // untouched.
  return (
    <BaseScaffold appBarHidden backgroundColor={QColors.pageBackground}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
      >
        <WalletHeaderPicture
          path="assets/images/balacnce_bg.png"
          height={h(244)}
          bottomRadius={w(24)}
        />
        <WalletHeaderBar title="账户余额" />
        <div style={{ position: 'relative' }}>
          {/* The strip behind the balance card, fading from 60 % white, taller with the pill. */}
          <div
            data-testid="balance-safe-strip"
            style={{
              position: 'absolute',
              top: 0,
              left: w(12),
              right: w(12),
              height: h((c.wallet.lockedBalance ?? 0) > 0 ? 186 : 164),
              borderRadius: `${r(8)} ${r(8)} 0 0`,
              background: 'linear-gradient(rgba(255, 255, 255, 0.6), rgba(255, 255, 255, 0))',
            }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: `${h(8)} ${w(24)}`,
            }}
          >
            <QImage path="assets/images/account_safe_icon.png" size={r(14)} />
            <QText color={QColors.white} fontSize={QFontSize.fs12}>
              账户资金保障中
            </QText>
          </div>
          {session.wallet.unreadable ? (
            <WalletFailedCard
              text={UNREADABLE_ANSWER_TEXT}
              onReload={() => c.refreshWalletAndSync()}
            />
          ) : (
            <>
              <BalanceCard c={c} />
              <WalletModule c={c} />
            </>
          )}
        </div>
        <div
          style={{
            ...card,
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            marginBottom: 0,
          }}
        >
          <div
            role="button"
            tabIndex={0}
            onClick={c.toWalletStatement}
            style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <QText
              color={QColors.title}
              fontSize={QFontSize.fs16}
              fontWeight={QFontWeight.w500}
              css={{ flex: 1 }}
            >
              账户流水
            </QText>
            <QText color={QColors.hint} fontSize={QFontSize.fs13}>
              查看全部
            </QText>
            <QImage path="assets/images/icon_arrow_left_cer.png" size={r(14)} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <QPagedList
              list={c.historyList}
              enablePullDown={false}
              skeleton={null}
              // The card takes only the screen's rest: a smaller empty view fits it whole.
              empty={
                <QNoData
                  imagePath="assets/images/empty_order.png"
                  text="暂无流水记录"
                  imageSize={r(120)}
                  topMargin={h(16)}
                />
              }
              renderItem={(e) => (
                <BalanceHistoryRow
                  label={historyTypeLabel(e.type)}
                  amount={e.signedAmountText}
                  time={e.createTime ?? ''}
                  balance={formatterPriceString(e.remainBalanceShow ?? '0')}
                />
              )}
            />
          </div>
        </div>
      </div>
    </BaseScaffold>
  );
});
