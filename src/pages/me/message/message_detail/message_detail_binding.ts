/*
 * Ties the notice detail controller to its page through a factory binding.
 */
import { factoryBinding } from '@/platform';
import { MessageDetailController } from './message_detail_controller';

export const MessageDetailBinding = factoryBinding(MessageDetailController);
