/*
 * Makes the binding that supplies the store page with its controller.
 */
import { factoryBinding } from '@/platform';
import { StoreDetailController } from './store_detail_controller';

export const StoreDetailBinding = factoryBinding(StoreDetailController);
