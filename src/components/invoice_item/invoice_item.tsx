import { QColors } from '@/common/style';
import { h, w } from '@/platform/units';

/** One label-value line of invoicing information: the value in at most two lines. */
export function invoiceItem(label: string, value: string) {
  return (
    <div key={label} style={{ display: 'flex', fontSize: 13, marginTop: h(6) }}>
      <span style={{ minWidth: w(72), color: QColors.hint }}>{label}</span>
      <span
        data-testid="invoice-item-value"
        style={{
          flex: 1,
          minWidth: 0,
          color: QColors.hint,
          // A long account number has no break of its own: it wraps between any two digits.
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </span>
    </div>
  );
}
