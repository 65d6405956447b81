export {
  QPagedList,
  QPagedListBody,
  PagedListTexts,
  SKELETON_ROWS,
  loadMoreInto,
  refreshInto,
  settleLoadMore,
  settleRefresh,
  type QPagedListBodyProps,
  type QPagedListProps,
} from './q_paged_list';
