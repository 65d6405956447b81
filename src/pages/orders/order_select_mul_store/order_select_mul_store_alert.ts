/**
 * The chain-store purchase picker. The picker itself comes with the orders pages; until then it
 * reports that nothing was added, so callers see the same answer as a dismissed picker.
 */
import { showToast } from '@/components/toast';
import { qlog } from '@/utils/log/qlog';
import type { OrderMulStoreItemModel } from './order_mul_store_model';

export interface OrderSelectMulStoreGoods {
  spuId: string;
  name: string;
}

export async function showOrderSelectMulStoreAlert(
  rows: OrderMulStoreItemModel[],
  step: number,
  minValue: number,
  goods: OrderSelectMulStoreGoods,
  {
    activityId,
    activityType,
    addSuccess,
  }: { activityId?: string; activityType?: number; addSuccess?: () => void } = {},
): Promise<boolean> {
  qlog.i(
    'chain-store picker not available yet',
    rows.length,
    step,
    minValue,
    goods.spuId,
    activityId,
    activityType,
  );
  const added = await Promise.resolve(false);
  if (added) {
    addSuccess?.();
    showToast('成功加入购物车');
  }
  return added;
}
