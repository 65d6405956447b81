import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { makeController, Nav } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { session } from '@/session';
import type { EasyOrderDialogArgs } from '@/router/pending_args';

export function easyOrderText(count: number): string {
  return `当前有最近采购的${count}种商品（最多可一键加购300种商品）`;
}

export class EasyOrderDialogController extends QGetxController<EasyOrderDialogArgs | undefined> {
  buyCount = 0;
  adding = false;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: EasyOrderDialogArgs | undefined): void {
    const n = args?.buyCount;
    this.buyCount = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  }

  /** One add at a time; "加购成功" only when the gateway says it worked. */
  async fastOrder(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    ShowAnimationLoading();
    const answer = await APITQ.boughtAddCart(null, null);
    EasyLoading.dismiss();
    if (this.scope.closed) return;
    // A dropped connection leaves the dialog open for another try; otherwise it is closing,
    // and a tap on it while it fades out must not add again.
    if (answer.transport) {
      this.adding = false;
      return;
    }
    if (answer.success === true) {
      session.cart.requestRedraw();
      showSuccessToast('加购成功');
    } else {
      showToast(answer.message ?? '');
    }
    Nav.back();
  }

  close(): void {
    Nav.back();
  }
}
