/*
 * Passes the SkeletonsController class itself, not an instance, to lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { SkeletonsController } from './skeletons_controller';

export const SkeletonsBinding = lazyBinding(SkeletonsController);
