/*
 * Draws the order snapshot page, which lists the goods as they stood when the order was created,
 * one card each. Data runs one way: the page takes `snapshots` from its controller, gives each
 * entry to a card, and the card turns its fields into label and value rows. The page component is
 * an observer, so observable values it reads from the controller redraw it. Nothing here writes
 * back to the models.
 */
import { priceUnitChange } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { TopHintMsg } from '@/pages/orders/order_widget/order_widget';
import { h, r, useController, w } from '@/platform';
import { OrderSnapshotController } from './order_snapshot_controller';
import type { OrderSnapshotModel } from './order_snapshot_model';

/**
 * The label column keeps its 60 units, so the values of stacked rows line up. The value inherits
 * `nowrap` from the row and its hidden overflow lets it shrink, which ends a long text in an
 * ellipsis instead of widening the card.
 */
function RowTextItem({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: 12, marginBottom: h(4), whiteSpace: 'nowrap' }}>
      <span style={{ width: w(60), flex: 'none', color: '#86909C' }}>{label}</span>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', color: '#323843' }}>
        {value}
      </span>
    </div>
  );
}

/** The goods picture of a card, as the order pages draw a goods line's. */
const SNAPSHOT_PICTURE = 88;

/**
 * The badge shows only for `skuType` 2. It is centred by `left: 50%` and a shift back by half its
 * own width: 58 units on an 88 unit picture leave about 15 on either side.
 */
function SnapshotCard({ s }: { s: OrderSnapshotModel }) {
  // The content may be missing as a whole, so each read below has its own fallback: texts go blank
  // and the price is formatted from '0'. The card is still drawn then.
  const c = s.contentModel;
  return (
    <div
      data-testid="snapshot-card"
      style={{
        background: '#fff',
        borderRadius: r(8),
        padding: w(12),
        marginTop: h(8),
        display: 'flex',
        gap: w(8),
      }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
        <div
          style={{
            width: w(SNAPSHOT_PICTURE),
            height: w(SNAPSHOT_PICTURE),
            border: '0.5px solid #E5E8EF',
            borderRadius: r(6),
            overflow: 'hidden',
          }}
        >
          <QImage path={c?.mainImage ?? ''} size={w(SNAPSHOT_PICTURE)} fit="cover" />
        </div>
        {s.skuType === 2 && (
          <span
            style={{
              position: 'absolute',
              left: '50%',
              bottom: h(8),
              transform: 'translateX(-50%)',
              width: w(58),
              height: h(24),
              lineHeight: h(24),
              textAlign: 'center',
              borderRadius: r(12),
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: 13,
            }}
          >
            换购
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: 13,
            fontWeight: 600,
            marginBottom: h(4),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {c?.name ?? ''}
        </div>
        <RowTextItem
          label="单价"
          value={`¥ ${priceUnitChange(c?.price ?? '0')}/${c?.basicUnit ?? ''}`}
        />
        <RowTextItem label="规格" value={c?.specification ?? ''} />
        <RowTextItem label="批准文号" value={c?.approvalNumber ?? ''} />
        <RowTextItem label="生产日期" value={c?.productionTime ?? ''} />
        <RowTextItem label="有效期至" value={c?.effectiveTime ?? ''} />
      </div>
    </div>
  );
}

/**
 * An empty list shows the notice whatever the reason for it, since no loading or error state is
 * read here. The hint stays outside the scrolling box and so remains visible while the cards move.
 */
export const OrderSnapshootPage = observer(function OrderSnapshootPage() {
  const c = useController(OrderSnapshotController);
  return (
    <BaseScaffold title="交易快照" backgroundColor="#F2F3F5" appBarColor="#F2F3F5">
      <div
        style={{ padding: `0 ${w(8)}`, height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <TopHintMsg text="交易快照：订单创建时的商品信息" />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {c.snapshots.length === 0 ? (
            <QNoData imagePath="assets/images/empty_order.png" text="暂无数据" />
          ) : (
            c.snapshots.map((s, i) => <SnapshotCard key={i} s={s} />)
          )}
        </div>
      </div>
    </BaseScaffold>
  );
});
