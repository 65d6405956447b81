import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '@/components/q_scaffold';
import { OrderButtons, logisticsLine } from '@/pages/orders/order_list/order_list_card';
import { InfoItem, PriceItem, TitleItem, TopState } from '@/pages/orders/order_widget/order_widget';
import { h, r, safeBottom, useController, w } from '@/platform';
import { SkeletonListWidget } from '@/utils/skele_utils';
import { OrderDetailController } from './order_detail_controller';

const card = {
  background: '#fff',
  borderRadius: r(8),
  margin: `0 ${w(8)} ${h(8)}`,
  padding: `${h(12)} ${w(12)}`,
} as const;

/** The header alone reads the ticking line, so a tick redraws nothing else. */
const StateHeader = observer(function StateHeader({ c }: { c: OrderDetailController }) {
  return <TopState title={c.stateName} subtitle={c.subtitleText} />;
});

export const OrderDetailPage = observer(function OrderDetailPage() {
  const c = useController(OrderDetailController);
  const o = c.tradeOrder;
  const logistics = logisticsLine(o);
  const loaded = o.orderState !== undefined;
  return (
    <BaseScaffold title="订单详情" backgroundColor="#F5F6F8" appBarColor="#F5F6F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {!loaded && c.isLoading ? (
            <SkeletonListWidget />
          ) : (
            <>
              <div style={{ padding: `${h(8)} 0 ${h(12)}` }}>
                <StateHeader c={c} />
              </div>
              {logistics !== null && (
                <div
                  role="button"
                  style={{ ...card, fontSize: 14 }}
                  onClick={() => c.handleBottomBtnEvent('查看物流')}
                >
                  {logistics}
                </div>
              )}
              <div style={card}>
                <TitleItem logo={o.shopLogo} title={o.shopName ?? ''} />
                {(o.skus ?? []).map((line, i) => (
                  <InfoItem key={line.skuId ?? i} line={line} />
                ))}
                <PriceItem title="商品金额" value={o.totalAmount ?? '0'} />
                <PriceItem title="运费" value={o.shippingAmount ?? '0'} />
                <PriceItem title="优惠" prefix="减 " value={o.discountAmount ?? '0'} red />
                <PriceItem title="实付款" value={o.payAmount ?? '0'} red />
              </div>
              <div style={card}>
                <PriceItem title="订单编号" value={o.tradeSn ?? ''} isShowDollar={false} isCopy />
                <PriceItem title="创建时间" value={o.createTime ?? ''} isShowDollar={false} />
                {o.cancelReason && (
                  <PriceItem title="取消原因" value={o.cancelReason} isShowDollar={false} />
                )}
                {o.leaveMsg && <PriceItem title="留言" value={o.leaveMsg} isShowDollar={false} />}
              </div>
            </>
          )}
        </div>
        {loaded && !c.isLoading && c.buttons.length > 0 && (
          <div
            style={{
              flex: 'none',
              background: '#fff',
              padding: `0 ${w(12)} calc(${h(12)} + ${safeBottom})`,
            }}
          >
            <OrderButtons titles={c.buttons} onTap={(t) => c.handleBottomBtnEvent(t)} />
          </div>
        )}
      </div>
    </BaseScaffold>
  );
});
