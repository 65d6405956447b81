/** Order actions the order list and the order detail share. */
import { showToast } from '@/components/toast';
import {
  JumpToLogisticsWebPage,
  JumpToPackageListPage,
  showOrderPayCashierDesk,
} from '@/navigation';
import type { TradeOrders } from './order_list_model';

/** Several packages (or a part shipment) open the package list; one package its tracking. */
export function openOrderLogistics(o: TradeOrders): void {
  const packages = o.logistics ?? [];
  if (packages.length > 1 || (o.orderState === 4 && packages.length > 0)) {
    JumpToPackageListPage(packages);
  } else if (packages.length === 1) {
    void JumpToLogisticsWebPage(packages[0]);
  } else {
    showToast('待快递公司返回物流进度信息');
  }
}

/** The pay-type page of an unpaid order. */
export function payOrder(o: TradeOrders, paySn: string | undefined = o.paySn): Promise<void> {
  return showOrderPayCashierDesk(
    o.createTime ?? '',
    o.expireTime ?? '',
    o.mainSn ?? '',
    o.orderState ?? 0,
    o.payAmount ?? '0',
    [paySn ?? ''],
    o.totalAmount ?? '0',
    o.tradeSn ?? '',
    { currentShopIsSelf: true },
  );
}
