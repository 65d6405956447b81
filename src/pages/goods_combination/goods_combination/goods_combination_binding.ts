/*
 * Exports a factory binding for the package page's controller.
 */
import { factoryBinding } from '@/platform';
import { GoodsCombinationController } from './goods_combination_controller';

export const GoodsCombinationBinding = factoryBinding(GoodsCombinationController);
