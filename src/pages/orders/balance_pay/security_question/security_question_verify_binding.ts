/*
 * Exports a lazy binding built from SecurityQuestionVerifyController, with no further
 * configuration.
 */
import { lazyBinding } from '@/platform';
import { SecurityQuestionVerifyController } from './security_question_verify_controller';

export const SecurityQuestionVerifyBinding = lazyBinding(SecurityQuestionVerifyController);
