/*
 * Draws the result sheets of a payment and of a withdrawal and decides where each way out leads.
 * Both fill the same frame with their title, text and pill buttons. They differ in the close icon:
 * the payment sheet runs the handler it is given, by default one step back, while the withdrawal
 * sheet goes down to the tab shell.
 */
import type { ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { JumpToPage, JumpToTabPage } from '@/navigation';
import { h, Nav, r, safeBottom, w } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { buildGeneralDialogTop } from './pay_code_sheets';

function leaveToShell(): void {
  // Popping needs the shell to be in the stack already; otherwise the whole stack is replaced by a
  // new one.
  if (Nav.isInStack(AppRoutes.TabPage)) Nav.popUntil(AppRoutes.TabPage);
  else void Nav.offAll(AppRoutes.TabPage);
}

const pill = {
  width: w(100),
  height: h(40),
  borderRadius: r(20),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/**
 * `filled` only swaps the outline for a tinted background; the text is red either way.
 */
function PillButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={
        filled
          ? { ...pill, backgroundColor: '#FFF2EF' }
          : { ...pill, border: `1px solid ${QColors.brandRed}` }
      }
    >
      <QText color={QColors.brandRed} fontSize={QFontSize.fs14}>
        {text}
      </QText>
    </div>
  );
}

/** A result sheet: title with its close icon, the success picture, the text and the buttons. */
function ResultSheet({
  title,
  text,
  onClose,
  children,
}: {
  title: string;
  text: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        backgroundColor: QColors.white,
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        paddingBottom: `max(${h(32)}, calc(${safeBottom} + ${h(12)}))`,
      }}
    >
      <div style={{ padding: `0 ${w(16)}` }}>{buildGeneralDialogTop(title, onClose)}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <QImage path="assets/images/balance_pay_success.png" size={r(180)} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          css={{ margin: `${h(8)} 0 ${h(20)}` }}
        >
          {text}
        </QText>
        <div style={{ display: 'flex', gap: w(16) }}>{children}</div>
      </div>
    </div>
  );
}

/** The result sheet of an order paid from the wallet or by card; its close icon closes it alone. */
export function balancePaySuccessWidget(close: () => void = () => Nav.back()) {
  // The default close names no target, so it relies on the sheet being the top entry when the icon
  // is tapped.
  return (
    <ResultSheet title="支付结果" text="此订单已完成支付" onClose={close}>
      <PillButton
        text="查看订单"
        filled
        onTap={() => {
          // The tab jump comes first so that the order list opened next lies on top of the shell.
          JumpToTabPage({ index: 'tab_mine' });
          // Index 0 is the tab that sends no state filter, so the list is not narrowed to one
          // state.
          JumpToPage(AppRoutes.OrderList, { arguments: { index: 0 } });
        }}
      />
      <PillButton text="返回首页" filled={false} onTap={() => JumpToTabPage()} />
    </ResultSheet>
  );
}

/** The result sheet of a withdrawal; its close icon also leaves every page above the tab shell. */
export function balanceWithDrawSuccessWidget() {
  return (
    <ResultSheet title="提现结果" text="提现成功" onClose={leaveToShell}>
      <PillButton text="返回首页" filled={false} onTap={() => JumpToTabPage()} />
    </ResultSheet>
  );
}
