/*
 * Passes the snapshot controller class to `lazyBinding` and exports the result.
 */
import { lazyBinding } from '@/platform';
import { OrderSnapshotController } from './order_snapshot_controller';

export const OrderSnapshotBinding = lazyBinding(OrderSnapshotController);
