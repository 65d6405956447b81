/*
 * Draws one order's review without any way to edit it: the overall rating and its time on one
 * line, the written text below. The order comes from the controller, which holds an empty one if
 * the page was opened without any. A missing rating or time is therefore drawn as blank, and
 * missing or empty text as a grey line.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, r, useController, w } from '@/platform';
import { OrderCheckCommentController } from './order_check_comment_controller';

export const OrderCheckCommentPage = observer(function OrderCheckCommentPage() {
  const c = useController(OrderCheckCommentController);
  const o = c.order;
  return (
    <BaseScaffold title="评价" backgroundColor="#F2F3F5">
      <div
        style={{
          background: '#fff',
          borderRadius: r(8),
          margin: `${h(8)} ${w(8)} 0`,
          padding: w(16),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 15 }}>
          <span style={{ flex: 1 }}>整体评价：{o.appraiseOverallName ?? ''}</span>
          <span style={{ color: '#86909C', fontSize: 13 }}>{o.appraiseTime ?? ''}</span>
        </div>
        <div style={{ marginTop: h(10), fontSize: 14, whiteSpace: 'pre-wrap' }}>
          {o.appraiseContent ? (
            <span style={{ color: '#4E5969' }}>{o.appraiseContent}</span>
          ) : (
            <span style={{ color: '#86909C' }}>该用户未提交文字评价</span>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
});
