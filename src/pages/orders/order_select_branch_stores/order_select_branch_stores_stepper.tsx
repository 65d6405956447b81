import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { h, w } from '@/platform';
import type { OrderSelectBranchStoresController } from './order_select_branch_stores_controller';
import {
  blurCount,
  doneCount,
  minusCount,
  plusCount,
  stepButtons,
} from './order_select_branch_stores_step_rules';

/** One store's quantity: "-", the field, "+". */
export const OrderSelectBranchStoresStepView = observer(function OrderSelectBranchStoresStepView({
  c,
  index,
}: {
  c: OrderSelectBranchStoresController;
  index: number;
}) {
  const text = c.counts[index] ?? '';
  const { minus, plus } = stepButtons(text, c.minValue);
  const step = (next: (t: string) => number, active: boolean) => () => {
    if (!active) return;
    c.setFocus(null);
    c.commit(index, next(c.counts[index] ?? ''));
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
        onClick={step((t) => minusCount(t, c.minValue, c.step), minus)}
        style={{ opacity: minus ? 1 : 0.4 }}
      >
        <QImage path="assets/images/detail_minus.png" size={w(24)} />
      </span>
      <input
        aria-label="采购数量"
        inputMode="numeric"
        maxLength={5}
        value={text}
        onFocus={() => c.setFocus(index)}
        onChange={(e) => c.setText(index, e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          c.commit(index, doneCount(c.counts[index] ?? '', c.minValue));
          e.currentTarget.blur();
        }}
        onBlur={() => {
          c.setFocus(null);
          c.commit(index, blurCount(c.counts[index] ?? '', c.minValue, c.step));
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
        onClick={step((t) => plusCount(t, c.minValue, c.step), plus)}
        style={{ opacity: plus ? 1 : 0.4 }}
      >
        <QImage path="assets/images/detail_add.png" size={w(24)} />
      </span>
    </div>
  );
});
