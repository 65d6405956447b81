import type { SeckillListModel } from '@/domain/goods/seckill_list_model';

/** The seckill page: the activity as its opener loaded it, with at least one session. */
export interface SeckillArgs {
  seckillId: string;
  model: SeckillListModel;
}
