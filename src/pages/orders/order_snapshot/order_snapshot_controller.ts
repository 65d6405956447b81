/*
 * Turns the page's arguments into one snapshot request and keeps the decoded lines in `snapshots`.
 * `onInit` stores the order number and its scope first, because the request reads both to pick one
 * of two endpoints. The endpoints share their callbacks, which dismiss the loading overlay before
 * doing anything else.
 */
import { EasyLoading, QGetxController, showToast } from '@/components/toast';
import { makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { JsonFormatError } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import type { OrderSnapshotArgs } from './order_snapshot_args';
import { OrderSnapshotModel } from './order_snapshot_model';

/** "/OrderSnapshootPage": the goods lines of an order as they were at its creation. */
export class OrderSnapshotController extends QGetxController<OrderSnapshotArgs | undefined> {
  tradeSn = '';
  isMainSn = false;
  snapshots: OrderSnapshotModel[] = [];

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: OrderSnapshotArgs | undefined): void {
    // Without a text order number nothing is requested and the list stays empty.
    if (typeof args?.tradeSn !== 'string') return;
    this.tradeSn = args.tradeSn;
    if (args.isMainSn !== undefined) this.isMainSn = args.isMainSn === true;
    this.requestTradeOrderSnapshot();
  }

  requestTradeOrderSnapshot(): void {
    EasyLoading.show();
    const onSuccess = (m: NetModel) => {
      EasyLoading.dismiss();
      if (m.data == null) return;
      try {
        if (!Array.isArray(m.data)) throw new JsonFormatError('snapshots should be a list');
        // Every record is decoded before the setter runs, so one unreadable record leaves the
        // earlier list untouched.
        this._setSnapshots(m.data.map((e) => OrderSnapshotModel.fromJson(e)));
      } catch (e) {
        // Only format errors end here; any other exception is passed on.
        if (!(e instanceof JsonFormatError)) throw e;
      }
    };
    const onError = (_c: string | undefined, message: string | undefined) => {
      EasyLoading.dismiss();
      showToast(message);
    };
    if (this.isMainSn) void APIRV.mainTradeOrderSnapshot(this.tradeSn, onSuccess, onError);
    else void APIRV.tradeOrderSnapshot(this.tradeSn, onSuccess, onError);
  }

  _setSnapshots(list: OrderSnapshotModel[]): void {
    this.snapshots = list;
  }
}
