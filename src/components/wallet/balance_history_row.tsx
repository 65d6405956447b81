import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QText } from '@/components/q_text';
import { h, w } from '@/platform';

export interface BalanceHistoryRowProps {
  label: string;
  amount: string;
  time: string;
  balance: string;
  /** The thin line under the row; the last row of a card keeps the space without it. */
  divider?: boolean;
}

/** One wallet statement entry: label and signed amount, then time and the balance after it. */
export function BalanceHistoryRow({
  label,
  amount,
  time,
  balance,
  divider = true,
}: BalanceHistoryRowProps) {
  return (
    <div style={{ padding: `${h(12)} 0 0` }} data-testid="balance-history-row">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <QText color={QColors.title} fontSize={QFontSize.fs15}>
          {label}
        </QText>
        <QText color={QColors.title} fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500}>
          {amount}
        </QText>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: h(6),
        }}
      >
        <QText color={QColors.hint} fontSize={QFontSize.fs12}>
          {time}
        </QText>
        <QText color={QColors.hint} fontSize={QFontSize.fs12}>
          {balance}
        </QText>
      </div>
      <div
        style={{
          height: 0.5,
          marginTop: h(12),
          backgroundColor: divider ? QColors.divider : 'transparent',
          marginRight: w(0),
        }}
      />
    </div>
  );
}
