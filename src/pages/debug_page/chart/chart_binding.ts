/*
 * Builds the chart page's binding by handing its controller class to `lazyBinding`.
 */
import { lazyBinding } from '@/platform';
import { ChartController } from './chart_controller';

export const ChartBinding = lazyBinding(ChartController);
