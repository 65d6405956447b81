import type { GoodsDetailModel } from '@/domain/goods/goods_detail_model';

interface DialogSource {
  /** "seckill": a seckill goods; "combination": a combination package; absent: ordinary goods. */
  sourcePage?: 'seckill' | 'combination';
}

/** The goods at hand, as its detail answer gives it. */
export interface AddToCartDialogGoods extends DialogSource {
  detailModel: GoodsDetailModel;
}

/**
 * The goods still on its way: the dialog opens at the tap and fills when it comes. Null: the goods
 * cannot be offered (its opener has said why), and the dialog closes.
 */
export interface AddToCartDialogPendingGoods extends DialogSource {
  pendingModel: Promise<GoodsDetailModel | null>;
}

export type AddToCartDialogArgs = AddToCartDialogGoods | AddToCartDialogPendingGoods;
