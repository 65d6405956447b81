import { priceUnitChange } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import { SelectMark } from '@/components/select_mark';
import { addSkeletonization } from '@/components/extensions';
import { QNoData } from '@/components/q_no_data';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { showToast } from '@/components/toast';
import { JumpToAOrderDetail } from '@/navigation';
import { buyAgainScene } from '@/pages/orders/order_public/order_public_method';
import { h, r, useController, w } from '@/platform';
import { copyToClipboard } from '@/utils/clipboard';
import { HeadOfficeOrderListController } from './head_office_order_list_controller';
import {
  HeadOfficeOrderListModel,
  type Customers,
  type MultipleTradeOrder,
} from '@/domain/orders/head_office_order_list_model';

const RED = '#E1251B';
const GREY = '#86909C';
const GREY_STATES = [2, 6, 7, 8, 9, 10, 11];

function Sums({ spu, discount, shipping }: { spu: string; discount: string; shipping: string }) {
  return (
    <span style={{ fontSize: 12, color: GREY }}>
      共 {spu}种商品 | 减 ¥{priceUnitChange(discount)} | 运费 ￥{priceUnitChange(shipping)}
    </span>
  );
}

function TradeRow({
  c,
  t,
  store,
  order,
}: {
  c: HeadOfficeOrderListController;
  t: MultipleTradeOrder;
  store: Customers;
  order: HeadOfficeOrderListModel;
}) {
  const main = buyAgainScene(t.orderState) === 'MAIN_ORDER';
  const sn = (main ? t.mainSn : t.tradeSn) ?? '';
  const suppliers = main ? (store.supplierNames ?? []) : [t.shopName ?? ''];
  return (
    <div style={{ padding: `${h(6)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: 13 }}>
        {order.orderState !== 1 && (
          <SelectMark
            size={18}
            on={t.isSelect}
            label={sn}
            onTap={() => c.headOfficeOrderSelect(t, !t.isSelect, store, order)}
          />
        )}
        <span>订单编号：</span>
        <span
          role="link"
          style={{ color: '#165DFF' }}
          onClick={() =>
            t.multiShopOrder === true
              ? JumpToAOrderDetail(t.mainSn ?? '', { isMainSn: true })
              : JumpToAOrderDetail(t.tradeSn ?? '', { isMainSn: false })
          }
        >
          {sn}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ color: GREY_STATES.includes(t.orderState ?? 0) ? GREY : RED }}>
          {t.orderStateName ?? ''}
        </span>
      </div>
      {suppliers.map((n, i) => (
        <div
          key={i}
          style={{
            color: GREY,
            fontSize: 12,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          供应商：{n}
        </div>
      ))}
    </div>
  );
}

const OrderCard = observer(function OrderCard({
  c,
  order,
}: {
  c: HeadOfficeOrderListController;
  order: HeadOfficeOrderListModel;
}) {
  void c.selectionVersion;
  const awaiting = order.orderState === 1;
  const btn = (title: string, red: boolean, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: '#fff',
        border: `1px solid ${red ? RED : GREY}`,
        color: red ? RED : '#323843',
        borderRadius: r(18),
        width: w(84),
        height: h(36),
        fontSize: 14,
      }}
    >
      {title}
    </button>
  );
  return (
    <div
      data-testid="multi-order-card"
      style={{ background: '#fff', borderRadius: r(8), padding: w(12), marginTop: h(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: 14 }}>
        <SelectMark
          size={18}
          on={order.isSelect}
          label="全选订单"
          onTap={() => c.headOfficeOrderAllSelect(order, !order.isSelect)}
        />
        <span style={{ flex: 1 }}>多门店订单：{order.multiCustomerSn ?? ''}</span>
        <span
          role="button"
          style={{ color: RED }}
          onClick={() =>
            void copyToClipboard(order.multiCustomerSn ?? '').then(() => showToast('复制成功'))
          }
        >
          复制
        </span>
      </div>
      <div style={{ height: 0.5, background: '#E5E6EB', margin: `${h(8)} 0` }} />
      {(order.customers ?? []).map((s, si) => (
        <div key={s.id ?? si} style={{ marginBottom: h(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: 14 }}>
            <SelectMark
              size={18}
              on={s.isSelect}
              label={s.name ?? ''}
              onTap={() => c.mutShopAllSelect(s, !s.isSelect, order)}
            />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {s.name ?? ''}
            </span>
          </div>
          <div
            style={{ background: '#F7F8FA', borderRadius: r(6), padding: w(8), marginTop: h(6) }}
          >
            {(s.trades ?? []).map((t, ti) => (
              <TradeRow key={t.tradeSn ?? ti} c={c} t={t} store={s} order={order} />
            ))}
            <Sums
              spu={s.spuCount ?? '0'}
              discount={s.discountAmount ?? ''}
              shipping={s.shippingAmount ?? ''}
            />
            <div style={{ fontSize: 13 }}>合计：￥{priceUnitChange(s.payAmount ?? '')}</div>
          </div>
        </div>
      ))}
      <div style={{ textAlign: 'right' }}>
        <Sums
          spu={order.spuCount ?? '0'}
          discount={order.discountAmount ?? '0'}
          shipping={order.shippingAmount ?? '0'}
        />
        <div style={{ fontSize: 14 }}>
          合计：
          <b style={{ color: RED }}>￥{priceUnitChange(order.payAmount ?? '0')}</b>
        </div>
      </div>
      <div style={{ height: 0.5, background: '#E5E6EB', margin: `${h(8)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>
        {btn('再次加购', false, () => void c.addAgain(order))}
        {awaiting && btn('取消订单', false, () => c.cancelOrder(order))}
        {awaiting && btn('继续付款', true, () => void c.gotoPay(order))}
      </div>
    </div>
  );
});

const PLACEHOLDER_CARDS = 5;

/** The page's own placeholder: five multi-store cards of empty records under a shimmer, taking no taps. */
function SkeletonOrderCards({ c }: { c: HeadOfficeOrderListController }) {
  return (
    <div data-testid="multi-order-placeholder" aria-hidden="true" style={{ pointerEvents: 'none' }}>
      {addSkeletonization(
        Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
          <OrderCard key={i} c={c} order={new HeadOfficeOrderListModel()} />
        )),
        true,
      )}
    </div>
  );
}

export const MultipleOrderListPage = observer(function MultipleOrderListPage() {
  const c = useController(HeadOfficeOrderListController);
  return (
    <BaseScaffold title="多门店订单列表" backgroundColor="#F2F3F5">
      <div style={{ height: '100%', padding: `0 ${w(8)}`, boxSizing: 'border-box' }}>
        <QPagedList
          list={c.list}
          skeleton={<SkeletonOrderCards c={c} />}
          renderItem={(o: HeadOfficeOrderListModel, i: number) => (
            <OrderCard key={o.multiCustomerSn ?? i} c={c} order={o} />
          )}
          empty={<QNoData imagePath="assets/images/empty_order.png" text="您还没有相关的订单" />}
        />
      </div>
    </BaseScaffold>
  );
});
