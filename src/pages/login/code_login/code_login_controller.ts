/*
 * Holds the phone text and the agreement flag of the SMS login page and derives from them what the
 * form shows and allows. A tap on the send button passes the agreement check first; the phone text
 * then goes to the shared code sender.
 */
import { showProtocolDialog } from '@/components/protocol_dialog';
import { TextEditingController } from '@/components/q_text_field';
import { QGetxController } from '@/components/toast/q_toast';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { hasPhoneLength } from '../common/login_input_rules';
import { sendLoginCode } from '../common/sign_in';

/** Pause between agreeing in the protocol dialog and sending the code. */
const AGREE_THEN_SEND_DELAY_MS = 200;

/** "/codeLogin": the SMS mode of the login page as a page of its own. */
export class CodeLoginController extends QGetxController {
  phoneController = new TextEditingController();
  agreed = false;

  constructor() {
    super();
    makeController(this, { phoneController: false });
  }

  get showClear(): boolean {
    return this.phoneController.text !== '';
  }

  /**
   * The form disables its button while this is false; `sendCode` does not repeat the test.
   */
  get canSend(): boolean {
    return hasPhoneLength(this.phoneController.text);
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
      // The phone text is read when the timer fires, not when the user agrees.
      this.scope.setTimeout(() => this.sendCode(), AGREE_THEN_SEND_DELAY_MS);
    });
  }

  sendCode(): void {
    sendLoginCode(this.phoneController.text, false);
  }
}
