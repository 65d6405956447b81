/*
 * Binds ShopCarInstantController through the platform's factory binding, for use by its page.
 */
import { factoryBinding } from '@/platform';
import { ShopCarInstantController } from './shop_car_instant_controller';

export const ShopCarInstantBinding = factoryBinding(ShopCarInstantController);
