import { GetxController, makeController, Nav } from '@/platform';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { ENTRY_ORDER_DETAIL } from '@/pages/orders/order_choose_pay_type/order_choose_pay_type_args';

/** The argument the desk would hold a pay sheet for; no page passes one. */
export class OrderPayCashierDeskModel {}

export class OrderPayCashierDeskController extends GetxController<unknown> {
  weChatInstalled = false;
  alipayAvailable = false;
  /** Plain: the order handed in, which no view or getter reads. */
  model = new OrderPayCashierDeskModel();
  remainSeconds = 0;
  _arg: unknown;

  constructor() {
    super();
    makeController(this, { model: false });
  }

  override onInit(args: unknown): void {
    this._arg = args;
  }

  override async onReady(): Promise<void> {
    const installed = await MethodBridge.canOpenWeChat();
    if (this.scope.closed) return;
    this.setAvailability(installed, true);
    if (this._arg instanceof OrderPayCashierDeskModel) this.model = this._arg;
  }

  setAvailability(weChat: boolean, alipay: boolean): void {
    this.weChatInstalled = weChat;
    this.alipayAvailable = alipay;
  }

  close(): void {
    Nav.back(ENTRY_ORDER_DETAIL);
  }
}
