/*
 * Ties OrderCheckCommentController to its page as a lazy binding.
 */
import { lazyBinding } from '@/platform';
import { OrderCheckCommentController } from './order_check_comment_controller';

export const OrderCheckCommentBinding = lazyBinding(OrderCheckCommentController);
