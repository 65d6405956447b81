/*
 * Holds the package that the tracking page draws and takes it from the route arguments in onInit.
 * The field starts as an empty LogisticsModel, so a reader never has to handle a missing package.
 */
import { QGetxController } from '@/components/toast';
import { LogisticsModel } from '@/domain/orders/order_list_model';
import { makeController } from '@/platform';
import type { LogisticsInfoArgs } from './logistics_info_args';

/** "/LogisticsInfoPage": one package's carrier, number and tracking steps. */
export class LogisticsInfoController extends QGetxController<LogisticsInfoArgs | undefined> {
  logistModel = new LogisticsModel();

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: LogisticsInfoArgs | undefined): void {
    // The check is on the class, so a plain object with the same fields is ignored and the empty
    // model stays.
    if (args?.logistModel instanceof LogisticsModel) this.logistModel = args.logistModel;
  }
}
