export {
  QSearchWidget,
  searchResultOf,
  DEFAULT_SEARCH_HINT,
  EMPTY_SEARCH_TOAST,
  SEARCH_MAX_LENGTH,
  SEARCH_RESULT_EVENT_KEY,
  type QSearchWidgetProps,
} from './q_search_widget';
export { QSearchResultWidget, type QSearchResultWidgetProps } from './q_search_result_widget';
export {
  buildMatchingRichText,
  matchSegments,
  type MatchingRichTextOptions,
  type TextSegment,
} from './matching_rich_text';
export { SearchCancel, SearchPill, type SearchPillProps } from './search_pill';
