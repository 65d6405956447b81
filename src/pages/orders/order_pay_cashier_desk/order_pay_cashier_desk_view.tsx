import { observer } from 'mobx-react-lite';
import { useController, usePopScope } from '@/platform';
import { OrderPayCashierDeskController } from './order_pay_cashier_desk_controller';

export const OrderPayCashierDeskPage = observer(function OrderPayCashierDeskPage() {
  const c = useController(OrderPayCashierDeskController);
  // Only the strip at the top closes the desk.
  usePopScope(() => false);
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.6)' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label="关闭收银台"
        data-testid="cashier-close-strip"
        onClick={() => c.close()}
        style={{ width: '100%', height: '30%' }}
      />
      {/* No page hands the desk an order, so its pay sheet never shows. */}
      <div data-testid="cashier-sheet-area" style={{ height: '70%' }} />
    </div>
  );
});
