import { useRef, useState, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QPagedList, settleRefresh } from '@/components/q_paged_list';
import { QLazyCell, QRefreshController } from '@/components/q_refresh_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { OrderCornerMarkWidget } from '@/pages/orders/order_widget/order_widget';
import { h, Nav, r, safeBottom, ScreenUtil, useController, w, type PagedList } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import type { TradeOrders } from '@/domain/orders/order_list_model';
import { SkeletonListWidget } from '@/components/skeleton';
import { OrderListCard } from './order_list_card';
import { OrderListController } from './order_list_controller';
import { badgeCount, ORDER_TABS } from './order_list_rules';

export const EMPTY_ORDERS_TEXT = '您还没有相关的订单';

/** Room kept for a card not drawn yet: a card of one goods line with its buttons. */
const ORDER_CARD_HEIGHT = 228;
/**
 * The card skips its own layout off screen; a second skipping box around it kept a tap on a card
 * just scrolled into view from reaching it.
 */
const CELL_CSS = { contentVisibility: 'visible' } as const;

function MultiStoreEntry() {
  return (
    <div
      role="button"
      onClick={() => void Nav.push(AppRoutes.MultipleOrderListPage)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        margin: `0 ${w(8)} ${h(8)}`,
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(8),
        border: '1px solid #fff',
        background: 'linear-gradient(180deg, rgb(255,240,218), #fff)',
      }}
    >
      <QImage path="assets/images/icon_mutple_order.png" size={w(20)} />
      <span style={{ flex: 1, fontWeight: 600, color: '#20232B' }}>多门店订单</span>
      <span style={{ color: '#86909C', fontSize: 13 }}>去查看</span>
      <QImage path="assets/images/arrow_right_gray.png" size={w(14)} />
    </div>
  );
}

/** One card; memoised by its props, so a page appended below redraws none of the cards above. */
const OrderListRow = observer(function OrderListRow({
  c,
  order: o,
  index: i,
}: {
  c: OrderListController;
  order: TradeOrders;
  index: number;
}) {
  return (
    <OrderListCard
      order={o}
      showStoreStrip={c.isHeadOffice}
      onOpen={() => c.toOrderDetail(i)}
      onLogistics={() => c.toLogisticsPage(o)}
      onButton={(title) => c.clickBtn(title, i)}
    />
  );
});

/** A tab's list; it does not read the selected tab, so a switch only shows or hides it. */
const OrderTabBody = observer(function OrderTabBody({
  c,
  list,
  index,
}: {
  c: OrderListController;
  list: PagedList<TradeOrders>;
  index: number;
}) {
  const chainEntry = index === 0 && c.isHeadOffice;
  const [refresher] = useState(() => new QRefreshController());
  if (list.status === 'idle') return null;
  return (
    <QPagedList
      list={list}
      controller={refresher}
      // The pull-down asks the badges again too: an order that moved on changes two counts.
      onRefresh={() => void c.reloadListInfo().then((o) => settleRefresh(refresher, o))}
      header={chainEntry && list.items.length > 0 ? <MultiStoreEntry /> : undefined}
      skeleton={<SkeletonListWidget />}
      keyOf={(o: TradeOrders, i: number) => o.tradeSn ?? o.mainSn ?? i}
      // Drawn in a window: a page of orders arriving mounts one card a frame, and cards far off
      // screen leave the page, so neither a page nor the tab's length makes a long task.
      renderItem={(o: TradeOrders, i: number) => (
        <QLazyCell estimatedHeight={ORDER_CARD_HEIGHT} data-testid="order-cell" css={CELL_CSS}>
          <OrderListRow c={c} order={o} index={i} />
        </QLazyCell>
      )}
      empty={<QNoData imagePath="assets/images/empty_order.png" text={EMPTY_ORDERS_TEXT} />}
    />
  );
});

/**
 * A hidden tab keeps its styles and layout (content-visibility, which also keeps taps and the
 * reader out of what is in it) instead of dropping them (display: none); the shown one lies above
 * the empty boxes of the others, which would take its taps. Nothing inherited changes: a
 * `visibility` or `pointer-events` on the tab would restyle each of its drawn cards at every switch.
 */
const HIDDEN_TAB = { contentVisibility: 'hidden' } as const;
const SHOWN_TAB = { zIndex: 1 } as const;

const OrderTabView = observer(function OrderTabView({
  c,
  list,
  index,
}: {
  c: OrderListController;
  list: PagedList<TradeOrders>;
  index: number;
}) {
  const visible = c.tabIndex === index;
  return (
    <div
      data-testid={`order-tab-${index}`}
      aria-hidden={!visible || undefined}
      style={{ position: 'absolute', inset: 0, ...(visible ? SHOWN_TAB : HIDDEN_TAB) }}
    >
      <OrderTabBody c={c} list={list} index={index} />
    </div>
  );
});

/** A horizontal drag at least this long (design units) moves to the neighbouring tab. */
const SWIPE_MIN = 60;

/** Whether the touch began in something that scrolls sideways itself (a goods strip). */
function inSidewaysScroller(target: EventTarget, root: Element): boolean {
  for (let el = target as Element | null; el && el !== root; el = el.parentElement) {
    const x = getComputedStyle(el).overflowX;
    if ((x === 'auto' || x === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/** Swiping the tab views left or right shows the next or the previous tab. */
function useTabSwipe(c: OrderListController) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      const t = e.touches[0];
      start.current =
        e.touches.length === 1 && !inSidewaysScroller(e.target, e.currentTarget)
          ? { x: t.clientX, y: t.clientY }
          : null;
    },
    onTouchEnd: (e: TouchEvent<HTMLDivElement>) => {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < ScreenUtil.w(SWIPE_MIN) || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = c.tabIndex + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < ORDER_TABS.length) c.setTab(next);
    },
  };
}

export const OrderListPage = observer(function OrderListPage() {
  const c = useController(OrderListController);
  const swipe = useTabSwipe(c);
  return (
    <BaseScaffold title="订单列表" backgroundColor="#F5F6F8" appBarColor="#F5F6F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          role="tablist"
          style={{
            display: 'flex',
            flex: 'none',
            overflowX: 'auto',
            whiteSpace: 'nowrap',
            padding: `0 ${w(4)}`,
          }}
        >
          {ORDER_TABS.map((tab, i) => (
            <div
              key={tab.title}
              role="tab"
              aria-selected={c.tabIndex === i}
              onClick={() => c.setTab(i)}
              style={{ cursor: 'pointer' }}
            >
              <OrderCornerMarkWidget
                label={tab.title}
                selected={c.tabIndex === i}
                count={tab.badge ? badgeCount(tab.badge(c.orderCount)) : 0}
              />
            </div>
          ))}
        </div>
        <div
          data-testid="order-tab-views"
          style={{ position: 'relative', flex: 1, minHeight: 0, marginBottom: safeBottom }}
          {...swipe}
        >
          {c.lists.map((list, i) => (
            <OrderTabView key={i} c={c} list={list} index={i} />
          ))}
        </div>
      </div>
    </BaseScaffold>
  );
});
