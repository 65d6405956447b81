/*
 * Builds the developer page's binding by handing its controller class to `lazyBinding`.
 */
import { lazyBinding } from '@/platform';
import { DebugTestController } from './debug_test_controller';

export const DebugTestBinding = lazyBinding(DebugTestController);
