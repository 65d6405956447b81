/*
 * Compares the second password entry with the first and decides what follows. On a match, a reset
 * encrypts the password and the security answer and sends them with the question's id, while a
 * first setup carries the password on to the security question page.
 */
import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { RSAencodeString } from '@/utils/crypto';
import type { PayPwdSetConfirmArgs } from '../balance_pay_args';

export class PayPwdSetConfirmController extends GetxController<PayPwdSetConfirmArgs> {
  code = '';
  /** The first entry and the reset's values: secrets, so plain fields that no one observes or logs. */
  _args: PayPwdSetConfirmArgs = { passWord: '' };

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: PayPwdSetConfirmArgs): void {
    this._args = { ...args };
  }

  setCode(text: string): void {
    this.code = text;
  }

  verifyPwd(text: string): void {
    // A mismatch changes neither entry, so the user stays on this page and can correct the code.
    if (text !== this._args.passWord) {
      showToast('两次密码不一致，请重新输入');
      return;
    }
    // Only an exact true selects the reset; a missing flag means a first setup.
    if (this._args.fromResetPwd === true) void this.resetPayPassWord();
    else void Nav.push(AppRoutes.SecurityQuestionSetPage, this._args.passWord);
  }

  async resetPayPassWord(): Promise<void> {
    let password: string;
    let answer: string;
    try {
      password = await RSAencodeString(this._args.passWord);
      answer = await RSAencodeString(this._args.questionAnswer ?? '');
    } catch {
      showToast('加密失败，请重试');
      return;
    }
    // The page may have closed while the encryption was awaited; then nothing is sent.
    if (this.scope.closed) return;
    void APITQ.payPasswordReset(
      (_code, message) => showToast(message ?? ''),
      () => {
        if (!this.scope.closed) void Nav.push(AppRoutes.PayPwdSuccessPage);
      },
      password,
      answer,
      this._args.questId ?? '',
    );
  }
}
