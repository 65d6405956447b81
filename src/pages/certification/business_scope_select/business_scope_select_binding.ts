/*
 * Passes the scope picker's controller to the platform's lazy binding.
 */
import { lazyBinding } from '@/platform';
import { BusinessScopeSelectController } from './business_scope_select_controller';

export const BusinessScopeSelectBinding = lazyBinding(BusinessScopeSelectController);
