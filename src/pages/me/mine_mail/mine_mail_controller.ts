/*
 * Holds the state behind the send-by-mail form and makes its single request. The page passes the
 * shop id in through onInit, the text controller carries what is typed, and hasText and valid are
 * derived from that text. onSend drops the focus and then sends the request, whose two callbacks
 * close the loading animation.
 */
import { FocusNode, TextEditingController } from '@/components/q_text_field';
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { isEmail } from './email_rule';

/** The platform's sending mailbox, named in the help text (a build setting). */
export const SENDER_MAILBOX = (import.meta.env.VITE_SENDER_MAILBOX as string | undefined) ?? '';

/** Has all of a store's documents sent to an e-mail address. */
export class MineMailController extends QGetxController<string | undefined> {
  shopId = '';
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();

  constructor() {
    super();
    makeController(this, { textController: false, focusNode: false });
  }

  override onInit(shopId: string | undefined): void {
    // Anything but a string leaves shopId empty, and the request then carries the empty id.
    if (typeof shopId === 'string') this.shopId = shopId;
  }

  get hasText(): boolean {
    return this.textController.text.length > 0;
  }

  get valid(): boolean {
    return isEmail(this.textController.text);
  }

  onSend(): void {
    this.focusNode.unfocus();
    this.requestSendInfoToEmail();
  }

  requestSendInfoToEmail(): void {
    ShowAnimationLoading();
    // The failure callback comes first and the success callback second. Each dismisses the loading
    // animation itself.
    void APIRV.sendInfoToEmail(
      this.textController.text,
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      () => {
        EasyLoading.dismiss();
        showSuccessToast('发送成功');
      },
      this.shopId,
    );
  }
}
