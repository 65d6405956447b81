import type { GoodsDetailRecord } from '@/navigation/navigation_models';

export interface AddCarDialogArgs {
  /** The goods as its detail answer gives it. */
  detailModel: GoodsDetailRecord;
  /** "seckill": a seckill goods; "combition": a combination package; absent: ordinary goods. */
  sourcePage?: 'seckill' | 'combition';
}
