import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { showProtocolDialog } from '@/components/protocol_dialog';
import { TextEditingController } from '@/components/q_text_field';
import { QGetxController } from '@/components/toast/q_toast';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { hasPhoneLength } from '../common/login_input_rules';
import { sendLoginCode } from '../common/sign_in';

/** Pause between agreeing in the protocol dialog and sending the code. */
const AGREE_THEN_SEND_DELAY_MS = 200;

/** "/codeLogin": the SMS mode of the login page as a page of its own. */
export class CodeLoginController {
  phoneController = new TextEditingController();
  agreed = false;
  showClear = false;
  canSend = false;

  _listener: IReactionDisposer | undefined;
  _sendTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable(
      this,
      { phoneController: false, _listener: false, _sendTimer: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    this._listener = reaction(
      () => this.phoneController.text,
      (text) => {
        this.showClear = text !== '';
        this.canSend = hasPhoneLength(text);
      },
    );
  }

  onClose(): void {
    QGetxController.onClose();
    this._listener?.();
    this._listener = undefined;
    if (this._sendTimer !== undefined) clearTimeout(this._sendTimer);
    this._sendTimer = undefined;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  clean(): void {
    this.phoneController.clear();
  }

  toAccountLogin(): void {
    Nav.back();
  }

  toRegister(): void {
    void Nav.push(AppRoutes.Register);
  }

  onSendCodeTap(): void {
    if (this.agreed) {
      this.sendCode();
      return;
    }
    showProtocolDialog(() => {
      this.agreed = true;
      this._sendTimer = setTimeout(() => {
        this._sendTimer = undefined;
        this.sendCode();
      }, AGREE_THEN_SEND_DELAY_MS);
    });
  }

  sendCode(): void {
    sendLoginCode(this.phoneController.text, false);
  }
}
