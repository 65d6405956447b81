/** Opens the add-to-cart sheet; its view is a chunk of its own, loaded on the first opening. */
import { createElement } from 'react';
import { showErrorToast, showToast } from '@/components/toast';
import { Nav } from '@/platform';
import { stockNumber } from '../goods_details_widget/bottom_bar_state';
import { PurchaseQuantityRule } from '../purchase_quantity_rule';
import type { AddCartSheetArgs } from './add_cart_sheet_args';
import { AddCartSheetController } from './add_cart_sheet_controller';

/** How long a closed sheet's controller outlives it (the slide-out still draws it). */
export const SHEET_DISPOSE_DELAY_MS = 300;

export interface OpenedAddCartSheet {
  /** Ends when the sheet has closed, for whatever reason. */
  closed: Promise<void>;
  close(): void;
}

/** Null when the goods has no stock to offer or its packs cannot be read (a toast says so). */
export async function showAddCartSheet(args: AddCartSheetArgs): Promise<OpenedAddCartSheet | null> {
  const stockText = args.detailModel.availableStoreCount;
  if ((!args.openGroup && stockNumber(stockText) < 1) || stockText === '') {
    showToast('该商品暂无库存');
    return null;
  }
  if (!new PurchaseQuantityRule(args.detailModel).packSizesReadable()) {
    showErrorToast('商品信息有误');
    return null;
  }
  const { AddCartSheetView } = await import('./add_cart_sheet_view');
  const c = new AddCartSheetController(args);
  let close: () => void = () => {};
  const closed = Nav.showSheet<void>((done) => {
    close = () => done();
    return createElement(AddCartSheetView, { c, onClose: () => done() });
  }).then(() => {
    setTimeout(() => c.onClose(), SHEET_DISPOSE_DELAY_MS);
  });
  return { closed, close: () => close() };
}
