import { observableRef } from 'mobx';
import { showConfirmDialog } from '@/components/dialog/confirm_dialog';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import { JumpToAfterSaleDetail } from '@/navigation';
import { SkusModel } from '@/domain/orders/order_sku_model';
import { ReasonChooseBean } from '@/pages/orders/order_widget/order_dialog';
import { makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { acquireImageOrVideoFromPhotoAlbum, SelectMediaType, takePhoto } from '@/utils/media';
import type { PickedFile } from '@/utils/media/picked_file';
import { callPhone } from '@/utils/media/phone';
import { NetModel } from '@/utils/net/net_model';
import { isJsonMap } from '@/utils/json_reader';
import type { OnError, OnSuccess } from '@/services/types';
import type { OrderApplySaleAfterArgs } from './order_apply_sale_after_args';
import {
  NetRefundModel,
  NOT_RECEIVED,
  REASONS,
  reasonListName,
  SkusSimple,
  type ReasonListName,
} from './net_refund_model';

export const MAX_PICS = 5;
/** A creation got no readable answer and the order has no open after-sale: none was made. */
export const APPLY_NOT_MADE = '申请未提交成功，请重新提交';
/** A creation got no readable answer and the order now has an open after-sale: it was made. */
export const APPLY_MADE_UNANSWERED = '售后申请已提交';

/** The number of the order's open after-sale in a page of the after-sale list, if any. */
function openAfterSaleSn(data: unknown, tradeSn: string): string | undefined {
  const rows = isJsonMap(data) && Array.isArray(data.data) ? data.data : [];
  for (const r of rows) {
    if (isJsonMap(r) && r.tradeSn === tradeSn && typeof r.afterSaleSn === 'string')
      return r.afterSaleSn;
  }
  return undefined;
}

function choices(texts: readonly string[]): ReasonChooseBean[] {
  return texts.map((t, i) => new ReasonChooseBean(t, i === 0));
}

/** "/OrderApplySaleAfter": the application with reason, description and proof pictures. */
export class OrderApplySaleAfterController extends QGetxController<
  OrderApplySaleAfterArgs | undefined
> {
  readonly editCon = new TextEditingController();
  pics: string[] = [];
  reason = '';
  logisticsState: string = NOT_RECEIVED;
  descriptionLength = 0;
  lines: SkusModel[] = [];
  type = 1;
  /** Built once; each submission refills it. */
  readonly body = new NetRefundModel();
  isBeforeDeliver = false;
  tradeSn = '';
  phone = '';
  readonly reasonLists: Record<ReasonListName, ReasonChooseBean[]> = {
    refundNotReceived: choices(REASONS.refundNotReceived),
    refundReceived: choices(REASONS.refundReceived),
    returnRefund: choices(REASONS.returnRefund),
    exchange: choices(REASONS.exchange),
  };
  readonly logisticsList = choices(REASONS.logistics);
  /** A creation is under way: further taps on "提交申请" send none. */
  submitting = false;
  /**
   * A creation got no readable answer: the gateway may have made the application. Nothing is
   * sent until the order's after-sales have been read again and tell which.
   */
  applyUnclear = false;
  _finishedUploads: true[] = [];
  _selectionCount = 0;
  /** The time source of the pictures' file names (tests pin it). */
  _nowMicros: () => number = () => Math.round((performance.timeOrigin + performance.now()) * 1000);

  constructor() {
    super();
    makeController(this, {
      editCon: false,
      body: false,
      reasonLists: false,
      logisticsList: false,
      lines: observableRef,
      _finishedUploads: false,
      _nowMicros: false,
    });
    this.body.pics = [];
  }

  override onInit(args: OrderApplySaleAfterArgs | undefined): void {
    const sku: unknown = args?.sku;
    if (Array.isArray(sku) && sku.every((s) => s instanceof SkusModel)) this.lines = sku;
    if (typeof args?.type === 'number') this.type = args.type;
    this.tradeSn = typeof args?.tradeSn === 'string' ? args.tradeSn : '';
    this.phone = typeof args?.phone === 'string' ? args.phone : '';
    this.isBeforeDeliver = args?.isBeforeDeliver === true;
    this.logisticsState = REASONS.logistics[0];
  }

  /** The text box writes `editCon` itself; the counter follows it. */
  onDescriptionChanged(text: string): void {
    this.descriptionLength = text.length;
  }

  get showsLogistics(): boolean {
    return (this.type === 1 || this.type === 2) && !this.isBeforeDeliver;
  }

  getReasonList(): ReasonChooseBean[] {
    return this.reasonLists[reasonListName(this.type, this.logisticsState)];
  }

  setReason(text: string): void {
    this.reason = text;
  }

  setLogisticsState(text: string): void {
    this.logisticsState = text;
  }

  submitApply(): void {
    if (this.submitting) return;
    if (this.applyUnclear) {
      this._readBackApplication();
      return;
    }
    if (this.reason === '') {
      showToast('请选择申请原因');
      return;
    }
    const description = this.editCon.text;
    if (description === '') {
      showToast('请填写申请说明');
      return;
    }
    const b = this.body;
    b.reason = this.reason;
    b.description = description;
    b.tradeSn = this.tradeSn;
    b.skus = this.lines.map((l) => SkusSimple.fromLine(l, this.type, this.isBeforeDeliver));
    if (this.type === 1 || this.type === 2) {
      b.logisticsState = this.logisticsState === NOT_RECEIVED ? 1 : 2;
      if (this.type === 1) this.createRefund();
      else this.createReturnRefund();
    } else {
      this.createExchange();
    }
  }

  createRefund(): void {
    this._create(APITQ.createRefund);
  }

  createReturnRefund(): void {
    this._create(APITQ.createReturnRefund);
  }

  createExchange(): void {
    this._create(APITQ.createExchange);
  }

  _create(
    send: (body: NetRefundModel, onError: OnError, onSuccess: OnSuccess) => Promise<NetModel>,
  ): void {
    this.submitting = true;
    // The overlay holds the page still, so a second tap cannot reach the form meanwhile.
    ShowAnimationLoading({ userInteractions: false });
    void send(
      this.body,
      (code, message, model) => {
        this.submitting = false;
        EasyLoading.dismiss();
        // No answer: what happened is read, and the outcome is what the user is told.
        if (model.transport === true) this._readBackApplication();
        else if (code === 'Biz0152') this.showTimeHintDialog();
        else showToast(message);
      },
      (m) => {
        // The guard and the overlay stay until the detail page covers the form: the detail is
        // loaded lazily, and a tap meanwhile would apply again.
        if (typeof m.data === 'string') this.toAfterSaleDetail(m);
        else {
          this.submitting = false;
          EasyLoading.dismiss();
          // A success without the new number: whether the application was made is read again.
          this._readBackApplication();
        }
      },
    );
  }

  /**
   * An order has at most one open after-sale and the application starts only for an order without
   * one, so an open after-sale of the order now is the one the lost answer made.
   */
  _readBackApplication(): void {
    this.applyUnclear = true;
    this.submitting = true;
    ShowAnimationLoading({ userInteractions: false });
    void APITQ.afterSalePage(
      1,
      { tradeSn: this.tradeSn, afterSaleStates: '1' },
      (_code, message) => {
        // Still unknown: the next tap reads again instead of sending.
        this.submitting = false;
        EasyLoading.dismiss();
        showToast(message);
      },
      (model) => {
        const made = openAfterSaleSn(model.data, this.tradeSn);
        if (made === undefined) {
          this.submitting = false;
          EasyLoading.dismiss();
          this.applyUnclear = false;
          showToast(APPLY_NOT_MADE);
          return;
        }
        showToast(APPLY_MADE_UNANSWERED);
        this.toAfterSaleDetail(new NetModel({ success: true, data: made }));
      },
    );
  }

  /** Opens the made application's detail; the guard and the overlay end once it is on screen. */
  toAfterSaleDetail(answer: NetModel): void {
    const release = () => {
      this.submitting = false;
      this.applyUnclear = false;
      EasyLoading.dismiss();
    };
    if (answer.success !== true || typeof answer.data !== 'string') {
      release();
      return;
    }
    QEventBus.fire('orderAfterSaleSubmit');
    JumpToAfterSaleDetail(answer.data, release);
  }

  showTimeHintDialog(): void {
    showConfirmDialog('联系商家', {
      title: '已过售后申请时效期',
      titleTextStyle: { fontWeight: 700, color: '#20232B' },
      content: '如您对商品售后有疑问，可联系商家处理',
      cancel: '取消',
      cancelTextStyle: { color: '#86909C' },
      confirmTextStyle: { color: '#E1251B' },
      confirmFunc: () => void callPhone(this.phone),
    });
  }

  get freeSlots(): number {
    return MAX_PICS - this.pics.length;
  }

  async selectAndUploadImage(fromCamera: boolean, freeSlots: number): Promise<void> {
    this._finishedUploads = [];
    let files: (PickedFile | null)[];
    if (fromCamera) {
      this._selectionCount = 1;
      const photo = await takePhoto();
      if (!photo) return;
      files = [photo];
    } else {
      files =
        freeSlots <= 1
          ? await acquireImageOrVideoFromPhotoAlbum(SelectMediaType.singleImage)
          : await acquireImageOrVideoFromPhotoAlbum(SelectMediaType.multipleImage, {
              maxCount: freeSlots,
            });
      // The album may hand back more than the free slots allow.
      files = files.slice(0, Math.max(1, freeSlots));
      this._selectionCount = files.length;
      if (files.length === 0) return;
    }
    if (files.some((f) => !f)) return;
    if (this.scope.closed) return;
    ShowAnimationLoading();
    await Promise.all(files.map((f) => this.executeUploadOssImage(f as PickedFile)));
  }

  async executeUploadOssImage(picture: PickedFile): Promise<void> {
    const answer = await APIRV.uploadOSSImage(await picture.blob(), {
      imageName: `${this._nowMicros()}.jpeg`,
    });
    if (answer.transport === true) {
      // The pipeline's own handling of a dropped connection: the picture is dropped.
      EasyLoading.dismiss();
      return;
    }
    this._finishedUploads.push(true);
    if (answer.success !== true || typeof answer.data !== 'string') {
      showToast('图片获取失败，请重试');
    } else if (this.pics.length < MAX_PICS) {
      this._addPic(answer.data);
    }
    if (this._finishedUploads.length === this._selectionCount) EasyLoading.dismiss();
  }

  _addPic(url: string): void {
    this.body.pics = [...(this.body.pics ?? []), url];
    this.pics = [...this.pics, url];
  }

  removeXFileAt(index: number): void {
    if (index < 0 || index >= this.pics.length) return;
    this.body.pics = (this.body.pics ?? []).filter((_, i) => i !== index);
    this.pics = this.pics.filter((_, i) => i !== index);
  }
}
