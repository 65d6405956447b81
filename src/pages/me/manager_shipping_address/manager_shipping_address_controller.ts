/*
 * Holds the delivery contact form and saves it. The page arguments fill the fields once in
 * `onInit`; from then on the text controllers carry what the user types, and `onComplete` reads
 * them, checks them and sends them. A successful save is announced on the event bus and also
 * returned to the page that opened this one.
 */
import { FocusNode, TextEditingController } from '@/components/q_text_field';
import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import { makeController, Nav } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { RefreshNameAndPhoneModel } from '@/utils/event_bus/events';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { deliveryRefusal } from './delivery_rules';
import type {
  ManagerShippingAddressArgs,
  ManagerShippingAddressResult,
} from './manager_shipping_address_args';

/** The receiver's name and phone of a company's deliveries. */
export class ManagerShippingAddressController extends QGetxController<
  ManagerShippingAddressArgs | undefined
> {
  companyName = '';
  companyAddress = '';
  /**
   * The phone and name as handed over; typing changes the text controllers, not these two.
   */
  phone = '';
  name = '';
  customerId = '';
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();

  constructor() {
    super();
    // The text and focus objects are excluded from the controller's own observable wrapping.
    makeController(this, {
      phoneController: false,
      phoneFocusNode: false,
      nameController: false,
      nameFocusNode: false,
    });
  }

  override onInit(args: ManagerShippingAddressArgs | undefined): void {
    // Anything but a string, a missing argument object included, reads as empty, so the fields are
    // never undefined.
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.companyName = text(args?.companyName);
    this.companyAddress = text(args?.companyAddress);
    this.phone = text(args?.phone);
    this.name = text(args?.name);
    this.customerId = text(args?.customerId);
    this.phoneController.setText(this.phone);
    this.nameController.setText(this.name);
  }

  /** A clear button shows only in the focused field that holds text. */
  get showPhoneClear(): boolean {
    return this.phoneFocusNode.hasFocus && this.phoneController.text !== '';
  }

  get showNameClear(): boolean {
    return this.nameFocusNode.hasFocus && this.nameController.text !== '';
  }

  onComplete(): void {
    this.phoneFocusNode.unfocus();
    this.nameFocusNode.unfocus();
    // Read from the text controllers, so the check and the request see the same current text.
    const phone = this.phoneController.text;
    const name = this.nameController.text;
    const refusal = deliveryRefusal(phone, name);
    if (refusal) {
      showToast(refusal);
      return;
    }
    ShowAnimationLoading();
    void APIRV.saveDelivery(
      name,
      phone,
      this.customerId,
      () => {
        // Both callbacks close the loading overlay; a path without this would leave it up.
        EasyLoading.dismiss();
        // Listeners get the new contact before the page closes with the same values as its result.
        QEventBus.fire(new RefreshNameAndPhoneModel(name, phone));
        const result: ManagerShippingAddressResult = { name, phone };
        Nav.back(result);
      },
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
    );
  }
}
