/**
 * Opening the chain-store picker: to add one goods to several branch stores' carts, or (store-
 * choice mode) to choose the stores an earlier order is bought again for.
 */
import { createElement } from 'react';
import { showToast } from '@/components/toast';
import type { RelatedCustomerList } from '@/pages/certification/certification_attach_company/branch_store_manager/chain_shop_model';
import { Nav } from '@/platform';
import type { ChainStoreLimits } from '@/domain/cart/adds/cart_adds';
import {
  OrderBranchStoreItemModel,
  OrderBranchStoresModel,
} from '@/domain/cart/records/order_branch_stores_model';
import type {
  OrderSelectBranchStoresController,
  OrderSelectBranchStoresGoods,
  OrderSelectBranchStoresOptions,
} from './order_select_branch_stores_controller';

export type { OrderSelectBranchStoresGoods } from './order_select_branch_stores_controller';

/** The picker's code loads when it first opens, off the pages that may open it. */
async function make(
  goods: OrderSelectBranchStoresGoods,
  rows: OrderBranchStoreItemModel[],
  options: OrderSelectBranchStoresOptions,
): Promise<OrderSelectBranchStoresController> {
  const { OrderSelectBranchStoresController: Controller } =
    await import('./order_select_branch_stores_controller');
  return new Controller(goods, rows, options);
}

async function open(c: OrderSelectBranchStoresController): Promise<boolean> {
  const { OrderSelectBranchStoresSheet } = await import('./order_select_branch_stores_view');
  const result = await Nav.showSheet<boolean>((close) => {
    c.bindClose((added) => close(added));
    return createElement(OrderSelectBranchStoresSheet, { c });
  });
  return result === true;
}

/** Resolves true once the goods went into the chosen stores' carts. */
export async function showOrderSelectBranchStoresAlert(
  rows: OrderBranchStoreItemModel[],
  { step, minValue, maxValue }: ChainStoreLimits,
  goods: OrderSelectBranchStoresGoods,
  {
    activityId,
    activityType,
    addSuccess,
  }: { activityId?: string; activityType?: string | number; addSuccess?: () => void } = {},
): Promise<boolean> {
  const c = await make(goods, rows, { step, minValue, maxValue, activityId, activityType });
  const added = await open(c);
  if (added) {
    addSuccess?.();
    showToast('成功加入购物车');
  }
  return added;
}

/**
 * Store-choice mode for buying an order again: `onChosen` gets the chosen stores' ids and a
 * close for the picker, which stays open until the caller closes it.
 */
export async function showOrderBuyAgainBranchStoresAlert(
  customerList: readonly RelatedCustomerList[],
  onChosen: (customerIds: string[], close: () => void) => void,
): Promise<void> {
  const rows = customerList.map(
    (s) =>
      new OrderBranchStoreItemModel(
        false,
        '',
        new OrderBranchStoresModel({ customerId: s.id, customerName: s.name }),
      ),
  );
  const c: OrderSelectBranchStoresController = await make({ spuId: '', name: '' }, rows, {
    isRegainBuy: true,
    callBack: (ids) => onChosen(ids, () => c.onCloseAlert()),
  });
  await open(c);
}
