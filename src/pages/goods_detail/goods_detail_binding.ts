/*
 * Supplies the binding that ties GoodsDetailController to its page through factoryBinding.
 */
import { factoryBinding } from '@/platform';
import { GoodsDetailController } from './goods_detail_controller';

export const GoodsDetailBinding = factoryBinding(GoodsDetailController);
