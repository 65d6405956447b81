/*
 * Shows the store's after-sale rules above a button that continues to the type choice. The text
 * comes from the controller, which took it from the page argument, and the button hands control
 * back to it. Without any rules text the HTML view is left out, while the heading and the button
 * stay, so the application can go on.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { QDetailWebWidget } from '@/components/q_html_view';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, r, useController, w } from '@/platform';
import { OrderAfterSaleRuleController } from './order_after_sale_rule_controller';

export const OrderAfterSaleRulePage = observer(function OrderAfterSaleRulePage() {
  const c = useController(OrderAfterSaleRuleController);
  return (
    <BaseScaffold title="售后规定" backgroundColor="#F5F6F8">
      <div style={{ height: '100%', overflowY: 'auto', padding: `${h(8)} ${w(8)}` }}>
        <div style={{ background: '#fff', borderRadius: r(8), padding: `${h(16)} ${w(12)}` }}>
          <div style={{ fontWeight: 600, fontSize: 16, textAlign: 'center' }}>药品售后规则</div>
          {/* The store's HTML only through the sanitising view. */}
          {c.rulesText !== '' && <QDetailWebWidget htmlContent={c.rulesText} />}
          <div style={{ marginTop: h(20) }}>
            <QGradientButton
              title="已阅读，继续申请售后"
              height={h(44)}
              onPressed={() => c.buttonClick()}
            />
          </div>
        </div>
      </div>
    </BaseScaffold>
  );
});
