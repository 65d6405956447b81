/*
 * Passes the TestEnterController class itself, not an instance, to lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { TestEnterController } from './test_enter_controller';

export const TestEnterBinding = lazyBinding(TestEnterController);
