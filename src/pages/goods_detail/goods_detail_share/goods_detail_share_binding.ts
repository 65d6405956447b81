/*
 * Wraps the share controller in lazyBinding and exports the result.
 */
import { lazyBinding } from '@/platform';
import { GoodsDetailShareController } from './goods_detail_share_controller';

export const GoodsDetailShareBinding = lazyBinding(GoodsDetailShareController);
