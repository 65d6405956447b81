/*
 * Turns an activity's end time into ticking day, hour, minute and second texts and draws them in
 * the layout that a format picks. The widget hands its root element to the hook and gets back the
 * texts and a running flag; `tickUntil` supplies the beat and `useSeen` tells whether that element
 * is in sight. Out of sight, ticks before the last one change no state, and the function kept in
 * `redraw` catches the numbers up when the element shows again. Labelled layouts come from a table
 * of units, styled ones from a switch that is reached only while the running flag is set.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { QColors, QFontSize, QFontWeight, linearGradientCss, textStyleCss } from '@/common/style';
import { QImage } from '@/components/q_image';
import { showToast } from '@/components/toast/q_toast';
import { commodityAbnormalTypeText, type CommodityAbnormalType } from '@/utils/purchasability';
import { h, r } from '@/platform';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import {
  TextCountDownTimerFormat,
  ZERO_TEXTS,
  countdownTexts,
  parseEndMillis,
  type CountdownTexts,
} from './countdown_math';
import { CountdownColors } from './countdown_style';
import { tickUntil, useSeen } from './countdown_ticker';

/** Whether a goods can be bought; the names of the goods' purchasability states. */
/** The goods' purchasability, by name. */
export type CommodityAbnormalTypeName = CommodityAbnormalType;

export interface SpecialOfferCountdownWidgetProps {
  /** End of the activity in decimal milliseconds since the epoch; null while unknown. */
  endTime: string | null | undefined;
  /** Called once when the time is up. */
  onEnd: () => void;
  /**
   * Picks the layout and is also passed to `countdownTexts`, so changing it restarts the count.
   */
  format?: TextCountDownTimerFormat;
  /** What the home layout's "抢" button does for a goods that can be bought (open it). */
  onGrab?: () => void;
  /**
   * Read by the home layout's button only: 'normal' lets a tap reach `onGrab`, and another value
   * shows its text as a toast instead.
   */
  commodityAbnormalType?: CommodityAbnormalTypeName;
}

interface CountdownView {
  texts: CountdownTexts;
  /** The styled layouts show only while a countdown belongs to an end time. */
  running: boolean;
}

const TICK_MS = 1000;

/**
 * Compares by value, so that `show` can keep the old view object when a tick changes none of the
 * four texts.
 */
function sameTexts(a: CountdownTexts, b: CountdownTexts): boolean {
  return (
    a.daysText === b.daysText &&
    a.hoursText === b.hoursText &&
    a.minutesText === b.minutesText &&
    a.secondsText === b.secondsText
  );
}

/**
 * The four numbers of a countdown to `endTime`, recomputed from the clock every second (and at
 * once when the app returns to the foreground), so late ticks never make it drift. Given the
 * element that shows them, the numbers are redrawn only while it can be seen (the end is still
 * reported on time).
 */
