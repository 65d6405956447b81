import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QText } from '@/components/q_text';
import { h, safeTop, safeTopPx } from '@/platform/units';
import { LoadMoreTrigger } from './load_more_trigger';
import { ScrollRootContext } from './q_lazy_cell';
import { PullToRefresh, type PullStatus } from './pull_to_refresh';
import { RefreshLoading } from './refresh_loading';
import {
  REFRESH_COMPLETED_MS,
  type LoadFooterState,
  type QRefreshController,
} from './refresh_controller';

export type { PullStatus };

export const RefreshTexts = {
  pulling: '下拉刷新',
  canRelease: '松开刷新',
  refreshing: '正在刷新',
  completed: '刷新成功',
  loadFailed: '加载失败',
  canLoading: '加载更多数据',
  noMore: '已经到底了',
} as const;

/** A footer line: the words between em dashes. */
export function footerLine(words: string): string {
  return `—  ${words}  —`;
}

/** The header text of a pull state; a failed refresh reads as idle. */
export function headerText(status: PullStatus, failed: boolean): string {
  switch (status) {
    case 'canRelease':
      return RefreshTexts.canRelease;
    case 'refreshing':
      return RefreshTexts.refreshing;
    case 'complete':
      return failed ? RefreshTexts.pulling : RefreshTexts.completed;
    default:
      return RefreshTexts.pulling;
  }
}

