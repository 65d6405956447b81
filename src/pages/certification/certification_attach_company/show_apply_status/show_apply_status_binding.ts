/*
 * Hands ShowApplyStatusController to lazyBinding and exports the binding it returns.
 */
import { lazyBinding } from '@/platform';
import { ShowApplyStatusController } from './show_apply_status_controller';

export const ShowApplyStatusBinding = lazyBinding(ShowApplyStatusController);
