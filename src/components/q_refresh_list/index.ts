export {
  QRefreshWidget,
  RefreshFooter,
  RefreshTexts,
  footerLine,
  headerText,
  type PullStatus,
  type QRefreshWidgetProps,
} from './q_refresh_widget';
export {
  QRefreshController,
  REFRESH_COMPLETED_MS,
  type LoadFooterState,
  type RefreshHeaderState,
} from './refresh_controller';
export {
  QLazyCell,
  ScrollRootContext,
  LIVE_MARGIN_PX,
  nearNow,
  unrendered,
  useStagedCount,
  type QLazyCellProps,
} from './q_lazy_cell';
export { RefreshLoading } from './refresh_loading';
