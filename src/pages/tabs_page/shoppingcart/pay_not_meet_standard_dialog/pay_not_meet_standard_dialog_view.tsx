/*
 * Joins the controller to the body inside an `observer`, so the page follows the observable state
 * it reads. The methods are handed over bare, and `tapPayButton` uses `this`, so it must be bound
 * to its controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform';
import { PayNotMeetStandardDialogBody } from './pay_not_meet_standard_dialog_body';
import { PayNotMeetStandardDialogController } from './pay_not_meet_standard_dialog_controller';

/** "起配/包邮提醒" over the cart; back does not close it. */
export const PayNotMeetStandardDialogPage = observer(function PayNotMeetStandardDialogPage() {
  const c = useController(PayNotMeetStandardDialogController);
  return (
    <PayNotMeetStandardDialogBody
      cards={c.cards}
      canSubmit={c.canSubmit}
      onDismiss={c.dismiss}
      onPay={c.tapPayButton}
      onShop={c.tapToShopDetail}
    />
  );
});
