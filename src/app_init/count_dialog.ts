/** Hands the steppers the opener of the quantity dialog, a route the components cannot name. */
import { installCountDialog } from '@/components/q_stepper/count_dialog';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';

export function installCountDialogOpener(): void {
  installCountDialog((args) => Nav.push(AppRoutes.ShopCarInputNumDialogPage, args));
}
