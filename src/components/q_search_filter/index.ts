export {
  bottomBtn,
  filterItem,
  filterRowItem,
  filterWarpItem,
  groupTop,
  itemTitle,
  sortAndFilterBar,
  sortDropDown,
  type FilterChipOption,
} from './search_filter_widgets';
export { QFilterPanel, type FilterPanelGroup, type FilterPanelModel } from './q_filter_panel';
