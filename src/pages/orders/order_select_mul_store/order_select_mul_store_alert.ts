/**
 * Opening the chain-store picker: to add one goods to several branch stores' carts, or (store-
 * choice mode) to choose the stores an earlier order is bought again for.
 */
import { createElement } from 'react';
import { showToast } from '@/components/toast';
import type { RelatedCustomerList } from '@/pages/certification/certification_attach_company/multiple_store_manager/chain_shop_model';
import { Nav } from '@/platform';
import {
  OrderMulStoreItemModel,
  OrderMulStoreModel,
} from '@/domain/cart/records/order_mul_store_model';
import type {
  OrderSelectMulStoreController,
  OrderSelectMulStoreGoods,
  OrderSelectMulStoreOptions,
} from './order_select_mul_store_controller';

export type { OrderSelectMulStoreGoods } from './order_select_mul_store_controller';

/** The picker's code loads when it first opens, off the pages that may open it. */
async function make(
  goods: OrderSelectMulStoreGoods,
  rows: OrderMulStoreItemModel[],
  options: OrderSelectMulStoreOptions,
): Promise<OrderSelectMulStoreController> {
  const { OrderSelectMulStoreController: Controller } =
    await import('./order_select_mul_store_controller');
  return new Controller(goods, rows, options);
}

async function open(c: OrderSelectMulStoreController): Promise<boolean> {
  const { OrderSelectMulStoreSheet } = await import('./order_select_mul_store_view');
  const result = await Nav.showSheet<boolean>((close) => {
    c.bindClose((added) => close(added));
    return createElement(OrderSelectMulStoreSheet, { c });
  });
  return result === true;
}

/** Resolves true once the goods went into the chosen stores' carts. */
export async function showOrderSelectMulStoreAlert(
  rows: OrderMulStoreItemModel[],
  step: number,
  minValue: number,
  goods: OrderSelectMulStoreGoods,
  {
    activityId,
    activityType,
    addSuccess,
  }: { activityId?: string; activityType?: string | number; addSuccess?: () => void } = {},
): Promise<boolean> {
  const c = await make(goods, rows, { step, minValue, activityId, activityType });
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
export async function showOrderReagainBuyMulStoreAlert(
  customerList: readonly RelatedCustomerList[],
  onChosen: (customerIds: string[], close: () => void) => void,
): Promise<void> {
  const rows = customerList.map(
    (s) =>
      new OrderMulStoreItemModel(
        false,
        '',
        new OrderMulStoreModel({ customerId: s.id, customerName: s.name }),
      ),
  );
  const c: OrderSelectMulStoreController = await make({ spuId: '', name: '' }, rows, {
    isRegainBuy: true,
    callBack: (ids) => onChosen(ids, () => c.onCloseAlert()),
  });
  await open(c);
}
