/*
 * Connects the coupon-claiming page to its controller through a factory binding.
 */
import { factoryBinding } from '@/platform';
import { ReceiveCouponController } from './receive_coupon_controller';

export const ReceiveCouponBinding = factoryBinding(ReceiveCouponController);
