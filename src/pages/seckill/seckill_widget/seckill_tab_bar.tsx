/** The row of session tabs: a countdown on running sessions, the start time on coming ones. */
import { useEffect, useRef, type ReactNode } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import {
  CountdownColors,
  SpecialOfferCountdownWidget,
  TextCountDownTimerFormat,
} from '@/components/countdown';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { DESIGN_WIDTH, ScreenUtil, h, r, w } from '@/platform';
import type { SessionList } from '@/domain/goods/seckill_list_model';
import {
  FIRST_TAB_WIDTH,
  SeckillItemType,
  SeckillTabPosition,
  TAB_WIDTH,
  centredTabOffset,
  seckillItemTypeOf,
  seckillTabPositionOf,
} from '../seckill_page/seckill_rules';

/** The highlighted tab is brought to the middle this long after the bar is drawn. */
const CENTRE_DELAY_MS = 200;

/**
 * Two units meet here: the DOM measures in pixels, while centredTabOffset is given DESIGN_WIDTH
 * and so works in design units. The scroll limit is divided by the size of one unit on the way in,
 * and the answer is multiplied by it on the way out. With a unit of 0.5 px and 100 px of overflow,
 * the limit passed is 200, and an answer of 80 scrolls to 40 px. Dropping either conversion would
 * centre correctly only where a unit is exactly 1 px.
 */
function scrollToCenter(row: HTMLDivElement | null, index: number, animate: boolean): void {
  if (!row) return;
  // The furthest the row can scroll, which is 0 when the tabs all fit.
  const max = row.scrollWidth - row.clientWidth;
  const unit = ScreenUtil.w(1);
  const left = centredTabOffset(index, DESIGN_WIDTH, max / unit) * unit;
  // The optional call leaves the row where it is in a DOM whose elements have no scrollTo, as some
  // test environments do.
  row.scrollTo?.({ left, behavior: animate ? 'smooth' : 'auto' });
}

function TabContent({
  type,
  selected,
  session,
  onCountdownEnd,
}: {
  type: SeckillItemType;
  selected: boolean;
  session: SessionList;
  onCountdownEnd: () => void;
}): ReactNode {
  // Chosen before the switch because both drawn cases use it: as the badge background on a running
  // session and as the text colour on a coming one.
  const color = selected ? CountdownColors.seckillSelected : CountdownColors.seckillUnselected;
  switch (type) {
    // Only the content is empty. The surrounding tab keeps its width and its tap handler, so the
    // indexes still match the sessions array.
    case SeckillItemType.ended:
      return null;
    case SeckillItemType.started:
      return (
        <>
          <SpecialOfferCountdownWidget
            endTime={session.sessionEndTimeMillis ?? '0'}
            onEnd={onCountdownEnd}
            format={
              selected
                ? TextCountDownTimerFormat.hoursMinutesSeconds_seckill_page
                : TextCountDownTimerFormat.hoursMinutesSeconds_seckill_page_unselected
            }
          />
          <span
            style={{
              marginTop: h(3),
              padding: `0 ${w(8)}`,
              borderRadius: r(8),
              backgroundColor: color,
              color: QColors.white,
              fontSize: QFontSize.fs11,
              lineHeight: h(16),
            }}
          >
            正在秒杀
          </span>
        </>
      );
    // Both coming states share one layout and differ only in the label under the start time.
    case SeckillItemType.willStart:
    case SeckillItemType.startTomorrow:
      return (
        <>
          <QText fontSize={QFontSize.fs18} fontWeight={QFontWeight.w500} color={color}>
            {session.sessionStartTime ?? ''}
          </QText>
          <QText fontSize={QFontSize.fs12} color={color} css={{ marginTop: h(3) }}>
            {type === SeckillItemType.willStart ? '即将开抢' : '明日预告'}
          </QText>
        </>
      );
  }
}

export interface SeckillTabBarProps {
  sessions: readonly SessionList[];
  /**
   * An index into sessions, held by the parent. A tap only reports its index through onTap, and
   * the highlight moves once the parent passes the new value back.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  /** A running session's countdown reached zero. */
  onCountdownEnd: () => void;
}

export function SeckillTabBar({
  sessions,
  selectedIndex,
  onTap,
  onCountdownEnd,
}: SeckillTabBarProps) {
  const row = useRef<HTMLDivElement>(null);
  // Runs after mount and whenever the index or the sessions array changes identity, so a parent
  // that builds a new array on each render restarts the timer each time. The ref is read when the
  // timer fires, not when it is set.
  useEffect(() => {
    const t = setTimeout(() => scrollToCenter(row.current, selectedIndex, false), CENTRE_DELAY_MS);
    // Cancels the pending scroll on unmount or before the next run, so of several quick changes
    // only the last one moves the row.
    return () => clearTimeout(t);
  }, [selectedIndex, sessions]);
  const count = sessions.length;
  return (
    <div data-testid="seckill-tab-bar" style={{ position: 'relative', height: h(74) }}>
      <QImage
        path="assets/images/seckill_bar_bg.png"
        width={`calc(100% - ${w(16)})`}
        height={h(64)}
        fit="fill"
        css={{ position: 'absolute', left: w(8), top: 0 }}
      />
      <div
        ref={row}
        role="tablist"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: h(64),
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {sessions.map((session, i) => {
          const position = seckillTabPositionOf(i, count, DESIGN_WIDTH);
          const selected = i === selectedIndex;
          // The key joins the id with the index, so sessions with missing or repeated ids still
          // get distinct keys.
          return (
            <div
              key={`${session.sessionId ?? ''}-${i}`}
              role="tab"
              aria-selected={selected}
              data-position={SeckillTabPosition[position]}
              onClick={() => {
                // Scrolling here as well as in the effect matters for a tap on the tab already
                // selected: selectedIndex stays the same, so the effect would not run.
                scrollToCenter(row.current, i, true);
                onTap(i);
              }}
              style={{
                flex: 'none',
                width: w(position === SeckillTabPosition.left ? FIRST_TAB_WIDTH : TAB_WIDTH),
                height: h(64),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <TabContent
                type={seckillItemTypeOf(session)}
                selected={selected}
                session={session}
                onCountdownEnd={onCountdownEnd}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
