import {
  Fragment,
  useEffect,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { addSkeletonization } from '@/components/extensions/view_extensions';
import { EmptyImages, QNoData } from '@/components/q_no_data';
import { QRefreshController, QRefreshWidget } from '@/components/q_refresh_list';
import type { PagedList, PageFailure, PageOutcome } from '@/platform/paged_list';
import { h, w } from '@/platform/units';

export const PagedListTexts = {
  empty: '暂无数据',
  failed: '加载失败，请点击重新加载',
  retry: '重新加载',
} as const;

/** Placeholder rows of the default skeleton. */
export const SKELETON_ROWS = 6;

/** Ends the pull-down header for the way a list's refresh ended. */
export function settleRefresh(controller: QRefreshController, outcome: PageOutcome): void {
  if (outcome === 'failed') controller.refreshFailed();
  else controller.refreshCompleted({ resetFooterState: true });
}

/**
 * Ends the load-more footer for the way a list's load-more ended: failed (a tap asks the same page
 * again, as does the next pull-up), no more pages ("已经到底了" when `showNoMore`), or ready for
 * the next one.
 */
export function settleLoadMore(
  controller: QRefreshController,
  outcome: PageOutcome,
  hasMore: boolean,
  showNoMore = true,
): void {
  if (outcome === 'failed') controller.loadFailed();
  else if (!hasMore && showNoMore && (outcome === 'done' || outcome === 'noMore')) {
    controller.loadNoData();
  } else controller.loadComplete();
}

/** Runs a list's load-more and ends `controller`'s footer with it. */
export async function loadMoreInto<T>(
  list: PagedList<T>,
  controller: QRefreshController,
  showNoMore = true,
): Promise<PageOutcome> {
  const outcome = await list.loadMore();
  settleLoadMore(controller, outcome, list.hasMore, showNoMore);
  return outcome;
}

/** Runs a list's refresh and ends `controller`'s header with it. */
export async function refreshInto<T>(
  list: PagedList<T>,
  controller: QRefreshController,
): Promise<PageOutcome> {
  const outcome = await list.refresh();
  settleRefresh(controller, outcome);
  return outcome;
}

/** What the list body shows for each state; the defaults are the house empty and failed views. */
export interface QPagedListBodyProps<T> {
  /** Undefined while there is nothing to page yet (its `empty` view shows). */
  list: PagedList<T> | undefined;
  /** One row; rows are keyed by `keyOf`, else by position. */
  renderItem?: (item: T, index: number) => ReactNode;
  /** All rows at once, for grids and staggered feeds; wins over `renderItem`. */
  renderItems?: (items: readonly T[]) => ReactNode;
  keyOf?: (item: T, index: number) => Key;
  /** A first page without rows, or no list. */
  empty?: ReactNode;
  /** While the first page is on its way. */
  skeleton?: ReactNode;
  /** A failed first page; a function gets the failure and the retry. */
  failed?: ReactNode | ((error: PageFailure | undefined, retry: () => void) => ReactNode);
}

export interface QPagedListProps<T> extends QPagedListBodyProps<T> {
  /** Above the rows, inside the scroll view (a page's header sections, a tab bar). */
  header?: ReactNode;
  /** Below the rows and the load-more footer. */
  footer?: ReactNode;
  /** The page's own refresh controller, when it ends refreshes itself; else the list's own. */
  controller?: QRefreshController;
  /** Replaces the list's refresh (a page that reloads more than the list); ends the header through `controller`. */
  onRefresh?: () => void;
  /** Replaces the list's load-more; ends the footer through `controller`. */
  onLoadMore?: () => void;
  /** The footer reads "已经到底了" once no page follows; off when the page draws its own end line. */
  showNoMore?: boolean;
  enablePullDown?: boolean;
  isHome?: boolean;
  scrollController?: Ref<HTMLDivElement>;
  footerTextColor?: string;
  css?: CSSProperties;
}

function DefaultSkeleton() {
  const bar = (width: string) => (
    <span style={{ display: 'block', width, height: h(14), marginTop: h(8) }} />
  );
  return (
    <div data-testid="q-paged-list-skeleton">
      {addSkeletonization(
        Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <div
            key={i}
            style={{
              padding: `${h(12)} ${w(12)}`,
              margin: `${h(8)} ${w(8)} 0`,
              backgroundColor: QColors.white,
              borderRadius: 8,
            }}
          >
            {bar('60%')}
            {bar('90%')}
            {bar('40%')}
          </div>
        )),
        true,
      )}
    </div>
  );
}

