import { useEffect, useRef, useState } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QText } from '@/components/q_text';
import { formatHms, parseEndMillis } from './countdown_math';
import { tickUntil } from './countdown_ticker';

export interface CountdownTimerTextProps {
  /** The end moment in decimal milliseconds since the epoch, as the server sends it. */
  endTime: string;
  /** Runs once per count, on the first tick after the end has passed. */
  onEnd?: () => void;
  fontWeight?: number;
  fontSize?: number;
  color?: string;
}

function remainingUntil(end: number | undefined): number {
  return end === undefined ? 0 : Math.max(0, end - Date.now());
}

/**
 * "HH:mm:ss" left until `endTime`, counting down once a second. Every tick measures end − now,
 * so the text is right again at the first tick after the app comes back from the background
 * (where timers are held back) instead of resuming from where it stopped.
 */
export function CountdownTimerText({
  endTime,
  onEnd,
  fontWeight = 400,
  fontSize = QFontSize.fs13,
  color = QColors.brandRed,
}: CountdownTimerTextProps) {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const [remaining, setRemaining] = useState(() => remainingUntil(parseEndMillis(endTime)));

  useEffect(() => {
    const end = parseEndMillis(endTime);
    setRemaining(remainingUntil(end));
    // An end that is not a number has nothing to count down to, nor an end to report.
    if (end === undefined) return;

    return tickUntil(
      end,
      1000,
      (left) => setRemaining(Math.max(0, left)),
      () => onEndRef.current?.(),
    );
  }, [endTime]);

  return (
    <QText
      color={color}
      fontSize={fontSize}
      fontWeight={fontWeight}
      softWrap={false}
      inline
      data-testid="countdown-timer-text"
    >
      {formatHms(remaining)}
    </QText>
  );
}
