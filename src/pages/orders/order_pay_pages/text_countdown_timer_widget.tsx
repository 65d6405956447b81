import { useEffect, useState } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QText } from '@/components/q_text';
import { formatDuration } from '@/pages/orders/order_choose_pay_type/order_choose_pay_type_rules';

/** The red "00时 29分 59秒" that counts down once a second from `seconds` and stops at zero. */
export function TextCountdownTimerWidget({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(() => Math.max(0, seconds));
  useEffect(() => {
    if (left <= 0) return;
    const t = setTimeout(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(t);
  }, [left]);
  return (
    <QText color={QColors.brandRed} fontSize={QFontSize.fs14} inline data-testid="pay-countdown">
      {formatDuration(left)}
    </QText>
  );
}
