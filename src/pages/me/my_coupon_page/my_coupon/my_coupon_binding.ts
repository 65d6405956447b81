/*
 * Wraps MyCouponController in a factory binding and exports the result.
 */
import { factoryBinding } from '@/platform';
import { MyCouponController } from './my_coupon_controller';

export const MyCouponBinding = factoryBinding(MyCouponController);
