/*
 * Makes a binding from the controller; importing it also runs that module's `provide` call.
 */
import { lazyBinding } from '@/platform';
import { MultipleShopCarController } from './multiple_shop_car_controller';

export const MultipleShopCarBinding = lazyBinding(MultipleShopCarController);
