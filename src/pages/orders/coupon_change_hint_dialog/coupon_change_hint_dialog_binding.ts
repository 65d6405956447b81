/*
 * Binds CouponChangeHintDialogController for the coupon hint dialog through factoryBinding.
 */
import { factoryBinding } from '@/platform';
import { CouponChangeHintDialogController } from './coupon_change_hint_dialog_controller';

export const CouponChangeHintDialogBinding = factoryBinding(CouponChangeHintDialogController);
