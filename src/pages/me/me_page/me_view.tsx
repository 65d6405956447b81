/*
 * Draws the me tab as a column of sections: title bar, user and company, wallet and coupons, order
 * shortcuts, and a grid of functions. The page looks up one controller and hands it to the
 * sections, which read their counts and handlers from it; avatar, company tag and wallet come
 * straight from the shared session. Sections are observers, so a changed value redraws the section
 * that reads it. Count texts pass through badgeCount before they reach a badge, and taps lead
 * either to a controller method or to a navigation helper.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QBadgeWidget } from '@/components/q_badge';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { r, safeTop, useRoute } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { UNREADABLE_ANSWER_TEXT } from '@/domain/orders/order_requests';
import { JumpToAfterSaleList, JumpToPage, JumpToPageNeedAuthority } from '@/navigation';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { Nav, type RouteWithoutArgs } from '@/platform';
import { TagMeController, type MeController } from './me_controller';
import { badgeCount, balanceText } from './me_rules';
import './me_page.css';
import { session } from '@/session';

/**
 * Takes a number, not text: order counts arrive as strings and go through badgeCount first, which
 * turns unreadable text into 0 and so into no badge.
 */
function Badge({ count }: { count: number }) {
  // Zero and negative counts render nothing, so callers can pass a count without checking it.
  if (count < 1) return null;
  return (
    <span className="me-badge">
      <QBadgeWidget count={count} />
    </span>
  );
}

/**
 * Observes the unread count itself, so a new count redraws the title bar without the rest of the
 * page. The settings handler is passed without a wrapper: it is called with the click event and
 * detached from the controller, so it must not depend on how it is called. The message handler
 * returns a value that is deliberately dropped with void.
 */
const MeTitle = observer(function MeTitle({ c }: { c: MeController }) {
  return (
    <div className="me-title">
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs18}
        fontWeight={QFontWeight.bold}
        css={{ flex: 1 }}
      >
        用户中心
      </QText>
      <span className="me-icon-btn" role="button" aria-label="设置" onClick={c.onSetting}>
        <QImage path="assets/images/me_setting.png" size={r(22)} />
      </span>
      <span
        className="me-icon-btn"
        role="button"
        aria-label="消息"
        onClick={() => void c.onMessage()}
      >
        <QImage path="assets/images/me_message.png" size={r(22)} />
        <Badge count={c.unReadCount} />
      </span>
    </div>
  );
});

/**
 * Login state picks between two layouts: the company name with its arrow, optional tag and the
 * switch entry, or a single login row. The name and the arrow beside it are separate tap targets
 * with the same handler, so a change to one usually belongs on both.
 */
