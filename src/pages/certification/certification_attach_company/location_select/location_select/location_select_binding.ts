/*
 * Wraps the city picker's controller in a lazy binding for export.
 */
import { lazyBinding } from '@/platform';
import { LocationSelectController } from './location_select_controller';

export const LocationSelectBinding = lazyBinding(LocationSelectController);
