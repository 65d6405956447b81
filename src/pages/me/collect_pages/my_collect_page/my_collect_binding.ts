/*
 * Wraps the favourites controller in the lazy binding exported here.
 */
import { lazyBinding } from '@/platform';
import { MyCollectController } from './my_collect_controller';

export const MyCollectBinding = lazyBinding(MyCollectController);
