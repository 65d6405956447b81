/*
 * Binds GoodsListController for the goods list page by way of lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { GoodsListController } from './goods_list_controller';

export const GoodsListBinding = lazyBinding(GoodsListController);