export function useSpecialOfferCountdown(
  endTime: string | null | undefined,
  format: TextCountDownTimerFormat,
  onEnd: () => void,
  shownIn?: RefObject<Element | null>,
): CountdownView {
  // The latest `onEnd` lives in a ref and is left out of the effect's dependencies: a caller that
  // passes a new function on each render does not restart the count, and the end still reaches the
  // newest one.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  // Does nothing until the effect has run with an end time, as no figure exists to catch up with
  // before that.
  const redraw = useRef<() => void>(() => {});
  // Never attached to an element; it lets `useSeen` run on every render, as hooks must, when the
  // caller passes no `shownIn`.
  const noElement = useRef<Element | null>(null);
  const seen = useSeen(shownIn ?? noElement, () => redraw.current());
  // The first test is needed because a ref without an element stays unseen wherever
  // IntersectionObserver exists, which would hold back the ticks of callers that pass no element.
  const drawable = () => shownIn === undefined || seen.current === true;
  // Works out the texts during the first render, so the first paint already shows the time left
  // instead of zeros waiting for the effect.
  const [view, setView] = useState<CountdownView>(() =>
    endTime == null
      ? { texts: ZERO_TEXTS, running: false }
      : {
          texts: countdownTexts(Math.max(0, (parseEndMillis(endTime) ?? 0) - Date.now()), format),
          running: true,
        },
  );

  useEffect(() => {
    if (endTime == null) {
      // The numbers keep their last values; only the styled layouts hide.
      setView((v) => (v.running ? { ...v, running: false } : v));
      // No ticker is left running here: React has already called the cleanup of the run that
      // started it.
      return;
    }
    // Returning the same view object lets React skip the redraw. `running` is tested too, so that
    // an end time arriving after null brings the styled layouts back even when the texts are
    // equal.
    const show = (texts: CountdownTexts) =>
      setView((v) => (v.running && sameTexts(v.texts, texts) ? v : { texts, running: true }));
    // An end that does not parse becomes 0, the epoch, so it is treated as long past: the texts
    // show no time left and no ticker starts.
    const end = parseEndMillis(endTime) ?? 0;
    const first = Math.max(0, end - Date.now());
    show(countdownTexts(first, format));
    // Reads the clock when called, not when stored: a count that left the screen with 60 s to go
    // and returns 15 s later jumps straight to 45 s.
    redraw.current = () => show(countdownTexts(Math.max(0, end - Date.now()), format));
    // An end that has already passed starts no ticker, so `onEnd` is not called for it; only a
    // count that reaches its end here reports it.
    if (first === 0) return;

    // The returned function is the effect's cleanup, which stops the ticker on unmount and before
    // a new `endTime` or `format` starts another.
    return tickUntil(
      end,
      TICK_MS,
      (left) => {
        // The ending tick draws even out of sight, so the final texts are set before `tickUntil`
        // calls `onEnd`. A late tick can give a negative figure, say −40 ms, which is raised to 0.
        if (drawable() || left <= 0) show(countdownTexts(Math.max(0, left), format));
      },
      () => onEndRef.current(),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endTime, format]);

  return view;
}

const red = QColors.brandRed;
const text = (fontSize: number, color: string, fontWeight: number): CSSProperties => ({
  whiteSpace: 'nowrap',
  ...textStyleCss({ fontSize, color, fontWeight }),
});

/**
 * `box` is spread last, so a caller's style can override the 20 by 20 size and the margins as well
 * as add colours.
 */
function NumberBox({
  value,
  box,
  number,
}: {
  value: string;
  box: CSSProperties;
  number: CSSProperties;
}) {
  return (
    <span
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        margin: '0 4px',
        ...box,
      }}
    >
      <span style={number}>{value}</span>
    </span>
  );
}

/**
 * Shows no days, so a layout that needs them prints `daysText` itself, as the goods detail case
 * below does in its heading.
 */
function BoxedTime({
  t,
  box,
  number,
  colon,
}: {
  t: CountdownTexts;
  box: CSSProperties;
  number: CSSProperties;
  colon: CSSProperties;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <NumberBox value={t.hoursText} box={box} number={number} />
      <span style={colon}>:</span>
      <NumberBox value={t.minutesText} box={box} number={number} />
      <span style={colon}>:</span>
      <NumberBox value={t.secondsText} box={box} number={number} />
    </span>
  );
}

