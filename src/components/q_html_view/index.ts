export {
  INITIAL_HEIGHT,
  QDetailWebWidget,
  type QDetailWebWidgetProps,
} from './q_detail_web_widget';
export { imageTapOf, sanitizeDetailHtml, type ImageTap } from './sanitize';
