/*
 * Exports a lazy binding for the blank page's controller.
 */
import { lazyBinding } from '@/platform';
import { TorvidBlankController } from './torvid_blank_controller';

export const TorvidBlankBinding = lazyBinding(TorvidBlankController);
