/*
 * Draws the balance statement: two wallet figures on top, then the history in day groups under an
 * app bar that turns white on scrolling. The figures come from the shared session wallet and the
 * history from the controller's paged list, so either can fail or reload without the other. One
 * scroller ref joins the parts: the paged list receives it as its scroll controller, and
 * ScrollOpacity listens on the same element and reports offsets to the controller, whose
 * appBarOpacity colours the bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { BalanceHistoryRow, WalletFailedCard } from '@/components/wallet';
import { UNREADABLE_ANSWER_TEXT } from '@/domain/orders/order_requests';
import { statementTypeLabel } from '@/pages/orders/pay/model/balance_history_model';
import { h, r, safeTop, safeTopPx, useController, w } from '@/platform';
import { formatterPriceString } from '@/utils/number_utils';
import type { WalletStatementModel } from '../balance_pay/balance_pay_rules';
import { WalletStatementController } from './wallet_statement_controller';
import { session } from '@/session';

/**
 * Reads the session wallet inside its own observer, so a new balance redraws the figures without
 * the page having to read it.
 */
const Figures = observer(function Figures() {
  const wallet = session.wallet.balanceInfo;
  // Checked before any figure is drawn: an unreadable wallet replaces both columns with the
  // failure card. Its reload asks for the wallet again and leaves the history list alone.
  if (session.wallet.unreadable) {
    return (
      <div style={{ marginTop: h(12) }}>
        <WalletFailedCard text={UNREADABLE_ANSWER_TEXT} onReload={() => session.wallet.refresh()} />
      </div>
    );
  }
  // The width is fixed and the value kept to one line, so a long amount is cut with an ellipsis
  // instead of pushing the other column aside.
  const column = (label: string, value: string, color: string) => (
    <div style={{ width: w(155), minWidth: 0 }}>
      <QText color={QColors.secondary} fontSize={QFontSize.fs13}>
        {label}
      </QText>
      <QText
        color={color}
        fontSize={QFontSize.fs20}
        fontWeight={QFontWeight.w500}
        maxLines={1}
        overflow="ellipsis"
        css={{ display: 'block', marginTop: h(6) }}
      >
        {value}
      </QText>
    </div>
  );
  // A field missing from a readable wallet is formatted as '0'.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        margin: `${h(12)} ${w(12)}`,
        padding: `${h(16)} ${w(16)}`,
        borderRadius: r(8),
        border: '1px solid #fff',
        backgroundImage: 'linear-gradient(180deg, #E8F1FF, #FFFFFF)',
      }}
    >
      {column(
        '累计充值金额(元)',
        formatterPriceString(wallet.totalBalanceShow ?? '0'),
        QColors.title,
      )}
      {column(
        '当前可用余额(元)',
        formatterPriceString(wallet.usableBalanceShow ?? '0'),
        QColors.brandRed,
      )}
    </div>
  );
});

/**
 * The divider is left out only after the very last entry: with groups of 2 and 3 entries, that is
 * group index 1, entry index 2. Groups are keyed by dateTitle, so each title may occur only once.
 */
function DayGroups({ groups }: { groups: readonly WalletStatementModel[] }) {
  return (
    <div
      style={{
        margin: `0 ${w(12)}`,
        padding: `${h(4)} ${w(14)} ${h(12)}`,
        backgroundColor: QColors.white,
        borderRadius: r(8),
      }}
    >
      {groups.map((g, gi) => (
        <div key={g.dateTitle}>
          <div
            style={{
              display: 'inline-block',
              marginTop: h(12),
              padding: `${h(2)} ${w(8)}`,
              borderRadius: r(100),
              backgroundColor: argb(0xfff2f3f5),
            }}
          >
            <QText color={QColors.hint} fontSize={QFontSize.fs12}>
              {g.dateTitle}
            </QText>
          </div>
          {g.historyList.map((e, i) => (
            <BalanceHistoryRow
              key={e.id ?? i}
              label={statementTypeLabel(e.type)}
              amount={e.signedAmountText}
              time={e.acquireYearMonthDay}
              balance={formatterPriceString(e.remainBalanceShow ?? '0')}
              divider={!(gi === groups.length - 1 && i === g.historyList.length - 1)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The app bar's height under the status bar. */
const TOP_BAR_PX = 44;

/** Follows the list's scroll offset into the app bar's opacity. */
function ScrollOpacity({
  c,
  scroller,
}: {
  c: WalletStatementController;
  /**
   * Must be the same ref object that the paged list gets, or no scrolling is seen.
   */
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // Effects run after refs are attached, so the list's element can be found although this
  // component stands before it in the tree. The element is read once per run; the effect does not
  // repeat when only scroller.current changes.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    // The safe area is measured on each event, so a changed inset counts from the next scroll on.
    // The controller drops an unchanged opacity, which spares the page a redraw.
    const onScroll = () => c.onScrolled(el.scrollTop, safeTopPx() + TOP_BAR_PX);
    // The handler never cancels scrolling, so the browser need not wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [c, scroller]);
  return null;
}

export const BalanceRunnerWaterPage = observer(function BalanceRunnerWaterPage() {
  const c = useController(WalletStatementController);
  const scroller = useRef<HTMLDivElement>(null);
  // Read in the observer's own body so that newly loaded entries redraw the page; renderItems is
  // called by the paged list and only uses the result.
  const groups = c.dayGroupList;
  // Serves twice: as the list's empty view, and in renderItems when the grouping yields no groups.
  const emptyCard = (
    <div
      style={{
        margin: `0 ${w(12)}`,
        height: h(600),
        backgroundColor: QColors.white,
        borderRadius: r(8),
      }}
    >
      <QNoData imagePath="assets/images/empty_order.png" text="暂无流水记录" topMargin={h(80)} />
    </div>
  );
  // The body extends behind the app bar, so the list header opens with a spacer of the safe area
  // plus 44px; without it the figures would start beneath the bar. The skeleton is null because
  // the first page already loads under the controller's overlay.
  return (
    <BaseScaffold
      title="余额流水"
      backgroundColor={QColors.pageBackground}
      appBarColor={`rgba(255, 255, 255, ${c.appBarOpacity})`}
      extendBodyBehindAppBar
    >
      <div style={{ position: 'relative', height: '100%' }}>
        {/* The backdrop the bar shows through before the statement scrolls under it. */}
        <div
          data-testid="statement-backdrop"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: h(240),
            backgroundImage: `linear-gradient(180deg, #DCE9FF, ${QColors.pageBackground})`,
          }}
        >
          <QImage
            path="assets/images/balance_runner_water_bg.png"
            width="100%"
            height="100%"
            fit="fill"
            errorBuilder={() => null}
          />
        </div>
        <ScrollOpacity c={c} scroller={scroller} />
        <QPagedList
          list={c.list}
          enablePullDown={false}
          scrollController={scroller}
          header={
            <>
              <div style={{ height: `calc(${safeTop} + ${TOP_BAR_PX}px)` }} />
              <Figures />
            </>
          }
          skeleton={null}
          empty={emptyCard}
          renderItems={() => (groups.length === 0 ? emptyCard : <DayGroups groups={groups} />)}
          css={{ position: 'relative', background: 'transparent' }}
        />
      </div>
    </BaseScaffold>
  );
});
