import type {
  PayNotMeetStandardDialogMultipleShopModel,
  PayNotMeetStandardDialogSingleShopModel,
} from './pay_not_meet_standard_dialog_model';

export interface PayNotMeetStandardDialogArgs {
  isMultiple?: boolean;
  /**
   * "仍去结算": the caller sends the confirmation and replaces this dialog on success; it calls
   * `atRest` once the confirmation is drawn and at rest, or when the settlement opens none.
   */
  submitCallback?: (atRest: () => void) => void;
  model?: PayNotMeetStandardDialogSingleShopModel;
  arr?: PayNotMeetStandardDialogMultipleShopModel[];
}
