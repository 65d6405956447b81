export { DataTimePicker, showDataTimePicker, type DataTimePickerProps } from './data_time_picker';
export {
  clampDay,
  confirmedText,
  daysInMonth,
  FIRST_YEAR,
  generateDayList,
  generateMonthList,
  generateYearList,
  judgeOverdueWithDay,
  LAST_YEAR,
  LONG_EFFECT,
  matchDate,
  type DateIndices,
} from './date_picker_model';
export {
  showThreeColumnPicker,
  ThreeColumnPicker,
  type ThreeColumnIndices,
  type ThreeColumnPickerProps,
} from './three_column_picker';
export {
  showTypeSelectPicker,
  TypeSelectPicker,
  type TypeSelectPickerProps,
} from './type_select_picker';
export { PickDividerWidget, QWheel, type QWheelProps } from './wheel';
export {
  WithoutStoreCountWidget,
  WithoutStoreCountWidget as without_store_count_Widget,
} from './without_store_count_widget';
