/*
 * Takes the after-sale detail from the route arguments and exposes it with its log entries for the
 * page to draw.
 */
import { observableRef } from 'mobx';
import { GetxController, makeController } from '@/platform';
import {
  AfterSaleOrderDetailModel,
  type ConsultLogs,
} from '@/pages/orders/order_after_sale_detail_page/after_sale_order_detail_model';

/** "/ConsultRecordPage": the negotiation log the after-sale detail last loaded; no request. */
export class ConsultRecordController extends GetxController<unknown> {
  consultLogs: ConsultLogs[] = [];
  afterSaleDetail = new AfterSaleOrderDetailModel();

  constructor() {
    super();
    makeController(this, { afterSaleDetail: observableRef, consultLogs: observableRef });
  }

  override onInit(args: unknown): void {
    // Anything but a model instance, a plain map included, leaves the empty defaults, so the page
    // shows no entries.
    if (!(args instanceof AfterSaleOrderDetailModel)) return;
    this.afterSaleDetail = args;
    this.consultLogs = [...(args.consultLogs ?? [])];
  }
}
