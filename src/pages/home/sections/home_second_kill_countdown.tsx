import { Fragment, useEffect, useRef, useState, type RefObject } from 'react';
import { joinBeat, useSeen } from '@/components/countdown/countdown_ticker';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QText } from '@/components/q_text';
import { r } from '@/platform/units';
import { qlog } from '@/utils/log/qlog';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** From this many hours left the countdown shows a days block. */
export const DAYS_FROM_HOURS = 99;

/**
 * Milliseconds left from the session's decimal text; a negative value counts as none. A text that
 * is no whole number cannot be counted and shows as none too.
 */
export function parseRemainingMs(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) return n > 0 ? Number.MAX_SAFE_INTEGER : 0;
  return Math.max(0, n);
}

export interface SeckillCountdownParts {
  /** Whole days; shown only when `showDays`. */
  days?: string;
  hours: string;
  minutes: string;
  seconds: string;
  showDays: boolean;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The blocks of the countdown for `remainingMs` milliseconds. */
export function seckillCountdownParts(remainingMs: number): SeckillCountdownParts {
  const ms = Math.max(0, remainingMs);
  const totalHours = Math.floor(ms / HOUR_MS);
  const showDays = totalHours >= DAYS_FROM_HOURS;
  const minutes = two(Math.floor((ms % HOUR_MS) / MINUTE_MS));
  const seconds = two(Math.floor((ms % MINUTE_MS) / SECOND_MS));
  if (!showDays) return { hours: two(totalHours), minutes, seconds, showDays };
  return {
    days: two(Math.floor(ms / DAY_MS)),
    hours: two(Math.floor((ms % DAY_MS) / HOUR_MS)),
    minutes,
    seconds,
    showDays,
  };
}

/**
 * Counts `remainingTime` (milliseconds as text) down once a second; at the end the count stops
 * and `onEnd` runs once. A new text starts the count again; the same text keeps it running. It
 * ticks on the beat the page's other counts share; given the element that shows it, it is redrawn
 * only while that element can be seen.
 */
export function useSeckillCountdown(
  remainingTime: string,
  onEnd?: () => void,
  shownIn?: RefObject<Element | null>,
): number {
  const [remaining, setRemaining] = useState(() => parseRemainingMs(remainingTime));
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  const left = useRef(remaining);
  const noElement = useRef<Element | null>(null);
  const seen = useSeen(shownIn ?? noElement, () => setRemaining(left.current));

  useEffect(() => {
    left.current = parseRemainingMs(remainingTime);
    qlog.d(`首页秒杀倒计时-Remaining time: ${left.current}`);
    setRemaining(left.current);
    const leave = joinBeat(SECOND_MS, () => {
      if (left.current >= SECOND_MS) {
        left.current -= SECOND_MS;
        if (shownIn === undefined || seen.current) setRemaining(left.current);
        return;
      }
      leave();
      endRef.current?.();
    });
    return leave;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [remainingTime]);

  return remaining;
}

function NumberBlock({ text }: { text: string }) {
  return (
    <span
      data-part="countdown-block"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: r(20),
        height: r(20),
        padding: `0 ${r(2)}`,
        borderRadius: r(4),
        backgroundColor: QColors.white,
      }}
    >
      <QText
        color={QColors.brandRed}
        fontSize={QFontSize.fs13}
        fontWeight={QFontWeight.w500}
        inline
        lineHeight={1}
      >
        {text}
      </QText>
    </span>
  );
}

function Separator() {
  return (
    <QText
      color={QColors.white}
      fontSize={QFontSize.fs14}
      fontWeight={QFontWeight.bold}
      inline
      css={{ whiteSpace: 'pre' }}
    >
      {' : '}
    </QText>
  );
}

export interface HomeSecondKillCountdownTimerTextProps {
  /** Milliseconds left, as decimal text. */
  remainingTime: string;
  onEnd?: () => void;
}

/** The time left of the home seckill session, as number blocks. */
export function HomeSecondKillCountdownTimerText({
  remainingTime,
  onEnd,
}: HomeSecondKillCountdownTimerTextProps) {
  const shownIn = useRef<HTMLSpanElement>(null);
  const remaining = useSeckillCountdown(remainingTime, onEnd, shownIn);
  const parts = seckillCountdownParts(remaining);
  const blocks =
    parts.showDays && parts.days !== undefined
      ? [parts.days, parts.hours, parts.minutes, parts.seconds]
      : [parts.hours, parts.minutes, parts.seconds];
  return (
    <span
      ref={shownIn}
      data-testid="seckill-countdown"
      aria-label={blocks.join(' : ')}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {blocks.map((text, i) => (
        <Fragment key={i}>
          {i > 0 && <Separator />}
          <NumberBlock text={text} />
        </Fragment>
      ))}
    </span>
  );
}
