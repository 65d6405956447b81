/** Opens the add-to-cart sheet; its view is a chunk of its own, loaded on the first opening. */
import { createElement } from 'react';
import { showErrorToast, showToast } from '@/components/toast';
import { Nav } from '@/platform';
import { whenIdleAfter } from '@/utils/idle';
import { stockNumber } from '../goods_details_widget/bottom_bar_state';
import { PurchaseQuantityRule } from '@/domain/goods/quantity_rule';
import type { AddCartSheetArgs } from './add_cart_sheet_args';
import { AddCartSheetController } from './add_cart_sheet_controller';

const loadView = () => import('./add_cart_sheet_view');

/** How long after the goods page has drawn its parts the sheet's code is fetched. */
const PRELOAD_AFTER_MS = 800;

/**
 * Fetches the sheet's code once the goods page is up and the main thread is free, so that a tap
 * on "加入购物车" draws the sheet without first loading and running its code. Failures are left
 * to the opening itself.
 */
export function preloadAddCartSheet(): () => void {
  return whenIdleAfter(PRELOAD_AFTER_MS, () => void loadView().catch(() => undefined));
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** How long a closed sheet's controller outlives it (the slide-out still draws it). */
export const SHEET_DISPOSE_DELAY_MS = 300;

export interface OpenedAddCartSheet {
  /** Ends when the sheet has closed, for whatever reason. */
  closed: Promise<void>;
  close(): void;
}

/** Null when the goods has no stock to offer or its quantity rules cannot be read (a toast says so). */
export async function showAddCartSheet(args: AddCartSheetArgs): Promise<OpenedAddCartSheet | null> {
  const stockText = args.detailModel.availableStoreCount;
  if ((!args.openGroup && stockNumber(stockText) < 1) || stockText === '') {
    showToast('该商品暂无库存');
    return null;
  }
  if (!new PurchaseQuantityRule(args.detailModel).quantityRulesReadable()) {
    showErrorToast('商品信息有误');
    return null;
  }
  const { AddCartSheetView } = await loadView();
  // The sheet is built in tasks of its own, not in the tap's, which has drawn the press: its
  // controller in one and its view in the next, so that neither holds the thread for long.
  await nextTask();
  const c = new AddCartSheetController(args);
  await nextTask();
  let close: () => void = () => {};
  const closed = Nav.showSheet<void>((done) => {
    close = () => done();
    return createElement(AddCartSheetView, { c, onClose: () => done() });
  }).then(() => {
    setTimeout(() => c.onClose(), SHEET_DISPOSE_DELAY_MS);
  });
  return { closed, close: () => close() };
}
