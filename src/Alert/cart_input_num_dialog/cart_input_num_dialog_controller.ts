import {
  FocusNode,
  TextEditingController,
} from '@/components/q_text_field/text_editing_controller';
import { showToast } from '@/components/toast/q_toast';
import { GetxController, makeController, Nav } from '@/platform';
import { keepDigits } from '@/domain/goods/quantity_rule';
import type { CartInputNumDialogArgs } from './cart_input_num_dialog_args';

export const QUANTITY_MAX_LENGTH = 5;

/** The prefill: the stepper's quantity as the field would keep it (digits, at most five). */
function prefillOf(args: unknown): string {
  if (typeof args !== 'object' || args === null || !('skuCount' in args)) return '1';
  const skuCount = (args as { skuCount?: unknown }).skuCount;
  if (typeof skuCount !== 'string') return '1';
  return keepDigits(skuCount, QUANTITY_MAX_LENGTH);
}

/** The quantity typed in place of stepping; the dialog answers with the digits as typed. */
export class CartInputNumDialogController extends GetxController<CartInputNumDialogArgs> {
  readonly numController = new TextEditingController();
  readonly focusNode = new FocusNode();

  constructor() {
    super();
    makeController(this, { numController: false, focusNode: false });
  }

  override onInit(args: CartInputNumDialogArgs): void {
    this.numController.setText(prefillOf(args));
  }

  /** Closes with the text (leading zeros kept; the stepper reads the number). */
  onConfirmClick(): void {
    const text = this.numController.text;
    if (text === '') {
      showToast('请输入数量');
      return;
    }
    Nav.back(text);
  }

  onCancelClick(): void {
    Nav.back();
  }
}
