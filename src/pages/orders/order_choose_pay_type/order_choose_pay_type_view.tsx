/*
 * Draws the pay-type page: the time left, the amount and order number, the bank cards, the online
 * pay types and the confirm button. The page component obtains one controller and hands it to both
 * blocks, so they share its selection and unfolding state. Taps only call controller methods; the
 * components are observers and redraw when the observable state they read changes. The wallet
 * balance is the exception, read straight from the session.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { singleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QPriceWidget } from '@/components/q_price';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { TextCountdownTimerWidget } from '@/pages/orders/order_pay_pages/text_countdown_timer_widget';
import { h, Nav, r, useController, usePopScope, w } from '@/platform';
import { ENTRY_ORDER_DETAIL } from './order_choose_pay_type_args';
import { OrderChoosePayTypeController } from './order_choose_pay_type_controller';
import { PayIndex } from './order_choose_pay_type_rules';
import { session } from '@/session';

/**
 * Shared by both white blocks. The hidden overflow clips the card header's gradient and the faded
 * balance row to the rounded corners.
 */
const block = {
  backgroundColor: QColors.white,
  borderRadius: r(8),
  margin: `${h(12)} ${w(12)} 0`,
  overflow: 'hidden',
} as const;

/**
 * The test id exists only on the selected mark, so looking it up finds the current choice and
 * finds nothing when no row is selected.
 */
function SelectMark({ on }: { on: boolean }) {
  return (
    <QImage
      path={on ? 'assets/images/select.png' : 'assets/images/pay_cell_unselect.png'}
      size={r(18)}
      data-testid={on ? 'pay-selected' : undefined}
    />
  );
}

/**
 * The relative position matters to the balance row, whose fading layer is placed absolutely with
 * inset 0; without it the layer would stretch over some outer element instead of this row.
 */
function Row({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        minHeight: h(52),
        padding: `0 ${w(14)}`,
        borderBottom: `0.5px solid ${QColors.divider}`,
        cursor: onTap ? 'pointer' : 'default',
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Has three states. Without cards the header does nothing on tap and a single row offers to add
 * one. Folded, it shows at most two cards and a row that unfolds the rest, which appears even for
 * a single card because adding another is reached through it. Unfolded, it shows every card, plus
 * the add row while there are fewer than five.
 */
const CardBlock = observer(function CardBlock({ c }: { c: OrderChoosePayTypeController }) {
  const cards = c.bankCardList;
  // Cutting from the front keeps each row's index equal to its place in bankCardList, which
  // tapCard and the comparison with cardIndex rely on. Sorting or filtering here would select the
  // wrong card. A selected third card shows no mark while the list is folded.
  const shown = c.showAllCards ? cards : cards.slice(0, 2);
  // The row keys join the card id with the index, so cards with a missing or repeated id still get
  // distinct keys.
  return (
    <div style={block}>
      <div
        role="button"
        tabIndex={0}
        aria-label={cards.length > 0 ? '管理银行卡' : undefined}
        onClick={cards.length > 0 ? () => c.manageBankCardClick() : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          height: h(48),
          padding: `0 ${w(14)}`,
          background: 'linear-gradient(90deg, #FFF1F0, #FFFFFF)',
        }}
      >
        <QImage path="assets/images/pay_type_bank_card.png" size={r(22)} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs15}
          fontWeight={QFontWeight.bold}
          css={{ flex: 1 }}
        >
          银行卡快捷支付
        </QText>
        {cards.length > 0 && (
          <QImage path="assets/images/choose_pay_type_arrow_right.png" size={r(16)} />
        )}
      </div>
      {cards.length === 0 ? (
        <Row onTap={() => c.addBankCardClick()}>
          <QImage path="assets/images/pay_add_card.png" size={r(20)} />
          <QText color={QColors.title} fontSize={QFontSize.fs14}>
            添加银行卡
          </QText>
        </Row>
      ) : (
        <>
          {shown.map((card, i) => (
            <Row key={`${card.id ?? ''}-${i}`} onTap={() => c.tapCard(i)}>
              <QImage path={card.bankLogo ?? ''} size={r(20)} />
              <QText color={QColors.title} fontSize={QFontSize.fs14} css={{ flex: 1 }}>
                {card.rowTitle}
              </QText>
              <SelectMark on={i === c.cardIndex} />
            </Row>
          ))}
          {!c.showAllCards && (
            <Row onTap={() => c.tapOpenMoreCards()}>
              <QText color={QColors.secondary} fontSize={QFontSize.fs14}>
                其他银行卡、绑定新卡
              </QText>
              <QImage path="assets/images/arrow_down_gray.png" size={r(14)} />
            </Row>
          )}
          {c.showAllCards && cards.length < 5 && (
            <Row onTap={() => c.addBankCardClick()}>
              <QImage path="assets/images/pay_add_card.png" size={r(20)} />
              <QText color={QColors.title} fontSize={QFontSize.fs14}>
                添加银行卡
              </QText>
            </Row>
          )}
        </>
      )}
    </div>
  );
});

/**
 * The list decides only which rows appear; their order is fixed by the markup below. A new pay
 * type therefore needs its own row here as well as an entry in the list.
 */
