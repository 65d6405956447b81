/*
 * Builds the delivery contact page's binding from its controller class through `lazyBinding`.
 */
import { lazyBinding } from '@/platform';
import { ManagerShippingAddressController } from './manager_shipping_address_controller';

export const ManagerShippingAddressBinding = lazyBinding(ManagerShippingAddressController);
