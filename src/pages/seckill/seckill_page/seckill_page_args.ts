import type { SeckillListModel } from './model/seckill_list_model';

/** The seckill page: the activity as its opener loaded it, with at least one session. */
export interface SeckillArgs {
  seckillId: string;
  model: SeckillListModel;
}
