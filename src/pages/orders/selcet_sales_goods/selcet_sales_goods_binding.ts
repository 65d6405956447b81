/*
 * Passes SelcetSalesGoodsController to factoryBinding and exports the binding it returns.
 */
import { factoryBinding } from '@/platform';
import { SelcetSalesGoodsController } from './selcet_sales_goods_controller';

export const SelcetSalesGoodsBinding = factoryBinding(SelcetSalesGoodsController);
