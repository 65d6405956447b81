/*
 * Hands the place picker's controller class to lazyBinding for its page.
 */
import { lazyBinding } from '@/platform';
import { LocationMapController } from './location_map_controller';

export const LocationMapBinding = lazyBinding(LocationMapController);