export interface QRefreshWidgetProps {
  /** Owned by the page's controller, which ends refreshes and loads through it. */
  controller: QRefreshController;
  /** Load-more at the bottom. */
  enablePullUp: boolean;
  /** Pull-to-refresh at the top; on when not given. */
  enablePullDown?: boolean;
  /** Runs when a pull is released past the trigger distance. */
  onRefresh?: () => void;
  /** Runs when the bottom of the list comes into view while more can load. */
  onLoading?: () => void;
  /** The list or grid; wrap the cells of long feeds in `QLazyCell`. */
  children?: ReactNode;
  /** Below the load-more footer: the room a page keeps under the list's end (its bottom bar). */
  footer?: ReactNode;
  /** The scroll element, for pages that scroll it themselves. */
  scrollController?: Ref<HTMLDivElement>;
  footerTextColor?: string;
  /** The home tab, whose list starts under the status bar. */
  isHome?: boolean;
  css?: CSSProperties;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

const HeaderContent = observer(function HeaderContent({
  status,
  controller,
  isHome,
  height,
}: {
  status: PullStatus;
  controller: QRefreshController;
  isHome: boolean;
  height: number;
}) {
  return (
    <div
      data-testid="q-refresh-header"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height,
        paddingTop: isHome ? safeTop : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RefreshLoading size={20} />
      <QText
        color={QColors.hint}
        fontSize={QFontSize.fs12}
        fontWeight={400}
        inline
        css={{ marginLeft: 6 }}
      >
        {headerText(status, controller.headerState === 'failed')}
      </QText>
    </div>
  );
});

/** The footer for a load state. */
export function RefreshFooter({
  state,
  color = QColors.hint,
  onRetry,
}: {
  state: LoadFooterState;
  color?: string;
  onRetry?: () => void;
}) {
  let content: ReactNode;
  if (state === 'loading') content = <RefreshLoading size={20} />;
  else {
    const words =
      state === 'idle'
        ? ''
        : state === 'failed'
          ? RefreshTexts.loadFailed
          : state === 'canLoading'
            ? RefreshTexts.canLoading
            : RefreshTexts.noMore;
    content = (
      <QText color={color} fontSize={QFontSize.fs12} textAlign="center">
        {words ? footerLine(words) : ''}
      </QText>
    );
  }
  return (
    <div
      data-testid="q-refresh-footer"
      data-state={state}
      onClick={state === 'failed' ? onRetry : undefined}
      style={{
        boxSizing: 'border-box',
        minHeight: 60,
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingTop: h(15),
        paddingBottom: h(15),
      }}
    >
      {content}
    </div>
  );
}

/**
 * Runs the page's handler; one that throws, or whose promise fails, ends the refresh or load as
 * failed, so the indicator never keeps spinning for an answer that will not come.
 */
function runEndingOnFailure(run: () => void, fail: () => void): void {
  let result: unknown;
  try {
    result = run();
  } catch {
    fail();
    return;
  }
  if (result instanceof Promise) result.catch(() => fail());
}

/**
 * A scroll view with pull-to-refresh at the top and load-more at the bottom, in the house looks.
 * The page's controller ends each refresh or load through `controller`.
 */
export const QRefreshWidget = observer(function QRefreshWidget({
  controller,
  enablePullUp,
  enablePullDown = true,
  onRefresh,
  onLoading,
  children,
  footer,
  scrollController,
  footerTextColor = QColors.hint,
  isHome = false,
  css,
}: QRefreshWidgetProps) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  // Load-more waits for the user to move the list, so a list that is still empty or fits the
  // screen does not ask for its next page on its own.
  const [userMoved, setUserMoved] = useState(false);
  const latest = useRef({ onRefresh, onLoading });
  latest.current = { onRefresh, onLoading };

  const setScroll = useCallback(
    (el: HTMLDivElement | null) => {
      setScrollEl(el);
      assignRef(scrollController, el);
    },
    [scrollController],
  );

  // A finger pulling the list up holds a load that could start until it lets go, as the footer
  // reads "加载更多数据" meanwhile; a fling that reaches the end loads as it gets there.
  const [pullingUp, setPullingUp] = useState(false);
  useEffect(() => {
    if (!scrollEl) return;
    let startY: number | undefined;
    const start = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY;
    };
    const move = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY !== undefined && y !== undefined) setPullingUp(y < startY);
    };
    const end = () => {
      startY = undefined;
      setPullingUp(false);
    };
    scrollEl.addEventListener('touchstart', start, { passive: true });
    scrollEl.addEventListener('touchmove', move, { passive: true });
    scrollEl.addEventListener('touchend', end, { passive: true });
    scrollEl.addEventListener('touchcancel', end, { passive: true });
    return () => {
      scrollEl.removeEventListener('touchstart', start);
      scrollEl.removeEventListener('touchmove', move);
      scrollEl.removeEventListener('touchend', end);
      scrollEl.removeEventListener('touchcancel', end);
    };
  }, [scrollEl]);

  useEffect(() => {
    if (!scrollEl || userMoved) return;
    const moved = () => setUserMoved(true);
    const events = ['scroll', 'touchmove', 'wheel'] as const;
    for (const e of events) scrollEl.addEventListener(e, moved, { passive: true });
    return () => {
      for (const e of events) scrollEl.removeEventListener(e, moved);
    };
  }, [scrollEl, userMoved]);

  const refresh = useCallback(async () => {
    const done = controller.beginRefresh();
    const run = latest.current.onRefresh;
    if (!run) controller.refreshCompleted();
    else runEndingOnFailure(run, controller.refreshFailed);
    await done;
  }, [controller]);

  const loadMore = useCallback(async () => {
    const heightBefore = scrollEl?.scrollHeight ?? 0;
    const done = controller.beginLoad();
    const run = latest.current.onLoading;
    if (!run) controller.loadComplete();
    else runEndingOnFailure(run, controller.loadFailed);
    await done;
    // A load that added nothing (or failed) waits for the user again instead of asking at once
    // once more: the next pull-up or scroll to the end asks for the same page.
    if (controller.footerState === 'failed' || (scrollEl && scrollEl.scrollHeight <= heightBefore))
      setUserMoved(false);
  }, [controller, scrollEl]);

  // A tap on "加载失败" asks for the same page at once; re-arming the trigger alone would wait
  // for a scroll that a list already at its end cannot make. The pages after it wait for the
  // user's next move, as the first page's next one does.
  const retry = useCallback(() => {
    if (controller.footerState !== 'failed') return;
    controller.retryLoad();
    setUserMoved(false);
    void loadMore();
  }, [controller, loadMore]);

  const footerState = controller.footerState;
  const canLoad =
    userMoved &&
    controller.headerState !== 'refreshing' &&
    footerState !== 'noMore' &&
    footerState !== 'loading';

  const list = (
    <>
      {children}
      {enablePullUp && (
        <LoadMoreTrigger
          key={controller.footerEpoch}
          root={scrollEl}
          loadMore={loadMore}
          hasMore={canLoad}
          threshold={60}
          hold={pullingUp}
          failed={footerState === 'failed'}
        >
          {(ready) => (
            <RefreshFooter
              state={ready && footerState === 'idle' ? 'canLoading' : footerState}
              color={footerTextColor}
              onRetry={retry}
            />
          )}
        </LoadMoreTrigger>
      )}
      {footer}
    </>
  );

  const headHeight = isHome ? safeTopPx() + 50 : 60;
  return (
    <div
      ref={setScroll}
      data-testid="q-refresh-scroll"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        ...css,
      }}
    >
      <ScrollRootContext.Provider value={scrollEl}>
        {enablePullDown ? (
          <PullToRefresh
            onRefresh={refresh}
            headHeight={headHeight}
            threshold={isHome ? 90 : 80}
            completeDelay={REFRESH_COMPLETED_MS}
            renderText={(status) => (
              <HeaderContent
                status={status}
                controller={controller}
                isHome={isHome}
                height={headHeight}
              />
            )}
          >
            {list}
          </PullToRefresh>
        ) : (
          list
        )}
      </ScrollRootContext.Provider>
    </div>
  );
});
