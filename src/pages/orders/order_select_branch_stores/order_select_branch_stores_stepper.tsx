/*
 * Draws one row's quantity field between two step buttons and passes each gesture to the
 * controller's quantity rule. Typing only rewrites the row's text through `setText`. A button tap,
 * Enter or leaving the field asks the rule for a change, which `settle` announces and commits to
 * the row.
 */
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import type { QuantityChange } from '@/components/q_stepper';
import { showToast } from '@/components/toast';
import { h, w } from '@/platform';
import type { OrderSelectBranchStoresController } from './order_select_branch_stores_controller';

/** One store's quantity: "-", the field, "+". */
export const OrderSelectBranchStoresStepView = observer(function OrderSelectBranchStoresStepView({
  c,
  index,
}: {
  c: OrderSelectBranchStoresController;
  index: number;
}) {
  const text = c.counts[index] ?? '';
  const rule = c.quantity;
  const { minus, plus } = rule.buttons(text);
  // A change without a value still shows its words but leaves the row's text as it is.
  const settle = (change: QuantityChange) => {
    for (const word of change.words) showToast(word);
    if (change.value !== undefined) c.commit(index, change.value);
  };
  // The text is read again at the tap, not taken from the render, because leaving the field may
  // have settled a new quantity just before the click arrives.
  const step = (open: boolean, next: (t: string) => QuantityChange) => () => {
    // A greyed button does nothing, the focus included.
    if (!open) return;
    // Clearing the focused row brings back the sheet's bottom bar.
    c.setFocus(null);
    settle(next(c.counts[index] ?? ''));
  };
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: w(4) }}
      onClick={(e) => e.stopPropagation()}
    >
      <span
        role="button"
        aria-label="减少"
        aria-disabled={!minus}
        onClick={step(minus, (t) => rule.tapDown(t))}
        style={{ opacity: minus ? 1 : 0.4 }}
      >
        <QImage path="assets/images/detail_minus.png" size={w(24)} />
      </span>
      <input
        aria-label="采购数量"
        inputMode="numeric"
        maxLength={rule.maxDigits}
        value={text}
        onFocus={() => c.setFocus(index)}
        onChange={(e) => c.setText(index, e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // Settle before `blur()`: that call fires `onBlur`, which then applies the leaving rule
          // to the quantity committed here instead of the raw typed text.
          settle(rule.doneKey(c.counts[index] ?? ''));
          e.currentTarget.blur();
        }}
        onBlur={() => {
          c.setFocus(null);
          settle(rule.leaveField(c.counts[index] ?? ''));
        }}
        style={{
          width: w(56),
          height: h(24),
          textAlign: 'center',
          border: 'none',
          background: '#F2F3F5',
        }}
      />
      <span
        role="button"
        aria-label="增加"
        aria-disabled={!plus}
        onClick={step(plus, (t) => rule.tapUp(t))}
        style={{ opacity: plus ? 1 : 0.4 }}
      >
        <QImage path="assets/images/detail_add.png" size={w(24)} />
      </span>
    </div>
  );
});
