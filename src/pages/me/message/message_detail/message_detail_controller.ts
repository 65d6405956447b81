/*
 * Loads one notice by the id passed to the page and holds it for the view. The detail starts as an
 * empty model and is replaced only by a successful, readable answer.
 */
import { GetxController, makeController } from '@/platform';
import { API } from '@/services/api';
import { tryParse } from '@/utils/json_reader';
import { SUCCESS_CODE, type NetModel } from '@/utils/net/net_model';
import { MsgDetailModel } from './message_detail_model';

/** One notice. */
export class MessageDetailController extends GetxController<string | undefined> {
  noticeId = '';
  detail = new MsgDetailModel();

  constructor() {
    super();
    makeController(this);
  }

  override onInit(id: string | undefined): void {
    // Must be set before the request, which reads it; an argument that is no string becomes an
    // empty id.
    this.noticeId = typeof id === 'string' ? id : '';
    this.getDetailData();
  }

  getDetailData(): void {
    // The method is passed detached and uses this, so it relies on being bound to the controller.
    void API.getNoticDetail(this.noticeId).then(this._applyDetail);
  }

  _applyDetail(model: NetModel): void {
    if (model.code !== SUCCESS_CODE) return;
    // A malformed notice leaves the empty one.
    const parsed = tryParse(MsgDetailModel.fromJson, model.data);
    if (parsed) this.detail = parsed;
  }
}
