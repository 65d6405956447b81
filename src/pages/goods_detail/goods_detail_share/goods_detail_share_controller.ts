/*
 * Holds the state of the goods share page and carries out its two ways of sharing. The opening
 * arguments are kept by onInit, then onReady copies them into the fields the poster draws from and
 * asks for the QR picture. A tap either turns the attached poster element into a file, or requests
 * a short link; the file's address or the link then goes to the shell. onInit has to run before
 * onReady, and the poster must be attached before a picture can be shared.
 */
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast/q_toast';
import { makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import type { NetModel } from '@/utils/net/net_model';
import type { GoodsDetailShareArgs } from './goods_detail_share_args';
import { renderPoster, shrinkPoster, writeImageToSandBox } from './share_poster_file';

const GOODS_PAGE = 'pages/goods/index';

/** Shares a goods or a group-buy group to WeChat friends, as a poster picture or a short link. */
export class GoodsDetailShareController extends QGetxController<GoodsDetailShareArgs | undefined> {
  spuId = '';
  activityGroupFormationSn = '';
  qrImageUrl = '';
  mainImageUrl = '';
  isGroupBuy = false;
  sharePrice = false;
  defaultPrice = '';
  basicUnit = '';
  name = '';
  /** The poster's element, captured as the picture. */
  _poster: HTMLElement | null = null;
  _args: GoodsDetailShareArgs | undefined = undefined;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: GoodsDetailShareArgs | undefined): void {
    super.onInit(args);
    this._args = args;
  }

  override onReady(): void {
    const a = this._args;
    // The typeof test also turns away a bare string or number. The fields then keep their defaults
    // and no request goes out.
    if (!a || typeof a !== 'object') {
      showToast('没有传递商品数据');
      return;
    }
    this.spuId = a.spuId;
    this.activityGroupFormationSn = a.activityGroupFormationSn;
    this.mainImageUrl = a.mainImageUrl;
    this.isGroupBuy = a.isGroupBuy;
    this.sharePrice = a.sharePrice;
    this.defaultPrice = a.defaultPrice;
    this.basicUnit = a.basicUnit;
    this.name = a.name;
    // Comes last because it reads isGroupBuy, spuId and activityGroupFormationSn, which the lines
    // above set.
    void this.fetchQrUrl();
  }

  attachPoster(element: HTMLElement | null): void {
    this._poster = element;
  }

  async fetchQrUrl(): Promise<void> {
    const onSuccess = (model: NetModel) => {
      EasyLoading.dismiss();
      // Any other reply leaves qrImageUrl empty, and the poster draws no QR picture.
      if (model.success === true && typeof model.data === 'string') this.setQrImageUrl(model.data);
    };
    const onError = () => EasyLoading.dismiss();
    if (this.isGroupBuy) {
      await APIRV.requestGoodsShareQrCodePicUrlGroupBuy(
        this.activityGroupFormationSn,
        onError,
        onSuccess,
      );
    } else {
      await APIRV.requestGoodsShareQrCodePicUrl(
        this.spuId,
        onError,
        onSuccess,
        `goodsId=${this.spuId}`,
      );
    }
  }

  setQrImageUrl(url: string): void {
    this.qrImageUrl = url;
  }

  /**
   * Kind 0 is the picture and any other number the link. The shell's own numbers run the other
   * way: 1 goes with the picture, 0 with the link.
   */
  shareButtonClick(kind: number): Promise<void> {
    if (kind === 0) {
      qlog.i('分享图片');
      return this._captureWidget();
    }
    qlog.i('分享链接');
    return this.requestShareLink();
  }

  async _captureWidget(): Promise<void> {
    const poster = this._poster;
    // A poster that has left the document cannot be drawn, so the tap ends quietly.
    if (!poster || !poster.isConnected) return;
    let bytes: Uint8Array | null;
    try {
      bytes = await renderPoster(poster);
    } catch (e) {
      qlog.w('poster not drawn', e);
      return;
    }
    if (!bytes) return;
    try {
      const path = await writeImageToSandBox(await shrinkPoster(bytes));
      qlog.i('图片保存成功！', path);
      await MethodBridge.shareWechatMessage(path, 1);
    } catch (e) {
      qlog.w('保存图片时出错:', e);
    }
  }

  async requestShareLink(): Promise<void> {
    ShowAnimationLoading();
    const onSuccess = (model: NetModel) => {
      EasyLoading.dismiss();
      if (model.success === true && typeof model.data === 'string') {
        void MethodBridge.shareWechatMessage(model.data, 0);
      }
    };
    const onError = () => EasyLoading.dismiss();
    try {
      if (this.isGroupBuy) {
        await APIRV.requestGoodsShareShortLinkGroupBuy(
          this.activityGroupFormationSn,
          onError,
          onSuccess,
        );
      } else {
        // The link needs the page path as well, such as pages/goods/index?goodsId=40001; the QR
        // request sends only goodsId=40001.
        await APIRV.requestGoodsShareShortLink(
          this.spuId,
          onError,
          onSuccess,
          `${GOODS_PAGE}?goodsId=${this.spuId}`,
        );
      }
    } finally {
      // Repeats the callbacks' dismissal so that a throw cannot leave the overlay up.
      EasyLoading.dismiss();
    }
  }
}
