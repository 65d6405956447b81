/*
 * Passes the TestMarloController class itself, not an instance, to lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { TestMarloController } from './test_marlo_controller';

export const TestMarloBinding = lazyBinding(TestMarloController);
