/*
 * Exports a lazy binding for the shortcut menu's controller.
 */
import { lazyBinding } from '@/platform';
import { Torvid_testController } from './torvid_test_controller';

export const Torvid_testBinding = lazyBinding(Torvid_testController);
