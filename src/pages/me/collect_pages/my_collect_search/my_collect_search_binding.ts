/*
 * Wraps the favourites search controller in the lazy binding exported here.
 */
import { lazyBinding } from '@/platform';
import { MyCollectSearchController } from './my_collect_search_controller';

export const MyCollectSearchBinding = lazyBinding(MyCollectSearchController);
