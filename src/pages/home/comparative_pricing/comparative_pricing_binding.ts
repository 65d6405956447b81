/*
 * Passes the controller class, not an instance, to lazyBinding and exports the result.
 */
import { lazyBinding } from '@/platform';
import { ComparativePricingController } from './comparative_pricing_controller';

export const ComparativePricingBinding = lazyBinding(ComparativePricingController);
