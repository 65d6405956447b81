/*
 * Passes SelectSalesGoodsController to factoryBinding and exports the binding it returns.
 */
import { factoryBinding } from '@/platform';
import { SelectSalesGoodsController } from './select_sales_goods_controller';

export const SelectSalesGoodsBinding = factoryBinding(SelectSalesGoodsController);
