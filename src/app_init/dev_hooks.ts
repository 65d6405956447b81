/**
 * Developer builds only: a handle for the browser tests and the debugging console to reach the
 * navigator and the feedback widgets without a page of their own.
 */
import { Nav } from '@/platform';
import { EasyLoading, showToast } from '@/components/toast';
import { showConfirmDialog } from '@/components/dialog';
import { Global } from '@/global';

export function installDevHooks(): void {
  (window as unknown as { __app: unknown }).__app = {
    Nav,
    showToast,
    EasyLoading,
    showConfirmDialog,
    get profile() {
      return Global.profile;
    },
  };
}
