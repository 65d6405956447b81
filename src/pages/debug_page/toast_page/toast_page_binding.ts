/*
 * Passes the ToastPageController class itself, not an instance, to lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { ToastPageController } from './toast_page_controller';

export const ToastPageBinding = lazyBinding(ToastPageController);
