import type { LogisticsLike } from '@/navigation/navigation_models';

/** The package whose tracking steps the page shows. */
export interface LogisticsInfoArgs {
  logistModel: LogisticsLike;
}
