/*
 * Ties the head office cart's controller to its page through lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { HeadOfficeCartController } from './head_office_cart_controller';

export const HeadOfficeCartBinding = lazyBinding(HeadOfficeCartController);
