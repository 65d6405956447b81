/*
 * Ties the notice list controller to its page through a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { PublishListController } from './publish_list_controller';

export const PublishListBinding = lazyBinding(PublishListController);
