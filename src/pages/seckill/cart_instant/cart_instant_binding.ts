/*
 * Hands the CartInstantController class, not an instance, to the platform's factoryBinding.
 */
import { factoryBinding } from '@/platform';
import { CartInstantController } from './cart_instant_controller';

export const CartInstantBinding = factoryBinding(CartInstantController);