/** The list's rows, or its skeleton, empty or failed view; for pages that host it in their own scroll view. */
export const QPagedListBody = observer(function QPagedListBody<T>({
  list,
  renderItem,
  renderItems,
  keyOf,
  empty,
  skeleton,
  failed,
}: QPagedListBodyProps<T>) {
  const emptyView = empty ?? <QNoData imagePath={EmptyImages.search} text={PagedListTexts.empty} />;
  if (!list) return <>{emptyView}</>;
  const status = list.status;
  if (status === 'idle' || status === 'loading') return <>{skeleton ?? <DefaultSkeleton />}</>;
  if (status === 'failed') {
    const retry = () => void list.retry();
    if (typeof failed === 'function') return <>{failed(list.error, retry)}</>;
    return (
      <>
        {failed ?? (
          <QNoData
            imagePath={EmptyImages.search}
            text={PagedListTexts.failed}
            buttonText={PagedListTexts.retry}
            onButtonTap={retry}
          />
        )}
      </>
    );
  }
  const items = list.items;
  if (items.length === 0) return <>{emptyView}</>;
  if (renderItems) return <>{renderItems(items)}</>;
  return (
    <>
      {items.map((item, i) => (
        <Fragment key={keyOf ? keyOf(item, i) : i}>{renderItem?.(item, i)}</Fragment>
      ))}
    </>
  );
}) as <T>(props: QPagedListBodyProps<T>) => ReactNode;

/**
 * A paged list in a pull-to-refresh scroll view: skeleton rows while the first page loads, the
 * empty view, the failed view with "重新加载", and the load-more footers ("加载失败" asks the same
 * page again on a tap or at the next pull-up).
 */
export const QPagedList = observer(function QPagedList<T>(props: QPagedListProps<T>) {
  const {
    list,
    header,
    footer,
    controller: given,
    onRefresh,
    onLoadMore,
    showNoMore = true,
    enablePullDown,
    isHome,
    scrollController,
    footerTextColor,
    css,
  } = props;
  const [own] = useState(() => new QRefreshController());
  const controller = given ?? own;
  const status = list?.status;
  const paging =
    list !== undefined &&
    list.items.length > 0 &&
    (status === 'ready' || status === 'loadingMore' || status === 'refreshing');
  const hasMore = list?.hasMore ?? false;
  // The footer follows the list, also when the page refreshed it without a pull.
  useEffect(() => {
    if (!paging) return;
    if (!hasMore && showNoMore && controller.footerState === 'idle') controller.loadNoData();
    if (hasMore && controller.footerState === 'noMore') controller.resetNoData();
  }, [paging, hasMore, showNoMore, controller]);
  const refresh =
    onRefresh ??
    (() => {
      if (list) void refreshInto(list, controller);
      else controller.refreshCompleted();
    });
  const loadMore =
    onLoadMore ??
    (() => {
      if (list) void loadMoreInto(list, controller, showNoMore);
      else controller.loadComplete();
    });
  return (
    <QRefreshWidget
      controller={controller}
      enablePullUp={paging && (hasMore || showNoMore)}
      enablePullDown={enablePullDown}
      onRefresh={refresh}
      onLoading={loadMore}
      isHome={isHome}
      scrollController={scrollController}
      footerTextColor={footerTextColor}
      footer={footer}
      css={css}
    >
      {header}
      <QPagedListBody {...props} />
    </QRefreshWidget>
  );
}) as <T>(props: QPagedListProps<T>) => ReactNode;