const MeInfo = observer(function MeInfo({ c }: { c: MeController }) {
  // Both an absent avatar and an empty string are falsy and fall back to the bundled picture.
  const avatar = session.login.userInfo.avatar;
  return (
    <div className="me-user">
      <QImage
        path={avatar ? avatar : 'assets/images/mine_ip.png'}
        size={r(54)}
        css={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      />
      {c.isLogin ? (
        <div style={{ minWidth: 0, flex: 1 }}>
          <div className="me-org-row">
            <span role="button" onClick={c.onMoreCompanyInfo} style={{ minWidth: 0 }}>
              <QText
                color={QColors.title}
                fontSize={QFontSize.fs17}
                fontWeight={QFontWeight.w500}
                maxLines={1}
                overflow="ellipsis"
              >
                {c.orgName}
              </QText>
            </span>
            <span role="button" aria-label="企业信息" onClick={c.onMoreCompanyInfo}>
              <QImage path="assets/images/me_arrow_right.png" size={r(16)} />
            </span>
            {session.company.meTagImage !== '' && (
              <QImage
                path={session.company.meTagImage}
                height={r(24)}
                width={r(64)}
                fit="contain"
              />
            )}
          </div>
          <span className="me-switch" role="button" onClick={c.onSwitchEnterprise}>
            <QImage path="assets/images/me_switch.png" size={r(12)} />
            <QText color={QColors.body} fontSize={QFontSize.fs12}>
              切换企业
            </QText>
          </span>
        </div>
      ) : (
        <span className="me-org-row" role="button" onClick={() => void Nav.push(AppRoutes.Login)}>
          <QText color={QColors.title} fontSize={QFontSize.fs18} fontWeight={QFontWeight.w500}>
            登录/注册
          </QText>
          <QImage path="assets/images/me_arrow_right.png" size={r(16)} />
        </span>
      )}
    </div>
  );
});

/**
 * Reads the wallet from the session and the coupon count from the controller, so a change in
 * either redraws both cards. The balance is kept in fen and shown in yuan: 12345 becomes 123.45,
 * and a missing balance in a readable wallet becomes 0.00.
 */
const MeAccounts = observer(function MeAccounts({ c }: { c: MeController }) {
  // A wallet answer that could not be read shows no figure: neither the last balance read nor
  // "0.00" is what the wallet holds. The wallet page behind the card offers "重新加载".
  const balance = session.wallet.unreadable
    ? undefined
    : balanceText(session.wallet.balanceInfo.usableBalance);
  // A plain function rather than a component, so its output belongs to this observer's own render.
  // An undefined value is the signal for the unreadable text; a real zero arrives as a string and
  // is shown as a figure. The coupon card passes String(...), so it never takes the unreadable
  // branch. The tap works in both cases.
  const card = (label: string, value: string | undefined, route: RouteWithoutArgs) => (
    <div
      className="me-account"
      role="button"
      aria-label={label}
      onClick={() => JumpToPageNeedAuthority(route)}
    >
      <QText color={QColors.hint} fontSize={QFontSize.fs12}>
        {label}
      </QText>
      {value === undefined ? (
        <QText
          data-testid="me-balance-unreadable"
          color={QColors.hint}
          fontSize={QFontSize.fs12}
          css={{ marginTop: r(4) }}
        >
          {UNREADABLE_ANSWER_TEXT}
        </QText>
      ) : (
        <QText color={QColors.title} fontSize={QFontSize.fs20} fontWeight={QFontWeight.bold}>
          {value}
        </QText>
      )}
    </div>
  );
  return (
    <div className="me-accounts">
      {card('账户余额(元)', balance, AppRoutes.BalanceAccountPage)}
      {card('优惠券(张)', String(c.couponCount), AppRoutes.MyCouponPage)}
    </div>
  );
});

/**
 * One icon with a label, shared by the order row and the function grid. It is not an observer: the
 * parent must read the observable values during its own render and pass them down as plain props,
 * or changes would not redraw the cell.
 */
function IconCell({
  icon,
  label,
  count = 0,
  onTap,
  bubble,
}: {
  icon: string;
  label: string;
  /**
   * Left out by the function grid; the default of 0 then hides the badge.
   */
  count?: number;
  onTap: () => void;
  /**
   * Shows the recall bubble, which is independent of the numeric badge; absent and false both
   * leave it out.
   */
  bubble?: boolean;
}) {
  return (
    <div className="me-cell" role="button" aria-label={label} onClick={onTap}>
      <QImage path={icon} size={r(28)} />
      <Badge count={count} />
      {bubble && <span className="me-bubble">待召回</span>}
      <QText color={QColors.body} fontSize={QFontSize.fs13}>
        {label}
      </QText>
    </div>
  );
}

/**
 * Four order shortcuts with their counts. The first three open the order list at a given index,
 * while refunds have their own count on the controller and their own destination.
 */
const MeOrder = observer(function MeOrder({ c }: { c: MeController }) {
  // The counts in this model are texts and may be absent. An absent count is replaced by '0',
  // which badgeCount turns into 0, so the cell shows no badge.
  const m = c.orderCountModel;
  // Returns a handler instead of navigating, because orders(1) is evaluated while rendering and
  // must not jump until the tap. Index 0 is the full list, 1 waiting for payment, 2 waiting for
  // delivery and 3 waiting for receipt; these numbers must match the order list's own tabs.
  const orders = (index: number) => () => JumpToPage(AppRoutes.OrderList, { arguments: { index } });
  return (
    <div className="me-card">
      <div className="me-card-head">
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          fontWeight={QFontWeight.w500}
          css={{ flex: 1 }}
        >
          我的订单
        </QText>
        <span
          role="button"
          onClick={orders(0)}
          style={{ display: 'inline-flex', alignItems: 'center' }}
        >
          <QText color={QColors.hint} fontSize={QFontSize.fs13}>
            全部
          </QText>
          <QImage path="assets/images/me_arrow_right.png" size={r(14)} />
        </span>
      </div>
      <div className="me-order-icons">
        <IconCell
          icon="assets/images/me_wait_pay.png"
          label="待付款"
          count={badgeCount(m.waitPayCount ?? '0')}
          onTap={orders(1)}
        />
        <IconCell
          icon="assets/images/me_wait_deliver.png"
          label="待发货"
          count={badgeCount(m.waitDeliveryCount ?? '0')}
          onTap={orders(2)}
        />
        <IconCell
          icon="assets/images/me_wait_receive.png"
          label="待收货"
          count={badgeCount(m.acquireWaitReceiveCount())}
          onTap={orders(3)}
        />
        <IconCell
          icon="assets/images/me_after_sale.png"
          label="退款/售后"
          count={badgeCount(c.refundingCount)}
          onTap={() => JumpToAfterSaleList()}
        />
      </div>
    </div>
  );
});

/**
 * A grid of shortcuts without counts. The recall cell gets its bubble from the controller, and the
 * customer service cell is left out entirely when WeChat is not available, so the cells after it
 * move up.
 */
const MeFunction = observer(function MeFunction({ c }: { c: MeController }) {
  return (
    <div className="me-card">
      <div className="me-grid">
        <IconCell
          icon="assets/images/me_collect.png"
          label="我的收藏"
          onTap={() => JumpToPage(AppRoutes.MyCollectPage)}
        />
        <IconCell
          icon="assets/images/me_history.png"
          label="浏览历史"
          onTap={() => JumpToPage(AppRoutes.HistoryRecordPage)}
        />
        <IconCell
          icon="assets/images/me_recall.png"
          label="商品召回"
          bubble={c.hasUnReadRecall}
          onTap={() => JumpToPage(AppRoutes.ProductRecallPage)}
        />
        {c.weChatAvailable && (
          <IconCell
            icon="assets/images/me_service.png"
            label="在线客服"
            onTap={() => void MethodBridge.openWeChatCustomerService()}
          />
        )}
        <IconCell icon="assets/images/me_phone.png" label="联系我们" onTap={c.showContactOur} />
        <IconCell
          icon="assets/images/me_complain.png"
          label="留言投诉"
          onTap={() => JumpToPage(AppRoutes.ComplainPage)}
        />
      </div>
    </div>
  );
});

/** The me tab. */
export const MePage = observer(function MePage() {
  // The route may be absent, in which case the lookup runs with an undefined key. The key is used
  // only for the first lookup: the state initialiser does not run again on later renders, so the
  // page keeps the same controller while it stays mounted.
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  const [c] = useState(() => TagMeController.findController(route?.key));
  // The sections share this one controller, and the page reads no counts from it here, so count
  // changes are handled inside the sections. The first spacer keeps the title below the system's
  // top inset.
  return (
    <div data-page="me" className="me-page">
      <div style={{ height: safeTop }} />
      <MeTitle c={c} />
      <MeInfo c={c} />
      <MeAccounts c={c} />
      <MeOrder c={c} />
      <MeFunction c={c} />
      <div style={{ height: r(24) }} />
    </div>
  );
});
