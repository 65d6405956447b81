import type { GoodsDetailModel } from '@/domain/goods/goods_detail_model';

export interface AddToCartDialogArgs {
  /** The goods as its detail answer gives it. */
  detailModel: GoodsDetailModel;
  /** "seckill": a seckill goods; "combination": a combination package; absent: ordinary goods. */
  sourcePage?: 'seckill' | 'combination';
}
