/*
 * Passes the snapshoot controller class to `lazyBinding` and exports the result.
 */
import { lazyBinding } from '@/platform';
import { OrderSnapshootController } from './order_snapshoot_controller';

export const OrderSnapshootBinding = lazyBinding(OrderSnapshootController);
