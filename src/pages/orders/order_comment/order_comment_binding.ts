/*
 * Hands the controller class, not an instance, to lazyBinding for the comment page.
 */
import { lazyBinding } from '@/platform';
import { OrderCommentController } from './order_comment_controller';

export const OrderCommentBinding = lazyBinding(OrderCommentController);
