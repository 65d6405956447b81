import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { JumpToPage, JumpToTabPage } from '@/navigation';
import { h, Nav, r, w } from '@/platform';
import { AppRoutes } from '@/router/app_routes';

function leaveToShell(): void {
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

/** The result sheet of an order paid from the wallet or by card; its close icon closes it alone. */
export function balancePaySuccessWidget(close: () => void = () => Nav.back()) {
  return (
    <div
      style={{
        backgroundColor: QColors.white,
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        paddingBottom: h(32),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} ${w(16)}` }}>
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          fontWeight={QFontWeight.w500}
          css={{ flex: 1, textAlign: 'center' }}
        >
          支付结果
        </QText>
        <div
          role="button"
          tabIndex={0}
          aria-label="关闭"
          onClick={close}
          style={{ cursor: 'pointer' }}
        >
          ✕
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <QImage path="assets/images/balance_pay_success.png" size={r(180)} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          css={{ margin: `${h(8)} 0 ${h(20)}` }}
        >
          此订单已完成支付
        </QText>
        <div style={{ display: 'flex', gap: w(16) }}>
          <div
            role="button"
            tabIndex={0}
            onClick={() => {
              JumpToTabPage({ index: 'tab_mine' });
              JumpToPage(AppRoutes.OrderList, { arguments: { index: 0 } });
            }}
            style={{ ...pill, backgroundColor: '#FFF2EF' }}
          >
            <QText color={QColors.brandRed} fontSize={QFontSize.fs14}>
              查看订单
            </QText>
          </div>
          <div
            role="button"
            tabIndex={0}
            onClick={() => JumpToTabPage()}
            style={{ ...pill, border: `1px solid ${QColors.brandRed}` }}
          >
            <QText color={QColors.brandRed} fontSize={QFontSize.fs14}>
              返回首页
            </QText>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The result sheet of a withdrawal; its close icon also leaves every page above the tab shell. */
export function balanceWithDrawSuccessWidget() {
  return (
    <div
      style={{
        backgroundColor: QColors.white,
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        paddingBottom: h(32),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} ${w(16)}` }}>
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          fontWeight={QFontWeight.w500}
          css={{ flex: 1, textAlign: 'center' }}
        >
          提现结果
        </QText>
        <div
          role="button"
          tabIndex={0}
          aria-label="关闭"
          onClick={leaveToShell}
          style={{ cursor: 'pointer' }}
        >
          ✕
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <QImage path="assets/images/balance_pay_success.png" size={r(180)} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          css={{ margin: `${h(8)} 0 ${h(20)}` }}
        >
          提现成功
        </QText>
        <div
          role="button"
          tabIndex={0}
          onClick={() => JumpToTabPage()}
          style={{
            width: w(100),
            height: h(40),
            borderRadius: r(20),
            border: `1px solid ${QColors.brandRed}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <QText color={QColors.brandRed} fontSize={QFontSize.fs14}>
            返回首页
          </QText>
        </div>
      </div>
    </div>
  );
}
