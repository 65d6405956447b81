/*
 * Exports a lazy binding built from SecurityQuestionSetController, with no further configuration.
 */
import { lazyBinding } from '@/platform';
import { SecurityQuestionSetController } from './security_question_set_controller';

export const SecurityQuestionSetBinding = lazyBinding(SecurityQuestionSetController);