const OnlineBlock = observer(function OnlineBlock({ c }: { c: OrderChoosePayTypeController }) {
  const list = c.payTypeList;
  // With nothing on offer the whole block goes, heading included, rather than leaving an empty
  // white box.
  if (list.length === 0) return null;
  // Folds the WeChat row away when more than two types are on offer. Balance, Alipay and WeChat
  // make three, so the first two show above an unfolding row; with just Alipay and WeChat, 2 > 2
  // is false and both show at once.
  const many = list.length > 2 && !c.showMorePayType;
  const usable = session.wallet.balanceInfo.usableBalanceShow ?? '0.00';
  // Affects only the balance row, adding the shortage text and a translucent layer. The layer is a
  // child of the row, so a tap on it still bubbles up to tapPayTypeCell.
  const locked = !c.balanceEnough;
  // The index serves as key, as test id and as the value compared with the selection, so Alipay,
  // index 1, becomes pay-type-1. The extra node comes last in order to lie over the row's content.
  const item = (index: number, icon: string, title: ReactNode, extra?: ReactNode) => (
    <Row key={index} onTap={() => c.tapPayTypeCell(index)} testId={`pay-type-${index}`}>
      <QImage path={icon} size={r(24)} />
      <div style={{ flex: 1 }}>{title}</div>
      <SelectMark on={c.payTypeIndex === index} />
      {extra}
    </Row>
  );
  // Both WeChat rows share an icon and a title; only the index they pass on, 0 or 4, tells the
  // ordinary payment from the merchant one.
  return (
    <div style={block}>
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs15}
        fontWeight={QFontWeight.bold}
        css={{ display: 'block', padding: `${h(14)} ${w(14)} ${h(4)}` }}
      >
        在线支付
      </QText>
      {list.includes('balance') &&
        item(
          PayIndex.balance,
          'assets/images/icon_pay_balance.png',
          <QText color={QColors.title} fontSize={QFontSize.fs14}>
            余额支付
            <QText color={QColors.hint} fontSize={QFontSize.fs13} inline>
              {`（当前金额：${usable}元）`}
              {locked ? '余额不足' : ''}
            </QText>
          </QText>,
          locked ? (
            <div
              aria-hidden
              style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255,255,255,0.6)' }}
            />
          ) : undefined,
        )}
      {list.includes('alipay') &&
        item(
          PayIndex.alipay,
          'assets/images/icon_pay_alipay.png',
          <QText color={QColors.title} fontSize={QFontSize.fs14}>
            支付宝支付
          </QText>,
        )}
      {list.includes('wechat') &&
        !many &&
        item(
          PayIndex.wechat,
          'assets/images/icon_pay_wecaht.png',
          <QText color={QColors.title} fontSize={QFontSize.fs14}>
            微信支付
          </QText>,
        )}
      {list.includes('wx-merchant') &&
        !many &&
        item(
          PayIndex.wechatMerchant,
          'assets/images/icon_pay_wecaht.png',
          <QText color={QColors.title} fontSize={QFontSize.fs14}>
            微信支付
          </QText>,
        )}
      {many && (
        <div
          role="button"
          tabIndex={0}
          onClick={() => c.tapShowMorePayType()}
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: w(4),
            height: h(44),
            cursor: 'pointer',
          }}
        >
          <QText color={QColors.hint} fontSize={QFontSize.fs13}>
            展开更多支付方式
          </QText>
          <QImage path="assets/images/arrow_down_gray.png" size={r(12)} />
        </div>
      )}
    </div>
  );
});

/**
 * Serves both order payment and recharge; isRecharge picks where the amount and the order number
 * come from, and the rest of the layout is common to both.
 */
export const OrderChoosePayTypePage = observer(function OrderChoosePayTypePage() {
  const c = useController(OrderChoosePayTypeController);
  // Every way back tells the opener to show the order.
  usePopScope(() => {
    // The zero delay lets this handler return its false before the navigation starts, so the page
    // is left by this call and not from inside the pop handling.
    setTimeout(() => Nav.back(ENTRY_ORDER_DETAIL), 0);
    return false;
  });
  // A recharge amount is a number and gets two decimals, so 50 reads 50.00 and a missing one 0.00.
  // An order's amount is shown as it comes, with dashes while there is none.
  const amount = c.isRecharge ? (c.rechargeMode.amount ?? 0).toFixed(2) : (c.payableAmount ?? '--');
  const sn = c.isRecharge ? c.rechargeMode.orderSn : c.payMode.mainSn;
  // The countdown is tested against undefined, so 0 seconds left still shows it. The button
  // likewise compares with PayIndex.none, since WeChat is index 0 and a plain truth test would
  // disable the button for it.
  return (
    <BaseScaffold
      title="选择支付方式"
      appBarColor={QColors.pageBackground}
      backgroundColor={QColors.pageBackground}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(16) }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(8),
              padding: `${h(20)} 0 ${h(8)}`,
            }}
          >
            {c.remainSeconds !== undefined && (
              <div data-testid="pay-remain">
                <QText color={QColors.hint} fontSize={QFontSize.fs14} inline>
                  支付剩余时间
                </QText>{' '}
                {/* Started again when the pay state brings the checkout's deadline. */}
                <TextCountdownTimerWidget key={c.remainSeconds} seconds={c.remainSeconds} />
              </div>
            )}
            <div data-testid="pay-amount">
              <QPriceWidget
                price={amount}
                signFontSize={QFontSize.fs20}
                priceFontSize={32}
                signColor={QColors.title}
                integerColor={QColors.title}
                decimalColor={QColors.title}
                signFontWeight={700}
                integerFontWeight={700}
                decimalFontWeight={700}
              />
            </div>
            <QText color={QColors.secondary} fontSize={QFontSize.fs13}>
              {`订单号 ${sn ?? ''}`}
            </QText>
          </div>
          <CardBlock c={c} />
          <OnlineBlock c={c} />
        </div>
        {singleBottomButton(
          '确认交易',
          c.payTypeIndex === PayIndex.none ? undefined : () => void c.clickConfirmPayBtn(),
        )}
      </div>
    </BaseScaffold>
  );
});
