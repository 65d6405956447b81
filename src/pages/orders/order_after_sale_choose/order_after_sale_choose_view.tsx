/*
 * Shows three fixed after-sale choices and lets the user pick those the controller allows. The
 * texts, icons and type numbers are constants here; the server's answer only supplies the hint
 * above them and decides which rows react to a click. Because the component is an observer, it can
 * redraw when that answer reaches the controller. A click passes the row's type number to the
 * controller, which records it and navigates.
 */
import { observer } from 'mobx-react-lite';
import { TopHintMsg } from '@/components/hint/top_hint_msg';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, r, useController, w } from '@/platform';
import { isMiniScreen } from '@/utils/screen';
import { OrderAfterSaleChooseController } from './order_after_sale_choose_controller';

/**
 * The numbers are compared with the types in the server's answer and stored in the order info when
 * chosen, so they must keep their meaning; the array order is only the display order. A type in
 * the answer without a row here, such as 4, is simply not shown.
 */
const TYPE_ROWS = [
  {
    type: 1,
    icon: 'assets/images/icon_back_money.png',
    title: '仅退款（无需退货）',
    description: '没收到货，收到空包裹或与商家协商同意不用退货只退款',
  },
  {
    type: 2,
    icon: 'assets/images/icon_backshop.png',
    title: '我要退货退款',
    description: '已收到货，需要退还收到的货物',
  },
  {
    type: 3,
    icon: 'assets/images/icon_changeshop.png',
    title: '换货',
    description: '商品存在质量问题，或发错误，联系商家协商换货',
  },
] as const;

export const OrderAfterSaleChoosePage = observer(function OrderAfterSaleChoosePage() {
  const c = useController(OrderAfterSaleChooseController);
  // Mini screens get taller rows, 110 instead of 96 before scaling, while the description is cut
  // after two lines on any screen.
  const rowHeight = h(isMiniScreen() ? 110 : 96);
  return (
    <BaseScaffold title="选择售后类型" backgroundColor="#F5F6F8">
      <div style={{ height: '100%', overflowY: 'auto', padding: `${h(8)} ${w(8)}` }}>
        {c.title !== '' && (
          <div style={{ marginBottom: h(8) }}>
            <TopHintMsg text={c.title} />
          </div>
        )}
        <div style={{ background: '#fff', borderRadius: r(8), overflow: 'hidden' }}>
          {TYPE_ROWS.map((row) => {
            // One flag drives the missing click handler, the aria state and the pale cover
            // together. Before the answer arrives it is false for all three rows, so they start
            // out covered.
            const allowed = c.isAllowed(row.type);
            return (
              <div
                key={row.type}
                role="button"
                aria-disabled={!allowed}
                data-testid={`after-sale-type-${row.type}`}
                onClick={allowed ? () => c.chooseType(row.type) : undefined}
                style={{
                  position: 'relative',
                  height: rowHeight,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(12),
                  padding: `0 ${w(12)}`,
                  borderBottom: '0.5px solid #F2F3F5',
                }}
              >
                <QImage path={row.icon} size={w(36)} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontWeight: 600, fontSize: 15, color: '#20232B' }}>{row.title}</div>
                  <div
                    style={{
                      color: '#86909C',
                      fontSize: 13,
                      marginTop: h(4),
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {row.description}
                  </div>
                </div>
                <QImage path="assets/images/arrow_right_gray.png" size={w(14)} />
                {!allowed && (
                  <div
                    data-testid="type-cover"
                    style={{
                      position: 'absolute',
                      inset: 0,
                      background: 'rgba(255,255,255,0.6)',
                    }}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </BaseScaffold>
  );
});
