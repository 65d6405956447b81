/*
 * Binds the exchange goods chooser's controller class, which is imported statically and so loads
 * with this module.
 */
import { lazyBinding } from '@/platform';
import { ExchangeShopChoosePriceController } from './exchange_shop_choose_price_controller';

export const ExchangeShopChoosePriceBinding = lazyBinding(ExchangeShopChoosePriceController);