function GrabButton({
  onGrab,
  commodityAbnormalType,
}: {
  onGrab?: () => void;
  commodityAbnormalType: CommodityAbnormalTypeName;
}) {
  const onTap = () => {
    // Comes before both branches, so a repeated tap is dropped whether it would open the goods or
    // show the toast.
    if (preventDoubleTap({ interval: 1000 })) return;
    if (commodityAbnormalType === 'normal') onGrab?.();
    else showToast(commodityAbnormalTypeText(commodityAbnormalType));
  };
  return (
    <div
      role="button"
      aria-label="抢"
      data-testid="countdown-grab"
      onClick={onTap}
      style={{
        flexShrink: 0,
        width: r(45),
        height: h(30),
        borderRadius: r(100),
        backgroundImage: linearGradientCss(
          [CountdownColors.grabFrom, CountdownColors.grabTo],
          'centerLeft',
          'centerRight',
        ),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QImage path="assets/images/home_qiang.png" size={r(24)} />
    </div>
  );
}

/**
 * The keys define `PlainUnit`, so a unit added here also has to get a value in `PlainLayout`
 * before the code compiles.
 */
const UNIT_LABELS = {
  days: 'Days',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
} as const;
type PlainUnit = keyof typeof UNIT_LABELS;

/**
 * Partial on purpose: a format without an entry goes on to the styled switch. The table is looked
 * up first, so an entry here takes precedence over a styled case for the same format. The order of
 * each list is the order on screen.
 */
const PLAIN_UNITS: Partial<Record<TextCountDownTimerFormat, PlainUnit[]>> = {
  [TextCountDownTimerFormat.daysHoursMinutes]: ['days', 'hours', 'minutes'],
  [TextCountDownTimerFormat.daysHours]: ['days', 'hours'],
  [TextCountDownTimerFormat.daysOnly]: ['days'],
  [TextCountDownTimerFormat.hoursMinutesSeconds]: ['hours', 'minutes', 'seconds'],
  [TextCountDownTimerFormat.hoursMinutes]: ['hours', 'minutes'],
  [TextCountDownTimerFormat.hoursOnly]: ['hours'],
  [TextCountDownTimerFormat.minutesSeconds]: ['minutes', 'seconds'],
  [TextCountDownTimerFormat.minutesOnly]: ['minutes'],
  [TextCountDownTimerFormat.secondsOnly]: ['seconds'],
};

function PlainLayout({
  units,
  t,
  shownIn,
}: {
  units: PlainUnit[];
  t: CountdownTexts;
  shownIn: RefObject<HTMLDivElement>;
}) {
  const value: Record<PlainUnit, string> = {
    days: t.daysText,
    hours: t.hoursText,
    minutes: t.minutesText,
    seconds: t.secondsText,
  };
  const children: ReactNode[] = [];
  units.forEach((u, i) => {
    // A colon goes before each unit but the first, so three units give five children: unit, colon,
    // unit, colon, unit. Its key carries the name of the unit that follows, which keeps it unique
    // among its siblings.
    if (i > 0) {
      children.push(
        <span
          key={`colon-${u}`}
          style={{ display: 'inline-flex', flexDirection: 'column', margin: '0 10px' }}
        >
          <span>:</span>
          <span style={{ height: 5 }} />
          <span>{''}</span>
        </span>,
      );
    }
    children.push(
      <span
        key={u}
        data-unit={u}
        style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <span>{value[u]}</span>
        <span style={{ height: 5 }} />
        <span>{UNIT_LABELS[u]}</span>
      </span>,
    );
  });
  return (
    <div
      ref={shownIn}
      data-testid="countdown"
      style={{ display: 'flex', alignItems: 'flex-start' }}
    >
      {children}
    </div>
  );
}

/** Counts down to the end of a price activity in one of the house layouts. */
export function SpecialOfferCountdownWidget({
  endTime,
  onEnd,
  format = TextCountDownTimerFormat.daysHoursMinutesSeconds_home_goods,
  onGrab,
  commodityAbnormalType = 'normal',
}: SpecialOfferCountdownWidgetProps) {
  // Each layout must attach this ref to its root element. Without it the count is taken as out of
  // sight wherever IntersectionObserver exists, and the numbers stand still until the end.
  const shownIn = useRef<HTMLDivElement>(null);
  const { texts: t, running } = useSpecialOfferCountdown(endTime, format, onEnd, shownIn);
  const F = TextCountDownTimerFormat;

  // Looked up before the `running` test, so labelled layouts stay on screen without an end time,
  // showing zeros or their last numbers, while the styled ones disappear.
  const plain = PLAIN_UNITS[format];
  if (plain) return <PlainLayout units={plain} t={t} shownIn={shownIn} />;
  if (!running) return null;

  // Shared by the home strip and the common goods line, which differ here only in size and weight.
  const dhms = (size: number, weight: number) => {
    const s = text(size, red, weight);
    return (
      <span style={{ whiteSpace: 'nowrap' }}>
        <span style={s}>{t.daysText}天</span>
        <span style={s}>{t.hoursText}时</span>
        <span style={s}>{t.minutesText}分</span>
        <span style={s}>{t.secondsText}秒</span>
      </span>
    );
  };

  switch (format) {
    case F.daysHoursMinutesSeconds_home_goods:
      return (
        <div
          ref={shownIn}
          data-testid="countdown"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 40,
            borderRadius: r(4),
            backgroundImage: linearGradientCss(
              [CountdownColors.homeStripFrom, CountdownColors.homeStripTo],
              'centerLeft',
              'centerRight',
            ),
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={text(QFontSize.fs10, red, 400)}>倒计时</span>
            {dhms(QFontSize.fs13, QFontWeight.w500)}
          </div>
          <GrabButton onGrab={onGrab} commodityAbnormalType={commodityAbnormalType} />
        </div>
      );
    case F.daysHoursMinutesSeconds_goods_detail_special_price:
    case F.daysHoursMinutesSeconds_goods_detail_group_buy_price: {
      // Both prices share one tree. The special price has a white heading, right alignment and red
      // digits on a pale gradient; the group buy has a red heading, centring and white digits on
      // red.
      const special = format === F.daysHoursMinutesSeconds_goods_detail_special_price;
      const head = text(QFontSize.fs14, special ? QColors.white : red, QFontWeight.w500);
      const box: CSSProperties = special
        ? {
            borderRadius: r(2),
            backgroundImage: linearGradientCss([
              CountdownColors.specialBoxTop,
              CountdownColors.specialBoxMiddle,
              CountdownColors.specialBoxBottom,
            ]),
          }
        : { borderRadius: r(2), backgroundColor: red };
      const number = special
        ? text(QFontSize.fs14, red, QFontWeight.w500)
        : text(QFontSize.fs13, QColors.white, QFontWeight.w500);
      // The day part is dropped only when `daysText` is exactly '0'. For a group buy, '2' makes
      // the heading read "距离结束还剩2天", with the boxes holding the hours, minutes and seconds below.
      return (
        <div
          ref={shownIn}
          data-testid="countdown"
          style={{
            display: special ? 'flex' : 'inline-flex',
            flexDirection: 'column',
            alignItems: special ? 'flex-end' : 'center',
          }}
        >
          <span style={{ whiteSpace: 'nowrap' }}>
            <span style={head}>{special ? '特价活动仅剩' : '距离结束还剩'}</span>
            {t.daysText !== '0' && <span style={head}>{t.daysText}天</span>}
          </span>
          <span style={{ marginTop: 4 }}>
            <BoxedTime t={t} box={box} number={number} colon={head} />
          </span>
        </div>
      );
    }
    case F.daysHoursMinutesSeconds_common_goods:
      return (
        <div ref={shownIn} data-testid="countdown">
          {dhms(QFontSize.fs12, 400)}
        </div>
      );
    case F.hoursMinutesSeconds_goods_detail:
      return (
        <div
          ref={shownIn}
          data-testid="countdown"
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <span style={{ ...text(QFontSize.fs14, red, QFontWeight.w500), marginRight: 6 }}>
            距活动结束
          </span>
          <BoxedTime
            t={t}
            box={{ borderRadius: r(4), backgroundColor: red }}
            number={text(QFontSize.fs13, QColors.white, QFontWeight.w500)}
            colon={text(QFontSize.fs16, red, QFontWeight.w500)}
          />
        </div>
      );
    case F.hoursMinutesSeconds_seckill_page:
    case F.hoursMinutesSeconds_seckill_page_unselected: {
      // The two seckill formats differ in colour alone.
      const color =
        format === F.hoursMinutesSeconds_seckill_page
          ? CountdownColors.seckillSelected
          : CountdownColors.seckillUnselected;
      return (
        <div
          ref={shownIn}
          data-testid="countdown"
          style={text(QFontSize.fs20, color, QFontWeight.w500)}
        >
          {`${t.hoursText}:${t.minutesText}:${t.secondsText}`}
        </div>
      );
    }
    // A format with neither a table entry nor a case draws nothing, yet its count still runs and
    // reports the end, because the hook is called above.
    default:
      return null;
  }
}
