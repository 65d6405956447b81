/*
 * Wraps PackageListController with lazyBinding and exports the result for the page.
 */
import { lazyBinding } from '@/platform';
import { PackageListController } from './package_list_controller';

export const PackageListBinding = lazyBinding(PackageListController);
