/*
 * Exports the tracking page's binding, built by lazyBinding from its controller class.
 */
import { lazyBinding } from '@/platform';
import { LogisticsInfoController } from './logistics_info_controller';

export const Logistics_infoBinding = lazyBinding(LogisticsInfoController);
