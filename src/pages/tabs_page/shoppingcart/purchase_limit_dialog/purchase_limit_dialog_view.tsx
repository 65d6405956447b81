/*
 * Binds the controller's two group lists and its dismiss call to the dialog body; as an observer
 * it renders again when an observable it read here changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform';
import { PurchaseLimitDialogBody } from './purchase_limit_dialog_body';
import { PurchaseLimitDialogController } from './purchase_limit_dialog_controller';

/** "起购/限购提醒" over the cart; only "知道了" closes it. */
export const PurchaseLimitDialogPage = observer(function PurchaseLimitDialogPage() {
  const c = useController(PurchaseLimitDialogController);
  return (
    <PurchaseLimitDialogBody
      under={c.underMinGroups}
      over={c.overLimitGroups}
      onDismiss={c.dismiss}
    />
  );
});
