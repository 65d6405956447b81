import type { ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QText } from '@/components/q_text';
import { h, r, w } from '@/platform';

/** A label at the left and its value at the right, as the transfer pages list an account. */
export function TransferInfoRow({
  label,
  value,
  children,
}: {
  label: string;
  value?: string;
  /** Drawn in place of a text value (a countdown). */
  children?: ReactNode;
}) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', gap: w(12), padding: `${h(8)} 0` }}
    >
      <QText color={QColors.hint} fontSize={QFontSize.fs14} css={{ flexShrink: 0 }}>
        {label}
      </QText>
      <QText color={QColors.title} fontSize={QFontSize.fs14} textAlign="right">
        {children ?? value ?? ''}
      </QText>
    </div>
  );
}

/** The transfer rules under a transfer's accounts. */
export function TransferNotice() {
  return (
    <div style={{ margin: `${h(16)} ${w(20)} 0` }}>
      <QText color={QColors.title} fontSize={QFontSize.fs13} css={{ display: 'block' }}>
        特别提醒：
      </QText>
      <QText color={QColors.hint} fontSize={QFontSize.fs12}>
        下单后请在48小时内完成转账，务必保证转账金额与应付金额一致，请勿多转、少转和分次转账，否则影响订单支付及对账进度。
      </QText>
    </div>
  );
}

/** The white rounded block the transfer pages stack their sections in. */
export const transferCardStyle = {
  backgroundColor: QColors.white,
  borderRadius: r(8),
  margin: `${h(12)} ${w(12)} 0`,
  padding: `${h(14)} ${w(14)}`,
} as const;
