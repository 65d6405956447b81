/*
 * Draws one package's carrier, number and tracking steps from the model its controller holds. The
 * page component turns absent values into empty text or an empty list, then hands each step with
 * its index and the total count to the row component. The row uses the index for emphasis and the
 * count to decide where the connecting line ends. Nothing is fetched here; an empty package gives
 * a header without text and no rows.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '@/components/q_scaffold';
import type { LogisticsProgresses } from '@/domain/orders/order_list_model';
import { copyExpressNum } from '@/pages/orders/package_list/package_list_controller';
import { RED } from '@/pages/orders/order_widget/order_widget';
import { h, r, useController, w } from '@/platform';
import { LogisticsInfoController } from './logistics_info_controller';

function LogisticsInfoItem({
  step,
  index,
  count,
}: {
  step: LogisticsProgresses;
  index: number;
  /**
   * Needed only for the connecting line: with 3 steps, rows 0 and 1 draw one down to the next dot
   * and row 2 does not; a single step draws none.
   */
  count: number;
}) {
  // Row 0 gets the larger red dot and darker text, so the list is expected in display order;
  // nothing here sorts it by time.
  const first = index === 0;
  const grey = '#86909C';
  return (
    <div data-testid="logistics-step" style={{ display: 'flex', gap: w(12) }}>
      <div style={{ width: w(9), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span
          data-testid={first ? 'step-dot-first' : 'step-dot'}
          style={{
            width: w(first ? 9 : 5),
            height: w(first ? 9 : 5),
            borderRadius: '50%',
            background: first ? RED : grey,
            marginTop: h(4),
            flex: 'none',
          }}
        />
        {count >= 2 && index < count - 1 && (
          <span data-testid="step-line" style={{ width: 1, flex: 1, background: '#C9CDD4' }} />
        )}
      </div>
      <div style={{ flex: 1, paddingBottom: h(24), fontSize: 13 }}>
        {step.title ? (
          <div style={{ fontWeight: 600, color: first ? RED : '#4E5969' }}>{step.title}</div>
        ) : null}
        <div style={{ color: first ? '#323843' : grey }}>{step.description ?? ''}</div>
        <div style={{ color: first ? '#4E5969' : grey }}>操作时间:{step.time ?? ''}</div>
      </div>
    </div>
  );
}

export const LogisticsInfoPage = observer(function LogisticsInfoPage() {
  const c = useController(LogisticsInfoController);
  const p = c.logistModel;
  // An empty number hides both the number label and the copy button, so copyExpressNum is never
  // called with an empty string.
  const num = p.expressNum ?? '';
  const steps = p.progresses ?? [];
  return (
    <BaseScaffold title="物流动态" backgroundColor="#F2F3F5">
      <div
        style={{
          background: '#fff',
          borderRadius: r(8),
          margin: `${h(8)} ${w(8)} 0`,
          padding: w(16),
          display: 'flex',
          flexDirection: 'column',
          maxHeight: `calc(100% - ${h(16)})`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', marginBottom: h(20), fontWeight: 600 }}
        >
          <span
            style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {p.expressCompany ?? ''}
            {num ? ` 单号：${num}` : ''}
          </span>
          {num && (
            <span
              role="button"
              style={{ color: RED, fontWeight: 400 }}
              onClick={() => copyExpressNum(num)}
            >
              复制
            </span>
          )}
        </div>
        <div style={{ overflowY: 'auto' }}>
          {steps.map((s, i) => (
            <LogisticsInfoItem key={i} step={s} index={i} count={steps.length} />
          ))}
        </div>
      </div>
    </BaseScaffold>
  );
});
