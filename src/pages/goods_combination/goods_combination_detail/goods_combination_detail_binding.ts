/*
 * Passes the package detail controller to `lazyBinding` and exports the result.
 */
import { lazyBinding } from '@/platform';
import { GoodsCombinationDetailController } from './goods_combination_detail_controller';

export const GoodsCombinationDetailBinding = lazyBinding(GoodsCombinationDetailController);
