import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import type { PayPwdSetArgs } from '../balance_pay_args';

export class PayPwdSetController extends GetxController<PayPwdSetArgs> {
  code = '';
  /** The reset's values, handed on as received; kept out of the observable state. */
  _reset: PayPwdSetArgs = {};

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: PayPwdSetArgs): void {
    this._reset = { ...(args ?? {}) };
  }

  setCode(text: string): void {
    this.code = text;
  }

  goNext(text: string): void {
    void Nav.push(AppRoutes.PayPwdSetConfirmPage, { ...this._reset, passWord: text });
  }
}
