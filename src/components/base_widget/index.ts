export {
  BaseWidget,
  getLocalTestMsg,
  isPageOverlayOn,
  pageOverlayLines,
  showLocalTestMsg,
  useClassName,
  type BaseWidgetProps,
} from './base_widget';
export { useOnScreen } from './use_on_screen';
